import { TencentqqDTO } from './dto/TencentqqDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';

/** The QQ channel's wrapper: the `qq` login's token, else a visitor login. */
export class TencentqqSDK extends MiniGameLoginSDK {
  constructor() {
    super('QQ', 'qq', (token, openId) => new TencentqqDTO(token, openId));
  }
}

import { TiktokDTO } from './dto/TiktokDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';

/** The Douyin channel's wrapper: the `tt` login's token, else a visitor login. */
export class TiktokSDK extends MiniGameLoginSDK {
  constructor() {
    super('TT', 'tt', (token, openId) => new TiktokDTO(token, openId));
  }
}

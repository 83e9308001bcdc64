import { KwaiDTO } from './dto/KwaiDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';

/** The Kuaishou channel's wrapper: the `ks` login's token, else a visitor login. */
export class KwaiSDK extends MiniGameLoginSDK {
  constructor() {
    super('KS', 'ks', (token, openId) => new KwaiDTO(token, openId));
  }
}

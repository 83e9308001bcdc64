import { WeixinDTO } from './dto/WeixinDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';

/** The WeChat channel's wrapper: the `wx` login's token, else a visitor login; `mustLogin` answers false at once. */
export class WeixinSDK extends MiniGameLoginSDK {
  constructor() {
    super('WX', 'wx', (token, openId) => new WeixinDTO(token, openId));
  }

  override mustLogin(callback: (ok: boolean) => void): void {
    callback(false);
  }
}

import { BilibiliDTO } from './dto/BilibiliDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';

/** The Bilibili channel's wrapper: the runtime login's token, else a visitor login. */
export class BilibiliSDK extends MiniGameLoginSDK {
  constructor() {
    super('BILI', 'bilibili', (token, openId) => new BilibiliDTO(token, openId));
  }
}

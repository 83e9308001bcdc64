import { XiaomiDTO } from './dto/XiaomiDTO';
import { MiniGameLoginSDK } from '../MiniGameLoginSDK';

/**
 * The Xiaomi channel's wrapper: the quick-game runtime's login gives the token, else a visitor login. Its record
 * carries the open id an earlier service login stored, not the runtime's.
 */
export class XiaomiSDK extends MiniGameLoginSDK {
  constructor() {
    super('XM', 'qg', (token) => new XiaomiDTO(token));
  }
}

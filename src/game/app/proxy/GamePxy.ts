import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';
import { ProxyDefine } from './proxyDefine';

/** The player record. */
export class GamePxy extends Proxy {
  constructor() {
    super(ProxyDefine.GamePxy);
  }
}

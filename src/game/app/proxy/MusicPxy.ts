import { Proxy } from '@puremvc/puremvc-typescript-multicore-framework';
import { ProxyDefine } from './proxyDefine';

/** The song catalogue. The download and the list rules land with the song-list feature. */
export class MusicPxy extends Proxy {
  constructor() {
    super(ProxyDefine.MusicPxy);
  }
}

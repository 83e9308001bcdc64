import { BlankAd } from './BlankAd';

/**
 * The starting point for a new channel's adaptor; no channel selects it. It answers like the blank channel but
 * refuses every video, share and network query.
 */
export class Template extends BlankAd {
  override getVideoFlag(): boolean {
    return false;
  }

  override showVideo(callback: (rewarded: boolean) => void): void {
    callback(false);
  }

  override shareVideo(
    _title: string,
    _desc: string,
    _topics: string,
    _videoPath: string | null,
    callback: (shared: boolean) => void,
  ): void {
    callback(false);
  }

  override hasNetwork(callback: (online: boolean) => void): void {
    callback(false);
  }
}

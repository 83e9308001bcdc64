import type { PullNativeAdInfo } from '../AdInterface';
import type { MiniGameRuntimeName } from './MiniGameChannelAd';
import { MiniGameChannelAd } from './MiniGameChannelAd';

/** The mini-game runtimes that also offer an interstitial. */
type IntersRuntimeName = Extract<MiniGameRuntimeName, 'm4399box' | 'tt'>;

/**
 * A mini-game channel with its runtime's interstitial besides the video and the banner (4399, Douyin): the flag
 * says one is loaded, and a show passes the pacing gate first. The native-ad record is null.
 */
export abstract class MiniGameIntersChannelAd extends MiniGameChannelAd {
  protected constructor(prefix: string, runtimeName: IntersRuntimeName) {
    super(prefix, runtimeName, (access, adUnitId) =>
      access.create(runtimeName, 'createInterstitialAd', (rt) => rt.createInterstitialAd({ adUnitId })),
    );
  }

  get loadSucc_SystemInters(): boolean {
    return this.ads.inters.loaded;
  }

  override getIntersFlag(): boolean {
    return this.loadSucc_SystemInters;
  }

  override showInters(closeCallback?: () => void): void {
    this.ads.showInters(closeCallback);
  }

  override getNativeAdInfo(_type: number): PullNativeAdInfo | null {
    return null;
  }
}

import type { PullNativeAdInfo } from './AdInterface';
import { MiniGameChannelAd } from './minigame/MiniGameChannelAd';

/**
 * The 4399 game-box channel (code "166"): its runtime's rewarded video, banner and interstitial, the interstitial
 * behind the pacing gate. The native-ad record is null.
 */
export class M4399boxAd extends MiniGameChannelAd {
  constructor() {
    super('4399', 'm4399box', (access, adUnitId) =>
      access.create('m4399box', 'createInterstitialAd', (rt) => rt.createInterstitialAd({ adUnitId })),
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

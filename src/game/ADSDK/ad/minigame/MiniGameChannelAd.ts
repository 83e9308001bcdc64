import type { InterstitialAd, MiniGameRuntime } from '../../../../platform';
import type { UserInfo } from '../AdInterface';
import { type QuickGameRuntimes, RuntimeAccess, type RuntimeName } from '../quickgame/RuntimeAccess';
import { MiniGameAd } from './MiniGameAd';
import { MiniGameAds } from './MiniGameAds';
import { RuntimeProfile } from './RuntimeProfile';
import { SdkLog } from '../../utils/SdkLog';

/** The runtimes that offer the mini-game set. */
export type MiniGameRuntimeName = {
  [K in RuntimeName]: QuickGameRuntimes[K] extends MiniGameRuntime ? K : never;
}[RuntimeName];

/**
 * A mini-game channel whose runtime offers the mini-game set (Bilibili, 4399): the video, the banner and, where
 * the channel has one, the interstitial through `MiniGameAds`; vibrations and the player's profile from the runtime.
 * It has no recorder: a stop answers null and a share false, at once.
 */
export abstract class MiniGameChannelAd extends MiniGameAd {
  protected readonly access: RuntimeAccess;
  protected readonly ads: MiniGameAds;

  protected constructor(
    protected readonly prefix: string,
    private readonly runtimeName: MiniGameRuntimeName,
    inters?: (access: RuntimeAccess, adUnitId: string) => InterstitialAd | null,
  ) {
    super();
    const access = (this.access = new RuntimeAccess(prefix));
    this.ads = new MiniGameAds(prefix, this, {
      video: (adUnitId) =>
        access.create(runtimeName, 'createRewardedVideoAd', (rt) => rt.createRewardedVideoAd({ adUnitId })),
      banner: (adUnitId) => access.create(runtimeName, 'createBannerAd', (rt) => rt.createBannerAd({ adUnitId })),
      inters: inters && ((adUnitId) => inters(access, adUnitId)),
    });
  }

  get loadSucc_Video(): boolean {
    return this.ads.video.loaded;
  }

  override createAd(): void {
    SdkLog.log(this.prefix, 'createAd');
    this.ads.createAd();
  }

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  override showVideo(callback: (rewarded: boolean) => void): void {
    this.ads.showVideo(callback);
  }

  override showBanner(): void {
    this.ads.showBanner();
  }

  override hideBanner(): void {
    this.ads.hideBanner();
  }

  override phoneVibrate(kind: string): void {
    if (kind === 'short') this.access.call(this.runtimeName, 'vibrateShort', (rt) => rt.vibrateShort());
    else if (kind === 'long') this.access.call(this.runtimeName, 'vibrateLong', (rt) => rt.vibrateLong());
  }

  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    callback(null);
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

  /** The runtime's profile once; the empty one when the runtime is missing, fails or throws. */
  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    RuntimeProfile.ask(this.access, this.runtimeName, this.prefix, callback);
  }
}

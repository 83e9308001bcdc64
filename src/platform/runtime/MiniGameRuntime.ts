import type { AdUnitArgs } from './QgRuntime';
import type { InterstitialAd, RewardedVideoAd, RuntimeAdEvents, RuntimeCallbacks, RuntimeHandler } from './RuntimeAds';

/** A mini-game banner: loaded and shown by promise, hidden again by the adaptor, or closed by the player. */
export interface MiniGameBannerAd extends RuntimeAdEvents {
  onClose(handler: RuntimeHandler): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

/**
 * What the Bilibili and 4399 mini-game runtimes offer the adaptors: a rewarded video and a banner, vibrations, the
 * platform login and the player's profile. Their ad objects load by `load()` and report through their events.
 */
export interface MiniGameRuntime {
  createRewardedVideoAd(args: AdUnitArgs): RewardedVideoAd;
  createBannerAd(args: AdUnitArgs): MiniGameBannerAd;
  vibrateShort(): void;
  vibrateLong(): void;
  /** `success(res)` with `res.token` and `res.openId`, or `fail(err)`. */
  login(callbacks: RuntimeCallbacks): void;
  /** `success(res)` with the profile's `nickName`, `avatarUrl`, `gender`, `city`, `province`, `country`. */
  getUserInfo(callbacks: RuntimeCallbacks): void;
}

/** The Bilibili mini-game runtime. */
export type BilibiliRuntime = MiniGameRuntime;

/** The 4399 game-box runtime: the mini-game set and an interstitial. */
export interface M4399boxRuntime extends MiniGameRuntime {
  createInterstitialAd(args: AdUnitArgs): InterstitialAd;
}

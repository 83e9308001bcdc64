import type { AdUnitArgs } from './QgRuntime';
import type { BannerAd, CustomAd, InterstitialAd, RewardedVideoAd, RuntimeCallbacks } from './RuntimeAds';

/** A banner at a place of the window, `width` wide (the runtime sets its height). */
export interface PlacedBannerArgs {
  adUnitId: string;
  style: { left: number; top: number; width: number };
}

/** A custom (grid) ad at a place of the window; `fixed` keeps it there while the game scrolls. */
export interface PlacedCustomAdArgs {
  adUnitId: string;
  style: { left: number; top: number; fixed: boolean };
}

/**
 * What the WeChat (`wx`) and QQ (`qq`) mini-game runtimes share, as the adaptors use it. The ad objects are told
 * in RuntimeAds.ts: events may arrive later and on destroyed objects, every promise must get a rejection handler.
 */
export interface WxQqRuntime {
  /** A video that loads by itself once made; its close record holds `isEnded`. */
  createRewardedVideoAd(args: AdUnitArgs): RewardedVideoAd;
  createInterstitialAd(args: AdUnitArgs): InterstitialAd;
  createBannerAd(args: PlacedBannerArgs): BannerAd;
  createCustomAd(args: PlacedCustomAdArgs): CustomAd;
  /** A record of the device; the adaptors read `windowWidth` and `windowHeight` (design pixels). */
  getSystemInfoSync(): unknown;
  /** Opens the runtime's share of the game; the options may name a title, an image and a query. */
  shareAppMessage(options: Record<string, unknown>): void;
  vibrateShort(): void;
  vibrateLong(): void;
  /** The platform login: `success(res)` with `res.token` and `res.openId`, or `fail(err)`. */
  login(callbacks: RuntimeCallbacks): void;
  /** `success(res)` with the profile's `nickName`, `avatarUrl`, `gender`, `city`, `province`, `country`. */
  getUserInfo(callbacks: RuntimeCallbacks): void;
}

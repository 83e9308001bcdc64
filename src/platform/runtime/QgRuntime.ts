import type {
  BannerAd,
  CustomAd,
  GameBannerAd,
  GamePortalAd,
  InterstitialAd,
  NativeAd,
  RewardedVideoAd,
  RuntimeCallbacks,
} from './RuntimeAds';

/**
 * A banner: by ad unit id with a width (Xiaomi), by position id with an empty style (vivo), or by ad unit id alone
 * at the runtime's own place (OPPO).
 */
export type BannerAdArgs =
  | { adUnitId: string; style: { width: number } }
  | { posId: string; style: Record<string, never> }
  | AdUnitArgs;

/** A native ad: by position id (OPPO, vivo) or by ad unit id (Xiaomi). */
export type NativeAdArgs = { posId: string } | { adUnitId: string };

/**
 * A template ad: at a place (vivo's interstitial), at the runtime's default place (vivo's banner, empty style), or
 * without a style (OPPO's template interstitial, placed by the runtime).
 */
export type CustomAdArgs = { adUnitId: string; style: { left: number; top: number } | Record<string, never> } | AdUnitArgs;

export interface AdUnitArgs {
  adUnitId: string;
}

/**
 * The quick-game runtime `qg` of the OPPO, vivo, Xiaomi and Huawei channels: the operations the adaptors call.
 * Each channel's adaptor adds the operations it needs here. The ad objects are told in RuntimeAds.ts, including
 * that events may still arrive on a destroyed object.
 */
export interface QgRuntime {
  createBannerAd(args: BannerAdArgs): BannerAd;
  createInterstitialAd(args: AdUnitArgs): InterstitialAd;
  createNativeAd(args: NativeAdArgs): NativeAd;
  createCustomAd(args: CustomAdArgs): CustomAd;
  createRewardedVideoAd(args: AdUnitArgs): RewardedVideoAd;
  /** A record of the device and runtime; vivo reads `platformVersionCode`. */
  getSystemInfoSync(): unknown;
  vibrateShort(): void;
  vibrateLong(): void;
  /** Answers `success(installed)` with whether the game's icon is on the home screen. */
  hasShortcutInstalled(callbacks: RuntimeCallbacks): void;
  /** Puts the game's icon on the home screen: `success()` when it is there, `fail(err)` otherwise. */
  installShortcut(callbacks: RuntimeCallbacks): void;
  /** OPPO's box portal: a grid of promoted games the runtime draws over the game. */
  createGamePortalAd(args: AdUnitArgs): GamePortalAd;
  /** OPPO's box banner: a strip of promoted games the runtime draws. */
  createGameBannerAd(args: AdUnitArgs): GameBannerAd;
  /** OPPO's platform login: `success(res)` with the platform's token in `res.token`, or `fail(err)`. */
  login(callbacks: RuntimeCallbacks): void;
}

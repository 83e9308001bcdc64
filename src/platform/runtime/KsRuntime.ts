import type { AdUnitArgs } from './QgRuntime';
import type { RuntimeCallbacks, RuntimeHandler } from './RuntimeAds';
import type { RecorderRuntime } from './RuntimeRecorder';

/**
 * A Kuaishou ad object: the runtime loads it by itself, so it has no load and no destroy. `show()` settles later
 * as a success or a failure; a video's close handler gets `{ isEnded }` (or nothing).
 */
export interface KsAd {
  onError(handler: RuntimeHandler): void;
  onClose(handler: RuntimeHandler): void;
  show(): Promise<unknown>;
}

/** The Kuaishou mini-game runtime `ks`: its two ad kinds, the screen recorder with its share, and the login. */
export interface KsRuntime extends RecorderRuntime {
  createInterstitialAd(args: AdUnitArgs): KsAd;
  createRewardedVideoAd(args: AdUnitArgs): KsAd;
  /** The platform login: `success(res)` with `res.token` and `res.openId`, or `fail(err)`. */
  login(callbacks: RuntimeCallbacks): void;
}

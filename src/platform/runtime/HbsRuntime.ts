import type { NativeAd, RuntimeHandler } from './RuntimeAds';
import type { AdUnitArgs } from './QgRuntime';

/**
 * A Huawei native ad: its load answer's entries carry `source` where the other runtimes carry `desc`, and its
 * handlers can be removed again.
 */
export interface HbsNativeAd extends NativeAd {
  /** Removes the load handlers: the given one, or all of them. */
  offLoad(handler?: RuntimeHandler): void;
  /** Removes the error handlers: the given one, or all of them. */
  offError(handler?: RuntimeHandler): void;
}

/**
 * The Huawei runtime's second global `hbs`: native ads and the return to the foreground. Channel adaptors add the
 * operations they need here. Events may still arrive on a destroyed object (see RuntimeAds.ts).
 */
export interface HbsRuntime {
  createNativeAd(args: AdUnitArgs): HbsNativeAd;
  /** `handler` runs each time the game returns to the foreground. */
  onShow(handler: () => void): void;
}

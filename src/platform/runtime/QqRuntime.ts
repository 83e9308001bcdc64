import type { WxQqRuntime } from './WxQqRuntime';
import type { AdUnitArgs } from './QgRuntime';
import type { AppBoxAd, BlockAd, RuntimeCallbacks } from './RuntimeAds';

/** A block ad: `size` game icons in a row or column at a place of the window. */
export interface BlockAdArgs {
  adUnitId: string;
  style: { left: number; top: number };
  size: number;
  orientation: 'landscape' | 'vertical';
}

/** The QQ mini-game runtime `qq`: the shared part, its app box and block ads, the home-screen add and the exit. */
export interface QqRuntime extends WxQqRuntime {
  createAppBox(args: AdUnitArgs): AppBoxAd;
  createBlockAd(args: BlockAdArgs): BlockAd;
  /** Puts the game on the phone's home screen: `success()` when it is there, `fail(err)` otherwise. */
  saveAppToDesktop(callbacks: RuntimeCallbacks): void;
  /** Closes the mini game. */
  exitMiniProgram(options: Record<string, never>): void;
}

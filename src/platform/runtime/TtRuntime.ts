import type { AdUnitArgs } from './QgRuntime';
import type { MiniGameRuntime } from './MiniGameRuntime';
import type { InterstitialAd } from './RuntimeAds';
import type { RecorderRuntime } from './RuntimeRecorder';
import type { ShortcutRuntime } from './ShortcutRuntime';
import type { VivoMedia } from './VivoMedia';

/**
 * The Douyin mini-game runtime `tt`: the mini-game set with an interstitial, the screen recorder and its share,
 * the home-screen icon, analytics, and the media facilities (inner audio and files, in the form of the vivo
 * runtime's: checks answer the texts "true" and "false") with the game's own folder that stays across runs.
 */
export interface TtRuntime extends MiniGameRuntime, RecorderRuntime, ShortcutRuntime, VivoMedia {
  createInterstitialAd(args: AdUnitArgs): InterstitialAd;
  /** Sends one analytics event with its parameters. */
  reportAnalytics(eventName: string, params: unknown): void;
  /** The game's own folder in the runtime's storage; what is written there stays across runs. */
  readonly userDataPath: string;
}

import type { RuntimeCallbacks } from './RuntimeAds';

/** A runtime that can put the game's icon on the home screen. */
export interface ShortcutRuntime {
  /** Answers `success(installed)` with whether the game's icon is on the home screen. */
  hasShortcutInstalled(callbacks: RuntimeCallbacks): void;
  /** Puts the game's icon on the home screen: `success()` when it is there, `fail(err)` otherwise. */
  installShortcut(callbacks: RuntimeCallbacks): void;
}

import type { AdUnitArgs, NativeAdArgs, QgRuntime } from './QgRuntime';
import type { RuntimeCallbacks } from './RuntimeAds';
import type { LoginSimulatorOptions } from './SimulatedLogin';
import { PhoneRuntimeSimulator } from './PhoneRuntimeSimulator';
import { SimulatedShortcut } from './SimulatedShortcut';
import type { SimulatedAd } from './SimulatedAd';
import type { MediaFileStore } from './MediaFileStore';
import { MediaSimulator, type MediaSimulatorOptions } from './MediaSimulator';

export interface QgSimulatorOptions extends LoginSimulatorOptions {
  /** What `getSystemInfoSync` answers (a copy each call). */
  systemInfo?: Record<string, unknown>;
  /** The device's file storage for the media part; pass the last run's to find its files. */
  mediaStore?: MediaFileStore;
  /** The media part's delays (checks, moves; downloads, copies), in ms. */
  mediaDelays?: Pick<MediaSimulatorOptions, 'answerMs' | 'transferMs'>;
}

/** The platform token of a successful simulated login, unless the options give another. */
export const DEFAULT_QG_LOGIN_TOKEN = 'qg-simulated-token';

/** A system record of a runtime new enough for every ad kind. */
export const DEFAULT_QG_SYSTEM_INFO: Readonly<Record<string, unknown>> = { platformVersionCode: 1100, windowWidth: 1080, windowHeight: 1920 };

/**
 * A stand-in for the quick-game runtime `qg`, for tests and the development page.
 *
 * Reading what the adaptor did:
 * - `calls` / `callsOf(op)`: every runtime call with its argument record (a shallow copy), in order;
 * - `objects`, `objectsOf(op)`, `last(op)`: the ad objects made (`SimulatedAd`); on each, `records` /
 *   `recordsOf(what)` hold every handler registration ("on", "off"), load, show, hide, destroy and report,
 *   `deliveries` every event delivered (with the handler count and a `destroyed` mark), `handlerCount(event)`;
 * - `vibrations.short`, `vibrations.long`: counts.
 *
 * Driving it:
 * - events on an object: `emitLoad(answer?)` (native: `{ adList: [...] }`, empty or absent), `emitError(errCode?)`,
 *   `emitClose(res?)` (video: `{ isEnded }`), `emitResize(width, height)`;
 * - `script.show`, `script.load`, `script.shortcut`, `script.login`: "ok" (default), "fail" or "never", read at each
 *   call; an answer left open by "never" is settled by `ad.settle("show" | "load", "ok" | "fail")`,
 *   `settleShortcut(outcome)` or `settleLogin(outcome)`; a successful login hands over `{ token }` (with `openId`
 *   when one is given);
 * - `mode`: "perCreate" (default, a new object per create) or "perId" (one object per operation and id);
 * - `loadOnCreate` (option or set): create operations whose objects report a load by themselves;
 * - `throwing`: operation names that throw when called; `systemInfo`, `shortcutInstalled`: plain fields.
 *
 * Its media part `media` stands in for the OPPO and vivo runtimes' audio and files (`media.oppo`, `media.vivo`,
 * installed as `platformServices.oppoMedia` and `.vivoMedia`), on the same timer pair; see `MediaSimulator`.
 *
 * Every event and answer is queued on the timer pair (0 ms) and delivered later, never inside the call that caused
 * or registered it; events on a destroyed object are still delivered. `dispose()` drops the queue.
 */
export class QgSimulator extends PhoneRuntimeSimulator<keyof QgRuntime> implements QgRuntime {
  /** The home-screen icon (`shortcutInstalled` reads and sets whether it is there). */
  readonly shortcut: SimulatedShortcut;
  readonly media: MediaSimulator;

  constructor(options: QgSimulatorOptions = {}) {
    super(options, { ...DEFAULT_QG_SYSTEM_INFO, ...options.systemInfo }, DEFAULT_QG_LOGIN_TOKEN);
    this.shortcut = new SimulatedShortcut(this.kit);
    this.media = new MediaSimulator({ timers: options.timers, store: options.mediaStore, ...options.mediaDelays });
  }

  override dispose(): void {
    super.dispose();
    this.media.dispose();
  }

  createNativeAd(args: NativeAdArgs): SimulatedAd {
    return this.kit.create('createNativeAd', args);
  }

  createGamePortalAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createGamePortalAd', args);
  }

  createGameBannerAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createGameBannerAd', args);
  }

  get shortcutInstalled(): boolean {
    return this.shortcut.installed;
  }
  set shortcutInstalled(installed: boolean) {
    this.shortcut.installed = installed;
  }

  hasShortcutInstalled(callbacks: RuntimeCallbacks): void {
    this.shortcut.hasShortcutInstalled(callbacks);
  }

  installShortcut(callbacks: RuntimeCallbacks): void {
    this.shortcut.installShortcut(callbacks);
  }

  /** Settles the oldest open shortcut answer; false when none is open. */
  settleShortcut(outcome: 'ok' | 'fail'): boolean {
    return this.shortcut.settle(outcome);
  }
}

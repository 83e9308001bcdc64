import type { RuntimeAdEvents, RuntimeHandler } from '../../../../platform';
import type { CurrentAdBinder } from '../quickgame/CurrentAdBinder';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';
import { SdkLog } from '../../utils/SdkLog';

/** The ad objects of a mini-game runtime: loaded by `load()`, shown by `show()`, closed by the player. */
export interface LoadableAd extends RuntimeAdEvents {
  onClose(handler: RuntimeHandler): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

/** Wait before an object that failed to load is loaded again; ms. */
export const RELOAD_AFTER_ERROR_MS = 30_000;

/**
 * One ad kind of a mini-game runtime: its one object, made once, and the flag that it is loaded. The flag rises on
 * a load (the event or `load()`'s success) and falls on an error (the event or `load()`'s failure), which brings
 * one reload 30 s later; a close lowers it and loads again at once. Events of a replaced object change nothing.
 */
export class MiniGameAdKind<T extends LoadableAd> {
  ad: T | null = null;
  loaded = false;

  /**
   * `kind` names it in the binder and the log ("video"); `onLoaded` runs on each load, `onClosed` on each close,
   * with the runtime's close record.
   */
  constructor(
    private readonly prefix: string,
    private readonly kind: string,
    private readonly binder: CurrentAdBinder,
    private readonly onClosed: (res: unknown) => void,
    private readonly onLoaded: () => void = () => {},
  ) {}

  /** Makes the kind's object with `make` (null: no runtime or no object) and loads it. */
  create(make: () => T | null): void {
    const ad = make();
    if (!ad) return;
    this.ad = ad;
    this.binder.setCurrent(this.kind, ad);
    const events: LoadableAd = ad;
    this.binder.bind(this.kind, events, 'onLoad', () => this.loadedNow());
    this.binder.bind(this.kind, events, 'onError', (err?: unknown) => this.failed(err ?? {}));
    this.binder.bind(this.kind, events, 'onClose', (res?: unknown) => {
      SdkLog.log(this.prefix, this.kind, 'closed');
      this.loaded = false;
      this.onClosed(res);
      this.load();
    });
    this.load();
  }

  /** Shows the object when it is loaded; `onFail` gets a failed or impossible show. False when nothing was asked. */
  show(onFail: () => void = () => {}): boolean {
    const ad = this.ad;
    if (!ad || !this.loaded) return false;
    SdkLog.log(this.prefix, 'show', this.kind);
    const result = RuntimeGuard.attempt(this.prefix, `${this.kind} show`, () => ad.show());
    if (result === null) onFail();
    else RuntimeGuard.settle(this.prefix, `${this.kind} show`, result, undefined, () => onFail());
    return true;
  }

  private load(): void {
    const ad = this.ad;
    if (!ad) return;
    const result = RuntimeGuard.attempt(this.prefix, `${this.kind} load`, () => ad.load());
    if (result === null) {
      this.failed(null);
      return;
    }
    RuntimeGuard.settle(
      this.prefix,
      `${this.kind} load`,
      result,
      () => this.binder.isCurrent(this.kind, ad) && this.loadedNow(),
      () => this.binder.isCurrent(this.kind, ad) && this.failed(null),
    );
  }

  private loadedNow(): void {
    this.loaded = true;
    this.binder.disarm(this.kind);
    this.onLoaded();
  }

  /** A failed load: the flag falls and one reload is armed (a later failure re-arms the same one). */
  private failed(err: unknown): void {
    this.loaded = false;
    if (err !== null) SdkLog.log(this.prefix, this.kind, 'load error:', SdkLog.json(err));
    this.binder.arm(this.kind, () => this.load(), RELOAD_AFTER_ERROR_MS);
  }
}

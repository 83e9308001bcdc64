import { timers } from '../../../../engine';
import type { TimerPair } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import { RuntimeGuard } from './RuntimeGuard';

/** The handler type of a registration method such as `onLoad(handler)`. */
export type HandlerOf<O, E extends keyof O> = O[E] extends (handler: infer H) => unknown ? H : never;

/**
 * Ties an adaptor's runtime handlers to its current object of each kind ("nativeBanner", "video", ...): a handler
 * acts only while its object is the current one of its kind, so a late event of a replaced object changes nothing.
 * Each object gets each handler registered once, however often the adaptor binds it (a runtime that hands back the
 * same object per id would otherwise call every copy). Each kind also has at most one pending re-create or reload
 * timer: arming one cancels the one before.
 */
export class CurrentAdBinder {
  private readonly currentByKind = new Map<string, object>();
  private readonly bound = new WeakMap<object, Set<string>>();
  private readonly pending = new Map<string, unknown>();

  /** `adaptor` leads the log lines; `clock` defaults to the engine's timers. */
  constructor(
    private readonly adaptor: string,
    private readonly clock: TimerPair = timers,
  ) {}

  /** Makes `obj` the current object of `kind`; null leaves the kind with none. */
  setCurrent(kind: string, obj: object | null): void {
    if (obj) this.currentByKind.set(kind, obj);
    else this.currentByKind.delete(kind);
  }

  isCurrent(kind: string, obj: object): boolean {
    return this.currentByKind.get(kind) === obj;
  }

  /**
   * Registers `handler` on `obj` through its method `event` (e.g. "onLoad"), unless that method was bound on `obj`
   * before. The registered handler acts only while `obj` is current for `kind`; a throw in it or in the
   * registration is logged. Handlers removed from `obj` by the runtime's `off*` are not bound again: an adaptor
   * that needs them back makes a new object.
   */
  bind<O extends object, E extends keyof O & string>(kind: string, obj: O, event: E, handler: HandlerOf<O, E>): void {
    let events = this.bound.get(obj);
    if (!events) this.bound.set(obj, (events = new Set()));
    if (events.has(event)) return;
    events.add(event);
    const act = handler as (...args: unknown[]) => void;
    const guarded = (...args: unknown[]): void => {
      if (!this.isCurrent(kind, obj)) {
        SdkLog.log(this.adaptor, kind, event, 'of a replaced object: ignored');
        return;
      }
      RuntimeGuard.attempt(this.adaptor, `${kind} ${event}`, () => act(...args));
    };
    RuntimeGuard.attempt(this.adaptor, `${kind} ${event} registration`, () =>
      (obj[event] as (h: (...args: unknown[]) => void) => void).call(obj, guarded),
    );
  }

  /** Runs `fn` after `ms` ms as the kind's one pending timer, cancelling the one armed before. */
  arm(kind: string, fn: () => void, ms: number): void {
    this.disarm(kind);
    const handle = this.clock.setTimeout(() => {
      if (this.pending.get(kind) === handle) this.pending.delete(kind);
      RuntimeGuard.attempt(this.adaptor, `${kind} timer`, fn);
    }, ms);
    this.pending.set(kind, handle);
  }

  disarm(kind: string): void {
    if (!this.pending.has(kind)) return;
    this.clock.clearTimeout(this.pending.get(kind));
    this.pending.delete(kind);
  }

  isArmed(kind: string): boolean {
    return this.pending.has(kind);
  }
}

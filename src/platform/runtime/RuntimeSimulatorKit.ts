import { type LogSink, warnToConsole } from '../PlatformLog';
import { globalTimers, type TimerPair } from '../TimerPair';
import type { RuntimeCallbacks } from './RuntimeAds';
import { type AdRecord, SimulatedAd } from './SimulatedAd';

/** How a simulated promise or callback answer settles: at once (next turn) as a success or a failure, or never. */
export type SettleScript = 'ok' | 'fail' | 'never';

/** The answers a script can settle. */
export interface RuntimeScript {
  show: SettleScript;
  load: SettleScript;
  /** `hasShortcutInstalled` and `installShortcut`. */
  shortcut: SettleScript;
  /** `login` (OPPO and the mini-game runtimes). */
  login: SettleScript;
  /** A recording's share (mini-game runtimes). */
  share: SettleScript;
  /** `getUserInfo` (mini-game runtimes). */
  userInfo: SettleScript;
}

/** A new object for every create call, or one object per create operation and id (a runtime that caches them). */
export type ObjectMode = 'perCreate' | 'perId';

export interface RuntimeCall {
  op: string;
  /** The argument record as passed (a shallow copy). */
  args: unknown;
}

export interface RuntimeSimulatorOptions {
  timers?: TimerPair;
  log?: LogSink;
  mode?: ObjectMode;
  script?: Partial<RuntimeScript>;
  /** Create operations whose objects report a load (no answer) on their own after being made. */
  loadOnCreate?: readonly string[];
}

/** What a watcher hears of: an object made (no record), or what was done to it. */
export type RuntimeWatcher = (ad: SimulatedAd, record: AdRecord | null) => void;

/** An answer left open by a "never" script, settled later on command. */
export interface PendingAnswer {
  resolve(value?: unknown): void;
  reject(err: unknown): void;
}

/** The record a scripted failure rejects with. */
export const SIMULATED_FAILURE = { errCode: 1000, errMsg: 'simulated failure' } as const;

/**
 * The parts every runtime simulator shares: the call record, the script, the object modes, and one queue on the
 * timer pair through which every event and answer is delivered, so nothing arrives inside the call that caused it.
 */
export class RuntimeSimulatorKit {
  readonly calls: RuntimeCall[] = [];
  readonly objects: SimulatedAd[] = [];
  readonly script: RuntimeScript;
  mode: ObjectMode;
  readonly loadOnCreate: Set<string>;
  /** Operations that throw when called (a broken runtime). */
  readonly throwing = new Set<string>();
  private readonly timers: TimerPair;
  private readonly log: LogSink;
  private readonly byId = new Map<string, SimulatedAd>();
  private readonly liveTimers = new Set<unknown>();
  private readonly watchers: RuntimeWatcher[] = [];

  constructor(options: RuntimeSimulatorOptions = {}) {
    this.timers = options.timers ?? globalTimers;
    this.log = options.log ?? warnToConsole;
    this.mode = options.mode ?? 'perCreate';
    this.script = { show: 'ok', load: 'ok', shortcut: 'ok', login: 'ok', share: 'ok', userInfo: 'ok', ...options.script };
    this.loadOnCreate = new Set(options.loadOnCreate ?? []);
  }

  /** Records a call; throws when the operation is set to throw. */
  record(op: string, args?: unknown): void {
    this.calls.push({ op, args: args !== null && typeof args === 'object' ? { ...args } : args });
    if (this.throwing.has(op)) throw new Error(`simulated ${op} failure`);
  }

  callsOf(op: string): RuntimeCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** The ad object for a create call: new, or in "perId" mode the one made before for the same operation and id. */
  create(op: string, args: object): SimulatedAd {
    this.record(op, args);
    const key = `${op}:${String(idOf(args))}`;
    let ad = this.mode === 'perId' ? this.byId.get(key) : undefined;
    if (!ad) {
      ad = new SimulatedAd(this, op, { ...args });
      this.objects.push(ad);
      this.byId.set(key, ad);
      this.notify(ad, null);
    }
    if (this.loadOnCreate.has(op)) ad.emitLoad();
    return ad;
  }

  /**
   * Hears of every object made and everything done to one, as it happens (inside the adaptor's call): a watcher that
   * answers must do so later. The development page draws and answers through one.
   */
  watch(watcher: RuntimeWatcher): void {
    this.watchers.push(watcher);
  }

  /** Tells the watchers (objects' use). */
  notify(ad: SimulatedAd, record: AdRecord | null): void {
    for (const watcher of this.watchers) watcher(ad, record);
  }

  objectsOf(op: string): SimulatedAd[] {
    return this.objects.filter((o) => o.op === op);
  }

  /** The newest object of a create operation. */
  last(op: string): SimulatedAd | undefined {
    const list = this.objectsOf(op);
    return list[list.length - 1];
  }

  /** A promise settled by the script's entry `kind`: on the queue, or kept in `pending` for a command. */
  answer(kind: keyof RuntimeScript, pending: PendingAnswer[], okValue: () => unknown = () => undefined): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const script = this.script[kind];
      if (script === 'ok') this.later(() => resolve(okValue()));
      else if (script === 'fail') this.later(() => reject({ ...SIMULATED_FAILURE }));
      else pending.push({ resolve, reject });
    });
  }

  /**
   * Answers a runtime query's callbacks by the script's entry `kind`, later: `success` with what `okValue` gives
   * when it settles, or `fail` with the failure record.
   */
  answerCallbacks(
    kind: keyof RuntimeScript,
    pending: PendingAnswer[],
    label: string,
    callbacks: RuntimeCallbacks,
    okValue: () => unknown = () => undefined,
  ): void {
    this.answer(kind, pending).then(
      () => this.deliver(`${label} success`, callbacks.success ? [callbacks.success] : [], okValue()),
      (err: unknown) => this.deliver(`${label} fail`, callbacks.fail ? [callbacks.fail] : [], err),
    );
  }

  /** Settles the oldest open answer of `pending` on the queue; false when none is open. */
  settle(pending: PendingAnswer[], outcome: 'ok' | 'fail', value?: unknown): boolean {
    const open = pending.shift();
    if (!open) return false;
    this.later(() => (outcome === 'ok' ? open.resolve(value) : open.reject(value ?? { ...SIMULATED_FAILURE })));
    return true;
  }

  /** Calls each handler once with `arg`; a throwing handler is logged and the rest still run. */
  deliver(label: string, handlers: readonly ((arg?: unknown) => void)[], arg?: unknown): void {
    for (const handler of handlers) {
      try {
        handler(arg);
      } catch (e) {
        this.log(`runtime simulator: a ${label} handler threw: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /** Runs `fn` on the next turn of the timer pair. */
  later(fn: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.liveTimers.delete(handle);
      fn();
    }, 0);
    this.liveTimers.add(handle);
  }

  /** Drops every queued delivery (tests, page teardown). */
  dispose(): void {
    for (const t of this.liveTimers) this.timers.clearTimeout(t);
    this.liveTimers.clear();
  }
}

function idOf(args: object): unknown {
  const a = args as { adUnitId?: unknown; posId?: unknown };
  return a.adUnitId ?? a.posId;
}

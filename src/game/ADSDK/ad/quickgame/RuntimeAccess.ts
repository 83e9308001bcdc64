import {
  type BilibiliRuntime,
  type HbsRuntime,
  type KsRuntime,
  type M4399boxRuntime,
  platformServices,
  type QgRuntime,
  type TtRuntime,
  type QqRuntime,
  type WxRuntime,
} from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import { RuntimeGuard } from './RuntimeGuard';

/** The runtimes an adaptor may reach, by their global names. */
export interface QuickGameRuntimes {
  qg: QgRuntime;
  hbs: HbsRuntime;
  ks: KsRuntime;
  bilibili: BilibiliRuntime;
  m4399box: M4399boxRuntime;
  tt: TtRuntime;
  wx: WxRuntime;
  qq: QqRuntime;
}

export type RuntimeName = keyof QuickGameRuntimes;

/**
 * One adaptor's way to its runtimes, read at each call so a runtime installed later is the one used. Without a
 * runtime it answers null, logged once per runtime for this adaptor: the adaptor then answers as if nothing loaded.
 */
export class RuntimeAccess {
  private readonly reportedMissing = new Set<RuntimeName>();

  /** `adaptor` leads the log lines (the channel prefix, e.g. "OPPO"). */
  constructor(private readonly adaptor: string) {}

  get<K extends RuntimeName>(name: K): QuickGameRuntimes[K] | null {
    const runtime = platformServices[name] as QuickGameRuntimes[K] | undefined;
    if (runtime) return runtime;
    if (!this.reportedMissing.has(name)) {
      this.reportedMissing.add(name);
      SdkLog.error(this.adaptor, 'runtime', name, 'is not present: nothing will load');
    }
    return null;
  }

  /** Runs `fn` on the runtime; no runtime or a throw answers null. */
  call<K extends RuntimeName, T>(name: K, what: string, fn: (runtime: QuickGameRuntimes[K]) => T): T | null {
    const runtime = this.get(name);
    return runtime ? RuntimeGuard.attempt(this.adaptor, what, () => fn(runtime)) : null;
  }

  /** Makes a runtime object; no runtime, a throw or an answer that is no object reads as no object. */
  create<K extends RuntimeName, T extends object>(name: K, what: string, make: (runtime: QuickGameRuntimes[K]) => T): T | null {
    const made: unknown = this.call(name, what, make);
    if (made !== null && typeof made === 'object') return made as T;
    if (made !== null) SdkLog.error(this.adaptor, what, 'answered no object');
    return null;
  }
}

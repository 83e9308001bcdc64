import type { QgRuntime } from '../../../../platform';
import { CheckConfig } from '../../utils/CheckConfig';
import { GetConfig } from '../../utils/GetConfig';
import { SdkLog } from '../../utils/SdkLog';
import { CurrentAdBinder } from './CurrentAdBinder';
import { RuntimeAccess } from './RuntimeAccess';
import { RuntimeGuard } from './RuntimeGuard';

/**
 * One quick-game adaptor's way to its runtime objects: the runtime access, the binder of current objects and their
 * timers, and the guarded calls, all logging under the channel's `prefix` ("OPPO", "VIVO").
 */
export class AdKit {
  readonly runtime: RuntimeAccess;
  readonly binder: CurrentAdBinder;

  /** `joinedLogs`: a blank id's line is one joined item, with no blank after "channelId:" (Xiaomi). */
  constructor(
    readonly prefix: string,
    private readonly joinedLogs = false,
  ) {
    this.runtime = new RuntimeAccess(prefix);
    this.binder = new CurrentAdBinder(prefix);
  }

  /**
   * A creator's start: the blank test of `id` (refused with the kind's `blankText`), then the runtime's object for it
   * as the current one of `kind`. Null when refused, without a runtime, or when the runtime made none.
   */
  makeAd<T extends object>(kind: string, id: unknown, blankText: string, make: (qg: QgRuntime, id: string) => T): T | null {
    let made: T | null = null;
    if (CheckConfig.stringHasSpace(id)) this.refuseBlankId(blankText);
    else made = this.runtime.create('qg', kind, (qg) => make(qg, id as string));
    this.binder.setCurrent(kind, made);
    return made;
  }

  /** Calls a runtime object's method; a throw is logged and answers null. */
  attempt<T>(what: string, fn: () => T): T | null {
    return RuntimeGuard.attempt(this.prefix, what, fn);
  }

  /** Settles a runtime promise; a failure is logged and handed to `onFail`. */
  settle(what: string, result: unknown, onOk?: (res: unknown) => void, onFail?: (err: unknown) => void): void {
    RuntimeGuard.settle(this.prefix, what, result, onOk, onFail);
  }

  private refuseBlankId(blankText: string): void {
    const channelId = GetConfig.getChannelId();
    if (this.joinedLogs) SdkLog.log('channelId:' + channelId + ' ' + blankText);
    else SdkLog.log('channelId:', channelId, blankText);
  }
}

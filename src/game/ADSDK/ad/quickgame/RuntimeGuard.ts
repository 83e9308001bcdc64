import { SdkLog } from '../../utils/SdkLog';

/** Keeps runtime faults inside the adaptor: a throwing call or handler and a failed promise end as log lines. */
export class RuntimeGuard {
  /** Runs `fn`; a throw is logged under `adaptor` and `what`, and answers null. */
  static attempt<T>(adaptor: string, what: string, fn: () => T): T | null {
    try {
      return fn() ?? null;
    } catch (e) {
      SdkLog.error(adaptor, what, 'threw:', e instanceof Error ? e.message : SdkLog.json(e));
      return null;
    }
  }

  /**
   * Gives a `show()` or `load()` result its rejection handler, so no failure goes unhandled: a failure is logged
   * with its record and handed to `onFail`, a success to `onOk`. A result that is no promise is left alone.
   */
  static settle(
    adaptor: string,
    what: string,
    result: unknown,
    onOk?: (res: unknown) => void,
    onFail?: (err: unknown) => void,
  ): void {
    if (!isThenable(result)) return;
    result.then(
      (res) => {
        if (onOk) RuntimeGuard.attempt(adaptor, what, () => onOk(res));
      },
      (err: unknown) => {
        SdkLog.log(adaptor, what, 'failed:', SdkLog.json(err));
        if (onFail) RuntimeGuard.attempt(adaptor, what, () => onFail(err));
      },
    );
  }

  /**
   * Calls a runtime method that answers a promise (`show()`, `load()`) and settles it: a throw, or an answer that is
   * no promise, counts as a failure without a record.
   */
  static runSettled(
    adaptor: string,
    what: string,
    call: () => unknown,
    onOk?: (res: unknown) => void,
    onFail?: (err: unknown) => void,
  ): void {
    const result = RuntimeGuard.attempt(adaptor, what, call);
    if (isThenable(result)) RuntimeGuard.settle(adaptor, what, result, onOk, onFail);
    else if (onFail) RuntimeGuard.attempt(adaptor, what, () => onFail(null));
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';
}

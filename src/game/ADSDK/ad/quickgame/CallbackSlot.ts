/**
 * Holds a caller's callback until its answer comes (`callback_` fields): a new one replaces the old one silently,
 * and `take` hands it over once, so no callback is answered twice.
 */
export class CallbackSlot<T extends (...args: never[]) => unknown> {
  private callback: T | null = null;

  store(callback: T): void {
    this.callback = callback;
  }

  /** The stored callback, now removed from the slot; null when none is stored. */
  take(): T | null {
    const callback = this.callback;
    this.callback = null;
    return callback;
  }

  get isSet(): boolean {
    return this.callback !== null;
  }
}

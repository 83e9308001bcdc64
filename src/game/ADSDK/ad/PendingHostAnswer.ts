import { installEntryPoint, type EntryPoint } from '../../../platform';
import { SdkLog } from '../utils/SdkLog';

/**
 * The one caller waiting for a host's later answer to a request (a video, a check). Each request is answered at
 * most once: a repeated or unasked-for answer is dropped, and a newer request replaces a waiting one, whose caller
 * then gets `replacedWith`, so no caller waits for ever behind a request the host has forgotten.
 */
export class PendingHostAnswer<T> {
  private waiting: ((value: T) => void) | null = null;

  constructor(
    private readonly what: string,
    private readonly replacedWith: T,
  ) {}

  /**
   * Makes the host's entry point `entry` (one boolean) answer `pending`, from now on. Only a real true counts as
   * true: a mistyped value reads false and is logged by its type, among the SDK's lines.
   */
  static answeredBy(entry: EntryPoint, pending: PendingHostAnswer<boolean>): void {
    installEntryPoint(entry, (value) => pending.answer(value === true), undefined, (message) => SdkLog.log(message));
  }

  /** Whether a caller is waiting for the answer. */
  get isPending(): boolean {
    return this.waiting !== null;
  }

  await(callback: (value: T) => void): void {
    const earlier = this.waiting;
    this.waiting = callback;
    if (earlier) {
      SdkLog.log(this.what, 'asked again while an answer was pending: the earlier caller gets', this.replacedWith);
      earlier(this.replacedWith);
    }
  }

  answer(value: T): void {
    const callback = this.waiting;
    if (!callback) {
      SdkLog.log(this.what, 'answer without a pending request: dropped');
      return;
    }
    this.waiting = null;
    callback(value);
  }
}

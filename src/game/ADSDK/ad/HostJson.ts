import { SdkLog } from '../utils/SdkLog';

/** Records written as JSON text for a host bridge. */
export class HostJson {
  /** The JSON text of `value`, or null (logged under `adaptor`) when it cannot be written; nothing is then sent. */
  static write(what: string, value: unknown, adaptor: string): string | null {
    try {
      const text = JSON.stringify(value);
      if (typeof text === 'string') return text;
    } catch {
      // falls through to the log line
    }
    SdkLog.log(adaptor, what, 'cannot be written as JSON: not sent');
    return null;
  }
}

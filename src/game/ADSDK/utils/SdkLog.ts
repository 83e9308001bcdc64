/** The console channel a line belongs on. */
export type SdkLogChannel = 'log' | 'error';

/** Where SDK log lines go; tests install their own sink to read them. */
export type SdkLogSink = (line: string, channel: SdkLogChannel) => void;

const toConsole: SdkLogSink = (line, channel) => (channel === 'error' ? console.error(line) : console.log(line));

/**
 * The SDK's one logger: every line starts with the SDK tag, and the parts of a line follow it, joined by single
 * blanks. Logging never throws, whatever it is given.
 */
export class SdkLog {
  static readonly TAG = 'RadadadadEVU';

  private static sink: SdkLogSink = toConsole;

  static log(...parts: unknown[]): void {
    SdkLog.sink(SdkLog.line(parts), 'log');
  }

  /** A line on the console's error channel: a fault of the SDK or of a runtime, not an ordinary refusal. */
  static error(...parts: unknown[]): void {
    SdkLog.sink(SdkLog.line(parts), 'error');
  }

  /** JSON text of a value for a log line; a value that JSON cannot write (a cycle, a bigint) gives a marker. */
  static json(value: unknown): string {
    try {
      return String(JSON.stringify(value));
    } catch {
      return '[unserialisable]';
    }
  }

  private static line(parts: unknown[]): string {
    let line = SdkLog.TAG;
    for (const part of parts) line += ' ' + SdkLog.text(part);
    return line;
  }

  private static text(part: unknown): string {
    try {
      return String(part);
    } catch {
      // An object without a text form (no prototype, a throwing toString).
      return '[unprintable]';
    }
  }

  /** Sends the lines to `sink`; null sends them back to the console. */
  static setSink(sink: SdkLogSink | null): void {
    SdkLog.sink = sink ?? toConsole;
  }
}

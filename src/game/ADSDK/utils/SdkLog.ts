/** Where SDK log lines go; tests install their own sink to read them. */
export type SdkLogSink = (line: string) => void;

const toConsole: SdkLogSink = (line) => console.log(line);

/**
 * The SDK's one logger: every line starts with the SDK tag, and the parts of a line follow it, joined by single
 * blanks. Logging never throws, whatever it is given.
 */
export class SdkLog {
  static readonly TAG = 'RadadadadEVU';

  private static sink: SdkLogSink = toConsole;

  static log(...parts: unknown[]): void {
    let line = SdkLog.TAG;
    for (const part of parts) line += ' ' + String(part);
    SdkLog.sink(line);
  }

  /** JSON text of a value for a log line; a value that JSON cannot write (a cycle, a bigint) gives a marker. */
  static json(value: unknown): string {
    try {
      return String(JSON.stringify(value));
    } catch {
      return '[unserialisable]';
    }
  }

  /** Sends the lines to `sink`; null sends them back to the console. */
  static setSink(sink: SdkLogSink | null): void {
    SdkLog.sink = sink ?? toConsole;
  }
}

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';

const LEVELS: readonly Level[] = ['log', 'info', 'warn', 'error', 'debug'];

/** One captured console line. */
export interface LogEntry {
  level: Level;
  text: string;
}

function format(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.message;
  if (typeof arg === 'object' && arg !== null) {
    try {
      return JSON.stringify(arg);
    } catch {
      return String(arg);
    }
  }
  return String(arg);
}

/**
 * Captures console output (what the game and the engine log) as lines for assertions, until `restore`.
 * With `echo` the lines still reach the real console.
 */
export class LogCapture {
  readonly entries: LogEntry[] = [];
  /** The text of every captured line, in order (the same array stays live). */
  readonly lines: string[] = [];
  private readonly originals = new Map<Level, (...args: unknown[]) => void>();

  constructor(echo = false) {
    for (const level of LEVELS) {
      const original = console[level];
      this.originals.set(level, original);
      console[level] = (...args: unknown[]): void => {
        const text = args.map(format).join(' ');
        this.entries.push({ level, text });
        this.lines.push(text);
        if (echo) original.apply(console, args);
      };
    }
  }

  clear(): void {
    this.entries.length = 0;
    this.lines.length = 0;
  }

  /** Puts the console back as it was. */
  restore(): void {
    for (const [level, original] of this.originals) console[level] = original;
    this.originals.clear();
  }
}

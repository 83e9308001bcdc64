import type { KeyValueStore } from './KeyValueStore';
import { type LogSink, warnToConsole } from '../PlatformLog';

export interface MemoryKeyValueStoreOptions {
  /** The map that holds the values; a new store over the same map is a restart that keeps them. */
  backing?: Map<string, string>;
  /** Total characters of keys and values the store accepts, like a browser's quota; unlimited when absent. */
  quotaChars?: number;
  log?: LogSink;
}

/** Headless storage: values in a map, with a quota and a refuse-writes switch to play storage failures. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly backing: Map<string, string>;
  private readonly quotaChars: number;
  private readonly log: LogSink;
  private refusing = false;

  constructor(options: MemoryKeyValueStoreOptions = {}) {
    this.backing = options.backing ?? new Map();
    this.quotaChars = options.quotaChars ?? Infinity;
    this.log = options.log ?? warnToConsole;
  }

  get(key: string): string | null {
    return this.backing.get(key) ?? null;
  }

  set(key: string, value: string): boolean {
    const text = String(value);
    if (this.refusing) {
      this.log(`storage: write of "${key}" refused`);
      return false;
    }
    const old = this.backing.get(key);
    const grown = this.usedChars() - (old === undefined ? 0 : key.length + old.length) + key.length + text.length;
    if (grown > this.quotaChars) {
      this.log(`storage: write of "${key}" exceeds the quota of ${this.quotaChars} characters`);
      return false;
    }
    this.backing.set(key, text);
    return true;
  }

  remove(key: string): void {
    this.backing.delete(key);
  }

  clear(): void {
    this.backing.clear();
  }

  /** While on, every write fails as in a private-mode browser; reads and removals still work. */
  refuseWrites(on: boolean): void {
    this.refusing = on;
  }

  private usedChars(): number {
    let n = 0;
    for (const [k, v] of this.backing) n += k.length + v.length;
    return n;
  }
}

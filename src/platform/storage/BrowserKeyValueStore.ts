import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { type LogSink, warnToConsole } from '../PlatformLog';

/** The part of the DOM's Storage the store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

/**
 * Storage over the page's localStorage. A write the browser refuses (quota, private mode) is logged and answered
 * false, and the old value stays. When the page has no usable localStorage at all, values live in memory for the
 * session and that is logged once.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly storage: WebStorage;

  constructor(
    storage: WebStorage | null,
    private readonly log: LogSink = warnToConsole,
  ) {
    if (!storage) log('storage: localStorage is not available, values are kept for this session only');
    this.storage = storage ?? memoryAsWebStorage(new MemoryKeyValueStore({ log }));
  }

  /** The store over the window's localStorage; reading the property itself throws when storage is blocked. */
  static forWindow(win: { localStorage: WebStorage }, log: LogSink = warnToConsole): BrowserKeyValueStore {
    let storage: WebStorage | null = null;
    try {
      storage = win.localStorage ?? null;
    } catch (err) {
      log(`storage: localStorage is blocked: ${describe(err)}`);
    }
    return new BrowserKeyValueStore(storage, log);
  }

  get(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (err) {
      this.log(`storage: read of "${key}" failed: ${describe(err)}`);
      return null;
    }
  }

  set(key: string, value: string): boolean {
    try {
      this.storage.setItem(key, String(value));
      return true;
    } catch (err) {
      this.log(`storage: write of "${key}" failed: ${describe(err)}`);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (err) {
      this.log(`storage: removal of "${key}" failed: ${describe(err)}`);
    }
  }

  clear(): void {
    try {
      this.storage.clear();
    } catch (err) {
      this.log(`storage: clear failed: ${describe(err)}`);
    }
  }
}

function memoryAsWebStorage(store: MemoryKeyValueStore): WebStorage {
  return {
    getItem: (k) => store.get(k),
    setItem: (k, v) => {
      if (!store.set(k, v)) throw new Error('write refused');
    },
    removeItem: (k) => store.remove(k),
    clear: () => store.clear(),
  };
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

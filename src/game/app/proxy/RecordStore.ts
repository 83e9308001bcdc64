import { platformServices, type KeyValueStore } from '../../../platform';

/** Tells whether a parsed stored value has the form its key holds. */
export type StoredForm<T> = (value: unknown) => value is T;

export const isStoredNumber: StoredForm<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A stored count: a whole number from 0 to `max` (by default the largest whole number a double holds exactly). A
 * count out of range would stay wrong for good once read (a sign-in count of -3 finds no day of the cycle).
 */
export function storedCount(max = Number.MAX_SAFE_INTEGER): StoredForm<number> {
  return (value): value is number => Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max;
}

/** Currencies, chips, vouchers, sign-ins, achievement grades and progress, best scores. */
export const isStoredCount = storedCount();

/**
 * The player record's side of the device storage. Values are stored as their JSON text. Stored texts are outside
 * input: a value that is not valid JSON, or not of its key's form, reads as the key's default and is logged; a
 * read never writes. A write the storage refuses is kept here and served to later reads (and retried with the next
 * write), so the run never loses a value it has set.
 */
export class RecordStore {
  private readonly unwritten = new Map<string, string>();

  constructor(private readonly storage: () => KeyValueStore = () => platformServices.storage) {}

  /** A key counts as present when it holds a non-empty text, whatever the text is. */
  has(key: string): boolean {
    const text = this.text(key);
    return text !== null && text !== '';
  }

  /** The stored value of the key, or the fallback when it is absent or unreadable. */
  read<T>(key: string, fallback: T, form: StoredForm<T>): T {
    const text = this.text(key);
    if (text === null || text === '') return fallback;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      console.warn('stored value of "' + key + '" is not valid JSON; reading its default');
      return fallback;
    }
    if (!form(value)) {
      console.warn('stored value of "' + key + '" has an unexpected form or is out of range; reading its default');
      return fallback;
    }
    return value;
  }

  /** Stores the JSON text of the value. */
  write(key: string, value: unknown): void {
    this.retryUnwritten();
    const text = JSON.stringify(value);
    if (this.storage().set(key, text)) {
      this.unwritten.delete(key);
    } else {
      this.unwritten.set(key, text);
      console.warn('could not store "' + key + '"; keeping it for this run');
    }
  }

  private text(key: string): string | null {
    return this.unwritten.get(key) ?? this.storage().get(key);
  }

  private retryUnwritten(): void {
    if (this.unwritten.size === 0) return;
    const storage = this.storage();
    for (const [key, text] of this.unwritten) {
      if (storage.set(key, text)) this.unwritten.delete(key);
    }
  }
}

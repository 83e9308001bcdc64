/** Persistent key-value storage of texts, the device storage of the game and the SDK. */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written (or was removed). */
  get(key: string): string | null;
  /** Stores the text; answers false (and logs) when the write failed, in which case the old value is kept. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  clear(): void;
}

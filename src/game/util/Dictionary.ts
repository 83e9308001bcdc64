/**
 * Pairs kept in insertion order in two parallel lists. Keys are matched with loose equality, so the number 3 and
 * the text "3" are the same key. Searches are linear: it holds a handful of entries (panel keys, tip types).
 */
export class Dictionary<K, V> {
  private keys: K[] = [];
  private values: V[] = [];
  count = 0;

  /** Index of the key, or -1. */
  checkKeyId(key: K): number {
    for (let i = 0; i < this.keys.length; i++) {
      // Loose on purpose: a number id and its text name one entry.
      if (this.keys[i] == key) return i;
    }
    return -1;
  }

  containKey_D(key: K): boolean {
    return this.checkKeyId(key) !== -1;
  }

  /** Appends the pair; a key already present keeps its old value. */
  add_D(key: K, value: V): void {
    if (this.containKey_D(key)) {
      console.log(String(key) + 'is exit');
      return;
    }
    this.keys.push(key);
    this.values.push(value);
    this.count++;
  }

  remove_D(key: K): void {
    const i = this.checkKeyId(key);
    if (i === -1) {
      console.log(String(key) + 'does not exist');
      return;
    }
    this.keys.splice(i, 1);
    this.values.splice(i, 1);
    this.count--;
  }

  /** The value of the key, or null when absent. */
  get_D(key: K): V | null {
    const i = this.checkKeyId(key);
    return i === -1 ? null : this.values[i];
  }

  /** The i-th key in insertion order. */
  getNameByIndex(i: number): K | undefined {
    return this.keys[i];
  }
}

/*
 * Tests the browser-backed store against small storage doubles: one with a quota, one that throws
 * on each call, and a window whose storage property cannot even be read. The store must turn each
 * of these failures into a return value and a log line, so callers need no try block.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStore, type WebStorage } from '../../../src/platform/storage/BrowserKeyValueStore';

/** A localStorage double that throws the browser's quota error once the stored texts pass `limit` characters. */
function fakeLocalStorage(limit = Infinity): WebStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      // Counts the new entry plus all others but leaves out the old value under the same key,
      // since that one is about to be replaced.
      let used = k.length + v.length;
      for (const [dk, dv] of data) if (dk !== k) used += dk.length + dv.length;
      // Throws before the map is touched, so a refused write leaves the earlier value in place.
      if (used > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe('BrowserKeyValueStore', () => {
  it('keeps values across a restart of the store over the same localStorage', () => {
    const ls = fakeLocalStorage();
    const store = new BrowserKeyValueStore(ls);
    expect(store.get('brvn_power')).toBeNull();
    store.set('brvn_power', '25');
    store.set('nickName', 'p');
    store.remove('nickName');
    const restarted = new BrowserKeyValueStore(ls);
    expect(restarted.get('brvn_power')).toBe('25');
    expect(restarted.get('nickName')).toBeNull();
  });

  it('answers false and logs when the browser refuses a write, and the old value stays', () => {
    const logs: string[] = [];
    // The key has 11 characters. With the 7 of the first value that makes 18, within 30; with 40
    // it makes 51 and is refused.
    const ls = fakeLocalStorage(30);
    const store = new BrowserKeyValueStore(ls, (m) => logs.push(m));
    expect(store.set('brvn_record', '{"a":1}')).toBe(true);
    expect(store.set('brvn_record', 'x'.repeat(40))).toBe(false);
    expect(store.get('brvn_record')).toBe('{"a":1}');
    // A second store over the same storage shows that the old value survived in the storage
    // itself, not just in the first store's memory.
    expect(new BrowserKeyValueStore(ls).get('brvn_record')).toBe('{"a":1}');
    expect(logs).toEqual([expect.stringContaining('QuotaExceededError')]);
  });

  it('turns failing reads and removals into null and a log line, never an exception', () => {
    const logs: string[] = [];
    const broken: WebStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
      clear: () => {
        throw new Error('denied');
      },
    };
    const store = new BrowserKeyValueStore(broken, (m) => logs.push(m));
    expect(store.get('k')).toBeNull();
    expect(store.set('k', 'v')).toBe(false);
    expect(() => {
      store.remove('k');
      store.clear();
    }).not.toThrow();
    // One line for each of the four failing calls: get, set, remove and clear.
    expect(logs).toHaveLength(4);
  });

  it('falls back to session memory when the window blocks localStorage', () => {
    const logs: string[] = [];
    const win = {
      // The getter itself throws, so the failure comes while the property is being read, before
      // there is a storage object to call.
      get localStorage(): WebStorage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    const store = BrowserKeyValueStore.forWindow(win, (m) => logs.push(m));
    expect(store.set('agreePrivacy', 'true')).toBe(true);
    expect(store.get('agreePrivacy')).toBe('true');
    expect(logs).toEqual([expect.stringContaining('blocked'), expect.stringContaining('this session only')]);
  });
});

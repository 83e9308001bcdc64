/*
 * Tests the in-memory store: persistence through a shared backing map, a size quota, and a switch
 * that refuses writes. In both refusal cases set answers false and logs, and the stored values
 * stay readable.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../src/platform/storage/MemoryKeyValueStore';

describe('MemoryKeyValueStore', () => {
  it('reads an absent key as null and keeps texts across a restart over the same backing', () => {
    // The map outlives the stores built over it, which is how a restart is imitated. Clearing the
    // restarted store empties the map too, so a third store finds nothing.
    const backing = new Map<string, string>();
    const first = new MemoryKeyValueStore({ backing });
    expect(first.get('brvn_diamond')).toBeNull();
    expect(first.set('brvn_diamond', '120')).toBe(true);
    first.set('token', 'abc');
    first.remove('token');

    const restarted = new MemoryKeyValueStore({ backing });
    expect(restarted.get('brvn_diamond')).toBe('120');
    expect(restarted.get('token')).toBeNull();
    restarted.clear();
    expect(new MemoryKeyValueStore({ backing }).get('brvn_diamond')).toBeNull();
  });

  it('refuses a write past its quota, logs it and keeps the old value', () => {
    const logs: string[] = [];
    // With the one-character key, the three writes come to 6, 21 and 20 characters against a quota
    // of 20, so only the middle one is refused.
    const store = new MemoryKeyValueStore({ quotaChars: 20, log: (m) => logs.push(m) });
    expect(store.set('k', '12345')).toBe(true);
    expect(store.set('k', 'x'.repeat(20))).toBe(false);
    expect(store.get('k')).toBe('12345');
    expect(logs).toEqual([expect.stringContaining('quota')]);
    // Replacing a value counts only the new size, not old plus new.
    expect(store.set('k', 'y'.repeat(19))).toBe(true);
  });

  it('refuses every write while refusing, like private mode, and leaves stored values readable', () => {
    const logs: string[] = [];
    const store = new MemoryKeyValueStore({ log: (m) => logs.push(m) });
    store.set('agreePrivacy', 'true');
    store.refuseWrites(true);
    expect(store.set('agreePrivacy', 'false')).toBe(false);
    expect(store.set('userId', '7')).toBe(false);
    expect(store.get('agreePrivacy')).toBe('true');
    expect(store.get('userId')).toBeNull();
    // Two refused writes give two lines; the successful write before them logged nothing.
    expect(logs).toHaveLength(2);
    store.refuseWrites(false);
    expect(store.set('userId', '7')).toBe(true);
  });
});

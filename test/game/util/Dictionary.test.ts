/*
 * Checks Dictionary's lookup, order and count, and that adding a duplicate or removing an absent
 * key changes nothing and only logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dictionary } from '../../../src/game/util/Dictionary';

afterEach(() => vi.restoreAllMocks());

describe('Dictionary', () => {
  it('keeps insertion order and finds a number key by its text', () => {
    const dict = new Dictionary<string | number, string>();
    dict.add_D(3, 'three');
    dict.add_D('a', 'A');
    // The key went in as the number 3 and is found by '3', yet getNameByIndex(0) gives back the
    // number, so its type is kept.
    expect(dict.get_D('3')).toBe('three');
    expect(dict.checkKeyId('a')).toBe(1);
    expect([dict.getNameByIndex(0), dict.getNameByIndex(1), dict.count]).toEqual([3, 'a', 2]);
  });

  it('keeps the old value when a key is added twice, and only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dict = new Dictionary<string, number>();
    dict.add_D('SignPanel', 1);
    dict.add_D('SignPanel', 2);
    expect([dict.get_D('SignPanel'), dict.count]).toEqual([1, 1]);
    // The key is joined straight to the text, with no space between.
    expect(log).toHaveBeenCalledWith('SignPanelis exit');
  });

  it('removes a pair and lowers the count; removing an absent key only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dict = new Dictionary<string, number>();
    dict.add_D('x', 1);
    dict.add_D('y', 2);
    dict.remove_D('x');
    // The second removal finds nothing, so the count stays 1. 'y' has moved down to index 0, and
    // the absent 'x' reads as null.
    dict.remove_D('x');
    expect([dict.count, dict.get_D('x'), dict.get_D('y'), dict.getNameByIndex(0)]).toEqual([1, null, 2, 'y']);
    expect(log).toHaveBeenCalledWith('xdoes not exist');
  });
});

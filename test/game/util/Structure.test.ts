/*
 * Checks a last-in, first-out stack and a dictionary that keeps its pairs in insertion order. The
 * dictionary can be read by key or by index, and it reports a duplicate or absent key through
 * console.log instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dictionary, Stack } from '../../../src/game/util/Structure';

// Puts the real console.log back, so that a silenced console does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('Stack', () => {
  it('pushes and pops at the top and prints bottom first', () => {
    const stack = new Stack<string>();
    ['HomePartView', 'SignPanel', 'DetailDiasPanel'].forEach((p) => stack.push_S(p));
    expect(stack.print_S()).toBe('HomePartView,SignPanel,DetailDiasPanel');
    expect(stack.peek_S()).toBe('DetailDiasPanel');
    expect(stack.delete_S()).toBe('DetailDiasPanel');
    expect([stack.size_S(), stack.peek_S()]).toEqual([2, 'SignPanel']);
    stack.emptyStack_S();
    expect(stack.isEmpty_S()).toBe(true);
  });

  it('answers nothing when popped or peeked empty', () => {
    const stack = new Stack<number>();
    expect([stack.delete_S(), stack.peek_S(), stack.size_S()]).toEqual([undefined, undefined, 0]);
  });
});

describe('Dictionary', () => {
  it('keeps insertion order and finds a number key by its text', () => {
    const dict = new Dictionary<string | number, string>();
    dict.add_D(3, 'three');
    dict.add_D('a', 'A');
    expect(dict.get_D('3')).toBe('three');
    expect(dict.checkKeyId('a')).toBe(1);
    // The lookup by '3' succeeds, yet the stored key is still the number 3 and not its text.
    expect([dict.getNameByIndex(0), dict.getNameByIndex(1), dict.count]).toEqual([3, 'a', 2]);
  });

  it('keeps the old value when a key is added twice, and only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dict = new Dictionary<string, number>();
    dict.add_D('SignPanel', 1);
    dict.add_D('SignPanel', 2);
    expect([dict.get_D('SignPanel'), dict.count]).toEqual([1, 1]);
    // The key is joined to the message without a space.
    expect(log).toHaveBeenCalledWith('SignPanelis exit');
  });

  it('removes a pair and lowers the count; removing an absent key only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dict = new Dictionary<string, number>();
    dict.add_D('x', 1);
    dict.add_D('y', 2);
    dict.remove_D('x');
    // The second removal finds nothing, so the count must stay at 1 and not drop to 0.
    dict.remove_D('x');
    // Removing x moves y from index 1 to 0, so an index must not be kept across a removal.
    expect([dict.count, dict.get_D('x'), dict.get_D('y'), dict.getNameByIndex(0)]).toEqual([1, null, 2, 'y']);
    expect(log).toHaveBeenCalledWith('xdoes not exist');
  });
});

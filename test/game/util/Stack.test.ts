/*
 * Checks last-in, first-out behaviour: delete_S removes and returns the top, peek_S only reads it,
 * and print_S joins the items from the bottom with commas.
 */
import { describe, expect, it } from 'vitest';
import { Stack } from '../../../src/game/util/Stack';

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
    // The elements are evaluated left to right, so the size is read after the empty pop and must
    // still be 0.
    expect([stack.delete_S(), stack.peek_S(), stack.size_S()]).toEqual([undefined, undefined, 0]);
  });
});

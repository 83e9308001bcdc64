/*
 * Checks the take-once contract of the slot: a second store replaces the first callback without
 * calling it, a take empties the slot, and an empty slot answers null.
 */
import { describe, expect, it } from 'vitest';
import { CallbackSlot } from '../../../../../src/game/ADSDK/ad/quickgame/CallbackSlot';

describe('CallbackSlot', () => {
  it('hands the latest stored callback over once, then nothing', () => {
    const slot = new CallbackSlot<(ok: boolean) => void>();
    const first = (): void => {};
    const second = (): void => {};
    expect(slot.take()).toBeNull();
    slot.store(first);
    slot.store(second);
    expect([slot.isSet, slot.take(), slot.take(), slot.isSet]).toEqual([true, second, null, false]);
  });
});

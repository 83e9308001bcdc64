/*
 * Checks the arithmetic that turns clock readings into a position within an audio clip. The head
 * reads no clock itself: each call is given the current time, so the tests simply pass numbers.
 */
import { describe, expect, it } from 'vitest';
import { PlayHead } from '../../../src/engine/audio/PlayHead';

describe('PlayHead', () => {
  it.each([
    ['runs with the clock', 10, false, 3.5, 3.5],
    ['stops at the end of a clip that does not loop', 10, false, 12, 10],
    ['wraps a looping clip', 10, true, 23, 3],
    ['just runs when the duration is not known', 0, false, 42, 42],
  ])('%s', (_case, duration, loop, now, position) => {
    const head = new PlayHead(duration, loop);
    // Past the end of a 10-second clip, time 12 is held at 10, while a looping clip at 23 wraps to
    // 23 - 20 = 3.
    head.start(0);
    expect(head.position(now)).toBeCloseTo(position);
  });

  it('holds still while paused and goes on from there', () => {
    const head = new PlayHead(60, false);
    // Starts 5 seconds into the clip at clock 100, so the pause at 102 freezes it at 7.
    head.start(100, 5);
    head.pause(102);
    expect(head.position(150)).toBeCloseTo(7);
    head.resume(150);
    expect(head.position(151)).toBeCloseTo(8);
  });

  it('seeks within the clip, keeping a paused head paused', () => {
    const head = new PlayHead(60, false);
    head.start(0);
    head.pause(1);
    // The clock comes first, then the target, which is clamped to the clip: 90 becomes 60, and -3
    // below becomes 0.
    head.seek(5, 90);
    expect(head.position(9)).toBe(60);
    head.seek(9, -3);
    expect(head.position(20)).toBe(0);
    expect(head.isRunning).toBe(false);
  });

  it('has ended only for a clip that does not loop, at its end', () => {
    const once = new PlayHead(2, false);
    const looped = new PlayHead(2, true);
    once.start(0);
    looped.start(0);
    expect([once.ended(1.9), once.ended(2), looped.ended(5)]).toEqual([false, true, false]);
  });
});

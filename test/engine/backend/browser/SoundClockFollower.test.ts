import { describe, expect, it } from 'vitest';
import { SoundClockFollower } from '../../../../src/engine/backend/browser/SoundClockFollower';

const FRAME = 1000 / 60;

/**
 * Runs 60 Hz frames from `from` to `to` (ms) through the follower; `sound(t)` is the sound clock at frame time t.
 * Answers the dts handed out (s).
 */
function run(follower: SoundClockFollower, clock: { t: number }, from: number, to: number): number[] {
  const dts: number[] = [];
  for (clock.t = from + FRAME; clock.t <= to + 1e-6; clock.t += FRAME) dts.push(follower.nudge(FRAME / 1000, clock.t, clock.t));
  return dts;
}

const sum = (xs: number[]): number => xs.reduce((a, b) => a + b, 0);

describe('SoundClockFollower', () => {
  it('keeps summed dt on a sound clock that drifts 20 ms a minute, a fraction of a millisecond a frame', () => {
    const clock = { t: 0 };
    const rate = 1 - 20 / 60_000;
    const follower = new SoundClockFollower(() => 5 + (clock.t / 1000) * rate);
    const dts = run(follower, clock, 0, 60_000);
    // From the first frame, where the two were taken to agree, to the last.
    expect(Math.abs(sum(dts.slice(1)) - (60 - FRAME / 1000) * rate)).toBeLessThan(0.001);
    for (const dt of dts) expect(Math.abs(dt - FRAME / 1000)).toBeLessThanOrEqual(0.0005 + 1e-9);
  });

  it('leaves dt alone while the sound clock stands still, and meets it afresh when it runs', () => {
    const clock = { t: 0 };
    let unlockedAt: number | null = null;
    const follower = new SoundClockFollower(() => (unlockedAt === null ? null : 0.3 + (clock.t - unlockedAt) / 1000));
    const locked = run(follower, clock, 0, 2000);
    // Unlocked at 2 s: the sound clock starts from its own origin, which is no gap to close.
    unlockedAt = 2000;
    const running = run(follower, clock, 2000, 3000);
    for (const dt of [...locked, ...running]) expect(dt).toBeCloseTo(FRAME / 1000, 9);
  });
});

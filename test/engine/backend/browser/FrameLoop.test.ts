import { describe, expect, it, vi } from 'vitest';
import { FrameLoop } from '../../../../src/engine/backend/browser/FrameLoop';
import { FakeFrames } from './FakeFrames';

function run(): { frames: FakeFrames; loop: FrameLoop; dts: number[] } {
  const frames = new FakeFrames();
  const dts: number[] = [];
  const loop = new FrameLoop((dt) => dts.push(Math.round(dt * 1e6) / 1e6), frames);
  loop.start();
  return { frames, loop, dts };
}

describe('FrameLoop', () => {
  it('hands out dt in seconds from the frame timestamps, the first from the start', () => {
    const { frames, dts } = run();
    frames.fire(1016);
    frames.fire(1032.5);
    frames.fire(1282.5);
    expect(dts).toEqual([0.016, 0.0165, 0.25]);
  });

  it('leaves the hidden time out of the first frame after a show, keeping the moment before the hide', () => {
    const { frames, loop, dts } = run();
    frames.fire(1016);
    frames.now_ = 1026; // 10 ms after the last frame the page goes away...
    loop.hide();
    frames.fire(1050); // a straggling frame of the hidden page does not run
    frames.now_ = 9000; // ...and comes back 8 s later
    loop.show();
    frames.fire(9004);
    frames.fire(9020);
    expect(dts).toEqual([0.016, 0.014, 0.016]);
    // Summed dt is the visible time only.
    expect(dts.reduce((a, b) => a + b, 0)).toBeCloseTo((1026 - 1000 + 9020 - 9000) / 1000, 9);
  });

  it('never hands out a negative dt when a frame is stamped before the show', () => {
    const { frames, loop, dts } = run();
    frames.fire(1016);
    frames.now_ = 1020;
    loop.hide();
    frames.now_ = 5000;
    loop.show();
    frames.fire(4998);
    frames.fire(5014);
    expect(dts).toEqual([0.016, 0.004, 0.014]);
  });

  it('hands out time carried in while hidden with the first frame after the show', () => {
    const { frames, loop, dts } = run();
    frames.fire(1016);
    loop.hide();
    loop.carry(0.012);
    frames.now_ = 3000;
    loop.show();
    frames.fire(3016);
    expect(dts).toEqual([0.016, 0.028]);
  });

  it('logs a frame that throws and keeps running', () => {
    const frames = new FakeFrames();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const loop = new FrameLoop(() => {
      calls++;
      if (calls === 1) throw new Error('boom');
    }, frames);
    loop.start();
    frames.fire(1016);
    frames.fire(1032);
    expect(calls).toBe(2);
    expect(error.mock.calls[0][0]).toContain('boom');
    error.mockRestore();
    loop.stop();
    frames.fire(1048);
    expect(calls).toBe(2);
  });

  describe('after a show, following a sound clock', () => {
    /**
     * 1.5 s of 60 Hz frames, a 3 s hide, 1.5 s more; the sound clock runs with the page but comes back `late` s
     * behind the frames (or stands still, null, where `late` is null). Answers the gap of summed dt over the sound
     * clock after each frame that follows the show, and the dts.
     */
    function hideAndShow(late: number | null): { gaps: number[]; dts: number[] } {
      const frames = new FakeFrames();
      const dts: number[] = [];
      let sum = 0;
      const gaps: number[] = [];
      let soundOffset = 0;
      let soundStill = false;
      const sound = (): number | null => (soundStill ? null : frames.now() / 1000 - soundOffset);
      const loop = new FrameLoop((dt) => {
        dts.push(dt);
        sum += dt;
      }, frames);
      loop.follow(sound);
      loop.start();
      // Both clocks start at 1 s (the loop's start).
      let t = 1000;
      for (let i = 0; i < 90; i++) frames.fire((t += 1000 / 60));
      loop.hide();
      frames.now_ = t + 3000;
      // The sound holds still while hidden and starts again `late` s after the frames do.
      soundOffset = 3 + (late ?? 0);
      soundStill = late === null;
      loop.show();
      t += 3000;
      for (let i = 0; i < 90; i++) {
        frames.fire((t += 1000 / 60));
        const s = sound();
        if (s !== null) gaps.push(sum - (s - 1));
      }
      return { gaps, dts };
    }

    it.each([0.024, -0.03, 0.1])('brings the summed dt back onto the sound clock within a second (sound %s s late)', (late) => {
      const { gaps, dts } = hideAndShow(late);
      expect(Math.abs(gaps[0])).toBeGreaterThan(0.02);
      // Within a second the gap is under a millisecond...
      expect(Math.max(...gaps.slice(60).map(Math.abs))).toBeLessThan(0.001);
      // ...without any frame stretched or shortened by more than a quarter frame.
      for (const dt of dts.slice(91)) expect(Math.abs(dt - 1 / 60)).toBeLessThanOrEqual(0.004 + 1e-9);
    });

    it('leaves dt alone while the sound clock stands still', () => {
      const { dts } = hideAndShow(null);
      for (const dt of dts.slice(91)) expect(dt).toBeCloseTo(1 / 60, 9);
    });
  });
});

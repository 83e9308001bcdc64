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
});

/*
 * Checks what tweens write to their target: absolute, relative and instant steps, chains, nested
 * tweens, repeats and curved paths. A tween is built step by step, joins the shared tweenSystem on
 * start, and moves only when run updates that system by a chosen dt, so each expected value can be
 * worked out by hand. The system is cleared before each test so that no running tween leaks into
 * the next. Exact comparison is used where a step has to land on its end without rounding error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type EasingName, tween, tweenSystem } from '../../../../src/engine/core/tween';

/** Steps the tween system `frames` times by dt seconds. */
function run(frames: number, dt = 0.1): void {
  for (let i = 0; i < frames; i++) tweenSystem.update(dt);
}

const point = (x = 0, y = 0) => ({ x, y, opacity: 255 });

beforeEach(() => tweenSystem.clear());

describe('Tween: to, by and set', () => {
  it('takes the start values of a to when that step begins, not when it is declared', () => {
    const p = point(0);
    tween(p).delay(0.2).to(0.2, { x: 10 }).start();
    // Changed after start but during the delay, so the to runs from 4 to 10 and is at 4 + 6 / 2 =
    // 7 halfway.
    p.x = 4;
    run(2);
    expect(p.x).toBe(4);
    run(1);
    expect(p.x).toBeCloseTo(7);
    run(1);
    expect(p.x).toBe(10);
  });

  it.each<EasingName>(['linear', 'backOut', 'elasticInOut', 'expoIn'])('a to with %s lands exactly on the end', (easing) => {
    const p = point(0.1);
    tween(p).to(0.3, { x: 0.3 }, { easing }).start();
    // 7 frames are about 0.117 s of the 0.3 s, so x is still on its way; the next 20 run well past
    // the end.
    run(7, 1 / 60);
    expect(p.x).not.toBe(0.3);
    run(20, 1 / 60);
    expect(p.x).toBe(0.3);
  });

  it('adds both deltas when two bys overlap on one field', () => {
    const p = point(1);
    tween(p).by(0.4, { x: 10 }).start();
    tween(p).delay(0.2).by(0.4, { x: -4 }, { easing: 'quadIn' }).start();
    run(3);
    // At 0.3 s the first by is 3/4 done and adds 7.5. The second began at 0.2 s, is 1/4 done and
    // adds -4 * 0.0625 = -0.25, so x is 8.25. Once both have ended it is 1 + 10 - 4 = 7.
    expect(p.x).toBeCloseTo(1 + 10 * 0.75 - 4 * 0.25 ** 2);
    run(3);
    expect(p.x).toBeCloseTo(7);
  });

  type Point = ReturnType<typeof point>;
  it.each<[string, Point, (p: Point) => void, { x: number; y: number }]>([
    ['to then by', point(0, 0), (p) => tween(p).to(0.5, { x: 40 }).by(1, { x: 60 }, { easing: 'sineInOut' }).start(), { x: 100, y: 0 }],
    ['repeat(3) of by', point(0.1, 0), (p) => tween(p).by(0.3, { x: 0.7 }, { easing: 'quadOut' }).repeat(3).start(), { x: 2.2, y: 0 }],
    ['by on a vector field', point(0, 0.2), (p) => tween(p).by(0.4, { position: { y: 0.1 } }).by(0.4, { position: { y: 0.1 } }).start(), { x: 0, y: 0.4 }],
    ['bezierBy', point(10.1, 20.2), (p) => tween(p).bezierBy(0.7, { x: 3, y: 9 }, { x: 20, y: 9 }, { x: 30.3, y: -7.7 }, { easing: 'backOut' }).start(), { x: 40.4, y: 12.5 }],
    ['jumpBy', point(3, 0), (p) => tween(p).jumpBy(0.7, { x: 0.35, y: 0 }, 40, 2).start(), { x: 3.35, y: 0 }],
  ])('ends a relative chain exactly on start + offset: %s', (_label, p, start, end) => {
    start(p);
    // 200 frames are about 3.3 s, longer than the longest chain here (1.5 s). The check is exact,
    // so rounding error gathered over frames or repeats, as in 0.1 + 3 * 0.7, must not show in the
    // end value.
    run(200, 1 / 60);
    expect([p.x, p.y]).toEqual([end.x, end.y]);
  });

  it('still adds up overlapping bys, whichever ends first', () => {
    const p = point(0.1);
    tween(p).by(1 / 3, { x: 0.7 }, { easing: 'cubicIn' }).by(0.5, { x: 0.2 }).start();
    tween(p).by(0.2, { x: 100 }).start();
    // 20 frames are 1/3 s: the first step has just ended and the 0.2 s tween is long done, giving
    // 0.1 + 0.7 + 100 = 100.8. The rest of the formula is the second step's progress, about zero
    // here.
    run(20, 1 / 60);
    expect(p.x).toBeCloseTo(100.8 + 0.2 * ((20 / 60 - 1 / 3) / 0.5), 9);
    run(40, 1 / 60);
    expect(p.x).toBeCloseTo(101, 9);
  });

  it('applies a zero-duration to and a set on the first step', () => {
    const p = point(0, 0);
    tween(p).to(0, { x: 5 }).set({ y: 6 }).start();
    expect(p).toMatchObject({ x: 0, y: 0 });
    // Neither step takes time, so an update of 0 s is enough to run both, one after the other.
    run(1, 0);
    expect(p).toMatchObject({ x: 5, y: 6 });
  });

  it('tweens the fields of a vector-like field through its accessor, and position through x and y', () => {
    const euler = { x: 1, y: 0, z: 0 };
    const assigned: number[] = [];
    const node = {
      x: 0,
      y: 0,
      // Returns a copy, so changing a field of the result has no effect on euler; the tween has to
      // assign a whole vector back. That vector must carry x and z along unchanged.
      get eulerAngles() {
        return { ...euler };
      },
      set eulerAngles(v: { x: number; y: number; z: number }) {
        Object.assign(euler, v);
        assigned.push(v.y);
      },
      get position(): { x: number; y: number } {
        throw new Error('position is written through x and y');
      },
    };
    tween(node).by(0.2, { eulerAngles: { y: -360 } }).to(0.1, { position: { x: 3, y: 4 } }).start();
    run(3);
    expect(euler).toEqual({ x: 1, y: -360, z: 0 });
    expect(assigned).toEqual([-180, -360]);
    expect(node).toMatchObject({ x: 3, y: 4 });
  });

  it('leaves fields alone that are not numbers on the target', () => {
    const p = { x: 0, label: 'a' } as { x: number; label: string; missing?: number };
    // label holds a string and missing is not there at all, so neither is written, while x in the
    // same step still moves.
    tween(p).to(0.1, { x: 1, label: 5, missing: 2 } as never).start();
    run(1);
    expect(p).toEqual({ x: 1, label: 'a' });
  });
});

describe('Tween: chaining and timing', () => {
  it('runs chained steps in order and carries time left over into the next step', () => {
    const p = point(0);
    tween(p).to(0.2, { x: 2 }).to(0.2, { x: 4 }).start();
    // The first step uses 0.2 s of the 0.3 s and hands on 0.1 s, which is half of the second: 2 +
    // 2 / 2 = 3.
    run(1, 0.3);
    expect(p.x).toBeCloseTo(3);
  });

  it('calls in order at their times', () => {
    const log: string[] = [];
    const p = point();
    tween(p)
      .call(() => log.push(`a${p.x}`))
      .to(0.2, { x: 1 })
      .call(() => log.push(`b${p.x}`))
      .delay(0.2)
      .call(() => log.push(`c${p.x}`))
      .start();
    run(1);
    expect(log).toEqual(['a0']);
    // The log shows b1, so a finished to writes its end value before the call behind it runs.
    run(1);
    expect(log).toEqual(['a0', 'b1']);
    run(1);
    expect(log).toEqual(['a0', 'b1']);
    run(1);
    expect(log).toEqual(['a0', 'b1', 'c1']);
  });

  it('ends a parallel step when its longest part ends, each part on its own target', () => {
    const a = point();
    const b = point();
    const done = vi.fn();
    // The sub-tween made without a target works on a, while the other keeps its own target b. At
    // 0.2 s a.x is done and b.y is halfway, so done has to wait until 0.4 s.
    tween(a)
      .parallel(tween().to(0.2, { x: 1 }), tween(b).to(0.4, { y: 1 }))
      .call(done)
      .start();
    run(2);
    expect([a.x, b.y, done.mock.calls.length]).toEqual([1, 0.5, 0]);
    run(2);
    expect([a.x, a.y, b.y, done.mock.calls.length]).toEqual([1, 0, 1, 1]);
  });

  it('runs a sequence step of sub-tweens in order', () => {
    const p = point();
    tween(p).sequence(tween().to(0.2, { x: 2 }), tween().by(0.2, { x: 1 })).start();
    run(3);
    expect(p.x).toBeCloseTo(2.5);
  });

  it('keeps no shared state when one sub-tween is used twice at once', () => {
    const p = point();
    // Both uses must keep their own progress and start values; then each adds 1 and x ends at 2.
    const step = tween().by(0.2, { x: 1 });
    tween(p).parallel(step, step).start();
    run(2);
    expect(p.x).toBeCloseTo(2);
  });

  it.each([
    ['the step added last', (p: ReturnType<typeof point>) => tween(p).by(0.1, { x: 1 }).repeat(3)],
    ['a given tween', (p: ReturnType<typeof point>) => tween(p).repeat(3, tween().by(0.1, { x: 1 }))],
  ])('repeats %s the given number of times in all', (_, build) => {
    const p = point();
    const done = vi.fn();
    build(p).call(done).start();
    // The count includes the first pass. One update of 0.25 s covers two passes of 0.1 s and half
    // of the third, giving 2.5; the next update ends the third pass and calls done.
    run(1, 0.25);
    expect(p.x).toBeCloseTo(2.5);
    run(1);
    expect(p.x).toBeCloseTo(3);
    expect(done).toHaveBeenCalledTimes(1);
    run(5);
    expect(p.x).toBeCloseTo(3);
  });

  it('restarts a repeated to from the values of each pass', () => {
    const p = point();
    tween(p)
      .repeat(2, tween().to(0.1, { x: 1 }).call(() => (p.x = 0)))
      .start();
    // The first pass ends at 0.1 s and its callback puts x back to 0. The second pass reads that 0
    // as its start and is halfway after the remaining 0.05 s.
    run(1, 0.15);
    expect(p.x).toBeCloseTo(0.5);
  });

  it('repeats for ever, carrying time across passes', () => {
    const p = point();
    tween(p).by(0.1, { x: 1 }).repeatForever().start();
    run(21, 0.05);
    expect(p.x).toBeCloseTo(10.5);
  });

  it('runs a repeat-for-ever pass that takes no time once per update', () => {
    const fn = vi.fn();
    // A pass without duration uses up no time, so repeating until the update's time is spent would
    // never end. One pass per update keeps the loop finite.
    tween(point()).repeatForever(tween().call(fn)).start();
    run(3);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('runs the remaining steps no further once a callback stops the tween', () => {
    const p = point();
    const t = tween(p);
    t.call(() => t.stop()).set({ x: 9 }).start();
    run(2);
    expect(p.x).toBe(0);
  });
});

describe('Tween: paths', () => {
  it('follows a cubic bezier from the start position and lands on the end', () => {
    const p = point(0, 0);
    tween(p).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    // At t = 0.5 the four points weigh 1/8, 3/8, 3/8 and 1/8, so x = 300/8 + 100/8 = 50 and y =
    // 300/8 + 300/8 = 75.
    run(5);
    expect(p.x).toBeCloseTo(50);
    expect(p.y).toBeCloseTo(75);
    run(5);
    expect(p).toMatchObject({ x: 100, y: 0 });
  });

  it('moves a bezierBy by its end offset and adds to other motion', () => {
    const p = point(10, 20);
    tween(p).bezierBy(0.5, { x: 0, y: 50 }, { x: 30, y: 50 }, { x: 30, y: 0 }, { easing: 'cubicOut' }).start();
    tween(p).by(0.5, { y: 5 }).start();
    run(5);
    expect(p.x).toBeCloseTo(40);
    expect(p.y).toBeCloseTo(25);
  });

  it.each([
    ['jumpBy', 1, [0.5], { x: 100, y: 20 }],
    ['jumpTo', 2, [0.25, 0.75], { x: 100, y: 20 }],
  ] as const)('%s with %i jump(s) peaks at the height above the line and lands on the end', (kind, jumps, peaks, end) => {
    const p = point(0, 0);
    tween(p)[kind](1, end, 50, jumps).start();
    let time = 0;
    for (const peak of peaks) {
      // Steps straight to the peak, in the middle of a jump: 0.5 for one jump, 0.25 and 0.75 for
      // two. The height comes on top of the straight line to the end, so at 0.25 y is 20 * 0.25 +
      // 50 = 55.
      run(1, peak - time);
      time = peak;
      expect(p.x).toBeCloseTo(100 * peak);
      expect(p.y).toBeCloseTo(20 * peak + 50);
    }
    run(1, 1 - time);
    expect(p).toMatchObject(end);
  });
});

import { describe, expect, it } from 'vitest';
import { FrameBudget } from '../../../../../src/engine/backend/browser/three/FrameBudget';

/** Feeds frames `intervals` ms apart (a number: that interval for `seconds`); answers the frame times that said true. */
function watch(budget: FrameBudget, plan: Array<[interval: number, seconds: number]>, start = 0): number[] {
  const said: number[] = [];
  let t = start;
  budget.frame(t);
  for (const [interval, seconds] of plan) {
    for (let spent = 0; spent < seconds * 1000; spent += interval) {
      t += interval;
      if (budget.frame(t)) said.push(t);
    }
  }
  return said;
}

describe('FrameBudget', () => {
  it.each<[string, Array<[number, number]>, number]>([
    ['60 fps throughout', [[16.7, 10]], 0],
    ['slow only in the first second (shaders, the song start)', [[100, 1], [16.7, 9]], 0],
    ['a few long frames among many short ones', [[16.7, 0.9], [50, 0.1], [16.7, 9]], 0],
    ['40 fps', [[25, 10]], 1],
    ['30 fps, said once only', [[33.3, 20]], 1],
  ])('%s: falls short %i times', (_name, plan, times) => {
    expect(watch(new FrameBudget(), plan)).toHaveLength(times);
  });

  it('decides at the end of the first four seconds of drawing', () => {
    const said = watch(new FrameBudget(), [[25, 10]], 1000);
    expect(said[0]).toBeGreaterThanOrEqual(5000);
    expect(said[0]).toBeLessThan(5100);
  });

  it('does not count a pause in drawing as a slow frame', () => {
    const budget = new FrameBudget();
    expect(watch(budget, [[16.7, 2]])).toEqual([]);
    // The page was hidden for 5 s, then a screen without 3D drew for a while: neither is a long frame.
    budget.idle();
    expect(watch(budget, [[16.7, 5]], 9000)).toEqual([]);
  });
});

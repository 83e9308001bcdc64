/*
 * Checks the speed worked out from recorded drag points, which depends on both the points and the
 * time of asking. `speedY` feeds in one drag and answers its vertical speed.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../src/engine';
import { DragVelocity } from '../../../../src/engine/ui/scroll/DragVelocity';

/** A drag recorded at (time, y) points, measured at `now`. */
function speedY(points: Array<[number, number]>, now: number): number {
  const v = new DragVelocity();
  for (const [t, y] of points) v.record(t, 0, y);
  return v.at(now, new Vec2()).y;
}

describe('DragVelocity', () => {
  // First case: from 0.5 to 0.6 the finger moved 20 in 0.1 s, so 200. Moves sharing one time are
  // spread over a frame of 1/60 s, 10 x 60 = 600, which avoids dividing by zero.
  it.each<[string, Array<[number, number]>, number, number]>([
    ['over the last 0.1 s of the drag', [[0, 0], [0.5, 100], [0.55, 110], [0.6, 120]], 0.6, 200],
    ['counting moves within one frame as one frame', [[1, 0], [1, 10]], 1, 600],
    ['zero after the finger rested', [[0, 0], [0.1, 50]], 0.5, 0],
    ['zero for a touch that never moved', [[0, 0]], 0, 0],
  ])('measures %s', (_name, points, now, expected) => {
    expect(speedY(points, now)).toBeCloseTo(expected);
  });
});

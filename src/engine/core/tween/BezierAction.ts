/*
 * Computes each axis separately as an offset from the path's origin, by subtracting that origin
 * from both control points and the end.
 */
import type { EasingFunction } from './Easing';
import { PathAction, type PointLike } from './PathAction';

/**
 * The start-point term is missing because the curve starts at 0: t = 0 gives 0, t = 1 gives d, and
 * (0, 10, 10) at 0.5 gives 3.75 + 1.25 = 5.
 */
function cubic(b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** A cubic bezier path; control points are positions (absolute) or offsets from the start (relative). */
export class BezierAction extends PathAction {
  constructor(
    duration: number,
    private readonly c1: PointLike,
    private readonly c2: PointLike,
    end: PointLike,
    relative: boolean,
    ease: EasingFunction,
  ) {
    super(duration, end, relative, ease);
  }

  clone(): BezierAction {
    return new BezierAction(this.duration, this.c1, this.c2, this.end, this.relative, this.ease);
  }

  protected pathX(p: number): number {
    const o = this.originX;
    return cubic(this.c1.x - o, this.c2.x - o, this.end.x - o, p);
  }

  protected pathY(p: number): number {
    const o = this.originY;
    return cubic(this.c1.y - o, this.c2.y - o, this.end.y - o, p);
  }
}

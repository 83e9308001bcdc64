import type { EasingFunction } from './Easing';
import { IntervalAction } from './IntervalAction';
import type { TweenTarget } from './TweenAction';

/** A point in the target's x, y space. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/**
 * A path on x, y from the position at the start. Absolute: the end is a position, reached exactly. Relative: the
 * end is an offset, and each step adds only its own movement, so the path adds to other motions of the target.
 */
export abstract class PathAction extends IntervalAction {
  private startX = 0;
  private startY = 0;
  private movedX = 0;
  private movedY = 0;
  /** What the path's points are measured from: the start (absolute) or nothing (relative). */
  protected originX = 0;
  protected originY = 0;

  constructor(
    duration: number,
    protected readonly end: PointLike,
    protected readonly relative: boolean,
    ease: EasingFunction,
  ) {
    super(duration, ease);
  }

  protected begin(target: TweenTarget): void {
    this.startX = target.x as number;
    this.startY = target.y as number;
    this.originX = this.relative ? 0 : this.startX;
    this.originY = this.relative ? 0 : this.startY;
    this.movedX = 0;
    this.movedY = 0;
  }

  protected update(target: TweenTarget, p: number): void {
    if (!this.relative && p === 1) {
      target.x = this.end.x;
      target.y = this.end.y;
      return;
    }
    const x = p === 1 ? this.end.x : this.pathX(p);
    const y = p === 1 ? this.end.y : this.pathY(p);
    if (this.relative) {
      target.x = (target.x as number) + x - this.movedX;
      target.y = (target.y as number) + y - this.movedY;
      this.movedX = x;
      this.movedY = y;
    } else {
      target.x = this.startX + x;
      target.y = this.startY + y;
    }
  }

  /** The offset from the start at progress p, below 1. */
  protected abstract pathX(p: number): number;
  protected abstract pathY(p: number): number;
}

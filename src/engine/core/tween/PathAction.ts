import type { EasingFunction } from './Easing';
import { IntervalAction } from './IntervalAction';
import { RelativeChannels } from './RelativeChannels';
import type { TweenTarget } from './TweenAction';

/** A point in the target's x, y space. */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/**
 * A path on x, y from the position at the start. Absolute: the end is a position, reached exactly. Relative: the
 * end is an offset from the start, reached exactly, and the path adds to other motions of the target.
 */
export abstract class PathAction extends IntervalAction {
  private startX = 0;
  private startY = 0;
  private readonly relatives = new RelativeChannels();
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
    this.relatives.begin(0, this.startX);
    this.relatives.begin(1, this.startY);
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
      target.x = this.relatives.next(0, target.x as number, x);
      target.y = this.relatives.next(1, target.y as number, y);
    } else {
      target.x = this.startX + x;
      target.y = this.startY + y;
    }
  }

  /** The offset from the start at progress p, below 1. */
  protected abstract pathX(p: number): number;
  protected abstract pathY(p: number): number;
}

/*
 * Supplies the offsets that PathAction.update applies at any progress other than 1: x moves
 * linearly, y adds the hops to the line.
 */
import type { EasingFunction } from './Easing';
import { PathAction, type PointLike } from './PathAction';

/** `jumps` parabolic hops, each `height` above the straight line from the start to the end. */
export class JumpAction extends PathAction {
  constructor(
    duration: number,
    end: PointLike,
    private readonly height: number,
    private readonly jumps: number,
    relative: boolean,
    ease: EasingFunction,
  ) {
    super(duration, end, relative, ease);
  }

  clone(): JumpAction {
    return new JumpAction(this.duration, this.end, this.height, this.jumps, this.relative, this.ease);
  }

  protected pathX(p: number): number {
    return (this.end.x - this.originX) * p;
  }

  protected pathY(p: number): number {
    // Fraction of the current hop: with 2 jumps, p = 0.25 gives 0.5, and 4 * 0.5 * 0.5 adds the
    // full height.
    const hop = (p * this.jumps) % 1;
    return (this.end.y - this.originY) * p + this.height * 4 * hop * (1 - hop);
  }
}

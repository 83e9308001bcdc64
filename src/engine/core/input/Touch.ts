import { Vec2 } from '../math/Vec2';

/** One finger (or the mouse) on the screen; locations in world (design) units. */
export class Touch {
  private readonly location = new Vec2();
  private readonly previous = new Vec2();
  private readonly startLocation = new Vec2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location.set(x, y);
    this.previous.set(x, y);
    this.startLocation.set(x, y);
  }

  /** @internal Moves the touch; the delta is measured from the previous location. */
  moveTo(x: number, y: number): void {
    this.previous.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x, this.location.y);
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.previous.x, this.previous.y);
  }

  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.startLocation.x, this.startLocation.y);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}

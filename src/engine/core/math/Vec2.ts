/** A 2D point or vector in design units (y up). */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }

  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
}

/** Shorthand for `new Vec2(x, y)`. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** A 3D point or vector; in 2D space x and y are design units (y up). */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  set(x: number, y: number, z = 0): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  equals(o: { x: number; y: number; z?: number }): boolean {
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }

  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
}

/** Shorthand for `new Vec3(x, y, z)`. */
export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}

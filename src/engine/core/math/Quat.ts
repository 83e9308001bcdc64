import type { Vec3 } from './Vec3';

const DEG = Math.PI / 180;

/**
 * A rotation quaternion. Euler angles are in degrees, applied in X, Y, Z order (three.js's default 'XYZ'), so a
 * renderer can hand either form to three.js unchanged.
 */
export class Quat {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 1,
  ) {}

  set(x: number, y: number, z: number, w: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
    return this;
  }

  copyFrom(q: Quat): this {
    return this.set(q.x, q.y, q.z, q.w);
  }

  clone(): Quat {
    return new Quat(this.x, this.y, this.z, this.w);
  }

  /** Scales to unit length; a zero quaternion becomes the identity. */
  normalize(): this {
    const len = Math.hypot(this.x, this.y, this.z, this.w);
    if (len === 0) return this.set(0, 0, 0, 1);
    return this.set(this.x / len, this.y / len, this.z / len, this.w / len);
  }

  invert(): this {
    return this.set(-this.x, -this.y, -this.z, this.w);
  }

  /** this = a * b (b applied first). `a` or `b` may be `this`. */
  multiply(a: Quat, b: Quat): this {
    const { x: ax, y: ay, z: az, w: aw } = a;
    const { x: bx, y: by, z: bz, w: bw } = b;
    return this.set(
      ax * bw + aw * bx + ay * bz - az * by,
      ay * bw + aw * by + az * bx - ax * bz,
      az * bw + aw * bz + ax * by - ay * bx,
      aw * bw - ax * bx - ay * by - az * bz,
    );
  }

  /** Rotation of `degrees` about the Y axis. */
  setFromAxisY(degrees: number): this {
    const h = (degrees * DEG) / 2;
    return this.set(0, Math.sin(h), 0, Math.cos(h));
  }

  /** From Euler angles in degrees, XYZ order. */
  setFromEuler(x: number, y: number, z: number): this {
    const c1 = Math.cos((x * DEG) / 2);
    const c2 = Math.cos((y * DEG) / 2);
    const c3 = Math.cos((z * DEG) / 2);
    const s1 = Math.sin((x * DEG) / 2);
    const s2 = Math.sin((y * DEG) / 2);
    const s3 = Math.sin((z * DEG) / 2);
    return this.set(
      s1 * c2 * c3 + c1 * s2 * s3,
      c1 * s2 * c3 - s1 * c2 * s3,
      c1 * c2 * s3 + s1 * s2 * c3,
      c1 * c2 * c3 - s1 * s2 * s3,
    );
  }

  /** Writes this rotation's Euler angles (degrees, XYZ order) into `out`. */
  toEuler(out: Vec3): Vec3 {
    const { x, y, z, w } = this;
    const m11 = 1 - 2 * (y * y + z * z);
    const m12 = 2 * (x * y - w * z);
    const m13 = 2 * (x * z + w * y);
    const m22 = 1 - 2 * (x * x + z * z);
    const m23 = 2 * (y * z - w * x);
    const m32 = 2 * (y * z + w * x);
    const m33 = 1 - 2 * (x * x + y * y);
    const clamped = Math.max(-1, Math.min(1, m13));
    out.y = Math.asin(clamped) / DEG;
    if (Math.abs(m13) < 0.9999999) {
      out.x = Math.atan2(-m23, m33) / DEG;
      out.z = Math.atan2(-m12, m11) / DEG;
    } else {
      out.x = Math.atan2(m32, m22) / DEG;
      out.z = 0;
    }
    return out;
  }
}

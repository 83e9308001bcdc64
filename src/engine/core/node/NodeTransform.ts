import { Color } from '../math/Color';
import { Quat } from '../math/Quat';
import { Vec3 } from '../math/Vec3';
import { EventDispatcher } from '../event/EventDispatcher';

/** Anything with x and y (and maybe z): a Vec2, a Vec3 or a plain object. */
export interface PointLike {
  x: number;
  y: number;
  z?: number;
}

const scratchParent = new Quat();
const scratchInverse = new Quat();
const scratchRotation = new Quat();

/**
 * A node's local transform and look: position (design units, relative to the parent's anchor point), scale,
 * rotation (2D angle and 3D Euler/quaternion), content size and anchor, opacity and colour.
 */
export class NodeTransform extends EventDispatcher {
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _z = 0;
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal */ _scaleZ = 1;
  /** @internal */ readonly _euler = new Vec3();
  /** @internal */ readonly _quat = new Quat();
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _anchorX = 0.5;
  /** @internal */ _anchorY = 0.5;
  /** @internal */ _opacity = 255;
  /** @internal */ readonly _color = new Color();

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  /** Sets the local position from numbers or from a point. */
  setPosition(x: number | PointLike, y?: number, z?: number): void {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
      this._z = z ?? this._z;
    } else {
      this._x = x.x;
      this._y = x.y;
      this._z = x.z ?? this._z;
    }
  }

  /** The local position, written into `out` when given (no allocation). */
  getPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this._x, this._y, this._z);
  }

  /** A copy of the local position; prefer `getPosition(out)` in per-frame code. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: PointLike) {
    this.setPosition(p);
  }

  /** Uniform scale: reads scaleX, writes x, y and z. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = this._scaleY = this._scaleZ = v;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
  }
  get scaleZ(): number {
    return this._scaleZ;
  }
  set scaleZ(v: number) {
    this._scaleZ = v;
  }
  /** `setScale(s)` scales x, y and z alike; `setScale(x, y)` leaves z at 1 unless given. */
  setScale(x: number, y?: number, z?: number): void {
    this._scaleX = x;
    this._scaleY = y ?? x;
    this._scaleZ = y === undefined ? x : (z ?? 1);
  }

  /** 2D rotation in degrees, counter-clockwise; the same value as `eulerAngles.z`. */
  get angle(): number {
    return this._euler.z;
  }
  set angle(v: number) {
    this._euler.z = v;
    this._quat.setFromEuler(this._euler.x, this._euler.y, v);
  }

  /** 3D rotation in degrees (XYZ order). Read-only view: assign a new value to change it. */
  get eulerAngles(): Readonly<Vec3> {
    return this._euler;
  }
  set eulerAngles(e: PointLike) {
    this.setEulerAngles(e.x, e.y, e.z ?? 0);
  }
  setEulerAngles(x: number, y: number, z: number): void {
    this._euler.set(x, y, z);
    this._quat.setFromEuler(x, y, z);
  }

  /** 3D rotation as a unit quaternion. Read-only view: assign or `setRotation` to change it. */
  get quaternion(): Readonly<Quat> {
    return this._quat;
  }
  set quaternion(q: Quat) {
    this.setRotation(q.x, q.y, q.z, q.w);
  }
  /** Sets the rotation from a quaternion, normalised; the Euler angles follow. */
  setRotation(x: number, y: number, z: number, w: number): void {
    this._quat.set(x, y, z, w).normalize();
    this._quat.toEuler(this._euler);
  }

  /** Rotates about the world Y axis by `degrees`, taking the ancestors' rotations into account. */
  rotateAroundWorldY(degrees: number): void {
    const parentWorld = this.parentWorldRotation(scratchParent);
    const q = this._quat;
    // local' = inverse(parentWorld) * rotY * parentWorld * local
    const rot = scratchRotation.setFromAxisY(degrees);
    const inv = scratchInverse.copyFrom(parentWorld).invert();
    q.multiply(parentWorld, q).multiply(rot, q).multiply(inv, q).normalize();
    q.toEuler(this._euler);
  }

  /** The parents' combined rotation; overridden by Node, which knows its ancestors. */
  protected parentWorldRotation(out: Quat): Quat {
    return out.set(0, 0, 0, 1);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
  }
  /** Content size in design units; accepts a `{ width, height }` too. */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this._width = w;
      this._height = h ?? this._height;
    } else {
      this._width = w.width;
      this._height = w.height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(x: number | PointLike, y?: number): void {
    if (typeof x === 'number') {
      this._anchorX = x;
      this._anchorY = y ?? this._anchorY;
    } else {
      this._anchorX = x.x;
      this._anchorY = x.y;
    }
  }

  /** Own opacity, 0-255 (clamped); what is shown is multiplied down the tree (`opacityInHierarchy`). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : v > 255 ? 255 : v;
  }

  /** Tint colour. Reading gives the node's own Color; assigning copies the value (a hex text is accepted). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    if (typeof c === 'string') this._color.copyFrom(Color.fromHex(c));
    else this._color.copyFrom(c);
  }
}

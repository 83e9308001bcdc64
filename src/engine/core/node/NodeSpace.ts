import { Vec3 } from '../math/Vec3';
import type { PointLike } from './NodeTransform';
import type { Node } from './Node';

const DEG = Math.PI / 180;
const chain: Node[] = [];

/** Maps a point from `node`'s space (origin at its anchor) to its parent's space, in place. */
export function toParentSpace(node: Node, p: Vec3): Vec3 {
  const rad = node._euler.z * DEG;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const lx = p.x * node._scaleX;
  const ly = p.y * node._scaleY;
  p.x = node._x + cos * lx - sin * ly;
  p.y = node._y + sin * lx + cos * ly;
  p.z = node._z + p.z * node._scaleZ;
  return p;
}

/** Maps a point from the parent's space into `node`'s space (origin at its anchor), in place. */
export function toNodeSpace(node: Node, p: Vec3): Vec3 {
  const rad = node._euler.z * DEG;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const dx = p.x - node._x;
  const dy = p.y - node._y;
  const rx = cos * dx + sin * dy;
  const ry = -sin * dx + cos * dy;
  p.x = node._scaleX === 0 ? 0 : rx / node._scaleX;
  p.y = node._scaleY === 0 ? 0 : ry / node._scaleY;
  p.z = node._scaleZ === 0 ? 0 : (p.z - node._z) / node._scaleZ;
  return p;
}

/** World point of `p`, given in `node`'s space relative to its anchor (2D transform; z adds up). */
export function nodeToWorld(node: Node, p: PointLike, out: Vec3 = new Vec3()): Vec3 {
  out.set(p.x, p.y, p.z ?? 0);
  for (let n: Node | null = node; n; n = n._parent) toParentSpace(n, out);
  return out;
}

/** `node`-space point (relative to its anchor) of the world point `p`. */
export function worldToNode(node: Node, p: PointLike, out: Vec3 = new Vec3()): Vec3 {
  out.set(p.x, p.y, p.z ?? 0);
  let depth = 0;
  for (let n: Node | null = node; n; n = n._parent) chain[depth++] = n;
  for (let i = depth - 1; i >= 0; i--) toNodeSpace(chain[i], out);
  chain.length = 0;
  return out;
}

const scratch = new Vec3();

/** Whether `node` or an ancestor is flattened to nothing on an axis, so that it covers no area on screen. */
function isFlattened(node: Node): boolean {
  for (let n: Node | null = node; n; n = n._parent) if (n._scaleX === 0 || n._scaleY === 0) return true;
  return false;
}

/** Whether the world point (x, y) falls inside `node`'s content rectangle; a node scaled to 0 contains none. */
export function containsWorldPoint(node: Node, x: number, y: number): boolean {
  if (node._width <= 0 || node._height <= 0 || isFlattened(node)) return false;
  scratch.set(x, y, 0);
  worldToNode(node, scratch, scratch);
  const left = -node._anchorX * node._width;
  const bottom = -node._anchorY * node._height;
  return scratch.x >= left && scratch.x <= left + node._width && scratch.y >= bottom && scratch.y <= bottom + node._height;
}

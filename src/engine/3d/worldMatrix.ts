import { Matrix4, Quaternion, Vector3 } from 'three';
import type { Node } from '../core/node/Node';

const position = new Vector3();
const rotation = new Quaternion();
const scaling = new Vector3();
const local = new Matrix4();

/** `node`'s local 3D transform: position, then rotation (its quaternion), then scale, about its origin. */
export function localMatrixOf(node: Node, out: Matrix4): Matrix4 {
  const q = node.quaternion;
  position.set(node.x, node.y, node.z);
  rotation.set(q.x, q.y, q.z, q.w);
  scaling.set(node.scaleX, node.scaleY, node.scaleZ);
  return out.compose(position, rotation, scaling);
}

/**
 * `node`'s 3D world transform: the local transforms of the node and every ancestor up to the scene root, composed.
 * The same in both backends, so what the 3D renderer draws and what Camera3D.worldToScreen predicts agree.
 */
export function worldMatrixOf(node: Node, out: Matrix4): Matrix4 {
  localMatrixOf(node, out);
  for (let p = node.parent; p; p = p.parent) out.premultiply(localMatrixOf(p, local));
  return out;
}

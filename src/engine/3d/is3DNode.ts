import type { Node } from '../core/node/Node';
import { Component3D } from './Component3D';
import { world3d } from './World3D';

/**
 * Whether `node` starts a 3D subtree: it carries a 3D component, or it is the world root of an enabled camera.
 * The 2D renderer stops at such a node; it and all its descendants belong to the 3D renderer.
 */
export function is3DNode(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) if (comps[i] instanceof Component3D) return true;
  return world3d.isCameraRoot(node);
}

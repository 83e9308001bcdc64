import type { Object3D, PerspectiveCamera } from 'three';
import type { Component3D } from '../../../3d/Component3D';

/** The three.js side of one enabled 3D component: its object in the three.js scene, kept in step each frame. */
export interface Drawable3D {
  readonly comp: Component3D;
  readonly object: Object3D;
  /** Copies the node's world transform and the component's look into the object. */
  update(camera: PerspectiveCamera): void;
  dispose(): void;
}

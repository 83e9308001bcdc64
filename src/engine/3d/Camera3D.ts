import { PerspectiveCamera, Vector3 } from 'three';
import { registerComponent } from '../core/component/componentRegistry';
import { Vec3 } from '../core/math/Vec3';
import type { Node } from '../core/node/Node';
import { Component3D } from './Component3D';
import { visibleArea } from './visibleArea';
import { worldMatrixOf } from './worldMatrix';

const scratch = new Vector3();

/**
 * A perspective camera on its node (looking down the node's -Z, three.js's convention). `fov` is the vertical
 * field of view in degrees; `near` and `far` are world units. The projection is three.js's own, so the browser
 * renderer and `worldToScreen` agree to the pixel, headless too.
 *
 * The camera's world root (its node's parent) and everything below it are 3D nodes: put the camera beside the
 * 3D world it shows, e.g. World3D { Camera, Light, Stage { ... } }. A camera placed straight under the scene root
 * is its own world root. Each camera draws the 3D nodes of its own world (lights included); 3D nodes under no
 * camera's world are drawn by the first camera. Cameras draw in `depth` order, all over the whole screen: those
 * under the 2D layer first, then those set to draw above it.
 */
export class Camera3D extends Component3D {
  readonly isCamera3D = true;
  fov = 60;
  near = 0.1;
  far = 1000;
  /** Draw order among cameras: lower first (further back); equal depths in the order they were enabled. */
  depth = 0;
  /** Draws over the 2D layer (after every camera under it) instead of under it. */
  drawAbove2D = false;
  /** The three.js camera this one drives; kept in step by `sync`. */
  readonly threeCamera = new PerspectiveCamera();

  /** The node whose subtree this camera's world is. */
  get worldRoot(): Node {
    const parent = this.node.parent;
    return parent && parent.parent ? parent : this.node;
  }

  /** Brings the three.js camera up to date: the node's world transform and the visible area's aspect. */
  sync(): PerspectiveCamera {
    const cam = this.threeCamera;
    const aspect = visibleArea.width / visibleArea.height;
    if (cam.fov !== this.fov || cam.near !== this.near || cam.far !== this.far || cam.aspect !== aspect) {
      cam.fov = this.fov;
      cam.near = this.near;
      cam.far = this.far;
      cam.aspect = aspect;
      cam.updateProjectionMatrix();
    }
    cam.matrixAutoUpdate = false;
    worldMatrixOf(this.node, cam.matrix);
    cam.updateMatrixWorld(true);
    return cam;
  }

  /**
   * The screen point of world point `p`: x and y in design units from the bottom-left of the visible area (y up);
   * z is the depth, -1 at the near plane to 1 at the far plane (outside that range the point is not visible).
   */
  worldToScreen(p: { x: number; y: number; z: number }, out: Vec3 = new Vec3()): Vec3 {
    const cam = this.sync();
    scratch.set(p.x, p.y, p.z).project(cam);
    return out.set(((scratch.x + 1) / 2) * visibleArea.width, ((scratch.y + 1) / 2) * visibleArea.height, scratch.z);
  }
}

registerComponent('Camera3D', Camera3D);

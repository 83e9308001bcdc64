import { registerComponent } from '../core/component/componentRegistry';
import { Color } from '../core/math/Color';
import { Component3D } from './Component3D';

/**
 * Draws a primitive ("box", "sphere", ...) or a generated model registered in `meshes`, at its node's 3D
 * transform, lit by the Light3D components of the world. `color` tints it (parts without their own colour take
 * it); the node's opacity in the hierarchy fades it.
 */
export class MeshRenderer extends Component3D {
  mesh = 'box';
  color = new Color();
}

registerComponent('MeshRenderer', MeshRenderer);

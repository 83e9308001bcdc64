import type { ModelAsset } from '../../engine/assets/placeholder/ModelAsset';
import { registerComponent } from '../core/component/componentRegistry';
import { Color } from '../core/math/Color';
import { Component3D } from './Component3D';
import { meshes, type ModelPart } from './MeshLibrary';

/**
 * Draws a primitive ("box", "sphere", ...), a generated model registered in `meshes` (by `mesh` name) or a model
 * asset (`model`, which wins when set), at its node's 3D transform, lit by the Light3D components of the world.
 * `color` tints it (parts without their own colour take it); the node's opacity in the hierarchy fades it.
 */
export class MeshRenderer extends Component3D {
  mesh = 'box';
  model: ModelAsset | null = null;
  color = new Color();

  /** What to draw: the parts of `model`, else of `mesh`, or null when `mesh` names nothing. */
  parts(): readonly ModelPart[] | null {
    return this.model ? this.model.parts : meshes.get(this.mesh);
  }
}

registerComponent('MeshRenderer', MeshRenderer);

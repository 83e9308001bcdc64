import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { registerComponent } from '../core/component/componentRegistry';
import { Color } from '../core/math/Color';
import { Component3D } from './Component3D';

/**
 * A sprite placed in the 3D world: a flat picture `width` x `height` world units, centred on its node, facing the
 * node's +Z, or always the camera when `billboard` is set. Tinted by `color`, faded by the node's opacity.
 */
export class Sprite3D extends Component3D {
  spriteFrame: SpriteFrame | null = null;
  width = 1;
  height = 1;
  billboard = false;
  color = new Color();
}

registerComponent('Sprite3D', Sprite3D);

import { registerComponent } from '../core/component/componentRegistry';
import { Color } from '../core/math/Color';
import { Component3D } from './Component3D';

export type LightKind = 'ambient' | 'directional' | 'point';

/**
 * A light of the 3D world. Ambient lights everything evenly; directional shines along its node's -Z (rotate the
 * node to aim it); point shines from its node's position in every direction.
 */
export class Light3D extends Component3D {
  kind: LightKind = 'directional';
  intensity = 1;
  color = new Color();
}

registerComponent('Light3D', Light3D);

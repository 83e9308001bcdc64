import { AmbientLight, DirectionalLight, Group, PointLight, type Light, type PerspectiveCamera } from 'three';
import type { Light3D, LightKind } from '../../../3d/Light3D';
import { worldMatrixOf } from '../../../3d/worldMatrix';
import type { Drawable3D } from './Drawable3D';
import { rgbKey } from '../colorKey';
import { setThreeColor } from './threeColor';

/**
 * A Light3D: a group at the node's world transform holding the light at its origin; a directional light aims at
 * a target one unit down the group's -Z, so it shines along the node's -Z.
 */
export class LightDrawable implements Drawable3D {
  readonly object = new Group();
  private light: Light | null = null;
  private kind: LightKind | null = null;
  private color = -1;

  constructor(readonly comp: Light3D) {
    this.object.matrixAutoUpdate = false;
  }

  update(_camera: PerspectiveCamera): void {
    const c = this.comp;
    worldMatrixOf(c.node, this.object.matrix);
    if (c.kind !== this.kind) this.build(c.kind);
    const light = this.light!;
    light.intensity = c.intensity;
    const key = rgbKey(c.color);
    if (key !== this.color) {
      this.color = key;
      setThreeColor(light.color, c.color);
    }
  }

  dispose(): void {
    this.light?.dispose();
    this.object.clear();
  }

  private build(kind: LightKind): void {
    this.dispose();
    this.kind = kind;
    this.color = -1;
    if (kind === 'ambient') this.light = new AmbientLight();
    else if (kind === 'point') {
      // No fall-off: intensity 1 lights at any distance, as the component promises.
      this.light = new PointLight(0xffffff, 1, 0, 0);
    } else {
      const d = new DirectionalLight();
      d.position.set(0, 0, 0);
      d.target.position.set(0, 0, -1);
      this.object.add(d.target);
      this.light = d;
    }
    this.object.add(this.light);
  }
}

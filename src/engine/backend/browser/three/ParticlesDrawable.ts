import { BufferAttribute, BufferGeometry, CanvasTexture, Points, PointsMaterial, type PerspectiveCamera, type Texture } from 'three';
import type { Particles3D } from '../../../3d/Particles3D';
import { worldMatrixOf } from '../../../3d/worldMatrix';
import type { Drawable3D } from './Drawable3D';
import { MaterialTint } from './threeColor';

let dot: Texture | null = null;

/** A soft round dot, so points are not drawn as squares (one texture for every particle effect). */
function dotTexture(): Texture | null {
  if (dot) return dot;
  const c = document.createElement('canvas');
  c.width = c.height = 32;
  const ctx = c.getContext('2d');
  if (!ctx) return null;
  const g = ctx.createRadialGradient(16, 16, 0, 16, 16, 16);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.6, 'rgba(255,255,255,0.9)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 32, 32);
  dot = new CanvasTexture(c);
  return dot;
}

/** A Particles3D drawn as points over the component's own position array (shared, not copied). */
export class ParticlesDrawable implements Drawable3D {
  readonly object: Points;
  private readonly geometry = new BufferGeometry();
  private readonly material = new PointsMaterial({ transparent: true, depthWrite: false, sizeAttenuation: true });
  private positions: Float32Array | null = null;
  private attribute: BufferAttribute | null = null;
  private readonly tint = new MaterialTint();

  constructor(readonly comp: Particles3D) {
    this.object = new Points(this.geometry, this.material);
    this.object.matrixAutoUpdate = false;
    // The points move every frame; a stale bounding sphere would cull them.
    this.object.frustumCulled = false;
    this.material.map = dotTexture();
  }

  update(_camera: PerspectiveCamera): void {
    const c = this.comp;
    worldMatrixOf(c.node, this.object.matrix);
    if (c.positions !== this.positions) {
      this.positions = c.positions;
      this.attribute = new BufferAttribute(c.positions, 3);
      this.geometry.setAttribute('position', this.attribute);
    }
    this.attribute!.needsUpdate = true;
    this.geometry.setDrawRange(0, c.count);
    this.material.size = c.size;
    this.tint.apply(this.material, c.color, c.node);
  }

  dispose(): void {
    this.geometry.dispose();
    this.material.dispose();
  }
}

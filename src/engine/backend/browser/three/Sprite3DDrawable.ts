/*
 * Draws a Sprite3D by composing its matrix afresh on each update and swapping the texture when the
 * frame changes. Textures are kept per frame at module level, so sprites showing the same frame
 * share one. The module's scratch objects are also shared, which works because each update
 * finishes with them before another begins.
 */
import {
  DoubleSide,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  Quaternion,
  SRGBColorSpace,
  Texture,
  Vector3,
  type PerspectiveCamera,
} from 'three';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import type { Sprite3D } from '../../../3d/Sprite3D';
import { worldMatrixOf } from '../../../3d/worldMatrix';
import { spriteImages } from '../images/SpriteImages';
import type { Drawable3D } from './Drawable3D';
import { primitiveGeometry } from './primitiveGeometry';
import { MaterialTint } from './threeColor';

const textures = new WeakMap<SpriteFrame, Texture>();
const position = new Vector3();
const rotation = new Quaternion();
const scaling = new Vector3();
const size = new Matrix4();
const scratchPosition = new Vector3();
const scratchScale = new Vector3();

function textureOf(frame: SpriteFrame): Texture | null {
  let t = textures.get(frame);
  if (t) return t;
  const image = spriteImages.imageOf(frame);
  if (!image) return null;
  t = new Texture(image);
  t.colorSpace = SRGBColorSpace;
  const texture = t;
  // An image still loading has no pixels to upload, so the upload is asked for once it arrives.
  if (image instanceof HTMLImageElement && !image.complete) image.addEventListener('load', () => (texture.needsUpdate = true));
  else t.needsUpdate = true;
  textures.set(frame, t);
  return t;
}

/** A Sprite3D: a unit plane scaled to its width and height, textured with its frame, optionally facing the camera. */
export class Sprite3DDrawable implements Drawable3D {
  readonly object: Mesh;
  private readonly material = new MeshBasicMaterial({ transparent: true, side: DoubleSide });
  private frame: SpriteFrame | null | undefined = undefined;
  private readonly tint = new MaterialTint();

  constructor(readonly comp: Sprite3D) {
    this.object = new Mesh(primitiveGeometry('plane'), this.material);
    this.object.matrixAutoUpdate = false;
  }

  update(camera: PerspectiveCamera): void {
    const c = this.comp;
    const m = this.object.matrix;
    worldMatrixOf(c.node, m);
    if (c.billboard) {
      m.decompose(position, rotation, scaling);
      // Overwrites the node's rotation with the camera's, while position and scale stay the node's
      // own.
      camera.matrixWorld.decompose(scratchPosition, rotation, scratchScale);
      m.compose(position, rotation, scaling);
    }
    // Multiplied on the right, so size applies before the world transform: at 4 by 2, the corner
    // (0.5, 0.5) becomes (2, 1).
    m.multiply(size.makeScale(c.width, c.height, 1));
    if (c.spriteFrame !== this.frame) {
      this.frame = c.spriteFrame;
      this.material.map = c.spriteFrame ? textureOf(c.spriteFrame) : null;
      // Gaining or losing a map changes the shader, so the material must be rebuilt.
      this.material.needsUpdate = true;
    }
    // Without a texture the plane would show as a plain coloured rectangle.
    this.material.visible = this.material.map !== null;
    this.tint.apply(this.material, c.color, c.node);
  }

  dispose(): void {
    // The texture stays, since other sprites may use it.
    this.material.dispose();
  }
}

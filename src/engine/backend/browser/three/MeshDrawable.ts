/*
 * Turns a MeshRenderer into three.js objects and keeps them in step with it on each update. An
 * update copies the node's world matrix, rebuilds the parts if the mesh name or model changed,
 * then writes colour and opacity only where they differ from the last values applied. Rebuilding
 * comes first because it replaces the materials that the later steps write to.
 */
import { Color as ThreeColor, Group, Mesh, MeshLambertMaterial, type PerspectiveCamera } from 'three';
import type { ModelPart } from '../../../3d/MeshLibrary';
import type { MeshRenderer } from '../../../3d/MeshRenderer';
import { worldMatrixOf } from '../../../3d/worldMatrix';
import type { Drawable3D } from './Drawable3D';
import { primitiveGeometry } from './primitiveGeometry';
import { rgbKey } from '../colorKey';
import { setThreeColor } from './threeColor';

const DEG = Math.PI / 180;

/** A MeshRenderer drawn as a group of lit meshes, one per part of its primitive or model. */
export class MeshDrawable implements Drawable3D {
  readonly object = new Group();
  /**
   * Runs index for index with `tinted`; both are filled in `partMesh` and emptied in `clear`.
   */
  private readonly materials: MeshLambertMaterial[] = [];
  /** Per material: whether it follows the component's colour (the part has none of its own). */
  private readonly tinted: boolean[] = [];
  private meshName: string | null = null;
  private model: MeshRenderer['model'] | undefined = undefined;
  private color = -1;
  private opacity = -1;

  constructor(readonly comp: MeshRenderer) {
    // The matrix is written directly; with auto update on, three.js would overwrite it from the
    // group's own position, rotation and scale.
    this.object.matrixAutoUpdate = false;
  }

  update(_camera: PerspectiveCamera): void {
    const c = this.comp;
    worldMatrixOf(c.node, this.object.matrix);
    if (c.mesh !== this.meshName || c.model !== this.model) this.build();
    const key = rgbKey(c.color);
    if (key !== this.color) {
      this.color = key;
      for (let i = 0; i < this.materials.length; i++) if (this.tinted[i]) setThreeColor(this.materials[i].color, c.color);
    }
    // Node opacity 255 with colour alpha 51 gives 1 * 0.2 = 0.2, so the materials turn
    // transparent.
    const opacity = (c.node.opacityInHierarchy / 255) * (c.color.a / 255);
    if (opacity !== this.opacity) {
      this.opacity = opacity;
      for (const m of this.materials) {
        const transparent = opacity < 1;
        if (m.transparent !== transparent) m.needsUpdate = true;
        m.transparent = transparent;
        m.opacity = opacity;
      }
    }
  }

  dispose(): void {
    this.clear();
  }

  private build(): void {
    const c = this.comp;
    // Noted before the lookup, so an unknown mesh warns once and not on every update.
    this.meshName = c.mesh;
    this.model = c.model;
    this.clear();
    const parts = c.parts();
    if (!parts) {
      console.warn(`3d: no mesh named "${c.mesh}" (on "${c.node.name}")`);
      return;
    }
    for (const part of parts) this.object.add(this.partMesh(part));
    // Forgetting the last values makes the running update apply colour and opacity to the new
    // materials.
    this.color = -1;
    this.opacity = -1;
  }

  private partMesh(part: ModelPart): Mesh {
    const material = new MeshLambertMaterial();
    if (part.color) material.color = new ThreeColor(part.color);
    this.materials.push(material);
    this.tinted.push(!part.color);
    const mesh = new Mesh(primitiveGeometry(part.primitive), material);
    if (part.position) mesh.position.set(...part.position);
    if (part.rotation) mesh.rotation.set(part.rotation[0] * DEG, part.rotation[1] * DEG, part.rotation[2] * DEG);
    if (typeof part.scale === 'number') mesh.scale.setScalar(part.scale);
    else if (part.scale) mesh.scale.set(...part.scale);
    return mesh;
  }

  private clear(): void {
    // Only materials are disposed; geometries come from the shared cache.
    for (const m of this.materials) m.dispose();
    this.materials.length = 0;
    this.tinted.length = 0;
    this.object.clear();
  }
}

import type { Node } from '../core/node/Node';
import { onEngineReset } from '../resetEngine';
import type { Component3D } from './Component3D';
import type { Camera3D } from './Camera3D';

/**
 * The enabled 3D components, for the renderer and for telling 3D nodes from 2D ones. `version` moves whenever the
 * set changes, so a renderer can rebuild what it derives from it only then.
 */
export class World3D {
  private readonly members = new Set<Component3D>();
  private readonly cameraList: Camera3D[] = [];
  version = 0;

  add(c: Component3D): void {
    if (this.members.has(c)) return;
    this.members.add(c);
    if (isCamera(c)) this.cameraList.push(c);
    this.changed();
  }

  remove(c: Component3D): void {
    if (!this.members.delete(c)) return;
    if (isCamera(c)) this.cameraList.splice(this.cameraList.indexOf(c), 1);
    this.changed();
  }

  /** Every enabled 3D component, in the order they were enabled. */
  get components(): ReadonlySet<Component3D> {
    return this.members;
  }

  /**
   * Enabled cameras in drawing order: those under the 2D layer, then those above it; each by depth, equal depths
   * in the order they were enabled.
   */
  get cameras(): readonly Camera3D[] {
    // Insertion sort in place: stable, allocation-free, and the list is short and nearly always sorted.
    const list = this.cameraList;
    for (let i = 1; i < list.length; i++) {
      const c = list[i];
      let j = i - 1;
      while (j >= 0 && drawsAfter(list[j], c)) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
    return list;
  }

  /** The camera drawn first, which also draws 3D nodes under no camera's world; null when there is none. */
  get mainCamera(): Camera3D | null {
    return this.cameras[0] ?? null;
  }

  /** The camera that draws `node`: the one whose world root is its nearest ancestor (or itself), else the main one. */
  cameraOf(node: Node): Camera3D | null {
    const list = this.cameraList;
    for (let n: Node | null = node; n; n = n.parent) {
      for (let i = 0; i < list.length; i++) if (list[i].worldRoot === n) return list[i];
    }
    return this.mainCamera;
  }

  /** Whether `node` is the root of an enabled camera's 3D world (see Camera3D.worldRoot). */
  isCameraRoot(node: Node): boolean {
    for (let i = 0; i < this.cameraList.length; i++) if (this.cameraList[i].worldRoot === node) return true;
    return false;
  }

  /** Forgets everything (engine reset). */
  clear(): void {
    this.members.clear();
    this.cameraList.length = 0;
    this.version++;
  }

  private changed(): void {
    this.version++;
  }
}

function drawsAfter(a: Camera3D, b: Camera3D): boolean {
  return a.drawAbove2D === b.drawAbove2D ? a.depth > b.depth : a.drawAbove2D;
}

function isCamera(c: Component3D): c is Camera3D {
  return (c as Partial<Camera3D>).isCamera3D === true;
}

/** The engine's 3D world. */
export const world3d = new World3D();

onEngineReset(() => world3d.clear());

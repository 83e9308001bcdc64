import { Scene as ThreeScene, WebGLRenderer } from 'three';
import type { Component3D } from '../../../3d/Component3D';
import { Light3D } from '../../../3d/Light3D';
import { MeshRenderer } from '../../../3d/MeshRenderer';
import { Particles3D } from '../../../3d/Particles3D';
import { Sprite3D } from '../../../3d/Sprite3D';
import type { Camera3D } from '../../../3d/Camera3D';
import { world3d } from '../../../3d/World3D';
import { treeState } from '../../../core/node/treeState';
import type { Drawable3D } from './Drawable3D';
import { FrameBudget } from './FrameBudget';
import { LightDrawable } from './LightDrawable';
import { MeshDrawable } from './MeshDrawable';
import { ParticlesDrawable } from './ParticlesDrawable';
import {
  chooseRenderQuality,
  fixedRenderQuality,
  lowerRenderQuality,
  webglRendererName,
  type RenderQuality,
} from './RenderQuality';
import { Sprite3DDrawable } from './Sprite3DDrawable';

/** A WebGL canvas's renderer, and how many cameras drew on it this frame. */
interface Surface {
  readonly renderer: WebGLRenderer | null;
  drawn: number;
  blank: boolean;
}

function createSurface(canvas: HTMLCanvasElement, antialias: boolean): Surface {
  let renderer: WebGLRenderer | null = null;
  try {
    renderer = new WebGLRenderer({ canvas, antialias, alpha: true });
    renderer.setClearColor(0x000000, 0);
    renderer.autoClear = false;
  } catch (e) {
    console.error(`3d: no WebGL, the 3D world is not drawn (${e instanceof Error ? e.message : String(e)})`);
  }
  return { renderer, drawn: 0, blank: true };
}

function drawableOf(c: Component3D): Drawable3D | null {
  if (c instanceof MeshRenderer) return new MeshDrawable(c);
  if (c instanceof Light3D) return new LightDrawable(c);
  if (c instanceof Sprite3D) return new Sprite3DDrawable(c);
  if (c instanceof Particles3D) return new ParticlesDrawable(c);
  return null;
}

/**
 * Draws the enabled 3D components with three.js into the WebGL canvas under the 2D layer, or, for a camera set to
 * draw above it, into the canvas over it (made when such a camera first shows): each camera in depth order, over
 * the whole canvas, showing only the objects of its own world. Both canvases draw the one three.js scene, which is
 * flat: each object carries its node's world matrix, recomputed every frame. Objects are made and dropped, and
 * given to their cameras, only when the 3D components or the tree changed.
 * Edge smoothing and the pixel ratio follow what the device can draw.
 * Where the first seconds of drawing still fall short of 60 fps they go down a step, once; edge smoothing needs a
 * context of its own, so the canvases are then renewed.
 * The page's query may fix them instead.
 */
export class ThreeRenderer {
  private below: Surface;
  private above: Surface | null = null;
  private quality: RenderQuality;
  /** Watches the first seconds of drawing, unless the page fixed the quality. */
  private readonly budget: FrameBudget | null;
  private cssWidth = 1;
  private cssHeight = 1;
  private readonly scene = new ThreeScene();
  private readonly drawables: Drawable3D[] = [];
  private readonly byComponent = new Map<Component3D, Drawable3D>();
  /** The camera that draws each drawable, index for index. */
  private readonly owners: Array<Camera3D | null> = [];
  private version = -1;
  private treeVersion = -1;

  /**
   * `overlayCanvas` gives the canvas over the 2D layer, asked for only once a camera draws above it; `renewCanvas`
   * puts a fresh canvas in the place of one of the two and answers it.
   */
  constructor(
    canvas: HTMLCanvasElement,
    private readonly overlayCanvas: () => HTMLCanvasElement,
    private readonly renewCanvas: (old: HTMLCanvasElement) => HTMLCanvasElement,
  ) {
    const fixed = fixedRenderQuality(location.search);
    const device = chooseRenderQuality(window.devicePixelRatio || 1, webglRendererName(canvas.ownerDocument));
    this.quality = { ...device, ...fixed };
    this.budget = fixed ? null : new FrameBudget();
    this.below = createSurface(canvas, this.quality.antialias);
  }

  /** Sizes the drawing buffers to the canvases' CSS size, at the device pixel ratio (capped by the quality). */
  resize(cssWidth: number, cssHeight: number): void {
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.resizeSurface(this.below);
    if (this.above) this.resizeSurface(this.above);
  }

  draw(): void {
    if (!this.below.renderer) return;
    if (world3d.version !== this.version) this.sync();
    if (treeState.version !== this.treeVersion) this.assignCameras();
    const cameras = world3d.cameras;
    const drawables = this.drawables;
    for (let c = 0; c < cameras.length; c++) {
      const camera = cameras[c];
      const surface = camera.drawAbove2D ? this.aboveSurface() : this.below;
      const r = surface.renderer;
      if (!r) continue;
      const cam = camera.sync();
      for (let i = 0; i < drawables.length; i++) {
        const mine = this.owners[i] === camera;
        drawables[i].object.visible = mine;
        if (mine) drawables[i].update(cam);
      }
      // The first camera on a canvas clears it; later ones keep its colours and clear only depth.
      if (surface.drawn === 0) r.clear();
      else r.clearDepth();
      surface.drawn++;
      r.render(this.scene, cam);
    }
    this.endFrame(this.below);
    if (this.above) this.endFrame(this.above);
    if (cameras.length === 0) this.budget?.idle();
    else if (this.budget?.frame(performance.now())) this.lowerQuality();
  }

  dispose(): void {
    for (const d of this.drawables) d.dispose();
    this.drawables.length = 0;
    this.byComponent.clear();
    this.below.renderer?.dispose();
    this.above?.renderer?.dispose();
  }

  private aboveSurface(): Surface {
    if (!this.above) {
      this.above = createSurface(this.overlayCanvas(), this.quality.antialias);
      this.resizeSurface(this.above);
    }
    return this.above;
  }

  private resizeSurface(surface: Surface): void {
    const r = surface.renderer;
    if (!r) return;
    r.setPixelRatio(Math.min(window.devicePixelRatio || 1, this.quality.maxPixelRatio));
    r.setSize(Math.max(1, Math.round(this.cssWidth)), Math.max(1, Math.round(this.cssHeight)), false);
    surface.blank = false;
  }

  /** A canvas no camera drew on this frame is cleared, once. */
  private endFrame(surface: Surface): void {
    if (surface.drawn > 0) surface.blank = false;
    else if (!surface.blank) {
      surface.renderer?.clear();
      surface.blank = true;
    }
    surface.drawn = 0;
  }

  /** One step down in quality; the objects, materials and textures are drawn by the new contexts as they are. */
  private lowerQuality(): void {
    const lower = lowerRenderQuality(this.quality);
    if (!lower) return;
    const step = lower.antialias ? 'pixel ratio down to 1' : 'edge smoothing off';
    console.warn(`3d: drawing falls short of 60 fps, ${step}`);
    const renew = lower.antialias !== this.quality.antialias;
    this.quality = lower;
    if (renew) {
      this.below = this.renewSurface(this.below);
      if (this.above) this.above = this.renewSurface(this.above);
    }
    this.resize(this.cssWidth, this.cssHeight);
  }

  /** The surface drawn again on a fresh canvas in the old one's place, with a context of the current quality. */
  private renewSurface(surface: Surface): Surface {
    const r = surface.renderer;
    if (!r) return surface;
    r.dispose();
    r.forceContextLoss();
    return createSurface(this.renewCanvas(r.domElement), this.quality.antialias);
  }

  /** Objects for components that came, none for those that went. */
  private sync(): void {
    this.version = world3d.version;
    const live = world3d.components;
    for (const [comp, d] of this.byComponent) {
      if (live.has(comp)) continue;
      this.byComponent.delete(comp);
      this.scene.remove(d.object);
      d.dispose();
    }
    for (const comp of live) {
      if (this.byComponent.has(comp)) continue;
      const d = drawableOf(comp);
      if (!d) continue;
      this.byComponent.set(comp, d);
      this.scene.add(d.object);
    }
    this.drawables.length = 0;
    for (const d of this.byComponent.values()) this.drawables.push(d);
    this.assignCameras();
  }

  private assignCameras(): void {
    this.treeVersion = treeState.version;
    this.owners.length = this.drawables.length;
    for (let i = 0; i < this.drawables.length; i++) this.owners[i] = world3d.cameraOf(this.drawables[i].comp.node);
  }
}

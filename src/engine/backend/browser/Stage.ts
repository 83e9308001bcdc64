import { view } from '../../core/view/View';

/** Where the visible area sits in the frame: its size in design units, the scale and the offset in CSS px. */
export interface StageFit {
  visibleWidth: number;
  visibleHeight: number;
  /** CSS px per design unit. */
  scale: number;
  offsetX: number;
  offsetY: number;
}

/**
 * The page elements of the game inside its container: the root that catches pointer events, the WebGL canvas
 * (3D, at the bottom), the 2D layer over it, whose box is the visible area in design units, scaled into the
 * frame, and, once a camera draws above the 2D layer, a second WebGL canvas over that. The frame is the
 * container's size in CSS px; it follows the window.
 */
export class Stage {
  readonly root: HTMLDivElement;
  /** The WebGL canvas under the 2D layer (renewed by `renewCanvas`). */
  canvas: HTMLCanvasElement;
  /** The WebGL canvas over the 2D layer, made on first use. */
  private overlay: HTMLCanvasElement | null = null;
  /** The 2D layer: the scene's parent box, y down, 1 px = 1 design unit before the fit scale. */
  readonly layer: HTMLDivElement;
  readonly fit: StageFit = { visibleWidth: 0, visibleHeight: 0, scale: 1, offsetX: 0, offsetY: 0 };
  /** Bumped at every change of the fit. */
  version = 0;
  private readonly observer: ResizeObserver | null;
  private readonly onWindowResize = (): void => this.measure();
  private disposed = false;

  constructor(private readonly container: HTMLElement) {
    const doc = container.ownerDocument;
    this.root = doc.createElement('div');
    this.root.dataset.engine = 'stage';
    this.root.style.cssText =
      'position:absolute;inset:0;overflow:hidden;user-select:none;-webkit-user-select:none;' +
      '-webkit-tap-highlight-color:transparent;touch-action:none';
    this.canvas = glCanvas(doc, '3d');
    this.layer = doc.createElement('div');
    this.layer.dataset.layer = '2d';
    this.layer.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;pointer-events:none';
    this.root.append(this.canvas, this.layer);
    if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
    container.appendChild(this.root);

    this.observer = typeof ResizeObserver === 'function' ? new ResizeObserver(this.onWindowResize) : null;
    this.observer?.observe(container);
    window.addEventListener('resize', this.onWindowResize);
    // The game may change the fit policy at any time.
    view.onResize(() => {
      if (!this.disposed) this.layout();
    });
    this.measure();
  }

  /** The WebGL canvas over the 2D layer, sized like the one under it. */
  overlayCanvas(): HTMLCanvasElement {
    if (!this.overlay) {
      this.overlay = glCanvas(this.root.ownerDocument, '3d-above-2d');
      this.overlay.style.cssText = this.canvas.style.cssText;
      this.root.append(this.overlay);
    }
    return this.overlay;
  }

  /** Puts a fresh WebGL canvas, laid out as `old` (one of the stage's), in its place: MSAA is fixed with the context. */
  renewCanvas(old: HTMLCanvasElement): HTMLCanvasElement {
    const fresh = old.cloneNode(false) as HTMLCanvasElement;
    old.replaceWith(fresh);
    if (old === this.canvas) this.canvas = fresh;
    else if (old === this.overlay) this.overlay = fresh;
    return fresh;
  }

  /** Reads the container's size into the view's frame size (which lays the stage out again). */
  measure(): void {
    const w = this.container.clientWidth;
    const h = this.container.clientHeight;
    const frame = view.getFrameSize();
    if (w > 0 && h > 0 && (w !== frame.width || h !== frame.height)) view.setFrameSize(w, h);
    else this.layout();
  }

  dispose(): void {
    this.disposed = true;
    this.observer?.disconnect();
    window.removeEventListener('resize', this.onWindowResize);
    this.root.remove();
  }

  private layout(): void {
    const frame = view.getFrameSize();
    const visible = view.getVisibleSize();
    const scale = view.getScale();
    const f = this.fit;
    const offsetX = (frame.width - visible.width * scale) / 2;
    const offsetY = (frame.height - visible.height * scale) / 2;
    if (
      f.visibleWidth === visible.width &&
      f.visibleHeight === visible.height &&
      f.scale === scale &&
      f.offsetX === offsetX &&
      f.offsetY === offsetY
    ) {
      return;
    }
    f.visibleWidth = visible.width;
    f.visibleHeight = visible.height;
    f.scale = scale;
    f.offsetX = offsetX;
    f.offsetY = offsetY;
    this.version++;
    const ls = this.layer.style;
    ls.width = `${visible.width}px`;
    ls.height = `${visible.height}px`;
    ls.transform = `translate(${offsetX}px,${offsetY}px) scale(${scale})`;
    for (const canvas of this.overlay ? [this.canvas, this.overlay] : [this.canvas]) {
      const cs = canvas.style;
      cs.left = `${offsetX}px`;
      cs.top = `${offsetY}px`;
      cs.width = `${visible.width * scale}px`;
      cs.height = `${visible.height * scale}px`;
    }
  }
}

/** A WebGL canvas of the stage, passing pointer events through to the root. */
function glCanvas(doc: Document, layer: string): HTMLCanvasElement {
  const canvas = doc.createElement('canvas');
  // (three.js writes its own name into data-engine.)
  canvas.dataset.layer = layer;
  canvas.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none';
  return canvas;
}

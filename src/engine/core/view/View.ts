import { Vec3 } from '../math/Vec3';

export interface Size {
  width: number;
  height: number;
}

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

/**
 * Screen fitting. The design resolution (1080 x 1920 design units) is fitted into the frame (window, device pixels)
 * by the canvas fit rules: both fits show all of it, one fit fixes that side, none covers the frame (no border).
 */
export class View {
  private frame: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private fitWidth = false;
  private fitHeight = true;
  private readonly resizeListeners: Array<() => void> = [];

  /** Calls `fn` whenever the visible size may have changed (frame size or fit). */
  onResize(fn: () => void): void {
    this.resizeListeners.push(fn);
  }

  getDesignResolutionSize(): Size {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  /** Window size in device pixels. */
  getFrameSize(): Size {
    return { width: this.frame.width, height: this.frame.height };
  }

  /** Set by the backend when the window size changes. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.frame = { width, height };
    this.notify();
  }

  setFit(fitWidth: boolean, fitHeight: boolean): void {
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    this.notify();
  }

  /** Device pixels per design unit. */
  getScale(): number {
    const sx = this.frame.width / DESIGN_WIDTH;
    const sy = this.frame.height / DESIGN_HEIGHT;
    if (this.fitWidth && this.fitHeight) return Math.min(sx, sy);
    if (this.fitWidth) return sx;
    if (this.fitHeight) return sy;
    return Math.max(sx, sy);
  }

  /** The part of the world that is on screen, in design units; world (0, 0) is its bottom-left corner. */
  getVisibleSize(): Size {
    if (this.fitWidth && this.fitHeight) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    // The fixed side is exactly the design's; the other keeps the frame's aspect ratio.
    if (this.fitHeight) return { width: (this.frame.width * DESIGN_HEIGHT) / this.frame.height, height: DESIGN_HEIGHT };
    if (this.fitWidth) return { width: DESIGN_WIDTH, height: (this.frame.height * DESIGN_WIDTH) / this.frame.width };
    const scale = this.getScale();
    return { width: this.frame.width / scale, height: this.frame.height / scale };
  }

  /** World point of a frame pixel (x right, y down from the window's top-left), for pointer input. */
  frameToWorld(px: number, py: number, out: Vec3 = new Vec3()): Vec3 {
    const scale = this.getScale();
    const visible = this.getVisibleSize();
    const offsetX = (this.frame.width - visible.width * scale) / 2;
    const offsetY = (this.frame.height - visible.height * scale) / 2;
    return out.set((px - offsetX) / scale, (this.frame.height - py - offsetY) / scale, 0);
  }

  /** Back to 1080 x 1920 frame, fit height (engine reset). */
  reset(): void {
    this.frame = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this.fitWidth = false;
    this.fitHeight = true;
    this.notify();
  }

  private notify(): void {
    for (const fn of this.resizeListeners) fn();
  }
}

export const view = new View();

import { Component, registerComponent, view, type Node } from '../../engine';

/** Width over height of the design resolution (9:16). */
const DESIGN_RATIO = 1080 / 1920;

/**
 * Fits the 2D canvas to the window's shape, once, when its scene starts: a window wider than 9:16 fits the design
 * by its height, any other by its width. Sits on the canvas of every scene.
 */
export class CanvasAdjust extends Component {
  /** The canvas node this adjuster fits (the fit itself is the view's). */
  canvas: Node | null = null;

  onLoad(): void {
    this.canvas = this.node;
    this.fitscreen();
  }

  start(): void {}

  fitscreen(): void {
    const frame = view.getFrameSize();
    const wider = frame.width / frame.height > DESIGN_RATIO;
    view.setFit(!wider, wider);
  }
}

registerComponent('CanvasAdjust', CanvasAdjust);

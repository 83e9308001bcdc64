import { Component, registerComponent } from '../../../engine';

const STEP = 0.016;

/** A marquee: scrolls its label left through the parent's window when the text is wider than the window. */
export class LabelRoll extends Component {
  /** Each call on a wide label adds one more repeating step; `reset` or a call on a narrow one stops them all. */
  roll(speed = 60): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent || node.width * node.scaleX <= parent.width * parent.scaleX) {
      this.unscheduleAllCallbacks();
      return;
    }
    this.schedule(() => {
      const scale = node.scaleX;
      node.x -= (STEP / scale) * speed;
      const span = node.width / scale;
      if (node.x <= -span) node.x = span / 2;
    }, STEP);
  }

  reset(): void {
    this.node.width = 0;
    this.node.x = 0;
    this.unscheduleAllCallbacks();
  }
}

registerComponent('LabelRoll', LabelRoll);

import { Component, registerComponent, type Node } from '../../../engine';

/** The notice mark of a button: shown while something waits behind the button. */
export class BaseClickTip extends Component {
  /** The mark node, set in the scene. */
  tip: Node | null = null;

  show(): void {
    if (this.tip) this.tip.active = true;
  }

  hide(): void {
    if (this.tip) this.tip.active = false;
  }
}

registerComponent('BaseClickTip', BaseClickTip);

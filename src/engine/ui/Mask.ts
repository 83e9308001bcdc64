import { registerComponent } from '../core/component/componentRegistry';
import type { TouchClip } from '../core/input/TouchClip';
import { containsWorldPoint } from '../core/node/NodeSpace';
import { UIRenderer } from './UIRenderer';

/**
 * Clips the node's descendants to its rectangle; `inverted` shows them only outside it. Touches follow what is
 * shown: descendants cannot be touched where they are clipped away.
 */
export class Mask extends UIRenderer implements TouchClip {
  /** @internal */ _inverted = false;

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.markChanged();
  }

  clipsTouchAt(x: number, y: number): boolean {
    return containsWorldPoint(this.node, x, y) === this._inverted;
  }
}

registerComponent('Mask', Mask);

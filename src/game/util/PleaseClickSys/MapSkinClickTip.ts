import { registerComponent, tween, type Node } from '../../../engine';
import { BaseClickTip } from './BaseClickTip';

/**
 * The mark of the map-skin shop: it pulses while shown. Hiding leaves the pulse running on the hidden mark, and
 * every show starts one more pulse on it.
 */
export class MapSkinClickTip extends BaseClickTip {
  show(): void {
    super.show();
    if (!this.tip) return;
    tween(this.tip)
      .repeatForever(
        tween<Node>()
          .to(0.5, { scale: 1.2 }, { easing: 'sineOut' })
          .to(0.3, { scale: 1 }, { easing: 'sineIn' })
          .delay(1),
      )
      .start();
  }
}

registerComponent('MapSkinClickTip', MapSkinClickTip);

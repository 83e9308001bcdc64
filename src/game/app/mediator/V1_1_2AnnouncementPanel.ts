import { tween, Tween, view, type Node } from '../../../engine';
import { AnnouncementPanel } from './AnnouncementPanel';

/** The notes of version 1.1.2, which lead to the skin shop: its right box and button swing in from the sides. */
export class V1_1_2AnnouncementPanel extends AnnouncementPanel {
  protected readonly panelName = 'V1_1_2AnnouncementPanel';

  /** Only the first load puts the two parts off screen; a later entry swings them from where they rest. */
  override onLoad(): void {
    super.onLoad();
    const width = view.getVisibleSize().width;
    if (this.rightBox) this.rightBox.x = width;
    if (this.sureBtn) this.sureBtn.x = -width;
  }

  protected popIn(): void {
    if (this.rightBox) swingIn(this.rightBox, -100);
    if (this.sureBtn) swingIn(this.sureBtn, 100);
  }
}

function swingIn(part: Node, overshootX: number): void {
  Tween.stopAllByTarget(part);
  tween(part)
    .to(0.2, { x: overshootX }, { easing: 'cubicIn' })
    .to(0.5, { x: 0 }, { easing: 'elasticOut' })
    .start();
}

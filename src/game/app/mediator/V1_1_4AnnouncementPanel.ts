import { tween, Tween } from '../../../engine';
import { AnnouncementPanel } from './AnnouncementPanel';

/** The notes of version 1.1.4 (no mediator: nothing binds its sure button). */
export class V1_1_4AnnouncementPanel extends AnnouncementPanel {
  protected readonly panelName = 'V1_1_4AnnouncementPanel';

  /** A small lift and swell from wherever the box stands, then back to rest. */
  protected popIn(): void {
    const box = this.box;
    if (!box) return;
    Tween.stopAllByTarget(box);
    tween(box).to(0.2, { scale: 1.05, y: 20 }).to(0.5, { scale: 1, y: 0 }, { easing: 'backOut' }).start();
  }
}

/*
 * Supplies the base panel with a name, no right box, and its shared growing entrance.
 */
import { AnnouncementPanel } from './AnnouncementPanel';

/** The announcement of the Mid-Autumn event. */
export class ZQVAnnouncementPanel extends AnnouncementPanel {
  protected readonly panelName = 'ZQVAnnouncementPanel';
  protected override readonly hasRightBox = false;

  protected popIn(): void {
    this.growBoxIn();
  }
}

import { AnnouncementPanel } from './AnnouncementPanel';

/** The notes of version 1.1.3 (no mediator: nothing binds its sure button). */
export class V1_1_3AnnouncementPanel extends AnnouncementPanel {
  protected readonly panelName = 'V1_1_3AnnouncementPanel';

  protected popIn(): void {
    this.growBoxIn();
  }
}

import { app } from '../../core/app/App';
import type { AudioEngine } from '../../audio/AudioEngine';
import type { FrameLoop } from './FrameLoop';

/**
 * Follows the page's visibility: on hide the frame loop stops counting time, every sound holds still and the
 * engine's hide event goes out; on show the same in reverse, so the first frame's dt leaves out the hidden time.
 */
export class PageLifecycle {
  private readonly onChange = (): void => this.sync();

  constructor(
    private readonly loop: FrameLoop,
    private readonly sound: AudioEngine,
    private readonly doc: Document = document,
  ) {
    doc.addEventListener('visibilitychange', this.onChange);
    this.sync();
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.onChange);
  }

  private sync(): void {
    if (this.doc.visibilityState === 'hidden') {
      if (app.isHidden) return;
      this.loop.hide();
      this.sound.suspend?.();
      app.reportHide();
    } else {
      if (!app.isHidden) return;
      this.loop.show();
      this.sound.resume?.();
      app.reportShow();
    }
  }
}

import { app } from '../../core/app/App';
import type { AudioEngine } from '../../audio/AudioEngine';
import type { FrameLoop } from './FrameLoop';

/** How long the frames wait after a show for sound to run again (ms); a locked context may never resume by itself. */
const RESUME_WAIT_MS = 500;

/**
 * Follows the page's visibility. On hide the frame loop stops counting time, every sound holds still and the
 * engine's hide event goes out; on show the show event goes out and the sound resumes. The game clock (summed dt)
 * keeps step with the music across the pause: the moment of sound that still went out after the hide is added to
 * the next dt, and frames count again only once the sound runs again (or after half a second); the loop then brings
 * the game clock back onto the sound's clock.
 */
export class PageLifecycle {
  private readonly onChange = (): void => this.sync();
  /** Bumped at every change, so a late answer about an earlier one is ignored. */
  private generation = 0;

  constructor(
    private readonly loop: FrameLoop,
    private readonly sound: AudioEngine,
    private readonly doc: Document = document,
  ) {
    if (sound.clockTime) loop.follow(() => sound.clockTime?.() ?? null);
    doc.addEventListener('visibilitychange', this.onChange);
    this.sync();
  }

  dispose(): void {
    this.generation++;
    this.doc.removeEventListener('visibilitychange', this.onChange);
  }

  private sync(): void {
    const hidden = this.doc.visibilityState === 'hidden';
    if (hidden === app.isHidden) return;
    const generation = ++this.generation;
    if (hidden) {
      this.loop.hide();
      const stopped = this.sound.suspend?.();
      app.reportHide();
      stopped?.then((late) => this.loop.carry(late));
      return;
    }
    const running = this.sound.resume?.();
    app.reportShow();
    if (!running) {
      this.loop.show();
      return;
    }
    let shown = false;
    const show = (): void => {
      if (shown || generation !== this.generation) return;
      shown = true;
      this.loop.show();
    };
    running.then(show, show);
    setTimeout(show, RESUME_WAIT_MS);
  }
}

/** The longest frame that still keeps up with a 60 Hz display, with room for a little jitter (ms). */
const BUDGET_MS = 20;
/** Drawing's first second is left out: shaders, textures and a song's start cost their own frames (ms). */
const SETTLE_MS = 1000;
/** How long the frames are watched after that (ms). */
const WATCH_MS = 3000;
/** A gap this long is a pause in drawing (a hidden page, a screen without 3D), not a slow frame (ms). */
const GAP_MS = 1000;
/** The share of watched frames over budget beyond which drawing falls short. */
const SHORT_SHARE = 0.25;

/**
 * Watches the first seconds of 3D drawing, once: whether the frames keep to the 60 fps budget. Fed each drawn
 * frame's time; answers true once, at the end of the watch, when more than a quarter of the frames ran long.
 */
export class FrameBudget {
  private began = -1;
  private last = -1;
  private frames = 0;
  private over = 0;
  private done = false;

  /** A frame with 3D drew at `now` (ms); true when the watch ends short of the budget. */
  frame(now: number): boolean {
    if (this.done) return false;
    const interval = this.last < 0 ? -1 : now - this.last;
    this.last = now;
    if (interval < 0 || interval > GAP_MS) return false;
    if (this.began < 0) this.began = now;
    if (now - this.began < SETTLE_MS) return false;
    this.frames++;
    if (interval > BUDGET_MS) this.over++;
    if (now - this.began < SETTLE_MS + WATCH_MS) return false;
    this.done = true;
    return this.over > this.frames * SHORT_SHARE;
  }

  /** A frame drew no 3D: the next interval is not a frame of drawing. */
  idle(): void {
    this.last = -1;
  }
}

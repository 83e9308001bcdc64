/** What the frame loop runs on: the page's animation frames and clock (a fake in tests). Times in ms. */
export interface FrameHost {
  requestFrame(cb: (timestamp: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

/** The page's own `requestAnimationFrame` and `performance.now`. */
export const pageFrameHost: FrameHost = {
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Runs `tick(dt)` once per animation frame, dt in seconds from the frame timestamps. While the page is hidden no
 * frame runs, and the first frame after it is shown counts only the visible time (the moment before the hide plus
 * the moment since the show), so a game clock summed from dt keeps step with music that paused while hidden.
 * dt is not capped: the music keeps playing through a slow frame, and the game clock must keep up with it.
 * Where the loop follows a sound clock, the second after a show brings the summed dt back onto it (the sound does
 * not start again exactly when the frames do), a few ms a frame at most so that nothing on screen jumps.
 * A tick that throws is logged and the loop goes on.
 */
/** How long after a show the summed dt is brought back onto the sound clock (ms). */
const SETTLE_MS = 1000;
/** The most a frame's dt is stretched or shortened while settling (s): a quarter of a 60 Hz frame. */
const MAX_NUDGE = 0.004;

export class FrameLoop {
  private handle = 0;
  private running = false;
  private hidden = false;
  private last = 0;
  /** Visible time before the hide, not yet handed out as dt (ms). */
  private carried = 0;
  /** Seconds handed out as dt so far. */
  private elapsed = 0;
  private soundClock: (() => number | null) | null = null;
  /** At the hide: the summed dt owed so far and the sound clock, to meet again after the show. */
  private mark: { loop: number; sound: number } | null = null;
  private settleUntil = 0;
  private readonly onFrame = (timestamp: number): void => this.frame(timestamp);

  constructor(
    private readonly tick: (dt: number) => void,
    private readonly host: FrameHost = pageFrameHost,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = this.host.now();
    this.carried = 0;
    this.handle = this.host.requestFrame(this.onFrame);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.host.cancelFrame(this.handle);
  }

  /**
   * The clock to keep step with across a hide (seconds; null while it stands still): the sound's, which holds still
   * while the page is hidden as the frames do.
   */
  follow(soundClock: () => number | null): void {
    this.soundClock = soundClock;
  }

  /** The page was hidden: time stops counting. */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.carried += Math.max(0, this.host.now() - this.last);
    const sound = this.soundClock?.() ?? null;
    this.mark = sound === null ? null : { loop: this.elapsed + this.carried / 1000, sound };
  }

  /** Adds `seconds` of time to hand out with the next frame (sound that went on for a moment after a hide). */
  carry(seconds: number): void {
    if (seconds > 0) this.carried += seconds * 1000;
  }

  /** The page is visible again: time counts from now. */
  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.last = this.host.now();
    this.settleUntil = this.last + SETTLE_MS;
  }

  private frame(timestamp: number): void {
    if (!this.running) return;
    this.handle = this.host.requestFrame(this.onFrame);
    // Some browsers keep delivering frames to a hidden page for a moment; they do not count.
    if (this.hidden) return;
    let dt = (Math.max(0, timestamp - this.last) + this.carried) / 1000;
    this.last = Math.max(this.last, timestamp);
    this.carried = 0;
    if (this.mark) dt = this.settle(dt, timestamp);
    this.elapsed += dt;
    try {
      this.tick(dt);
    } catch (e) {
      console.error(`frame: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }

  /** Nudges dt toward the sound clock's advance since the hide, while the second after the show lasts. */
  private settle(dt: number, timestamp: number): number {
    const mark = this.mark!;
    const sound = this.soundClock?.() ?? null;
    if (timestamp > this.settleUntil) this.mark = null;
    if (sound === null) return dt;
    const ahead = this.elapsed + dt - mark.loop - (sound - mark.sound);
    return Math.max(0, dt - Math.min(MAX_NUDGE, Math.max(-MAX_NUDGE, ahead)));
  }
}

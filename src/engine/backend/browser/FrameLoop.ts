import { SoundClockFollower } from './SoundClockFollower';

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
 * Where the loop follows a sound clock, dt is nudged to keep the summed dt on it (see SoundClockFollower).
 * A tick that throws is logged and the loop goes on.
 */
export class FrameLoop {
  private handle = 0;
  private running = false;
  private hidden = false;
  private last = 0;
  /** Visible time before the hide, not yet handed out as dt (ms). */
  private carried = 0;
  private follower: SoundClockFollower | null = null;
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

  /** The clock to keep the summed dt on: the sound's (seconds; null while it stands still). */
  follow(soundClock: () => number | null): void {
    this.follower = new SoundClockFollower(soundClock);
  }

  /** The page was hidden: time stops counting. */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.carried += Math.max(0, this.host.now() - this.last);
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
    this.follower?.shown(this.last);
  }

  private frame(timestamp: number): void {
    if (!this.running) return;
    this.handle = this.host.requestFrame(this.onFrame);
    // Some browsers keep delivering frames to a hidden page for a moment; they do not count.
    if (this.hidden) return;
    let dt = (Math.max(0, timestamp - this.last) + this.carried) / 1000;
    this.last = Math.max(this.last, timestamp);
    this.carried = 0;
    if (this.follower) dt = this.follower.nudge(dt, timestamp, this.host.now());
    try {
      this.tick(dt);
    } catch (e) {
      console.error(`frame: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }
}

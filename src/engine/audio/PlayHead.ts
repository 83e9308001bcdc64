/**
 * Where a playing sound is, in seconds, over a clock the owner passes in (seconds too): the audio context's time
 * in the browser, the engine clock headless. Looping sounds wrap at `duration`; others stop there. A duration of
 * 0 means not known yet: the position then just runs.
 */
export class PlayHead {
  private offset = 0;
  private startedAt = 0;
  private running = false;

  constructor(
    public duration: number,
    readonly loop: boolean,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs from `from` seconds into the clip. */
  start(now: number, from = 0): void {
    this.offset = from;
    this.startedAt = now;
    this.running = true;
  }

  /** Freezes the position. */
  pause(now: number): void {
    if (!this.running) return;
    this.offset = this.raw(now);
    this.running = false;
  }

  resume(now: number): void {
    if (this.running) return;
    this.startedAt = now;
    this.running = true;
  }

  /** Moves to `seconds` (clamped into the clip), keeping whether it runs. */
  seek(now: number, seconds: number): void {
    const max = this.duration > 0 ? this.duration : Infinity;
    this.offset = Math.min(Math.max(0, seconds), max);
    this.startedAt = now;
  }

  /** Seconds into the clip. */
  position(now: number): number {
    const t = this.raw(now);
    const d = this.duration;
    if (d <= 0) return t;
    if (this.loop) return t % d;
    return t < d ? t : d;
  }

  /** True once a sound that does not loop has played to its end. */
  ended(now: number): boolean {
    return !this.loop && this.duration > 0 && this.raw(now) >= this.duration;
  }

  private raw(now: number): number {
    return this.running ? this.offset + Math.max(0, now - this.startedAt) : this.offset;
  }
}

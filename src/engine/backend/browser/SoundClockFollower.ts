/** The most a frame's dt is stretched or shortened in steady play (s): 3 % of a 60 Hz frame, not to be seen. */
const STEADY_NUDGE = 0.0005;
/** How long after a show the clock is pulled back harder (ms): the sound never starts again just when the frames do. */
const SETTLE_MS = 1000;
/** The most a frame's dt is nudged meanwhile (s): a quarter of a 60 Hz frame, so nothing on screen jumps. */
const SETTLE_NUDGE = 0.004;

/**
 * Keeps a clock summed from frame dt on a sound clock (the one music positions run on), so a game timed by summed
 * dt stays on its music: frame timestamps and the sound's clock drift apart by a few ms a minute, and more across
 * a hide. Each frame's dt is nudged by at most a fraction of a millisecond toward the sound clock's advance, more
 * in the second after a show. While the sound clock stands still (sound locked or stopped) nothing is nudged, and
 * the two clocks meet afresh when it runs again, except across a hide: the frames and the sound both held still.
 */
export class SoundClockFollower {
  /** Summed dt handed out (s). */
  private loop = 0;
  /** The summed dt and the sound clock at the moment they were last taken to agree (s). */
  private anchor: { loop: number; sound: number } | null = null;
  private settleUntil = -Infinity;

  constructor(private readonly soundClock: () => number | null) {}

  /** The page was shown again at `now` (ms). */
  shown(now: number): void {
    this.settleUntil = now + SETTLE_MS;
  }

  /** The dt to hand out (s) for a frame stamped `timestamp` (ms) that measured `dt` (s). */
  nudge(dt: number, timestamp: number): number {
    const settling = timestamp <= this.settleUntil;
    const sound = this.soundClock();
    let out = dt;
    if (sound === null) {
      if (!settling) this.anchor = null;
    } else if (!this.anchor) {
      this.anchor = { loop: this.loop + dt, sound };
    } else {
      const ahead = this.loop + dt - this.anchor.loop - (sound - this.anchor.sound);
      const limit = settling ? SETTLE_NUDGE : STEADY_NUDGE;
      out = Math.max(0, dt - Math.min(limit, Math.max(-limit, ahead)));
    }
    this.loop += out;
    return out;
  }
}

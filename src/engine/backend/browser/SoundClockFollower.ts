/** The most a frame's dt is stretched or shortened in steady play (s): 3 % of a 60 Hz frame, not to be seen. */
const STEADY_NUDGE = 0.0005;
/** Frames of running sound left out (its first moments are not steady), then averaged over, before the offset of
 * the two clocks is held. */
const SKIP_FRAMES = 30;
const ANCHOR_FRAMES = 30;
/** How long after a show the clock is pulled back harder (ms): the sound never starts again just when the frames do. */
const SETTLE_MS = 1000;
/** The most a frame's dt is nudged meanwhile (s): a quarter of a 60 Hz frame, so nothing on screen jumps. */
const SETTLE_NUDGE = 0.004;

/**
 * Keeps a clock summed from frame dt on a sound clock (the one music positions run on), so a game timed by summed
 * dt stays on its music: frame timestamps and the sound's clock drift apart by a few ms a minute, and more across
 * a hide. Each frame's dt is nudged by at most a fraction of a millisecond toward the sound clock's advance, more
 * in the second after a show. While the sound clock stands still (sound locked or stopped) nothing is nudged, and
 * their offset is measured afresh (over a second: the sound's first moments are not steady) when it runs again,
 * except across a hide, where the frames and the sound both held still.
 */
export class SoundClockFollower {
  /** Summed dt handed out (s). */
  private loop = 0;
  /** Summed dt less the sound clock, as the two are held to (s); null until measured. */
  private offset: number | null = null;
  /** While measuring it: the frames and the sum of their offsets. */
  private measured = 0;
  private offsetSum = 0;
  private settleUntil = -Infinity;

  constructor(private readonly soundClock: () => number | null) {}

  /** The page was shown again at `now` (ms). */
  shown(now: number): void {
    this.settleUntil = now + SETTLE_MS;
  }

  /**
   * The dt to hand out (s) for a frame stamped `timestamp` that measured `dt` (s), running at `now` (ms). The sound
   * clock is read back to the frame's stamp, as dt is measured: frames run late by varying amounts.
   */
  nudge(dt: number, timestamp: number, now: number): number {
    const settling = timestamp <= this.settleUntil;
    const read = this.soundClock();
    const sound = read === null ? null : read - Math.max(0, now - timestamp) / 1000;
    let out = dt;
    if (sound === null) {
      if (!settling) {
        this.offset = null;
        this.measured = this.offsetSum = 0;
      }
    } else if (this.offset === null) {
      if (++this.measured > SKIP_FRAMES) this.offsetSum += this.loop + dt - sound;
      if (this.measured === SKIP_FRAMES + ANCHOR_FRAMES) this.offset = this.offsetSum / ANCHOR_FRAMES;
    } else {
      const ahead = this.loop + dt - sound - this.offset;
      const limit = settling ? SETTLE_NUDGE : STEADY_NUDGE;
      out = Math.max(0, dt - Math.min(limit, Math.max(-limit, ahead)));
    }
    this.loop += out;
    return out;
  }
}

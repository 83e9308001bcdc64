import type { Vec2 } from '../../core/math/Vec2';

const SAMPLES = 8;
/** The release speed is measured over the last part of the drag (s). */
const WINDOW = 0.1;
const FRAME = 1 / 60;

/**
 * The speed of a drag at its release, from the last few positions it passed through with their times (s). A
 * fixed ring of samples: recording allocates nothing.
 */
export class DragVelocity {
  private readonly times = new Float64Array(SAMPLES);
  private readonly xs = new Float64Array(SAMPLES);
  private readonly ys = new Float64Array(SAMPLES);
  private count = 0;

  reset(): void {
    this.count = 0;
  }

  record(time: number, x: number, y: number): void {
    const i = this.count % SAMPLES;
    this.times[i] = time;
    this.xs[i] = x;
    this.ys[i] = y;
    this.count++;
  }

  /**
   * Units per second over the samples of the last 0.1 s before `now` (moves within one frame count as one frame);
   * 0 when the drag rested that long before `now`.
   */
  at(now: number, out: Vec2): Vec2 {
    const kept = Math.min(this.count, SAMPLES);
    const last = (this.count - 1) % SAMPLES;
    let oldest = -1;
    for (let back = kept - 1; back >= 1; back--) {
      const i = (this.count - 1 - back) % SAMPLES;
      if (now - this.times[i] <= WINDOW + 1e-9) {
        oldest = i;
        break;
      }
    }
    if (oldest < 0 || now - this.times[last] > WINDOW) return out.set(0, 0);
    const span = Math.max(this.times[last] - this.times[oldest], FRAME);
    return out.set((this.xs[last] - this.xs[oldest]) / span, (this.ys[last] - this.ys[oldest]) / span);
  }
}

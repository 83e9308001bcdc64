import type { EasingFunction } from './Easing';
import { TIME_EPSILON, TweenAction, type TweenTarget } from './TweenAction';

/** An action that lasts `duration` seconds and is told its eased progress every step. */
export abstract class IntervalAction extends TweenAction {
  readonly duration: number;
  protected readonly ease: EasingFunction;
  private elapsed = 0;
  private begun = false;

  constructor(duration: number, ease: EasingFunction) {
    super();
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.ease = ease;
  }

  step(target: TweenTarget, dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.begin(target);
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    // Progress 1 is passed as 1 whatever the curve, so end values land exactly.
    this.update(target, done ? 1 : this.ease(this.elapsed / this.duration));
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  /** Called on the first step of each run: read start values here. */
  protected abstract begin(target: TweenTarget): void;
  /** Applies eased progress p (1 exactly at the end). */
  protected abstract update(target: TweenTarget, p: number): void;
}

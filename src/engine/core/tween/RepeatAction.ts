import { TIME_EPSILON, TweenAction, type TweenRun, type TweenTarget } from './TweenAction';

/** Runs an action `times` times in all (Infinity: for ever), carrying left-over time into the next pass. */
export class RepeatAction extends TweenAction {
  private passes = 0;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
  ) {
    super();
  }

  step(target: TweenTarget, dt: number, run: TweenRun): number {
    let left = dt;
    while (this.passes < this.times) {
      const rest = this.inner.step(target, left, run);
      if (rest < 0 || run.halted) return -1;
      this.passes++;
      if (this.passes >= this.times) return rest;
      this.inner.reset();
      // A pass that takes no time would spin for ever within one step: the next pass waits for the next step.
      if (this.times === Infinity && left - rest < TIME_EPSILON) return -1;
      left = rest;
    }
    return left;
  }

  reset(): void {
    this.passes = 0;
    this.inner.reset();
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

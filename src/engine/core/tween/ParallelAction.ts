/*
 * Gives every unfinished action the same dt and remembers which have ended, so a finished one is
 * not stepped again before a reset.
 */
import { TweenAction, type TweenRun, type TweenTarget } from './TweenAction';

/** Runs its actions together; done when the longest is done. */
export class ParallelAction extends TweenAction {
  private readonly done: boolean[];

  constructor(private readonly actions: readonly TweenAction[]) {
    super();
    this.done = actions.map(() => false);
  }

  step(target: TweenTarget, dt: number, run: TweenRun): number {
    let pending = false;
    // Rests of 0.2 and 0.1 in the final step give 0.1; an empty list hands back all of dt.
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const rest = this.actions[i].step(target, dt, run);
      if (run.halted) return -1;
      if (rest < 0) pending = true;
      else {
        this.done[i] = true;
        if (rest < left) left = rest;
      }
    }
    return pending ? -1 : left;
  }

  reset(): void {
    for (let i = 0; i < this.actions.length; i++) {
      // A flag left true would make the next run skip this action.
      this.done[i] = false;
      this.actions[i].reset();
    }
  }

  clone(): ParallelAction {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}

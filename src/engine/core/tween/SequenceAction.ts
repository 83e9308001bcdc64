import { TweenAction, type TweenRun, type TweenTarget } from './TweenAction';

/** Runs its actions one after another; time left over by one goes to the next within the same step. */
export class SequenceAction extends TweenAction {
  private index = 0;

  /** The list is held, not copied: a tween appends its steps to it while it is being built. */
  constructor(private readonly actions: TweenAction[]) {
    super();
  }

  step(target: TweenTarget, dt: number, run: TweenRun): number {
    const actions = this.actions;
    let left = dt;
    while (this.index < actions.length) {
      const rest = actions[this.index].step(target, left, run);
      if (rest < 0 || run.halted) return -1;
      this.index++;
      left = rest;
    }
    return left;
  }

  reset(): void {
    this.index = 0;
    for (let i = 0; i < this.actions.length; i++) this.actions[i].reset();
  }

  clone(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

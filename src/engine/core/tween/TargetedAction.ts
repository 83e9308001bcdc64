import { TweenAction, type TweenRun, type TweenTarget } from './TweenAction';

/** Runs an action on its own target: a tween with a target of its own used as a step of another tween. */
export class TargetedAction extends TweenAction {
  constructor(
    private readonly target: TweenTarget,
    private readonly inner: TweenAction,
  ) {
    super();
  }

  step(_target: TweenTarget, dt: number, run: TweenRun): number {
    return this.inner.step(this.target, dt, run);
  }

  reset(): void {
    this.inner.reset();
  }

  clone(): TargetedAction {
    return new TargetedAction(this.target, this.inner.clone());
  }
}

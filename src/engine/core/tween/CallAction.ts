import { TweenAction } from './TweenAction';

/** Calls a function and takes no time. */
export class CallAction extends TweenAction {
  constructor(private readonly fn: () => void) {
    super();
  }

  step(_target: unknown, dt: number): number {
    this.fn();
    return dt;
  }

  reset(): void {}

  clone(): CallAction {
    return new CallAction(this.fn);
  }
}

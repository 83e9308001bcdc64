/*
 * Hands the interval base a duration and leaves both hooks empty, so no step here changes a
 * target.
 */
import { Easing } from './Easing';
import { IntervalAction } from './IntervalAction';

/** Waits `duration` seconds. */
export class DelayAction extends IntervalAction {
  constructor(duration: number) {
    super(duration, Easing.linear);
  }

  clone(): DelayAction {
    return new DelayAction(this.duration);
  }

  protected begin(): void {}
  protected update(): void {}
}

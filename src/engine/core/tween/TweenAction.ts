/** Lets a running action see that its tween was stopped or restarted from one of its own callbacks. */
export interface TweenRun {
  readonly halted: boolean;
}

/** Any object whose fields a tween writes; fields are read and written by name. */
export type TweenTarget = Record<string, unknown>;

/** Time below this many seconds counts as none: absorbs the rounding of summed frame deltas. */
export const TIME_EPSILON = 1e-7;

/**
 * One step of a tween. `step` advances the action by dt seconds and answers the seconds left over once it
 * finishes (0 or more), or -1 while it still runs. `reset` makes it ready to run again from the start.
 */
export abstract class TweenAction {
  abstract step(target: TweenTarget, dt: number, run: TweenRun): number;
  abstract reset(): void;
  /** A fresh, unstarted copy, so that one tween used as a step in several places keeps no shared state. */
  abstract clone(): TweenAction;
}

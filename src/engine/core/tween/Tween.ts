import { BezierAction } from './BezierAction';
import { CallAction } from './CallAction';
import { DelayAction } from './DelayAction';
import { type EasingName, easingByName } from './Easing';
import { JumpAction } from './JumpAction';
import { ParallelAction } from './ParallelAction';
import type { PointLike } from './PathAction';
import { PropertyAction, type PropertyValues } from './PropertyAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';
import { TargetedAction } from './TargetedAction';
import type { TweenAction, TweenRun, TweenTarget } from './TweenAction';
import { type SystemTween, tweenSystem } from './TweenSystem';

export interface TweenOptions {
  easing?: EasingName;
}

/** Field values for `to`: the target's own fields, or any numeric fields, vector-like fields included. */
export type TweenProps<T> = Partial<T> | PropertyValues;

/** How a target says it is paused (inactive in the hierarchy) or gone (destroyed); a component via its node. */
interface TargetState {
  readonly activeInHierarchy?: boolean;
  readonly isValid?: boolean;
  readonly node?: { readonly activeInHierarchy?: boolean } | null;
}

/**
 * A chain of actions on one target, run in order: `tween(node).to(0.2, { y: 0 }).delay(1).call(done).start()`.
 * Times are in seconds. A tween without a target only serves as a step of another tween.
 */
export class Tween<T extends object = object> implements SystemTween, TweenRun {
  /** Owned by the tween system. */
  scheduled = false;
  /** Owned by the tween system. */
  startedIn = -1;
  private readonly actions: TweenAction[] = [];
  private readonly root = new SequenceAction(this.actions);
  private running = false;
  private needsReset = false;
  /** Bumped by every start and stop, so a step can see that a callback stopped or restarted the tween. */
  private generation = 0;
  private stepGeneration = 0;

  constructor(readonly target: T | null = null) {}

  /** Stops every tween started on the target. */
  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  /** Moves fields to the given values over `duration` s, from the values they hold when this step begins. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(new PropertyAction(duration, props as PropertyValues, false, easingByName(opts?.easing)));
  }

  /** Adds the given amounts to fields over `duration` s; overlapping `by`s on one field all add in full. */
  by(duration: number, props: PropertyValues, opts?: TweenOptions): this {
    return this.push(new PropertyAction(duration, props, true, easingByName(opts?.easing)));
  }

  /** Sets fields at once, when this step is reached. */
  set(props: TweenProps<T>): this {
    return this.to(0, props);
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(seconds));
  }

  call(fn: () => void): this {
    return this.push(new CallAction(fn));
  }

  /** One step running the given tweens one after another (each on its own target when it has one). */
  sequence(...steps: Tween<object>[]): this {
    return this.push(new SequenceAction(steps.map((s) => this.embed(s))));
  }

  /** One step running the given tweens together; it ends when the longest does. */
  parallel(...steps: Tween<object>[]): this {
    return this.push(new ParallelAction(steps.map((s) => this.embed(s))));
  }

  /** Runs the given tween, or else the step added last, `times` times in all. */
  repeat(times: number, step?: Tween<object>): this {
    const inner = step ? this.embed(step) : this.actions.pop();
    return inner ? this.push(new RepeatAction(inner, Math.max(0, Math.floor(times)))) : this;
  }

  /** Runs the given tween, or else the step added last, for ever. */
  repeatForever(step?: Tween<object>): this {
    const inner = step ? this.embed(step) : this.actions.pop();
    return inner ? this.push(new RepeatAction(inner, Infinity)) : this;
  }

  /** A cubic bezier path on x, y from the position at this step's start through control points c1, c2 to end. */
  bezierTo(duration: number, c1: PointLike, c2: PointLike, end: PointLike, opts?: TweenOptions): this {
    return this.push(new BezierAction(duration, c1, c2, end, false, easingByName(opts?.easing)));
  }

  /** As `bezierTo`, with the points given as offsets from the start. */
  bezierBy(duration: number, c1: PointLike, c2: PointLike, end: PointLike, opts?: TweenOptions): this {
    return this.push(new BezierAction(duration, c1, c2, end, true, easingByName(opts?.easing)));
  }

  /** `jumps` hops of `height` design units while moving by `offset`. */
  jumpBy(duration: number, offset: PointLike, height: number, jumps: number, opts?: TweenOptions): this {
    return this.push(new JumpAction(duration, offset, height, jumps, true, easingByName(opts?.easing)));
  }

  /** `jumps` hops of `height` design units while moving to `pos`. */
  jumpTo(duration: number, pos: PointLike, height: number, jumps: number, opts?: TweenOptions): this {
    return this.push(new JumpAction(duration, pos, height, jumps, false, easingByName(opts?.easing)));
  }

  /** Starts (or restarts from its first step) on the next tween update. Does nothing without a target. */
  start(): this {
    if (this.target === null) return this;
    this.generation++;
    this.running = true;
    this.needsReset = true;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    if (this.running) this.generation++;
    this.running = false;
    return this;
  }

  /** True while a step runs, once a callback of it has stopped or restarted this tween. */
  get halted(): boolean {
    return this.generation !== this.stepGeneration;
  }

  /** Called by the tween system only. */
  advance(dt: number, updateId: number): boolean {
    if (!this.running) return false;
    if (this.startedIn === updateId) return true;
    const state = this.target as TargetState;
    if (state.isValid === false) {
      this.stop();
      return false;
    }
    if (state.activeInHierarchy === false || state.node?.activeInHierarchy === false) return true;
    if (this.needsReset) {
      this.needsReset = false;
      this.root.reset();
    }
    const generation = this.generation;
    this.stepGeneration = generation;
    let rest: number;
    try {
      rest = this.root.step(this.target as TweenTarget, dt, this);
    } catch (err) {
      // A failing callback ends its own tween, not the frame.
      console.error('tween step failed:', err);
      if (this.generation === generation) this.stop();
      return this.running;
    }
    if (this.generation !== generation) return this.running;
    if (rest < 0) return true;
    this.running = false;
    return false;
  }

  private push(action: TweenAction): this {
    this.actions.push(action);
    return this;
  }

  private embed(step: Tween<object>): TweenAction {
    const body = new SequenceAction(step.actions.map((a) => a.clone()));
    const own = step.target;
    return own !== null && own !== this.target ? new TargetedAction(own as TweenTarget, body) : body;
  }
}

/** Starts building a tween on a target (any object with numeric fields, nodes included). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

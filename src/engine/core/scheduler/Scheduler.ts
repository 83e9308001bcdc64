/** `schedule(fn, interval, REPEAT_FOREVER)` runs until unscheduled (the default). */
export const REPEAT_FOREVER = Number.MAX_VALUE - 1;

/** What a timer belongs to: a component, enabled and on a node active in the hierarchy, or not. */
export interface TimerOwner {
  readonly enabledInHierarchy: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type TimerFn = Function;

interface Timer {
  owner: TimerOwner;
  fn: TimerFn;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  timesExecuted: number;
  useDelay: boolean;
  runForever: boolean;
  armed: boolean;
  cancelled: boolean;
  /** Bumped when the timer is re-scheduled, so a callback that re-schedules itself is not cancelled after it. */
  generation: number;
}

/**
 * Component timers, in seconds, run once per frame in the timer phase (after every update). A timer's first timer
 * phase only arms it, so a timer started during a frame's updates fires at the earliest in the next frame's timer
 * phase. A timer holds while its owner is disabled or its node inactive in the hierarchy, and goes on from where it
 * was once both are back. At most one call per frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private spare: Timer[] = [];
  private running = 0;
  private dirty = false;

  /** Starts `fn` (called with `this` = owner and the elapsed seconds); an existing (owner, fn) timer restarts. */
  schedule(owner: TimerOwner, fn: TimerFn, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    let t = this.find(owner, fn);
    if (!t) {
      t = this.spare.pop() ?? ({ generation: 0 } as Timer);
      t.owner = owner;
      t.fn = fn;
      t.cancelled = false;
      this.timers.push(t);
    }
    // A bad number (negative, NaN) reads as 0 rather than a timer that never fires.
    t.interval = interval > 0 ? interval : 0;
    t.repeat = repeat >= 0 ? repeat : 0;
    t.delay = delay > 0 ? delay : 0;
    t.runForever = t.repeat === REPEAT_FOREVER;
    t.useDelay = t.delay > 0;
    t.elapsed = 0;
    t.timesExecuted = 0;
    t.armed = false;
    t.generation++;
  }

  unschedule(owner: TimerOwner, fn: TimerFn): void {
    const t = this.find(owner, fn);
    if (t) this.cancel(t);
  }

  unscheduleAll(owner: TimerOwner): void {
    // Compacting once at the end: compacting inside the loop would shift the array under it and skip timers.
    this.running++;
    try {
      for (const t of this.timers) if (t.owner === owner && !t.cancelled) this.cancel(t);
    } finally {
      this.running--;
      this.compact();
    }
  }

  isScheduled(owner: TimerOwner, fn: TimerFn): boolean {
    return this.find(owner, fn) !== null;
  }

  /** The timer phase of one frame; `dt` in seconds. */
  update(dt: number): void {
    this.running++;
    try {
      // Timers added by callbacks are visited too: their visit arms them for the next frame.
      for (let i = 0; i < this.timers.length; i++) {
        const t = this.timers[i];
        if (t.cancelled || !t.owner.enabledInHierarchy) continue;
        if (!t.armed) {
          t.armed = true;
          continue;
        }
        this.advance(t, dt);
      }
    } finally {
      this.running--;
      this.compact();
    }
  }

  /** Drops every timer (engine reset). */
  clear(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
    this.spare = [];
    this.dirty = false;
  }

  private advance(t: Timer, dt: number): void {
    t.elapsed += dt;
    if (t.runForever && !t.useDelay) {
      if (t.elapsed >= t.interval) {
        const elapsed = t.elapsed;
        t.elapsed = 0;
        this.fire(t, elapsed);
      }
      return;
    }
    const generation = t.generation;
    if (t.useDelay) {
      if (t.elapsed >= t.delay) {
        const elapsed = t.elapsed;
        t.elapsed -= t.delay;
        t.timesExecuted++;
        t.useDelay = false;
        this.fire(t, elapsed);
      }
    } else if (t.elapsed >= t.interval) {
      const elapsed = t.elapsed;
      t.elapsed = 0;
      t.timesExecuted++;
      this.fire(t, elapsed);
    }
    if (!t.cancelled && t.generation === generation && !t.runForever && t.timesExecuted > t.repeat) this.cancel(t);
  }

  private fire(t: Timer, elapsed: number): void {
    t.fn.call(t.owner, elapsed);
  }

  private find(owner: TimerOwner, fn: TimerFn): Timer | null {
    for (const t of this.timers) if (!t.cancelled && t.owner === owner && t.fn === fn) return t;
    return null;
  }

  private cancel(t: Timer): void {
    t.cancelled = true;
    this.dirty = true;
    this.compact();
  }

  private compact(): void {
    if (!this.dirty || this.running > 0) return;
    let w = 0;
    for (let r = 0; r < this.timers.length; r++) {
      const t = this.timers[r];
      if (t.cancelled) {
        t.fn = noop;
        t.owner = NO_OWNER;
        this.spare.push(t);
      } else this.timers[w++] = t;
    }
    this.timers.length = w;
    this.dirty = false;
  }
}

function noop(): void {}
const NO_OWNER: TimerOwner = { enabledInHierarchy: false };

/** The engine's one component-timer scheduler. */
export const scheduler = new Scheduler();

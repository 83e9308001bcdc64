/** A source of time in milliseconds. */
export interface Clock {
  now(): number;
}

/** A clock that moves only when told to: the headless backend's time. */
export class ManualClock implements Clock {
  private time = 0;

  now(): number {
    return this.time;
  }

  /** Moves the clock forward by `ms` milliseconds (negative values are ignored). */
  advance(ms: number): void {
    if (ms > 0) this.time += ms;
  }
}

/** Wall-clock time for the browser. */
export class SystemClock implements Clock {
  now(): number {
    return performance.now();
  }
}

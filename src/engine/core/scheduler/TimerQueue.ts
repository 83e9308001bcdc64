import type { Clock } from './Clock';

/** What the plain timers run on: a queue the backend drives (headless) or the host's own timers. */
export interface TimerBackend {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

interface QueuedTimer {
  id: number;
  due: number;
  fn: () => void;
  /** Repeat period in ms, or 0 for a timeout. */
  period: number;
}

/**
 * Plain ms timers over a clock, fired by `runDue()` between frames. Each interval occurrence fires at its own time,
 * so a long step fires every occurrence it covers; a timer created by a callback waits for the next `runDue`.
 */
export class TimerQueue implements TimerBackend {
  private queue: QueuedTimer[] = [];
  private nextId = 1;

  constructor(private readonly clock: Clock) {}

  now(): number {
    return this.clock.now();
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, Math.max(0, ms || 0), 0);
  }

  setInterval(fn: () => void, ms: number): number {
    // Intervals below 1 ms would never let a step end.
    const period = Math.max(1, ms || 0);
    return this.add(fn, period, period);
  }

  clearTimeout(id: number): void {
    const i = this.queue.findIndex((t) => t.id === id);
    if (i >= 0) this.queue.splice(i, 1);
  }

  clearInterval(id: number): void {
    this.clearTimeout(id);
  }

  /** Number of pending timers (tests). */
  get size(): number {
    return this.queue.length;
  }

  /** Fires, in time order, every timer due by the clock's time that existed when the call began. */
  runDue(): void {
    const now = this.clock.now();
    const lastId = this.nextId - 1;
    for (;;) {
      const i = this.firstDue(now, lastId);
      if (i < 0) return;
      const t = this.queue[i];
      this.queue.splice(i, 1);
      if (t.period > 0) {
        t.due += t.period;
        this.insert(t);
      }
      t.fn();
    }
  }

  /** Index of the earliest timer due by `now` among those with an id up to `lastId`, or -1 (no closure: per frame). */
  private firstDue(now: number, lastId: number): number {
    const q = this.queue;
    for (let i = 0; i < q.length; i++) {
      if (q[i].due > now) return -1;
      if (q[i].id <= lastId) return i;
    }
    return -1;
  }

  /** Drops every timer (engine reset). */
  clear(): void {
    this.queue = [];
  }

  private add(fn: () => void, delay: number, period: number): number {
    const t: QueuedTimer = { id: this.nextId++, due: this.clock.now() + delay, fn, period };
    this.insert(t);
    return t.id;
  }

  private insert(t: QueuedTimer): void {
    let i = this.queue.length;
    while (i > 0 && (this.queue[i - 1].due > t.due || (this.queue[i - 1].due === t.due && this.queue[i - 1].id > t.id))) i--;
    this.queue.splice(i, 0, t);
  }
}

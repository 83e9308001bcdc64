import type { TimerPair } from '../../../src/platform/TimerPair';

/** A timer pair on a clock the test moves by hand (ms); due timers fire in time order, ties in creation order. */
export class ManualTimers implements TimerPair {
  now = 0;
  private seq = 0;
  private readonly due: Array<{ id: number; at: number; fn: () => void }> = [];

  setTimeout(fn: () => void, ms: number): number {
    const id = ++this.seq;
    this.due.push({ id, at: this.now + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(handle: unknown): void {
    const i = this.due.findIndex((t) => t.id === handle);
    if (i >= 0) this.due.splice(i, 1);
  }

  /** Moves the clock forward, firing every timer that falls due on the way (also ones set while advancing). */
  advance(ms: number): void {
    const target = this.now + ms;
    for (;;) {
      let next = -1;
      for (let i = 0; i < this.due.length; i++) {
        const t = this.due[i];
        if (t.at <= target && (next < 0 || t.at < this.due[next].at || (t.at === this.due[next].at && t.id < this.due[next].id))) next = i;
      }
      if (next < 0) break;
      const [t] = this.due.splice(next, 1);
      this.now = t.at;
      t.fn();
    }
    this.now = target;
  }

  get pending(): number {
    return this.due.length;
  }
}

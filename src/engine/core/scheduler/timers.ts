import { ManualClock } from './Clock';
import { TimerQueue, type TimerBackend } from './TimerQueue';

let backend: TimerBackend = new TimerQueue(new ManualClock());

/**
 * Plain timers in ms, not tied to nodes or scenes: they never pause. The backend installs what they run on
 * (a stepped queue headless, the host's timers in the browser).
 */
export const timers = {
  setTimeout(fn: () => void, ms: number): number {
    return backend.setTimeout(fn, ms);
  },
  clearTimeout(id?: number | null): void {
    if (id != null) backend.clearTimeout(id);
  },
  setInterval(fn: () => void, ms: number): number {
    return backend.setInterval(fn, ms);
  },
  clearInterval(id?: number | null): void {
    if (id != null) backend.clearInterval(id);
  },
  /** Current time in ms on the installed clock. */
  now(): number {
    return backend.now();
  },
  /** Replaces what the timers run on; pending timers of the old backend are left to it. */
  install(next: TimerBackend): void {
    backend = next;
  },
  /** The installed backend. */
  get backend(): TimerBackend {
    return backend;
  },
};

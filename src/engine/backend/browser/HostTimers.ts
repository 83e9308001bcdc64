import type { TimerBackend } from '../../core/scheduler/TimerQueue';

/**
 * Plain timers on the page's own setTimeout/setInterval: they run between animation frames by nature, and keep
 * running (throttled by the browser) while the page is hidden. `now()` is the page clock in ms.
 */
export class HostTimers implements TimerBackend {
  now(): number {
    return performance.now();
  }

  setTimeout(fn: () => void, ms: number): number {
    return window.setTimeout(fn, Math.max(0, ms || 0));
  }

  clearTimeout(id: number): void {
    window.clearTimeout(id);
  }

  setInterval(fn: () => void, ms: number): number {
    return window.setInterval(fn, Math.max(1, ms || 0));
  }

  clearInterval(id: number): void {
    window.clearInterval(id);
  }
}

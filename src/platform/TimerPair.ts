/**
 * The two timer functions the platform needs (time-outs, host delays), in ms. The engine's `timers` fit this shape,
 * so tests can hand in the stepped clock; the default is the global pair.
 */
export interface TimerPair {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const globalTimers: TimerPair = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

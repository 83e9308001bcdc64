import { timers } from '../core/scheduler/timers';

/** Callback of a load: an error, or the value. */
export type Done<T> = (err: Error | null, value: T | null) => void;

let pendingPromises = 0;
const idleWaiters: Array<() => void> = [];

/** Resolves once no asynchronous load (lazy module, lazy bundle, remote download) is pending. */
export function whenAssetsIdle(): Promise<void> {
  if (pendingPromises === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}

/** Counts an asynchronous load as pending until the returned function is called (once). */
export function trackPending(): () => void {
  pendingPromises++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    pendingPromises--;
    if (pendingPromises === 0) for (const w of idleWaiters.splice(0)) w();
  };
}

export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Runs `make` and reports its value, sync or promised, or what it threw, to `done`. */
export function runCreator<T>(make: () => T | PromiseLike<T>, done: Done<T>): void {
  let result: T | PromiseLike<T>;
  try {
    result = make();
  } catch (e) {
    done(toError(e), null);
    return;
  }
  if (result !== null && typeof (result as PromiseLike<T>)?.then === 'function') {
    const release = trackPending();
    (result as PromiseLike<T>).then(
      (v) => {
        release();
        done(null, v);
      },
      (e: unknown) => {
        release();
        done(toError(e), null);
      },
    );
  } else done(null, result as T);
}

/** Calls back on a later plain timer: a load never answers inside the call that asked for it. */
export function answerLater(fn: () => void): void {
  timers.setTimeout(fn, 0);
}

/**
 * Loaded values by key, with concurrent requests for one key merged into one load. Values are kept; a failed load
 * is not, so it can be tried again. Every answer comes on a later plain timer.
 */
export class LoadCache<T> {
  private values = new Map<string, T>();
  private waiting = new Map<string, Array<Done<T>>>();
  private generation = 0;

  request(key: string, start: (done: Done<T>) => void, cb: Done<T>): void {
    const cached = this.values.get(key);
    if (cached !== undefined) {
      answerLater(() => cb(null, cached));
      return;
    }
    const queue = this.waiting.get(key);
    if (queue) {
      queue.push(cb);
      return;
    }
    this.waiting.set(key, [cb]);
    const generation = this.generation;
    let answered = false;
    start((err, value) => {
      if (answered || generation !== this.generation) return;
      answered = true;
      answerLater(() => {
        if (generation !== this.generation) return;
        const callbacks = this.waiting.get(key) ?? [];
        this.waiting.delete(key);
        const ok = !err && value !== null;
        if (ok) this.values.set(key, value);
        for (const c of callbacks) c(ok ? null : (err ?? new Error(`load of "${key}" gave nothing`)), ok ? value : null);
      });
    });
  }

  /** The value already loaded under `key`, or null. */
  peek(key: string): T | null {
    return this.values.get(key) ?? null;
  }

  /** Forgets every value and drops the callbacks still waiting. */
  clear(): void {
    this.generation++;
    this.values.clear();
    this.waiting.clear();
  }
}

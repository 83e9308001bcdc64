/** A listener function; `this` is the target it was registered with. */
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener | null; // null once removed while its list is being dispatched
  target: object | undefined;
  once: boolean;
}

interface EntryList {
  entries: Entry[];
  dispatching: number;
  dirty: boolean;
}

/**
 * Named events with (type, fn, target) listeners. Registering the same triple twice keeps one listener, so a
 * listener is never called twice for one emit. Listeners added during an emit are first called on the next one;
 * listeners removed during an emit are not called after their removal.
 */
export class EventDispatcher {
  private listeners: Map<string, EntryList> | null = null;

  /** Registers `fn` for `type`; returns `fn` so it can be kept for `off`. */
  on<F extends Listener>(type: string, fn: F, target?: object): F {
    this.add(type, fn, target, false);
    return fn;
  }

  /** Like `on`, removed after its first call. */
  once<F extends Listener>(type: string, fn: F, target?: object): F {
    this.add(type, fn, target, true);
    return fn;
  }

  /** Removes the (type, fn, target) listener; without `fn`, every listener of `type` (of `target` when given). */
  off(type: string, fn?: Listener, target?: object): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const e of list.entries) {
      if (e.fn === null) continue;
      if (fn !== undefined ? e.fn === fn && e.target === target : target === undefined || e.target === target) {
        e.fn = null;
        list.dirty = true;
      }
    }
    this.compact(type, list);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: object): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      for (const e of list.entries) {
        if (e.fn !== null && e.target === target) {
          e.fn = null;
          list.dirty = true;
        }
      }
      this.compact(type, list);
    }
  }

  /** Whether any listener is registered for `type`. */
  hasEventListener(type: string): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    for (const e of list.entries) if (e.fn !== null) return true;
    return false;
  }

  /** Calls every listener of `type` with up to five arguments (fixed slots: no array per emit). */
  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const entries = list.entries;
    const count = entries.length;
    list.dispatching++;
    try {
      for (let i = 0; i < count; i++) {
        const entry = entries[i];
        const fn = entry.fn;
        if (fn === null) continue;
        if (entry.once) {
          entry.fn = null;
          list.dirty = true;
        }
        fn.call(entry.target, a, b, c, d, e);
      }
    } finally {
      list.dispatching--;
      this.compact(type, list);
    }
  }

  /** Drops every listener (used when a node is destroyed). */
  protected removeAllListeners(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) {
      for (const e of list.entries) e.fn = null;
      list.dirty = true;
    }
    this.listeners = null;
  }

  private add(type: string, fn: Listener, target: object | undefined, once: boolean): void {
    if (!this.listeners) this.listeners = new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = { entries: [], dispatching: 0, dirty: false };
      this.listeners.set(type, list);
    }
    for (const e of list.entries) if (e.fn === fn && e.target === target) return;
    list.entries.push({ fn, target, once });
  }

  private compact(type: string, list: EntryList): void {
    if (!list.dirty || list.dispatching > 0) return;
    list.entries = list.entries.filter((e) => e.fn !== null);
    list.dirty = false;
    if (list.entries.length === 0) this.listeners?.delete(type);
  }
}

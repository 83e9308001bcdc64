import type { Component } from '../../engine';

/**
 * Reusable one-shot timers of one component, each carrying a value. The engine keys a component's timers by their
 * function (scheduling the same function again restarts it), so calls that may overlap, like the hit checks of two
 * shots in one frame, each need a function of their own; these are made once and reused, never per call.
 */
export class GunTimers<T> {
  private readonly slots: Array<{ busy: boolean; value: T | null; fire: () => void }> = [];

  constructor(
    private readonly owner: Component,
    private readonly run: (value: T) => void,
  ) {}

  /** Calls `run(value)` once, `delay` seconds later on the owner's timers. */
  arm(value: T, delay: number): void {
    let slot = null;
    for (let i = 0; i < this.slots.length; i++) {
      if (!this.slots[i].busy) {
        slot = this.slots[i];
        break;
      }
    }
    if (!slot) {
      const made: { busy: boolean; value: T | null; fire: () => void } = {
        busy: false,
        value: null,
        fire: () => {
          const v = made.value as T;
          made.busy = false;
          made.value = null;
          this.run(v);
        },
      };
      this.slots.push(made);
      slot = made;
    }
    slot.busy = true;
    slot.value = value;
    this.owner.scheduleOnce(slot.fire, delay);
  }
}

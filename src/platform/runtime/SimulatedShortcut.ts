import type { RuntimeCallbacks } from './RuntimeAds';
import type { PendingAnswer, RuntimeSimulatorKit } from './RuntimeSimulatorKit';
import type { ShortcutRuntime } from './ShortcutRuntime';

/**
 * A simulated home-screen icon: `installed` tells whether it is there; both calls are settled by `script.shortcut`
 * (or on command, `settle`), and a successful install puts it there.
 */
export class SimulatedShortcut implements ShortcutRuntime {
  installed = false;
  private readonly pending: PendingAnswer[] = [];

  constructor(private readonly kit: RuntimeSimulatorKit) {}

  hasShortcutInstalled(callbacks: RuntimeCallbacks): void {
    this.kit.record('hasShortcutInstalled', callbacks);
    this.answer('hasShortcutInstalled', callbacks, () => this.installed);
  }

  installShortcut(callbacks: RuntimeCallbacks): void {
    this.kit.record('installShortcut', callbacks);
    this.answer('installShortcut', callbacks, () => {
      this.installed = true;
      return undefined;
    });
  }

  /** Settles the oldest open answer; false when none is open. */
  settle(outcome: 'ok' | 'fail'): boolean {
    return this.kit.settle(this.pending, outcome);
  }

  private answer(op: string, callbacks: RuntimeCallbacks, okValue: () => unknown): void {
    // The outcome is worked out when it settles, so a later install is seen by an earlier open query.
    this.kit.answerCallbacks('shortcut', this.pending, op, callbacks, okValue);
  }
}

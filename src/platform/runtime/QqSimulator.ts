import type { RuntimeCallbacks } from './RuntimeAds';
import type { AdUnitArgs } from './QgRuntime';
import type { BlockAdArgs, QqRuntime } from './QqRuntime';
import { WxQqSimulator, type WxQqSimulatorOptions } from './WxQqSimulator';
import type { PendingAnswer } from './RuntimeSimulatorKit';
import type { SimulatedAd } from './SimulatedAd';

/**
 * A stand-in for the QQ mini-game runtime `qq`, on the shared mini-game part (`WxQqSimulator`): app boxes
 * and block ads as `SimulatedAd`s, the home-screen add scripted by `script.shortcut` (settled by
 * `settleShortcut`, `onDesktop` true once added), and the exit, counted in `exits`.
 */
export class QqSimulator extends WxQqSimulator<keyof QqRuntime> implements QqRuntime {
  onDesktop = false;
  exits = 0;
  private readonly pendingShortcuts: PendingAnswer[] = [];

  constructor(options: WxQqSimulatorOptions = {}) {
    super(options);
  }

  createAppBox(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createAppBox', args);
  }

  createBlockAd(args: BlockAdArgs): SimulatedAd {
    return this.kit.create('createBlockAd', args);
  }

  saveAppToDesktop(callbacks: RuntimeCallbacks): void {
    this.kit.record('saveAppToDesktop', callbacks);
    this.kit.answerCallbacks('shortcut', this.pendingShortcuts, 'saveAppToDesktop', callbacks, () => {
      this.onDesktop = true;
      return undefined;
    });
  }

  /** Settles the oldest open home-screen add; false when none is open. */
  settleShortcut(outcome: 'ok' | 'fail'): boolean {
    return this.kit.settle(this.pendingShortcuts, outcome);
  }

  exitMiniProgram(options: Record<string, never>): void {
    this.kit.record('exitMiniProgram', options);
    this.exits++;
  }
}

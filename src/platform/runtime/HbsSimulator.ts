import type { AdUnitArgs } from './QgRuntime';
import type { HbsRuntime } from './HbsRuntime';
import type { RuntimeSimulatorOptions } from './RuntimeSimulatorKit';
import { RuntimeSimulator } from './RuntimeSimulator';
import type { SimulatedAd } from './SimulatedAd';

/**
 * A stand-in for the Huawei runtime's `hbs`, on the same kit as `QgSimulator` (whose header tells the command API):
 * native ads (`SimulatedAd`, with `offLoad`/`offError`; load answers use `source` where others use `desc`) and the
 * return to the foreground on command, `returnToForeground()`, delivered later to every `onShow` handler.
 */
export class HbsSimulator extends RuntimeSimulator<keyof HbsRuntime> implements HbsRuntime {
  private readonly showHandlers: Array<() => void> = [];

  constructor(options: RuntimeSimulatorOptions = {}) {
    super(options);
  }

  createNativeAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createNativeAd', args);
  }

  onShow(handler: () => void): void {
    this.kit.record('onShow');
    this.showHandlers.push(handler);
  }

  /** The game comes back to the foreground. */
  returnToForeground(): void {
    this.kit.later(() => this.kit.deliver('onShow', [...this.showHandlers]));
  }

  get showHandlerCount(): number {
    return this.showHandlers.length;
  }
}

import type { AdUnitArgs } from './QgRuntime';
import type { M4399boxRuntime } from './MiniGameRuntime';
import { MiniGameSimulator, type MiniGameSimulatorOptions } from './MiniGameSimulator';
import type { SimulatedAd } from './SimulatedAd';

/** A stand-in for the 4399 game-box runtime: the mini-game set of `MiniGameSimulator` and interstitials. */
export class M4399boxSimulator extends MiniGameSimulator<keyof M4399boxRuntime> implements M4399boxRuntime {
  constructor(options: MiniGameSimulatorOptions = {}) {
    super(options);
  }

  createInterstitialAd(args: AdUnitArgs): SimulatedAd {
    return this.kit.create('createInterstitialAd', args);
  }
}

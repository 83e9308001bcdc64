import type { BilibiliRuntime } from './MiniGameRuntime';
import { MiniGameSimulator, type MiniGameSimulatorOptions } from './MiniGameSimulator';

/** A stand-in for the Bilibili mini-game runtime (the mini-game set of `MiniGameSimulator`). */
export class BilibiliSimulator extends MiniGameSimulator implements BilibiliRuntime {
  constructor(options: MiniGameSimulatorOptions = {}) {
    super(options);
  }
}

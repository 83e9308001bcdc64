// A quick-game adaptor on the headless engine with the qg simulator behind it, both on the engine's stepped clock.
import { QgSimulator, setPlatformServices, type QgSimulatorOptions } from '../../../../../src/platform';
import { timers } from '../../../../../src/engine';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { disposeRuntimeWorld, runtimeWorld, type RuntimeWorld } from './runtimeWorld';

export interface AdaptorRig<A> extends RuntimeWorld {
  qg: QgSimulator;
  ad: A;
}

export type RigOptions = QgSimulatorOptions & { runtime?: boolean };

/**
 * A fresh engine with an empty scene, the channel id `channelId`, the simulator as `qg` (unless `runtime` is false)
 * and the adaptor `make()` with `params`.
 */
export function adaptorRig<A extends object>(make: () => A, channelId: string, params: Partial<AdParams>, options: RigOptions): AdaptorRig<A> {
  const qg = new QgSimulator({ timers, log: () => {}, ...options });
  const world = runtimeWorld(channelId, qg);
  if (options.runtime !== false) setPlatformServices({ qg });
  const ad = make();
  Object.assign(ad, params);
  return { ...world, qg, ad };
}

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export const disposeAdaptorRig = disposeRuntimeWorld;

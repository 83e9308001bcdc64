// The OPPO adaptor on the headless engine with the qg simulator behind it, both on the engine's stepped clock.
import { OppoAd } from '../../../../../src/game/ADSDK/ad/OppoAd';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { adaptorRig, disposeAdaptorRig, type AdaptorRig, type RigOptions } from '../quickgame/adaptorRig';

export type OppoRig = AdaptorRig<OppoAd>;

/** A fresh engine with an empty scene, the simulator as `qg` (unless `runtime` is false) and an adaptor with `params`. */
export function oppoRig(params: Partial<AdParams> = {}, options: RigOptions = {}): OppoRig {
  return adaptorRig(() => new OppoAd(), '1234142', params, options);
}

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export const disposeOppoRig = disposeAdaptorRig;

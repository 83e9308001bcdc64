// The Xiaomi adaptor on the headless engine with the qg simulator behind it, both on the engine's stepped clock.
import { XiaomiAd } from '../../../../../src/game/ADSDK/ad/XiaomiAd';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { adaptorRig, disposeAdaptorRig, type AdaptorRig, type RigOptions } from '../quickgame/adaptorRig';

export type XiaomiRig = AdaptorRig<XiaomiAd>;

/** A fresh engine with an empty scene, the simulator as `qg` (unless `runtime` is false) and an adaptor with `params`. */
export function xiaomiRig(params: Partial<AdParams> = {}, options: RigOptions = {}): XiaomiRig {
  return adaptorRig(() => new XiaomiAd(), '1234164', params, options);
}

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export const disposeXiaomiRig = disposeAdaptorRig;

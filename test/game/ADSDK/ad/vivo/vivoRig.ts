// The vivo adaptor on the headless engine with the qg simulator behind it, both on the engine's stepped clock.
import { VivoAd } from '../../../../../src/game/ADSDK/ad/VivoAd';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { adaptorRig, disposeAdaptorRig, type AdaptorRig, type RigOptions } from '../quickgame/adaptorRig';

export type VivoRig = AdaptorRig<VivoAd>;

/** A fresh engine with an empty scene, the simulator as `qg` (unless `runtime` is false) and an adaptor with `params`. */
export function vivoRig(params: Partial<AdParams & VivoAd> = {}, options: RigOptions = {}): VivoRig {
  return adaptorRig(() => new VivoAd(), '1234108', params, options);
}

/** For afterEach: the engine, the services, the log and the channel id back as they were. */
export const disposeVivoRig = disposeAdaptorRig;

/** The native kinds' steps of `createAd` with every native switch and id on, in order (the watchdog logs nothing). */
export const VIVO_NATIVE_STEPS = [
  'createNativeTemplate',
  'loadNativeTemplateRes',
  'loadNativeBannerRes',
  'createNative',
  'loadNativeInterRes',
  'createNativeImage',
  'loadNativeOtherRes',
];
const STEP_NAMES = new Set([...VIVO_NATIVE_STEPS, 'createNativeTemplateBanner']);

/** The native kinds' steps the lines show by their start lines ("--createNative--"), in order. */
export const nativeSteps = (lines: string[]) => lines.map((l) => /^--(\w+)--$/.exec(l)?.[1] ?? '').filter((name) => STEP_NAMES.has(name));

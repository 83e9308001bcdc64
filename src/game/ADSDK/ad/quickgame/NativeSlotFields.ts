import type { NativeAd } from '../../../../platform';
import type { PullNativeAdInfo } from '../AdInterface';
import type { NativeAdInfo } from './NativeAdInfo';
import type { NativeImages } from './NativeImageSet';

/** One kind's state under its names on the adaptor (`K` the kind's word, `S` its image set's). */
type KindFields<K extends string, S extends string> = Record<`native${K}Ad`, NativeAd | null> &
  Record<`loadSucc_Native${K}Ad`, boolean> &
  Readonly<Record<`ID_Native${K}Array`, readonly string[]>> &
  Readonly<Record<`index_Native${K}ID`, number>> &
  Readonly<Record<`native${K}AdInfo`, NativeAdInfo | null>> &
  Readonly<Record<`pullNative${K}AdInfo`, PullNativeAdInfo>> &
  Readonly<Record<`pullNative${K}AdId`, ReadonlySet<string | null>>> &
  Readonly<Record<`native${S}Res`, NativeImages | null>> &
  Record<`loadSucc_Native${S}`, boolean>;

/** One kind's own operations under their names (`L` the word of its image-set loader). */
type KindMethods<K extends string, L extends string> = Readonly<Record<`createNative${K}` | `loadNative${L}Res`, () => void>> &
  Readonly<Record<`reportNative${K}AdShow` | `reportNative${K}AdClick`, (adId: unknown) => void>>;

/** The native banner, interstitial and big image as the views and the banner and interstitial choices reach them. */
export type NativeSlotFields = KindFields<'Banner', 'Banner'> &
  KindFields<'Inters', 'Inters'> &
  KindFields<'Image', 'Other'> &
  KindMethods<'Banner', 'Banner'> &
  KindMethods<'Inters', 'Inter'> &
  KindMethods<'Image', 'Other'>;

/** Error counters of an adaptor that keeps one per kind. */
export type PerKindErrorFields = Record<'loadNativeBannerErrorTimes' | 'loadNativeIntersErrorTimes' | 'loadNativeImageErrorTimes', number>;

/** The error counter of an adaptor whose kinds share one. */
export interface SharedErrorFields {
  loadNativeErrorTimes: number;
}

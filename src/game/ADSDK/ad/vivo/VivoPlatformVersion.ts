import { SdkLog } from '../../utils/SdkLog';
import type { RuntimeAccess } from '../quickgame/RuntimeAccess';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';

/** The first runtime version that offers the custom (native-template) ads. */
const CUSTOM_ADS_FROM = 1091;

/** Whether vivo's runtime is new enough for custom ads, by its `platformVersionCode`. */
export class VivoPlatformVersion {
  /** Only a finite number counts: an absent or text version, or a throwing query, reads as too low (logged). */
  static allowsCustomAds(runtime: RuntimeAccess): boolean {
    const info = runtime.call('qg', 'getSystemInfoSync', (qg) => qg.getSystemInfoSync());
    const version = RuntimeAnswers.numbers(info, ['platformVersionCode']).platformVersionCode;
    if (version !== undefined && version >= CUSTOM_ADS_FROM) return true;
    SdkLog.log('平台版本过低,无法展示原生模板广告');
    return false;
  }
}

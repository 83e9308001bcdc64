import type { AdConfig, AdvertIdentity, AdvertSwitch, CombineInters } from './AdConfig';
import type { AdParams } from './AdParams';
import { SdkLog } from '../utils/SdkLog';

/** Present: there, and not null. */
const present = (v: unknown): boolean => v !== undefined && v !== null;
/** Non-zero: present and not 0. */
const nonZero = (v: unknown): boolean => present(v) && v !== 0;
/** On: present and true. */
const on = (v: unknown): boolean => v === true;

/** [parameter field, downloaded key] pairs of the groups that are copied whole. */
type Mapping<G> = ReadonlyArray<readonly [keyof AdParams, keyof G]>;

const SWITCHES: Mapping<AdvertSwitch> = [
  ['SW_SystemBanner', 'bannerSwitch'],
  ['SW_SystemInters', 'intersSwitch'],
  ['SW_Video', 'videoSwitch'],
  ['SW_Native', 'nativeBigIntersSwitch'],
  ['SW_NativeBanner', 'nativeBannerSwitch'],
  ['SW_NativeInters', 'nativeIntersSwitch'],
  ['SW_NativeImage', 'nativeBigPicSwitch'],
  ['SW_Box', 'boxSwitch'],
  ['SW_NativeTemplate', 'nativeTemplateSwitch'],
  ['SW_NativeTemplateBanner', 'nativeTemplateBannerSwitch'],
];

// Two cross over: adNativeIntersId fills the big image, adNativeInterstitialId the native interstitial; adNativeId
// fills two fields.
const IDS: Mapping<AdvertIdentity> = [
  ['ID_SystemBanner', 'adBannerId'],
  ['ID_SystemInters', 'adIntersId'],
  ['ID_Native', 'adNativeId'],
  ['ID_NativeBanner', 'adNativeId'],
  ['ID_NativeInters', 'adNativeInterstitialId'],
  ['ID_NativeImage', 'adNativeIntersId'],
  ['ID_Video', 'adVideoId'],
  ['ID_Box', 'adBoxId'],
  ['ID_Block', 'adBrickId'],
  ['ID_NativeTemplate', 'adNativeTemplateId'],
  ['ID_NativeTemplateBanner', 'adNativeTemplateBannerId'],
];

const RATIOS: Mapping<CombineInters> = [
  ['NUM_NativeIntersP', 'nativeIntersRatio'],
  ['NUM_SystemIntersP', 'intersRatio'],
  ['NUM_NavigateIntersP', 'navigateIntersRatio'],
  ['NUM_NativeTemplateP', 'nativeTemplateIntersRatio'],
];

/** Copies each mapped key as it came (no type check; a missing key leaves the field without a value). */
function copyAll<G extends object>(mapping: Mapping<G>, group: G, ad: AdParams): void {
  const target = ad as Record<string, unknown>;
  for (const [field, key] of mapping) target[field] = group[key];
}

/**
 * The rules by which a downloaded configuration overwrites an adaptor's ad parameters. Values are copied as they
 * came, without type checks; the readers of the parameters guard against bad ones.
 */
export class AdConfigApplier {
  static apply(config: AdConfig, ad: AdParams): void {
    const { advertSwitch: sw, advertIdentity: id, combineInters: mix, baseControl: base, desktopSwitch: desk } = config;

    // Switches, ids and (when enabled) the mix ratios replace the defaults outright, missing keys included.
    if (present(sw)) {
      SdkLog.log('广告开关参数：', SdkLog.json(sw));
      copyAll(SWITCHES, sw!, ad);
    }
    if (present(id)) {
      SdkLog.log('广告ID参数：', SdkLog.json(id));
      copyAll(IDS, id!, ad);
    }
    if (present(mix)) {
      SdkLog.log('插屏四合一参数：', SdkLog.json(mix));
      if (on(mix!.enableSwitch)) copyAll(RATIOS, mix!, ad);
    }

    if (present(config.dynamicNativeInters)) {
      SdkLog.log('动态控制参数：', SdkLog.json(config.dynamicNativeInters));
    }

    // From here on a switch is only ever turned on and a number only replaced by a non-zero one.
    if (present(base)) {
      SdkLog.log('广告基础控制参数：', SdkLog.json(base));
      const b = base!;
      if (on(b.bannerSwitch)) {
        if (nonZero(b.refreshTime)) ad.NUM_BannerUpdateTime = b.refreshTime;
        if (b.priority === 'nativeBanner') ad.SW_SystemBannerFirst = false;
        if (nonZero(b.maxClose)) ad.NUM_BannerMostShow = b.maxClose;
        if (nonZero(b.closeShowIntervalTime)) ad.NUM_BannerCloseShowIntervalTime = b.closeShowIntervalTime;
      }
      if (on(b.intersSwitch)) {
        ad.SW_IntersBaseControl = true;
        if (nonZero(b.startNum)) ad.NUM_IntersStart = b.startNum;
        if (nonZero(b.intervalNum)) ad.NUM_IntersIntervalNum = b.intervalNum;
        if (nonZero(b.intervalTime)) ad.NUM_IntersIntervalTime = b.intervalTime;
        if (nonZero(b.delayEject)) ad.NUM_IntersDelayTime = b.delayEject;
        if (nonZero(b.delayProbability)) ad.NUM_IntersDelayP = b.delayProbability;
      }
      if (on(b.originalSwitch) && present(b.originalRefreshTime) && b.originalRefreshTime! > 0) {
        ad.NUM_NativeUpdateTime = b.originalRefreshTime;
      }
    }

    if (present(desk)) {
      SdkLog.log('桌面开关参数：', SdkLog.json(desk));
      const d = desk!;
      const iconOn = on(d.desktopIconSwitch);
      const activateOn = on(d.activateDesktopIconSwitch);
      if (iconOn) ad.SW_AddDesktop = true;
      if (activateOn) ad.SW_IntersIntervalToAddDesktop = true;
      if (nonZero(d.autoAddDesktopNumber) && iconOn && activateOn) {
        ad.NUM_AutoAddDeskMostTimes = d.autoAddDesktopNumber;
      }
      if (nonZero(d.intersAddDesktopNumber) && activateOn) {
        ad.NUM_IntersToAddDesktopNumber = d.intersAddDesktopNumber;
      }
    }
  }
}

// The ad configuration downloaded from the SDK service. These are the shapes the service means to send; nothing
// checks them on arrival (see AdParams), so any group or value may be missing, null or of another kind.

export interface AdvertSwitch {
  bannerSwitch?: boolean;
  intersSwitch?: boolean;
  videoSwitch?: boolean;
  nativeBigIntersSwitch?: boolean;
  nativeBannerSwitch?: boolean;
  nativeIntersSwitch?: boolean;
  nativeBigPicSwitch?: boolean;
  boxSwitch?: boolean;
  nativeTemplateSwitch?: boolean;
  nativeTemplateBannerSwitch?: boolean;
}

/** Ad unit ids; several may be joined by ";". */
export interface AdvertIdentity {
  adBannerId?: string;
  adIntersId?: string;
  adNativeId?: string;
  adNativeInterstitialId?: string;
  adNativeIntersId?: string;
  adVideoId?: string;
  adBoxId?: string;
  adBrickId?: string;
  adNativeTemplateId?: string;
  adNativeTemplateBannerId?: string;
}

/** Interstitial mix; ratios are percentages. */
export interface CombineInters {
  enableSwitch?: boolean;
  nativeIntersRatio?: number;
  intersRatio?: number;
  navigateIntersRatio?: number;
  nativeTemplateIntersRatio?: number;
}

export interface BaseControl {
  bannerSwitch?: boolean;
  /** Seconds. */
  refreshTime?: number;
  priority?: string;
  maxClose?: number;
  closeShowIntervalTime?: number;
  intersSwitch?: boolean;
  startNum?: number;
  intervalNum?: number;
  /** Seconds. */
  intervalTime?: number;
  /** Milliseconds. */
  delayEject?: number;
  /** Percentage. */
  delayProbability?: number;
  originalSwitch?: boolean;
  /** Seconds. */
  originalRefreshTime?: number;
}

export interface DesktopSwitch {
  desktopIconSwitch?: boolean;
  activateDesktopIconSwitch?: boolean;
  autoAddDesktopNumber?: number;
  intersAddDesktopNumber?: number;
}

export interface AdConfig {
  advertSwitch?: AdvertSwitch | null;
  advertIdentity?: AdvertIdentity | null;
  combineInters?: CombineInters | null;
  /** Only written to the log. */
  dynamicNativeInters?: unknown;
  baseControl?: BaseControl | null;
  desktopSwitch?: DesktopSwitch | null;
}

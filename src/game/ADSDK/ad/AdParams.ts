/**
 * The public ad parameters of a channel adaptor: `SW_` switches, `ID_` ad unit ids (several may be joined by ";")
 * and `NUM_` pacing numbers. Each adaptor's constructor sets its own defaults; `AdCenter.setAllAdConfig` then
 * copies the downloaded `AdConfig` over them. That copy checks no types, so whoever reads a field guards against a
 * value of the wrong kind (a switch counts as on only when it is `true`; a bad number falls back to a default).
 * A field without a value counts as off, or as no id.
 */
export interface AdParams {
  SW_SystemBanner?: boolean;
  SW_SystemInters?: boolean;
  SW_Video?: boolean;
  /** Master switch of the native ads the SDK draws itself. */
  SW_Native?: boolean;
  SW_NativeBanner?: boolean;
  SW_NativeInters?: boolean;
  SW_NativeImage?: boolean;
  SW_Box?: boolean;
  SW_NativeTemplate?: boolean;
  SW_NativeTemplateBanner?: boolean;

  ID_SystemBanner?: string;
  ID_SystemInters?: string;
  ID_Native?: string;
  ID_NativeBanner?: string;
  ID_NativeInters?: string;
  ID_NativeImage?: string;
  ID_Video?: string;
  ID_Box?: string;
  /** The box banner (WeChat: the grid ad). */
  ID_Block?: string;
  ID_NativeTemplate?: string;
  ID_NativeTemplateBanner?: string;

  /** Percentages, 0 to 100. */
  NUM_NativeIntersP?: number;
  NUM_SystemIntersP?: number;
  NUM_NavigateIntersP?: number;
  NUM_NativeTemplateP?: number;

  /** Banner refresh period, and the wait before a banner closed by the player comes back; seconds. */
  NUM_BannerUpdateTime?: number;
  /** With both banner kinds on, the system banner is tried first. */
  SW_SystemBannerFirst?: boolean;
  /** Player closes after which `showBanner` refuses. */
  NUM_BannerMostShow?: number;
  NUM_BannerCloseShowIntervalTime?: number;

  /** The interstitial pacing gate is on. */
  SW_IntersBaseControl?: boolean;
  /** Ordinal (from 1) of the first `showInters` call that may show. */
  NUM_IntersStart?: number;
  /** Calls refused before each call that passes the gate. */
  NUM_IntersIntervalNum?: number;
  /** Least time between two interstitials; seconds. */
  NUM_IntersIntervalTime?: number;
  /** Delay before a passed interstitial shows; milliseconds. */
  NUM_IntersDelayTime?: number;
  /** Chance that the delay applies; percentage. */
  NUM_IntersDelayP?: number;

  /** Wait after a native ad loaded before it is loaded again; seconds. */
  NUM_NativeUpdateTime?: number;

  SW_AddDesktop?: boolean;
  SW_IntersIntervalToAddDesktop?: boolean;
  NUM_AutoAddDeskMostTimes?: number;
  NUM_IntersToAddDesktopNumber?: number;
}

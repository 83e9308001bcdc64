import type { AdParams } from './AdParams';
import { SilentAd } from './SilentAd';

/**
 * `SilentAd` with the ad parameters most channels start from, so the downloaded configuration has its fields to
 * land on; each adaptor reads only the ones its channel uses.
 */
export abstract class DefaultParamsAd extends SilentAd implements AdParams {
  SW_SystemBanner = false;
  SW_SystemInters = false;
  SW_Video = false;
  SW_Native = false;
  SW_NativeBanner = false;
  SW_NativeInters = false;
  SW_Box = false;
  SW_NativeTemplate = false;
  ID_SystemBanner = '';
  ID_SystemInters = '';
  ID_Native = '';
  ID_NativeImage = '';
  ID_Video = '';
  ID_Box = '';
  ID_Block = '';
  ID_NativeTemplate = '';
  NUM_NativeIntersP = 0;
  NUM_NavigateIntersP = 0;
  NUM_NativeTemplateP = 0;
  NUM_SystemIntersP = 100;
  NUM_BannerUpdateTime = 30;
  SW_SystemBannerFirst = true;
  NUM_BannerMostShow = 99;
  NUM_BannerCloseShowIntervalTime = 0;
  NUM_IntersStart = 0;
  NUM_IntersIntervalNum = 0;
  NUM_IntersIntervalTime = 0;
  NUM_IntersDelayTime = 0;
  NUM_IntersDelayP = 0;
  NUM_IntersVideoDelayTime = 0;
  NUM_IntersVideoDelayP = 0;
  NUM_AutoAddDeskMostTimes = 0;
  NUM_IntersToAddDesktopNumber = 0;
  SW_IntersBaseControl = false;
  SW_AddDesktop = false;
  SW_IntersIntervalToAddDesktop = false;
  SW_NavigateIcon = false;
  SW_NavigateGroup = false;
  SW_NavigateSettle = false;
  NUM_NativeUpdateTime = 30;
  SW_Statistics = true;
}

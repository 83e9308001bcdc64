import { SdkLog } from '../../utils/SdkLog';
import type { OppoAd } from '../OppoAd';
import { AdParamReader } from '../quickgame/AdParamReader';

const { isOn } = AdParamReader;

/**
 * The OPPO interstitial over the adaptor's fields: its flag, the gate in its OPPO form, and the draw between the
 * native interstitial and the native template.
 */
export class OppoInters {
  constructor(private readonly ad: OppoAd) {}

  /**
   * True when the template is ready, or either banner (the native banner's or the system one) has loaded, or the
   * gate can prompt for the desktop; the native interstitial's own state is not read.
   */
  getIntersFlag(): boolean {
    const ad = this.ad;
    if (ad.loadSucc_NativeTemplate && ad.loadSucc_NativeTemplateRes) return true;
    if (ad.loadSucc_NativeBanner && ad.loadSucc_NativeBannerAd) return true;
    if (ad.loadSucc_SystemBanner) return true;
    const most = AdParamReader.number(ad.NUM_AutoAddDeskMostTimes, 0);
    const nth = AdParamReader.number(ad.NUM_IntersToAddDesktopNumber, 0);
    if (isOn(ad.SW_AddDesktop) && isOn(ad.SW_IntersIntervalToAddDesktop) && most > 0 && nth > 0) return true;
    SdkLog.log('桌面开关未开启或次数未设置');
    return false;
  }

  showInters(closeCallback?: () => void): void {
    const ad = this.ad;
    const pass = ad.intersGate.pass(closeCallback);
    if (pass) ad.intersGate.runDrawn(pass, ad.nativeIntersAd, () => ad.showNativeInters(), () => ad.showNativeTemplate());
  }
}

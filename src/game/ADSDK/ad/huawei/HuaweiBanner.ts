import { timers } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import type { HuaweiAd } from '../HuaweiAd';
import { AdParamReader } from '../quickgame/AdParamReader';
import type { BannerNativeSide, BannerRotationSettings } from '../quickgame/BannerRotation';

const { isOn } = AdParamReader;
/** Hold after the player's close when the configured one is no number; seconds. */
const CLOSE_HOLD_DEFAULT = 60;

/**
 * The Huawei banner: the drawn native banner alone, set up once `createAd` made its pool and its frame pictures came.
 * A refresh tick brings it back only when no native view is up and no fetch runs, so it never takes a card down;
 * after the player's close with the close button nothing draws until the configured hold has passed.
 */
export class HuaweiBanner {
  constructor(private readonly ad: HuaweiAd) {}

  /** The rotation's settings for this adaptor (there is no system banner to choose). */
  static settings(): BannerRotationSettings<HuaweiAd> {
    const side: BannerNativeSide<HuaweiAd> = {
      isOn: (m) => isOn(m.SW_Native) && isOn(m.SW_NativeBanner),
      isReady: (m) => m.huaweiBanner.isSetUp(),
      show: (m, refresh) => (refresh ? m.huaweiBanner.tick() : m.huaweiBanner.show()),
      showAlone: (m, refresh) => (refresh ? m.huaweiBanner.tick() : m.huaweiBanner.show()),
    };
    return { closeLimitDefault: 99, refreshDefault: 60, refusals: [], nativeSide: side, prefix: 'HW ', joinedLogs: false };
  }

  isSetUp(): boolean {
    const ad = this.ad;
    return isOn(ad.SW_Native) && isOn(ad.SW_NativeBanner) && ad.nativeAds.banner.ids.length > 0 && ad.loadSucc_NativeBanner;
  }

  show(): void {
    if (!this.held()) this.ad.showNativeBanner();
  }

  /** A refresh: the banner back, when nothing native is up or under way. */
  tick(): void {
    const ad = this.ad;
    const s = ad.isShowNativeAd;
    if (s.nativeBannerAd || s.nativeIntersAd || s.nativeImageAd || ad.isOtherReady2Show()) return;
    this.show();
  }

  /** A tap on the banner's body: a click, and a close. */
  bodyTapped(adId: string | null): void {
    this.ad.reportNativeBannerAdClick(adId);
    this.closed(false);
  }

  closeTapped(): void {
    this.closed(true);
  }

  /** Counts the seconds since the player's last close with the close button; started once. */
  runBannerCloseInterval(): void {
    const ad = this.ad;
    if (ad.hasStart_BannerCloseInterval) return;
    ad.hasStart_BannerCloseInterval = true;
    timers.setInterval(() => (ad.NUM_UserCloseBannerIntervalTime += 1), 1000);
  }

  private closed(byButton: boolean): void {
    const ad = this.ad;
    SdkLog.log('原生banner关闭', ad.bannerRotation.refreshSeconds() + 'S后再次刷新');
    ad.hideNativeBanner();
    ad.NUM_BannerClose += 1;
    if (byButton) {
      ad.NUM_UserCloseBannerIntervalTime = 0;
      ad.runBannerCloseInterval();
    }
    ad.updateBanner();
  }

  private held(): boolean {
    const ad = this.ad;
    const hold = AdParamReader.number(ad.NUM_BannerCloseShowIntervalTime, CLOSE_HOLD_DEFAULT);
    const heldBack = ad.hasStart_BannerCloseInterval && ad.NUM_UserCloseBannerIntervalTime < hold;
    if (heldBack) SdkLog.log('HW 用户关闭banner间隔未达到', ad.NUM_UserCloseBannerIntervalTime, '目标时间', hold);
    return heldBack;
  }
}

import type { BannerAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';
import type { WxQqHost } from './WxQqHost';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { WxQqWindow } from './WxQqWindow';

/** The banner's fields on its adaptor. */
export interface WxQqBannerHost extends WxQqHost {
  bannerAd: BannerAd | null;
  loadSucc_SystemBanner: boolean;
  /** The game wants the banner on screen: from a `showBanner` to the next `hideBanner`. */
  isShow_SystemBanner: boolean;
}

const KIND = 'systemBanner';
const RECREATE = 'timeout_systemBannerLoadErr';
const RECREATE_MS = 30_000;
/** A banner's width over its height, to stand its bottom edge on the window's. */
const BANNER_ASPECT = 3.5;

/**
 * The system banner of the WeChat and QQ adaptors: full width at the bottom of the window, shown when it loads
 * while the game wants it, hidden when the game stops wanting it. Only the current object's events count; with
 * `recreateAfterError` a load error brings a new object 30 s later (one pending at most).
 */
export class WxQqBanner {
  constructor(
    private readonly ad: WxQqBannerHost,
    private readonly recreateAfterError: boolean,
    /** Runs when the current banner loads. */
    private readonly onLoaded: () => void = () => this.showWanted(),
  ) {}

  createSystemBanner(): void {
    const ad = this.ad;
    const p = ad.prefix;
    ad.loadSucc_SystemBanner = false;
    if (AdUnitIdCheck.refuses(ad.ID_SystemBanner, 'systemBanner')) return;
    const window = WxQqWindow.size(ad, 'createBannerAd');
    if (!window) return;
    const id = ad.ID_SystemBanner;
    const style = { left: 0, top: window.height - window.width / BANNER_ASPECT, width: window.width };
    const banner = ad.runtime.create(ad.runtimeName, 'createBannerAd', (rt) =>
      rt.createBannerAd({ adUnitId: id, style }),
    );
    ad.bannerAd = banner;
    ad.binder.setCurrent(KIND, banner);
    if (!banner) return;
    ad.binder.bind(KIND, banner, 'onLoad', () => {
      SdkLog.log(p + ' 系统banner加载成功');
      ad.loadSucc_SystemBanner = true;
      this.onLoaded();
    });
    ad.binder.bind(KIND, banner, 'onError', (err) => {
      SdkLog.log(p + ' 系统banner加载失败：' + SdkLog.json(err));
      ad.loadSucc_SystemBanner = false;
      if (this.recreateAfterError && !ad.binder.isArmed(RECREATE)) {
        ad.binder.arm(RECREATE, () => this.recreate(), RECREATE_MS);
      }
    });
  }

  /** Shows the loaded banner; nothing without one. */
  showSystemBanner(): void {
    const ad = this.ad;
    const banner = ad.bannerAd;
    if (!banner || !ad.loadSucc_SystemBanner) return;
    SdkLog.log(ad.prefix + ' showSystemBanner========================');
    RuntimeGuard.runSettled(ad.prefix, 'bannerAd.show', () => banner.show());
  }

  /** Shows the loaded banner while the game wants it. */
  showWanted(): void {
    if (this.ad.isShow_SystemBanner) this.showSystemBanner();
  }

  hideBanner(): void {
    const ad = this.ad;
    ad.isShow_SystemBanner = false;
    const banner = ad.bannerAd;
    if (banner) RuntimeGuard.attempt(ad.prefix, 'bannerAd.hide', () => banner.hide());
  }

  /** Destroys the current banner and makes a new one. */
  recreate(): void {
    const ad = this.ad;
    const old = ad.bannerAd;
    ad.bannerAd = null;
    ad.binder.setCurrent(KIND, null);
    if (old) RuntimeGuard.attempt(ad.prefix, 'bannerAd.destroy', () => old.destroy());
    this.createSystemBanner();
  }
}

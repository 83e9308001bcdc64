import { timers } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import { WxQqBanner, type WxQqBannerHost } from '../minigame/WxQqBanner';
import { AdParamReader } from '../quickgame/AdParamReader';

/** The WeChat banner's own fields on its adaptor. */
export interface WeixinBannerHost extends WxQqBannerHost {
  loadSucc_Banner: boolean;
  NUM_CheckBannerLoadSucc: number;
  NUM_MaxCheckBannerLoadSucc: number;
  interval_updateBanner: unknown;
}

const POLL = 'timeout_checkBannerLoadSucc';
const POLL_MS = 5000;
const DEFAULT_UPDATE_S = 30;

/**
 * The WeChat banner: the shared mini-game banner, a load poll every 5 s (five in the whole run at most) while the
 * wanted banner has not loaded, and, from its first show on, a refresh that replaces the object every
 * `NUM_BannerUpdateTime` seconds for the rest of the run. A hidden banner stays hidden: the poll stops, and a new
 * object shows only while the game wants it.
 */
export class WeixinBanner {
  private readonly banner: WxQqBanner;

  constructor(private readonly ad: WeixinBannerHost) {
    this.banner = new WxQqBanner(ad, false, () => {
      if (ad.isShow_SystemBanner) this.interiorShowBanner();
    });
  }

  createSystemBanner(): void {
    this.banner.createSystemBanner();
  }

  showSystemBanner(): void {
    this.banner.showSystemBanner();
  }

  /** The game wants the banner: a loaded one shows and the refresh starts; otherwise the poll waits for it. */
  interiorShowBanner(): void {
    const ad = this.ad;
    ad.isShow_SystemBanner = true;
    if (ad.bannerAd && ad.loadSucc_SystemBanner) {
      ad.binder.disarm(POLL);
      this.showSystemBanner();
      this.updateSystemBanner();
    } else {
      this.checkBannerLoadSucc();
    }
  }

  checkBannerLoadSucc(): void {
    const ad = this.ad;
    ad.loadSucc_Banner = AdParamReader.isOn(ad.SW_SystemBanner) && ad.loadSucc_SystemBanner;
    ad.NUM_CheckBannerLoadSucc += 1;
    SdkLog.log('banner加载成功?', ad.loadSucc_Banner, ad.NUM_CheckBannerLoadSucc);
    ad.binder.disarm(POLL);
    if (ad.loadSucc_Banner) this.interiorShowBanner();
    else if (ad.NUM_CheckBannerLoadSucc < ad.NUM_MaxCheckBannerLoadSucc) {
      ad.binder.arm(POLL, () => this.checkBannerLoadSucc(), POLL_MS);
    }
  }

  /** Starts the refresh once; it runs for the rest of the run. */
  updateSystemBanner(): void {
    const ad = this.ad;
    if (ad.interval_updateBanner !== null) return;
    const periodMs = AdParamReader.period(ad.NUM_BannerUpdateTime, DEFAULT_UPDATE_S) * 1000;
    ad.interval_updateBanner = timers.setInterval(() => {
      SdkLog.log('WX updateSystemBanner========================');
      this.banner.recreate();
    }, periodMs);
  }

  hideBanner(): void {
    this.ad.binder.disarm(POLL);
    this.banner.hideBanner();
  }
}

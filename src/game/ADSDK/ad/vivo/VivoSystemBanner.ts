import { SdkLog } from '../../utils/SdkLog';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import type { VivoAd } from '../VivoAd';

const KIND = 'systemBanner';
/** The pending re-creation after a load error, by the adaptor field it stands for. */
const RECREATE = 'timeout_createSystemBanner';
const RECREATE_MS = 5000;
/** The channel's limit on banner shows. */
const SHOW_LIMIT = 30007;
const BLANK_ID_TEXT = '当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************';

/**
 * The vivo system banner over the adaptor's fields: made for the whole `ID_SystemBanner`, made anew whenever a shown
 * one is hidden, and 5 s after a load error (one re-creation pending at most). The show limit hides it and hands
 * the banner to the native side; the player's close counts as a rotation close.
 */
export class VivoSystemBanner {
  constructor(private readonly ad: VivoAd) {}

  createSystemBanner(): void {
    const { ad } = this;
    const { binder } = ad.kit;
    SdkLog.log('--createSystemBanner--');
    // Any new object supersedes a re-creation still pending for an older one.
    binder.disarm(RECREATE);
    const banner = ad.kit.makeAd(KIND, ad.ID_SystemBanner, BLANK_ID_TEXT, (qg, posId) => qg.createBannerAd({ posId, style: {} }));
    ad.bannerAd = banner;
    if (!banner) return;
    binder.bind(KIND, banner, 'onLoad', () => {
      ad.loadSucc_SystemBanner = true;
      SdkLog.log('VIVO 系统banner加载成功');
    });
    binder.bind(KIND, banner, 'onError', (err) => {
      SdkLog.log('VIVO 系统banner加载失败：', SdkLog.json(err));
      ad.loadSucc_SystemBanner = false;
      if (RuntimeAnswers.errCode(err) === SHOW_LIMIT) this.showLimitReached();
      else if (!binder.isArmed(RECREATE)) binder.arm(RECREATE, () => this.createSystemBanner(), RECREATE_MS);
    });
    binder.bind(KIND, banner, 'onClose', () => {
      SdkLog.log('VIVO 系统banner关闭', ad.bannerRotation.refreshSeconds() + 'S之后再次刷新');
      ad.bannerRotation.closed('system');
    });
  }

  /** No load test: the object shows whatever it has; a failed show leaves the banner marked shown until its hide. */
  showSystemBanner(): void {
    const { ad } = this;
    const banner = ad.bannerAd;
    if (!banner) return;
    SdkLog.log('VIVO showSystemBanner========================');
    ad.isShow_SystemBanner = true;
    ad.kit.settle('bannerAd.show', ad.kit.attempt('bannerAd.show', () => banner.show()));
  }

  /** A shown banner is hidden, destroyed and replaced by a new object. */
  hideSystemBanner(): void {
    const { ad } = this;
    const banner = ad.bannerAd;
    if (!ad.isShow_SystemBanner || !banner) return;
    SdkLog.log('VIVO hideSystemBanner========================');
    ad.isShow_SystemBanner = false;
    ad.loadSucc_SystemBanner = false;
    ad.kit.attempt('bannerAd.hide', () => banner.hide());
    ad.kit.attempt('bannerAd.destroy', () => banner.destroy());
    this.createSystemBanner();
  }

  /**
   * The banner is off and the native side is asked for. Only while the game wants a banner: after its `hideBanner`
   * the request would bring one back unasked (while it is wanted, the request is refused as a repeat).
   */
  private showLimitReached(): void {
    const { ad } = this;
    SdkLog.log('VIVO 系统banner广告播放次数已达限制');
    ad.hideSystemBanner();
    if (ad.hasShowBanner) ad.showBanner();
  }
}

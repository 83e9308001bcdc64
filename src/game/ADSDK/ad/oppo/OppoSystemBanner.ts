import { SdkLog } from '../../utils/SdkLog';
import type { OppoAd } from '../OppoAd';

const BLANK_ID_TEXT = '当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************';

/**
 * The OPPO system banner over the adaptor's fields: made once, it loads by itself; the banner rotation decides when
 * it shows, hides and refreshes, and counts the player's closes. It stays away while a promotion box is on screen.
 */
export class OppoSystemBanner {
  constructor(private readonly ad: OppoAd) {}

  createSystemBanner(): void {
    const ad = this.ad;
    const banner = ad.makeAd('systemBanner', ad.ID_SystemBanner, BLANK_ID_TEXT, (qg, adUnitId) => qg.createBannerAd({ adUnitId }));
    ad.bannerAd = banner;
    if (!banner) return;
    ad.binder.bind('systemBanner', banner, 'onLoad', () => {
      SdkLog.log('OPPO 系统banner加载成功');
      ad.loadSucc_SystemBanner = true;
    });
    ad.binder.bind('systemBanner', banner, 'onError', (err) => {
      SdkLog.log('OPPO 系统banner加载失败', SdkLog.json(err));
      ad.loadSucc_SystemBanner = false;
    });
    ad.binder.bind('systemBanner', banner, 'onClose', () => {
      SdkLog.log('OPPO 系统banner关闭', ad.bannerRotation.refreshSeconds() + 'S之后再次刷新');
      ad.bannerRotation.closed('system');
    });
  }

  showSystemBanner(): void {
    const ad = this.ad;
    if (ad.isShow_NavigateSettle) {
      SdkLog.log('OPPO 正在展示互推盒子 return');
      return;
    }
    SdkLog.log('OPPO showSystemBanner========================');
    ad.isShow_SystemBanner = true;
    const banner = ad.bannerAd;
    if (banner) ad.settle('bannerAd.show', ad.attempt('bannerAd.show', () => banner.show()));
  }
}

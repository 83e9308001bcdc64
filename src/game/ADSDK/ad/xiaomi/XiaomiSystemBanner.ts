import type { QgRuntime } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import { RuntimeAnswers } from '../quickgame/RuntimeAnswers';
import type { XiaomiAd } from '../XiaomiAd';

const KIND = 'systemBanner';
/** The banner's width in the runtime's design pixels; it places the banner itself. */
const WIDTH = 1080;
const BLANK_ID_TEXT = '当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************';

/**
 * The Xiaomi system banner over the adaptor's fields: made once at a fixed width, it loads by itself and is never
 * made again, even after an error; the banner rotation decides when it shows, hides and refreshes, and counts the
 * player's closes.
 */
export class XiaomiSystemBanner {
  constructor(private readonly ad: XiaomiAd) {}

  createSystemBanner(): void {
    const ad = this.ad;
    SdkLog.log('--createSystemBanner--');
    const banner = ad.makeAd(KIND, ad.ID_SystemBanner, BLANK_ID_TEXT, (qg, adUnitId) => {
      this.logSystemInfo(qg);
      return qg.createBannerAd({ adUnitId, style: { width: WIDTH } });
    });
    ad.bannerAd = banner;
    if (!banner) return;
    const { binder } = ad;
    binder.bind(KIND, banner, 'onResize', (size) => {
      const { width, height } = RuntimeAnswers.numbers(size, ['width', 'height']);
      SdkLog.log('banner width/height:' + width + '/' + height);
      const { realWidth, realHeight } = RuntimeAnswers.numbers(banner.style, ['realWidth', 'realHeight']);
      SdkLog.log('banner realWidth/realHeight:' + realWidth + '/' + realHeight);
    });
    binder.bind(KIND, banner, 'onLoad', () => {
      ad.loadSucc_SystemBanner = true;
      SdkLog.log('XM 系统banner加载成功');
    });
    binder.bind(KIND, banner, 'onError', (err) => {
      ad.loadSucc_SystemBanner = false;
      SdkLog.log('XM 系统banner加载失败：' + SdkLog.json(err));
    });
    binder.bind(KIND, banner, 'onClose', () => {
      SdkLog.log('XM 系统banner关闭 ' + ad.bannerRotation.refreshSeconds() + 'S之后再次刷新');
      ad.bannerRotation.closed('system');
    });
  }

  showSystemBanner(): void {
    const ad = this.ad;
    SdkLog.log('XM showSystemBanner========================');
    ad.isShow_SystemBanner = true;
    const banner = ad.bannerAd;
    if (banner) ad.settle('bannerAd.show', ad.attempt('bannerAd.show', () => banner.show()));
  }

  /** The device as the runtime tells it, for the log alone; the line has two blanks after the tag. */
  private logSystemInfo(qg: QgRuntime): void {
    const info = this.ad.attempt('getSystemInfoSync', () => qg.getSystemInfoSync());
    SdkLog.log(' data:' + SdkLog.json(info));
  }
}

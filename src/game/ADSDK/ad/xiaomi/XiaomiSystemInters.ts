import type { InterstitialAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { XiaomiAd } from '../XiaomiAd';

const KIND = 'systemInters';
/** The kind's one pending timer: a reload after an error, or the new object after a close. */
const TIMER = 'timeout_systemInters';
/** Wait before an object that failed to load tries again; ms. */
const RELOAD_MS = 30_000;
/** Wait after a close before the next object is made; ms. */
const RECREATE_MS = 10_000;
const BLANK_ID_TEXT = '当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID*********************';

/**
 * The Xiaomi system interstitial, the gate's type "1": the runtime loads each object on creation; an error loads the
 * same object again 30 s after the last error, and a close makes a new object 10 s later (the closed one is left
 * alone). The close restarts the gate's interval clock and answers the waiting close callback once.
 */
export class XiaomiSystemInters {
  constructor(private readonly ad: XiaomiAd) {}

  createSystemInters(): void {
    const ad = this.ad;
    SdkLog.log('--createSystemInters--');
    const inters = ad.makeAd(KIND, ad.ID_SystemInters, BLANK_ID_TEXT, (qg, adUnitId) => qg.createInterstitialAd({ adUnitId }));
    ad.systemIntersAd = inters;
    ad.loadSucc_SystemInters = false;
    if (!inters) return;
    const { binder } = ad;
    binder.bind(KIND, inters, 'onLoad', () => {
      SdkLog.log('XM 插屏广告加载完成');
      ad.loadSucc_SystemInters = true;
    });
    binder.bind(KIND, inters, 'onError', (err) => {
      SdkLog.log('XM 插屏广告加载失败：' + SdkLog.json(err));
      ad.loadSucc_SystemInters = false;
      binder.arm(TIMER, () => this.reload(inters), RELOAD_MS);
    });
    binder.bind(KIND, inters, 'onClose', () => {
      SdkLog.log('XM 系统插屏广告关闭');
      // The closed object is done with: its late events change nothing.
      binder.setCurrent(KIND, null);
      ad.loadSucc_SystemInters = false;
      ad.intersGate.intersClosed();
      binder.arm(TIMER, () => this.createSystemInters(), RECREATE_MS);
    });
  }

  /** Shows the loaded object; with none loaded nothing is shown and no callback comes. */
  showSystemInters(): void {
    const ad = this.ad;
    const inters = ad.systemIntersAd;
    if (!inters || !ad.loadSucc_SystemInters) return;
    SdkLog.log('XM showSystemInters========================');
    // A throw is logged by the guard; a rejected show by its own line.
    const shown = ad.attempt('systemIntersAd.show', () => inters.show());
    if (shown !== null) ad.settle('systemIntersAd.show', shown, undefined, (err) => SdkLog.log('XM 系统插屏展示失败：' + SdkLog.json(err)));
  }

  private reload(inters: InterstitialAd): void {
    if (!this.ad.binder.isCurrent(KIND, inters)) return;
    const ad = this.ad;
    ad.settle('systemIntersAd.load', ad.attempt('systemIntersAd.load', () => inters.load()));
  }
}

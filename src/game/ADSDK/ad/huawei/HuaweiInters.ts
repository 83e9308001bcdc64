import { random, timers } from '../../../../engine';
import type { InterstitialAd } from '../../../../platform';
import { CheckConfig } from '../../utils/CheckConfig';
import { SdkLog } from '../../utils/SdkLog';
import type { HuaweiAd } from '../HuaweiAd';
import { AdParamReader } from '../quickgame/AdParamReader';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';

const { isOn } = AdParamReader;

/**
 * The Huawei interstitial after the pacing gate: the system interstitial (a runtime object per show, shown when it
 * has loaded) or the native card, by the channel's priority draw with each falling back to the other, each shown at
 * once or after the configured delay. The caller's callback is answered once, by the end of what was shown.
 */
export class HuaweiInters {
  /** Shows asked of each system object and not yet made: a runtime that hands the same object back per id. */
  private readonly asks = new WeakMap<InterstitialAd, number>();
  private readonly wired = new WeakSet<InterstitialAd>();

  constructor(private readonly ad: HuaweiAd) {}

  /** The system interstitial needs only a usable id; the card its frame pictures. */
  getIntersFlag(): boolean {
    const ad = this.ad;
    const id = ad.ID_SystemInters;
    const system = isOn(ad.SW_SystemInters) && typeof id === 'string' && id !== '' && !CheckConfig.stringHasSpace(id);
    return system || (isOn(ad.SW_NativeInters) && ad.loadSucc_NativeInters);
  }

  showInters(closeCallback?: () => void): void {
    const ad = this.ad;
    if (!ad.intersGate.pass(closeCallback)) return;
    const systemOn = isOn(ad.SW_SystemInters);
    const nativeOn = isOn(ad.SW_NativeInters);
    const hasSystemId = ad.ID_SystemInters !== '';
    const system = (): void => this.delayed(() => ad.showSystemInters());
    const native = (): void => this.delayed(() => ad.showNativeInters());
    if (systemOn && nativeOn) {
      const r = Math.floor(100 * random.next());
      if (r >= AdParamReader.number(ad.NUM_NativeIntersP, 0)) {
        SdkLog.log('系统插屏优先');
        if (hasSystemId) {
          SdkLog.log('系统插屏可以展示');
          system();
        } else {
          SdkLog.log('系统插屏没有加载完成');
          if (ad.loadSucc_NativeInters) {
            SdkLog.log('改为展示原生插屏');
            native();
          }
        }
      } else {
        SdkLog.log('原生插屏优先');
        if (ad.loadSucc_NativeInters) {
          SdkLog.log('原生插屏可以展示');
          native();
        } else {
          SdkLog.log('原生插屏没有加载到');
          if (hasSystemId) {
            SdkLog.log('改为展示系统插屏');
            system();
          }
        }
      }
    } else if (systemOn) {
      SdkLog.log('只打开了系统插屏');
      system();
    } else if (nativeOn) {
      SdkLog.log('只打开了原生插屏');
      if (ad.loadSucc_NativeInters) native();
    } else SdkLog.log('系统插屏开关和原生插屏开关都没有打开');
  }

  /** One system interstitial for this show: made (or handed back by the runtime), loaded, shown when loaded. */
  createSystemInters(): void {
    const ad = this.ad;
    SdkLog.log('--createSystemInters--');
    const id = ad.ID_SystemInters;
    if (AdUnitIdCheck.refuses(id, 'systemInters')) return;
    const inters = ad.runtime.create('qg', 'createInterstitialAd', (qg) => qg.createInterstitialAd({ adUnitId: id }));
    if (!inters) {
      // No runtime (logged once) or no object: this interstitial has ended.
      ad.intersHideCallback.take()?.();
      return;
    }
    ad.systemIntersAd = inters;
    this.wire(inters);
    this.asks.set(inters, (this.asks.get(inters) ?? 0) + 1);
    const loading = this.attempt('systemIntersAd.load', () => inters.load());
    if (loading === null) this.failed(inters, null);
    else RuntimeGuard.settle('HW', 'systemIntersAd.load', loading, undefined, (err) => this.failed(inters, err));
  }

  /** `show` at once, or after `NUM_IntersDelayTime` ms when the delay's own draw says so. */
  private delayed(show: () => void): void {
    const ad = this.ad;
    const delayMs = AdParamReader.delay(ad.NUM_IntersDelayTime);
    if (delayMs > 0 && Math.floor(100 * random.next()) < AdParamReader.number(ad.NUM_IntersDelayP, 0)) {
      SdkLog.log('插屏延迟时间(ms):' + delayMs);
      timers.setTimeout(show, delayMs);
    } else show();
  }

  /** Each object gets its handlers once; each stays live for its own close. */
  private wire(inters: InterstitialAd): void {
    if (this.wired.has(inters)) return;
    this.wired.add(inters);
    this.attempt('systemIntersAd.onLoad', () =>
      inters.onLoad(() =>
        this.attempt('systemIntersAd onLoad', () => {
          SdkLog.log('HW 系统插屏广告加载完成');
          const asked = this.asks.get(inters) ?? 0;
          if (asked === 0) return;
          this.asks.set(inters, asked - 1);
          const shown = this.attempt('systemIntersAd.show', () => inters.show());
          if (shown === null) this.failed(inters, null);
          else RuntimeGuard.settle('HW', 'systemIntersAd.show', shown, undefined, (err) => this.failed(inters, err));
        }),
      ),
    );
    this.attempt('systemIntersAd.onError', () =>
      inters.onError((err) => this.attempt('systemIntersAd onError', () => this.failed(inters, err))),
    );
    this.attempt('systemIntersAd.onClose', () =>
      inters.onClose(() =>
        this.attempt('systemIntersAd onClose', () => {
          SdkLog.log('HW 用户手动关闭系统插屏');
          this.ad.intersGate.intersClosed();
        }),
      ),
    );
  }

  /** A load or show that failed: the object's asks are void and the caller hears the end (once). */
  private failed(inters: InterstitialAd, err: unknown): void {
    SdkLog.log('HW 系统插屏加载失败：', SdkLog.json(err));
    this.asks.set(inters, 0);
    this.ad.intersHideCallback.take()?.();
  }

  private attempt<T>(what: string, fn: () => T): T | null {
    return RuntimeGuard.attempt('HW', what, fn);
  }
}

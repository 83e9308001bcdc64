import type { InterstitialAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { CallbackSlot } from '../quickgame/CallbackSlot';
import type { IntersGate } from '../quickgame/IntersGate';
import { RuntimeGuard } from '../quickgame/RuntimeGuard';
import type { WxQqHost } from './WxQqHost';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';

/** The interstitial's fields on its adaptor. */
export interface WxQqIntersHost extends WxQqHost {
  systemIntersAd: InterstitialAd | null;
  loadSucc_SystemInters: boolean;
  readonly callback_IntersClose: CallbackSlot<() => void>;
  readonly intersGate: IntersGate;
}

const KIND = 'systemInters';
const RELOAD = 'timeout_systemIntersLoadErr';
const RELOAD_MS = 30_000;

/**
 * The system interstitial of the WeChat and QQ adaptors, behind the pacing gate: one object for the run, reloaded
 * 30 s after a load error (one reload pending at most) and at once after each close. A close answers the stored
 * close callback once; a show the runtime rejects drops it, since no close will come.
 */
export class WxQqInters {
  constructor(private readonly ad: WxQqIntersHost) {}

  createSystemInters(): void {
    const ad = this.ad;
    const p = ad.prefix;
    SdkLog.log('--createSystemInters--');
    if (AdUnitIdCheck.refuses(ad.ID_SystemInters, 'systemInters')) return;
    const id = ad.ID_SystemInters;
    const inters = ad.runtime.create(ad.runtimeName, 'createInterstitialAd', (rt) =>
      rt.createInterstitialAd({ adUnitId: id }),
    );
    ad.systemIntersAd = inters;
    ad.binder.setCurrent(KIND, inters);
    if (!inters) return;
    ad.binder.bind(KIND, inters, 'onLoad', () => {
      SdkLog.log(p + ' 系统插屏加载成功');
      ad.loadSucc_SystemInters = true;
    });
    ad.binder.bind(KIND, inters, 'onError', (err) => {
      SdkLog.log(p + ' 系统插屏加载失败：' + SdkLog.json(err));
      ad.loadSucc_SystemInters = false;
      if (!ad.binder.isArmed(RELOAD)) ad.binder.arm(RELOAD, () => this.load(), RELOAD_MS);
    });
    ad.binder.bind(KIND, inters, 'onClose', () => {
      SdkLog.log(p + ' 系统插屏广告关闭');
      ad.loadSucc_SystemInters = false;
      ad.intersGate.intersClosed();
      this.load();
    });
    this.load();
  }

  getIntersFlag(): boolean {
    return this.ad.loadSucc_SystemInters;
  }

  /** The gate first; a call it lets through shows the loaded interstitial, at once or after the drawn delay. */
  showInters(closeCallback?: () => void): void {
    const pass = this.ad.intersGate.pass(closeCallback);
    if (pass) this.ad.intersGate.run(pass, () => this.showSystemInters());
  }

  showSystemInters(): void {
    const ad = this.ad;
    const inters = ad.systemIntersAd;
    if (!inters || !ad.loadSucc_SystemInters) return;
    SdkLog.log(ad.prefix + ' showSystemInters==================');
    RuntimeGuard.runSettled(
      ad.prefix,
      'systemIntersAd.show',
      () => inters.show(),
      () => SdkLog.log(ad.prefix + ' 系统插屏广告展示成功=================='),
      () => ad.callback_IntersClose.take(),
    );
  }

  private load(): void {
    const inters = this.ad.systemIntersAd;
    if (inters) RuntimeGuard.runSettled(this.ad.prefix, 'systemIntersAd.load', () => inters.load());
  }
}

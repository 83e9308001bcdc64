import { random } from '../../../../engine';
import type { InterstitialAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import { AdParamReader } from '../quickgame/AdParamReader';
import type { VivoAd } from '../VivoAd';

const KIND = 'systemInters';
/** Pending timers, by the adaptor fields they stand for: the reload after an error, the new object after a close. */
const RELOAD = 'timeout_loadSystemInters';
const RECREATE = 'timeout_createSystemInters';
const RELOAD_MS = 30_000;
const RECREATE_MS = 10_000;
const BLANK_ID_TEXT = '当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID*********************';

/** The interstitial kinds of the choice: the native template, the drawn native interstitial, the system one. */
type IntersKind = '1' | '2' | '3';

/**
 * The vivo interstitial over the adaptor's fields: its flag, the gate in its common form, one draw among the three
 * kinds by their load states (the system interstitial takes what the other two leave), and the system interstitial
 * itself, reloaded 30 s after a load error and made anew 10 s after each close.
 */
export class VivoInters {
  constructor(private readonly ad: VivoAd) {}

  getIntersFlag(): boolean {
    const ad = this.ad;
    return (ad.loadSucc_NativeInters && (ad.loadSucc_NativeIcon || ad.loadSucc_NativeImage)) || ad.loadSucc_SystemInters || ad.loadSucc_NativeTemplate;
  }

  showInters(closeCallback?: () => void): void {
    const ad = this.ad;
    const pass = ad.intersGate.pass(closeCallback);
    if (!pass) return;
    const kind = this.choose();
    SdkLog.log('hasDelay:' + pass.hasDelay + ' intersType:' + kind);
    const show = kind === '1' ? () => ad.showNativeTemplateInters() : kind === '2' ? () => ad.showNativeInters() : () => ad.showSystemInters();
    ad.intersGate.run(pass, show);
  }

  createSystemInters(): void {
    const ad = this.ad;
    const { binder } = ad.kit;
    binder.disarm(RECREATE);
    const inters = ad.kit.makeAd(KIND, ad.ID_SystemInters, BLANK_ID_TEXT, (qg, adUnitId) => qg.createInterstitialAd({ adUnitId }));
    ad.systemIntersAd = inters;
    if (!inters) return;
    binder.bind(KIND, inters, 'onLoad', () => {
      SdkLog.log('VIVO 系统插屏加载成功');
      ad.loadSucc_SystemInters = true;
    });
    binder.bind(KIND, inters, 'onError', (err) => {
      ad.NUM_SystemIntersLoadError += 1;
      SdkLog.log('VIVO 系统插屏加载失败', SdkLog.json(err), ad.NUM_SystemIntersLoadError);
      ad.loadSucc_SystemInters = false;
      binder.arm(RELOAD, () => this.load(inters), RELOAD_MS);
    });
    binder.bind(KIND, inters, 'onClose', () => {
      SdkLog.log('VIVO 系统插屏关闭');
      ad.loadSucc_SystemInters = false;
      ad.intersGate.intersClosed();
      binder.disarm(RELOAD);
      binder.arm(RECREATE, () => this.recreate(inters), RECREATE_MS);
    });
    this.load(inters);
  }

  /** Shows the loaded system interstitial; without one nothing shows and the caller is not answered. */
  showSystemInters(): void {
    const ad = this.ad;
    const inters = ad.systemIntersAd;
    if (!inters || !ad.loadSucc_SystemInters) {
      SdkLog.log('VIVO 系统插屏未加载完成');
      return;
    }
    SdkLog.log('VIVO showSystemInters========================');
    ad.kit.settle('systemIntersAd.show', ad.kit.attempt('systemIntersAd.show', () => inters.show()));
  }

  /** The draw r (0 to 99) against the template share, then the template and native shares together. */
  private choose(): IntersKind {
    const ad = this.ad;
    const r = Math.floor(100 * random.next());
    const templateP = AdParamReader.number(ad.NUM_NativeTemplateP, 0);
    const nativeP = AdParamReader.number(ad.NUM_NativeIntersP, 0);
    SdkLog.log('randomNumInters:' + r, 'NUM_NativeTemplateP:' + templateP);
    if (r <= templateP) return ad.loadSucc_NativeTemplate ? '1' : '3';
    if (r <= templateP + nativeP) return ad.loadSucc_NativeInters && ad.loadSucc_NativeAd ? '2' : '3';
    return '3';
  }

  private recreate(old: InterstitialAd): void {
    if (!this.ad.kit.binder.isCurrent(KIND, old)) return;
    this.ad.kit.attempt('systemIntersAd.destroy', () => old.destroy());
    this.createSystemInters();
  }

  private load(inters: InterstitialAd): void {
    if (!this.ad.kit.binder.isCurrent(KIND, inters)) return;
    this.ad.kit.settle('systemIntersAd.load', this.ad.kit.attempt('systemIntersAd.load', () => inters.load()));
  }
}

import type { Node, SpriteFrame } from '../../../engine';
import type { BannerAd, CustomAd, QgRuntime } from '../../../platform';
import { PrivacyAgreement } from '../common/PrivacyAgreement';
import { GetConfig } from '../utils/GetConfig';
import { SdkLog } from '../utils/SdkLog';
import type { PullNativeAdInfo } from './AdInterface';
import { OppoAdParams } from './oppo/OppoAdParams';
import { OppoInters } from './oppo/OppoInters';
import { OppoSystemBanner } from './oppo/OppoSystemBanner';
import { OppoTemplate } from './oppo/OppoTemplate';
import { CallbackSlot } from './quickgame/CallbackSlot';
import { INTERS_GATE_MEMBERS, IntersGate } from './quickgame/IntersGate';
import { AdParamReader } from './quickgame/AdParamReader';
import { BannerRotation } from './quickgame/BannerRotation';
import { BANNER_ROTATION_MEMBERS } from './quickgame/BannerRotationMembers';
import { NATIVE_BANNER_VIEW_MEMBERS, NativeBannerView } from './quickgame/NativeBannerView';
import { NATIVE_MEMBERS } from './quickgame/NativeMembers';
import type { NativeSlotFields, PerKindErrorFields } from './quickgame/NativeSlotFields';
import { NativeSlots } from './quickgame/NativeSlots';

const GATE = INTERS_GATE_MEMBERS.OppoAd;
const { isOn } = AdParamReader;

/**
 * The OPPO quick-game channel (code "142") over the runtime `qg`: a system banner, a rewarded video, a native
 * template interstitial behind the pacing gate, the two promotion boxes, add-to-desktop, the privacy dialog,
 * vibration, and the native banner, interstitial and big image that the SDK loads and hands to the game (`nativeAds`
 * defines their fields and per-kind operations on the instance, under the names the views use). Every runtime
 * answer is read at the boundary, every handler acts only for the current object of its kind, and each kind has one
 * pending timer. Operations the channel lacks do nothing and answer nothing.
 */
export interface OppoAd extends NativeSlotFields, PerKindErrorFields {}

export class OppoAd extends OppoAdParams {
  // System banner.
  bannerAd: BannerAd | null = null;
  loadSucc_SystemBanner = false;
  isShow_SystemBanner = false;

  // Banner rotation.
  /** Style of the drawn native banner that the last `showBanner(type)` asked for: 1 framed, else classic. */
  bannerType = 0;
  loadSucc_Banner = false;
  hasShowBanner = false;
  isShow_NativeBanner = false;
  /** The banner was wanted when the native interstitial opened. */
  temp_hasShowBanner = false;
  interval_updateBanner: number | null = null;
  timeout_checkBannerLoadSucc: number | null = null;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  NUM_BannerClose = 0;
  node_nativeBanner: Node | null = null;

  // Interstitial gate.
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime: number = GATE.clockStart;
  NUM_IntersNowToAddDesktop = 0;
  readonly callback_IntersClose = new CallbackSlot<() => void>();

  /** A native icon texture is usable; the kinds' own fields come with `nativeAds`. */
  loadSucc_NativeIcon = false;

  // Native-template interstitial.
  nativeTemplateAd: CustomAd | null = null;
  loadSucc_NativeTemplate = false;
  loadSucc_NativeTemplateRes = false;
  nativeTemplateRes: SpriteFrame[] | null = null;
  node_nativeTemplate: Node | null = null;
  isShow_NativeTemplate = false;

  readonly runtime = this.kit.runtime;
  readonly binder = this.kit.binder;
  /** The native banner, interstitial and big image; their fields are reachable here under their own names. */
  readonly nativeAds = new NativeSlots(this, NATIVE_MEMBERS.OppoAd);
  readonly intersGate = new IntersGate(this, GATE, this.callback_IntersClose);
  readonly bannerRotation = new BannerRotation(this, BANNER_ROTATION_MEMBERS.OppoAd);
  private readonly nativeBannerView = new NativeBannerView<OppoAd>(this, NATIVE_BANNER_VIEW_MEMBERS.OppoAd, this.bannerRotation);
  private readonly systemBanner = new OppoSystemBanner(this);
  private readonly template = new OppoTemplate(this);
  private readonly inters = new OppoInters(this);

  override createAd(): void {
    SdkLog.log(GetConfig.getChannelName(), 'createAd======================');
    PrivacyAgreement.getInstance().load();
    if (isOn(this.SW_SystemBanner) && this.ID_SystemBanner !== '') this.createSystemBanner();
    if (isOn(this.SW_Video) && this.ID_Video !== '') this.createVideo();
    if (isOn(this.SW_Box) && this.ID_Box !== '') this.createNavigateBoxPortal();
    if (isOn(this.SW_Box) && this.ID_Block !== '') this.createNavigateBoxBanner();
    if (isOn(this.SW_Native)) {
      this.nativeAds.startKinds();
      if (isOn(this.SW_NativeTemplate) && this.ID_NativeTemplate !== '') {
        this.createNativeTemplate();
        this.loadNativeTemplateRes();
      }
    }
    this.runIntersInterval();
  }

  createSystemBanner(): void {
    this.systemBanner.createSystemBanner();
  }

  showSystemBanner(): void {
    this.systemBanner.showSystemBanner();
  }

  override showBanner(type?: number): void {
    this.bannerRotation.showBanner(type);
  }

  override hideBanner(): void {
    this.bannerRotation.hideBanner();
  }

  checkBannerLoadSucc(): void {
    this.bannerRotation.checkBannerLoadSucc();
  }

  updateBanner(): void {
    this.bannerRotation.updateBanner();
  }

  updateSystemBanner(): void {
    this.bannerRotation.updateSystemBanner();
  }

  updateNativeBanner(): void {
    this.bannerRotation.updateNativeBanner();
  }

  hideSystemBanner(): void {
    this.bannerRotation.hideSystemBanner();
  }

  hideNativeBanner(): void {
    this.bannerRotation.hideNativeBanner();
  }

  showNativeBanner(): void {
    this.nativeBannerView.showNativeBanner();
  }

  showNewNativeBanner(): void {
    this.nativeBannerView.showNewNativeBanner();
  }

  override getIntersFlag(): boolean {
    return this.inters.getIntersFlag();
  }

  override showInters(closeCallback?: () => void, _place?: unknown): void {
    this.inters.showInters(closeCallback);
  }

  runIntersInterval(): void {
    this.intersGate.runIntersInterval();
  }

  /** The drawn native interstitial (the native views fill it); until then it is never ready. */
  showNativeInters(): void {
    SdkLog.log('showNativeInters===========================');
    SdkLog.log('原生插屏资源或原生广告未加载完成,展示原生插屏失败');
  }

  createNativeTemplate(): void {
    this.template.createNativeTemplate();
  }

  loadNativeTemplateRes(): void {
    this.template.loadNativeTemplateRes();
  }

  showNativeTemplate(): void {
    this.template.showNativeTemplate();
  }

  override getNativeIconFlag(): boolean {
    return this.nativeAds.getNativeIconFlag();
  }

  override getNativeImageFlag(): boolean {
    return this.nativeAds.getNativeImageFlag();
  }

  override getNativePasterFlag(): boolean {
    return this.nativeAds.getNativePasterFlag();
  }

  override getNativeAdInfo(type: number): PullNativeAdInfo {
    return this.nativeAds.getNativeAdInfo(type);
  }

  override reportNativeAdShow(adId: string | null): void {
    this.nativeAds.report('show', adId);
  }

  override reportNativeAdClick(adId: string | null): void {
    this.nativeAds.report('click', adId);
  }

  override getOPPOShowMoreGameFlag(): undefined {
    return undefined;
  }

  /**
   * A creator's start: the blank test of `id` (refused with the kind's `blankText`), then the runtime's object for it
   * as the current one of `kind`. Null when refused, without a runtime, or when the runtime made none.
   */
  makeAd<T extends object>(kind: string, id: unknown, blankText: string, make: (qg: QgRuntime, adUnitId: string) => T): T | null {
    return this.kit.makeAd(kind, id, blankText, make);
  }

  /** Calls a runtime object's method; a throw is logged and answers null. */
  attempt<T>(what: string, fn: () => T): T | null {
    return this.kit.attempt(what, fn);
  }

  /** Settles a runtime promise of this adaptor; a failure is logged and handed to `onFail`. */
  settle(what: string, result: unknown, onOk?: (res: unknown) => void, onFail?: (err: unknown) => void): void {
    this.kit.settle(what, result, onOk, onFail);
  }
}

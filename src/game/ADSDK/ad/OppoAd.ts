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
import { type NativeIconParam, NativeIconView } from './quickgame/NativeIconView';
import { NativeImageView } from './quickgame/NativeImageView';
import { NativeIntersView } from './quickgame/NativeIntersView';
import { NativePasterView } from './quickgame/NativePasterView';
import { NATIVE_VIEW_MEMBERS } from './quickgame/NativeViewMembers';
import { NATIVE_MEMBERS } from './quickgame/NativeMembers';
import type { NativeSlotFields, PerKindErrorFields } from './quickgame/NativeSlotFields';
import { NativeSlots } from './quickgame/NativeSlots';

const GATE = INTERS_GATE_MEMBERS.OppoAd;
const VIEWS = NATIVE_VIEW_MEMBERS.OppoAd;
const { isOn } = AdParamReader;

/**
 * The OPPO quick-game channel (code "142") over the runtime `qg`: a system banner, a rewarded video, a native
 * template interstitial behind the pacing gate, the two promotion boxes, add-to-desktop, the privacy dialog,
 * vibration, and the native banner, interstitial, big image, icon and paster that the SDK loads and draws (`nativeAds`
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

  // Drawn native interstitial, big image, icon and paster.
  isShow_NativeInters = false;
  node_nativeInters: Node | null = null;
  isShow_NativeImage = false;
  node_nativeImage: Node | null = null;
  /** Stays set after the user closes the icon: its redraw brings it back. */
  isShow_NativeIcon = false;
  node_nativeIcon: Node | null = null;
  param_nativeIcon: NativeIconParam | null = null;
  timeout_updateNativeIcon: number | null = null;
  node_nativePaster: Node | null = null;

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
  private readonly nativeIntersView = new NativeIntersView(this, VIEWS);
  private readonly nativeImageView = new NativeImageView(this, VIEWS);
  private readonly nativeIconView = new NativeIconView(this, VIEWS);
  private readonly nativePasterView = new NativePasterView(this, VIEWS);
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

  showNativeInters(): void {
    this.nativeIntersView.showNativeInters();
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

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.nativeIconView.showNativeIcon(width, height, x, y);
  }

  override hideNativeIcon(): void {
    this.nativeIconView.hideNativeIcon();
  }

  override getNativeImageFlag(): boolean {
    return this.nativeAds.getNativeImageFlag();
  }

  override showNativeImage(width: number, height: number, x: number, y: number, type?: number, closeCallback?: () => void): void {
    this.nativeImageView.showNativeImage(width, height, x, y, type, closeCallback);
  }

  showNewNativeImage(type: number, closeCallback?: () => void): void {
    this.nativeImageView.showNewNativeImage(type, closeCallback);
  }

  override hideNativeImage(): void {
    this.nativeImageView.hideNativeImage();
  }

  override getNativePasterFlag(): boolean {
    return this.nativeAds.getNativePasterFlag();
  }

  override showNativePaster(): void {
    this.nativePasterView.showNativePaster();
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

import type { Node, SpriteFrame } from '../../../engine';
import type { BannerAd, CustomAd, GameBannerAd, GamePortalAd, QgRuntime, RewardedVideoAd } from '../../../platform';
import { PrivacyAgreement } from '../common/PrivacyAgreement';
import { CheckConfig } from '../utils/CheckConfig';
import { GetConfig } from '../utils/GetConfig';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import type { PullNativeAdInfo, UserData, UserInfo } from './AdInterface';
import { OppoBoxes } from './oppo/OppoBoxes';
import { OppoAdParams } from './oppo/OppoAdParams';
import { OppoInters } from './oppo/OppoInters';
import { OppoSystemBanner } from './oppo/OppoSystemBanner';
import { OppoTemplate } from './oppo/OppoTemplate';
import { OppoVideo } from './oppo/OppoVideo';
import { PendingHostAnswer } from './PendingHostAnswer';
import { CallbackSlot } from './quickgame/CallbackSlot';
import { CurrentAdBinder } from './quickgame/CurrentAdBinder';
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
import { RuntimeAccess } from './quickgame/RuntimeAccess';
import { RuntimeGuard } from './quickgame/RuntimeGuard';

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

  // Rewarded video.
  videoAd: RewardedVideoAd | null = null;
  loadSucc_Video = false;
  isShow_Video = false;
  /** The caller waiting for the video's outcome; a second `showVideo` answers the first false. */
  readonly callback_Video = new PendingHostAnswer<boolean>('OPPO video', false);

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

  // Promotion boxes.
  navigateBoxPortalAd: GamePortalAd | null = null;
  loadSucc_NavigateBoxPortal = false;
  navigateBoxBannerAd: GameBannerAd | null = null;
  loadSucc_NavigateBoxBanner = false;
  /** A promotion box is on screen; banners refuse to show meanwhile. */
  isShow_NavigateSettle = false;

  pushGameList: unknown[] = [];
  isShow_PrivacyAgreement = false;
  /** Node group of every node the adaptor draws; "" is the default group. */
  AdGroup = '';

  readonly runtime = new RuntimeAccess('OPPO');
  readonly binder = new CurrentAdBinder('OPPO');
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
  private readonly video = new OppoVideo(this);
  private readonly template = new OppoTemplate(this);
  private readonly boxes = new OppoBoxes(this);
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

  override getChannelId(): string {
    return GetConfig.getChannelId();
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

  createVideo(): void {
    this.video.createVideo();
  }

  override getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }

  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    this.video.showVideo(callback);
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

  createNavigateBoxPortal(): void {
    this.boxes.createNavigateBoxPortal();
  }

  createNavigateBoxBanner(): void {
    this.boxes.createNavigateBoxBanner();
  }

  override getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }

  override showNavigateBoxBanner(): void {
    this.boxes.showNavigateBoxBanner();
  }

  override hideNavigateBoxBanner(): void {
    this.boxes.hideNavigateBoxBanner();
  }

  override getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }

  /** The two arguments mean nothing on this channel. */
  override showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {
    this.boxes.showNavigateBoxPortal();
  }

  override setGroup(group: string): void {
    this.AdGroup = group;
    PrivacyAgreement.getInstance().setGroup(group);
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    this.inters.getAddDesktopFlag(callback);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    this.inters.addDesktop(callback);
  }

  override phoneVibrate(kind: string): void {
    if (kind === 'short') this.runtime.call('qg', 'vibrateShort', (qg) => qg.vibrateShort());
    else if (kind === 'long') this.runtime.call('qg', 'vibrateLong', (qg) => qg.vibrateLong());
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(LocalStorage.getUserData());
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    callback({ head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
  }

  override getOPPOShowMoreGameFlag(): undefined {
    return undefined;
  }

  override getDIYFlag(): undefined {
    return undefined;
  }

  override waitVideoLoad(): undefined {
    return undefined;
  }

  /** The agreement's text; its pictures start loading first, so a text opened before `createAd` still comes. */
  override openProtocol(): void {
    const dialog = PrivacyAgreement.getInstance();
    dialog.load();
    dialog.open();
  }

  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    if (LocalStorage.getData('agreePrivacy') === 'true') {
      SdkLog.log('已经同意隐私协议,不再展示,直接回调true');
      callback(true);
      return;
    }
    if (this.isShow_PrivacyAgreement) {
      SdkLog.log('已经调用过showPrivacyAgreement,请勿重复调用');
      return;
    }
    this.isShow_PrivacyAgreement = true;
    PrivacyAgreement.getInstance().show(callback);
  }

  /**
   * A creator's start: the blank test of `id` (refused with the kind's `blankText`), then the runtime's object for it
   * as the current one of `kind`. Null when refused, without a runtime, or when the runtime made none.
   */
  makeAd<T extends object>(kind: string, id: unknown, blankText: string, make: (qg: QgRuntime, adUnitId: string) => T): T | null {
    let made: T | null = null;
    if (CheckConfig.stringHasSpace(id)) SdkLog.log('channelId:', GetConfig.getChannelId(), blankText);
    else made = this.runtime.create('qg', kind, (qg) => make(qg, id as string));
    this.binder.setCurrent(kind, made);
    return made;
  }

  /** Calls a runtime object's method; a throw is logged and answers null. */
  attempt<T>(what: string, fn: () => T): T | null {
    return RuntimeGuard.attempt('OPPO', what, fn);
  }

  /** Settles a runtime promise of this adaptor; a failure is logged and handed to `onFail`. */
  settle(what: string, result: unknown, onOk?: (res: unknown) => void, onFail?: (err: unknown) => void): void {
    RuntimeGuard.settle('OPPO', what, result, onOk, onFail);
  }
}


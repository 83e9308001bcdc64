import { type Node, timers } from '../../../engine';
import type { BannerAd, CustomAd, InterstitialAd } from '../../../platform';
import { PrivacyAgreement } from '../common/PrivacyAgreement';
import { GetConfig } from '../utils/GetConfig';
import { SdkLog } from '../utils/SdkLog';
import { AdParamReader } from './quickgame/AdParamReader';
import { BannerRotation } from './quickgame/BannerRotation';
import { BANNER_ROTATION_MEMBERS } from './quickgame/BannerRotationMembers';
import { CallbackSlot } from './quickgame/CallbackSlot';
import { IdList } from './quickgame/IdList';
import { INTERS_GATE_MEMBERS, IntersGate } from './quickgame/IntersGate';
import { NATIVE_BANNER_VIEW_MEMBERS, NativeBannerView } from './quickgame/NativeBannerView';
import { NativeIconView } from './quickgame/NativeIconView';
import { type NativeImages, NativeImageSet } from './quickgame/NativeImageSet';
import { NativeImageView } from './quickgame/NativeImageView';
import { NativeIntersView } from './quickgame/NativeIntersView';
import { NATIVE_VIEW_MEMBERS } from './quickgame/NativeViewMembers';
import { VivoBannerSteps } from './vivo/VivoBannerSteps';
import { VivoInters } from './vivo/VivoInters';
import { VivoNativeAds } from './vivo/VivoNativeAds';
import { VIVO_TEMPLATE_SET } from './vivo/VivoNativeKinds';
import { VivoSystemBanner } from './vivo/VivoSystemBanner';
import { VivoTemplateBanner } from './vivo/VivoTemplateBanner';
import { VivoTemplateInters } from './vivo/VivoTemplateInters';
import { type VivoBannerViewMember, VivoViewMembers } from './vivo/VivoViewMembers';

const GATE = INTERS_GATE_MEMBERS.VivoAd;
const VIEWS = NATIVE_VIEW_MEMBERS.VivoAd;
const { isOn } = AdParamReader;
/** The first template banner waits this long after `createAd`; ms. */
const TEMPLATE_BANNER_DELAY_MS = 3000;

/**
 * The vivo quick-game channel (code "108") over the runtime `qg`: a system banner made anew on every hide, banners
 * kept by the rotation with the native-template banner as a second native kind, a system interstitial behind the
 * pacing gate with one draw among three kinds (the native template, the drawn native interstitial, the system one),
 * the native ads the SDK draws (their fields in `VivoNativeAds`), the two native-template ads the runtime draws, a
 * rewarded video, the two promotion boxes, add-to-desktop, the privacy dialog and vibration. Every runtime answer
 * is read at the boundary, every handler acts only for the current object of its kind, and each kind has one
 * pending timer. Operations the channel lacks do nothing and answer nothing; five callbacks of them are never
 * answered.
 */
export class VivoAd extends VivoNativeAds {
  // Banners.
  bannerAd: BannerAd | null = null;
  /** Some banner kind was found loaded; never false again. */
  loadSucc_Banner = false;
  loadSucc_SystemBanner = false;
  hasShowBanner = false;
  isShow_SystemBanner = false;
  interval_updateBanner: number | null = null;
  timeout_checkBannerLoadSucc: number | null = null;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  NUM_BannerClose = 0;
  /** The banner was wanted when the drawn native interstitial opened. */
  temp_hasShowBanner = false;
  /** Style of the drawn native banner: 1 framed, else classic. */
  bannerType = 0;

  // Interstitials.
  systemIntersAd: InterstitialAd | null = null;
  loadSucc_SystemInters = false;
  NUM_SystemIntersLoadError = 0;
  readonly callback_IntersClose = new CallbackSlot<() => void>();
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime: number = GATE.clockStart;
  NUM_IntersNowToAddDesktop = 0;

  // Native-template interstitial.
  nativeTemplateIntersAd: CustomAd | null = null;
  /** Loaded and not yet closed. */
  loadSucc_NativeTemplate = false;
  /** The veil under the shown template. */
  node_nativeTemplate: Node | null = null;
  /** Watchdog count: seconds since the last creation without an answer; -1 idle. */
  loadFailTime_NativeTemplateInters = -1;
  readonly nativeTemplateSet = new NativeImageSet(VIVO_TEMPLATE_SET.table, VIVO_TEMPLATE_SET.texts, this.kit.binder, 'nativeTemplateRes');

  // Native-template banner.
  nativeTemplateBannerAd: CustomAd | null = null;
  loadSucc_NativeTemplateBanner = false;
  isShow_NativeTemplateBanner = false;
  /** The backdrop under the shown template banner. */
  node_nativeTemplateBanner: Node | null = null;
  /** Hidden by a template interstitial, shown again at its close. */
  nativeTemplateBannerBeHideByNativeTemplateInters = false;

  readonly intersGate = new IntersGate(this, GATE, this.callback_IntersClose);
  readonly bannerRotation = new BannerRotation(this, BANNER_ROTATION_MEMBERS.VivoAd);
  private readonly systemBanner = new VivoSystemBanner(this);
  private readonly bannerSteps = new VivoBannerSteps(this);
  private readonly inters = new VivoInters(this);
  private readonly templateInters = new VivoTemplateInters(this);
  private readonly templateBanner = new VivoTemplateBanner(this);
  private readonly nativeBannerView = new NativeBannerView<VivoBannerViewMember>(
    VivoViewMembers.banner(this),
    NATIVE_BANNER_VIEW_MEMBERS.VivoAd,
    this.bannerRotation,
  );
  private readonly nativeIntersView = new NativeIntersView(VivoViewMembers.inters(this), VIEWS);
  private readonly nativeImageView = new NativeImageView(VivoViewMembers.image(this), VIEWS);
  private readonly nativeIconView = new NativeIconView(VivoViewMembers.icon(this), VIEWS);

  /** The template interstitial's image set; its `Bg` is the veil. */
  get nativeTemplateRes(): NativeImages | null {
    return this.nativeTemplateSet.res;
  }

  override createAd(): void {
    SdkLog.log(GetConfig.getChannelName(), 'createAd======================');
    PrivacyAgreement.getInstance().load();
    // An absent id is tried, so that the creator's blank test names it.
    const has = (id: unknown): boolean => id !== '';
    if (isOn(this.SW_SystemBanner) && has(this.ID_SystemBanner)) this.createSystemBanner();
    if (isOn(this.SW_SystemInters) && has(this.ID_SystemInters)) this.createSystemInters();
    if (isOn(this.SW_Box) && has(this.ID_Box)) this.createNavigateBoxPortal();
    if (isOn(this.SW_Box) && has(this.ID_Block)) this.createNavigateBoxBanner();
    if (isOn(this.SW_Video) && has(this.ID_Video)) this.createVideo();
    if (isOn(this.SW_NativeTemplate) && has(this.ID_NativeTemplate)) {
      this.createNativeTemplate();
      this.loadNativeTemplateRes();
      this.runNativeTemplateInterval();
    }
    if (isOn(this.SW_NativeTemplateBanner) && has(this.ID_NativeTemplateBanner)) {
      timers.setTimeout(() => this.createNativeTemplateBanner(), TEMPLATE_BANNER_DELAY_MS);
    }
    if (isOn(this.SW_NativeBanner) || isOn(this.SW_NativeTemplateBanner)) this.loadNativeBannerRes();
    if (isOn(this.SW_Native) && has(this.ID_Native)) {
      this.sharedNative.ids = new IdList(idText(this.ID_Native));
      this.createNative();
      if (isOn(this.SW_NativeInters)) this.loadNativeInterRes();
    }
    if (isOn(this.SW_Native) && has(this.ID_NativeImage)) {
      this.imageNative.ids = new IdList(idText(this.ID_NativeImage));
      this.createNativeImage();
    }
    this.loadNativeOtherRes();
    this.runIntersInterval();
  }

  // Banners: the rotation, with vivo's own system banner, refresh and hide steps.
  createSystemBanner(): void {
    this.systemBanner.createSystemBanner();
  }

  showSystemBanner(): void {
    this.systemBanner.showSystemBanner();
  }

  hideSystemBanner(): void {
    this.systemBanner.hideSystemBanner();
  }

  override showBanner(type?: number): void {
    this.bannerRotation.showBanner(type);
  }

  override hideBanner(): void {
    this.bannerSteps.hideBanner();
  }

  checkBannerLoadSucc(): void {
    this.bannerRotation.checkBannerLoadSucc();
  }

  updateBanner(): void {
    this.bannerRotation.updateBanner();
  }

  updateSystemBanner(): void {
    this.bannerSteps.updateSystemBanner();
  }

  updateNativeBanner(): void {
    this.bannerSteps.updateNativeBanner();
  }

  updateNativeTemplateBanner(): void {
    this.bannerSteps.updateNativeTemplateBanner();
  }

  hideNativeBanner(): void {
    this.bannerSteps.hideNativeBanner();
  }

  showNativeBanner(): void {
    this.nativeBannerView.showNativeBanner();
  }

  showNewNativeBanner(): void {
    this.nativeBannerView.showNewNativeBanner();
  }

  createNativeTemplateBanner(): void {
    this.templateBanner.createNativeTemplateBanner();
  }

  showNativeTemplateBanner(): void {
    this.templateBanner.showNativeTemplateBanner();
  }

  hideNativeTemplateBanner(): void {
    this.templateBanner.hideNativeTemplateBanner();
  }

  // Interstitials.
  override getIntersFlag(): boolean {
    return this.inters.getIntersFlag();
  }

  override showInters(closeCallback?: () => void, _place?: unknown): void {
    this.inters.showInters(closeCallback);
  }

  createSystemInters(): void {
    this.inters.createSystemInters();
  }

  showSystemInters(): void {
    this.inters.showSystemInters();
  }

  runIntersInterval(): void {
    this.intersGate.runIntersInterval();
  }

  showNativeInters(): void {
    this.nativeIntersView.showNativeInters();
  }

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.nativeIconView.showNativeIcon(width, height, x, y);
  }

  override hideNativeIcon(): void {
    this.nativeIconView.hideNativeIcon();
  }

  override showNativeImage(width: number, height: number, x: number, y: number, type?: number, closeCallback?: () => void): void {
    this.nativeImageView.showNativeImage(width, height, x, y, type, closeCallback);
  }

  showNewNativeImage(type: number, closeCallback?: () => void): void {
    this.nativeImageView.showNewNativeImage(type, closeCallback);
  }

  override hideNativeImage(): void {
    if (this.node_nativeImage) SdkLog.log('VIVO hideNativeImage===========================');
    this.nativeImageView.hideNativeImage();
  }

  createNativeTemplate(): void {
    this.templateInters.createNativeTemplate();
  }

  loadNativeTemplateRes(): void {
    this.templateInters.loadNativeTemplateRes();
  }

  runNativeTemplateInterval(): void {
    this.templateInters.runNativeTemplateInterval();
  }

  showNativeTemplateInters(): void {
    this.templateInters.showNativeTemplateInters();
  }
}

function idText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

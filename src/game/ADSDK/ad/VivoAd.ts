import { timers } from '../../../engine';
import type { BannerAd, GameBannerAd, GamePortalAd, InterstitialAd, RewardedVideoAd } from '../../../platform';
import { PrivacyAgreement } from '../common/PrivacyAgreement';
import { GetConfig } from '../utils/GetConfig';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import type { UserData, UserInfo } from './AdInterface';
import { PendingHostAnswer } from './PendingHostAnswer';
import { AdKit } from './quickgame/AdKit';
import { AdParamReader } from './quickgame/AdParamReader';
import { BannerRotation } from './quickgame/BannerRotation';
import { BANNER_ROTATION_MEMBERS } from './quickgame/BannerRotationMembers';
import { CallbackSlot } from './quickgame/CallbackSlot';
import { DesktopShortcut } from './quickgame/DesktopShortcut';
import { IdList } from './quickgame/IdList';
import { INTERS_GATE_MEMBERS, IntersGate } from './quickgame/IntersGate';
import { PrivacyHooks } from './quickgame/PrivacyHooks';
import { PromotionBoxes } from './quickgame/PromotionBoxes';
import { REWARDED_VIDEO_MEMBERS, RewardedVideo } from './quickgame/RewardedVideo';
import { VivoBannerSteps } from './vivo/VivoBannerSteps';
import { VivoInters } from './vivo/VivoInters';
import { VivoNativeSeams } from './vivo/VivoNativeSeams';
import { VivoSystemBanner } from './vivo/VivoSystemBanner';

const GATE = INTERS_GATE_MEMBERS.VivoAd;
const { isOn } = AdParamReader;
/** The first template banner waits this long after `createAd`; ms. */
const TEMPLATE_BANNER_DELAY_MS = 3000;

/**
 * The vivo quick-game channel (code "108") over the runtime `qg`: a system banner made anew on every hide, banners
 * kept by the rotation with the native-template banner as a second native kind, a system interstitial behind the
 * pacing gate with one draw among three kinds, a rewarded video, the two promotion boxes, add-to-desktop, the
 * privacy dialog and vibration. Every runtime answer is read at the boundary, every handler acts only for the
 * current object of its kind, and each kind has one pending timer. Operations the channel lacks do nothing and
 * answer nothing; five callbacks of them are never answered.
 */
export class VivoAd extends VivoNativeSeams {
  pushGameList: unknown[] = [];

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
  /** Node group of every node the adaptor draws; "" is the default group. */
  AdGroup = '';

  // Interstitials.
  systemIntersAd: InterstitialAd | null = null;
  loadSucc_SystemInters = false;
  NUM_SystemIntersLoadError = 0;
  readonly callback_IntersClose = new CallbackSlot<() => void>();
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime: number = GATE.clockStart;
  NUM_IntersNowToAddDesktop = 0;

  // Rewarded video.
  videoAd: RewardedVideoAd | null = null;
  loadSucc_Video = false;
  isShow_Video = false;
  readonly callback_Video = new PendingHostAnswer<boolean>('VIVO video', false);

  // Promotion boxes.
  navigateBoxPortalAd: GamePortalAd | null = null;
  navigateBoxBannerAd: GameBannerAd | null = null;
  loadSucc_NavigateBoxPortal = false;
  loadSucc_NavigateBoxBanner = false;
  /** A promotion box is on screen; banners refuse to show meanwhile. */
  isShow_NavigateSettle = false;

  isShow_PrivacyAgreement = false;

  readonly kit = new AdKit('VIVO');
  readonly intersGate = new IntersGate(this, GATE, this.callback_IntersClose);
  readonly bannerRotation = new BannerRotation(this, BANNER_ROTATION_MEMBERS.VivoAd);
  private readonly systemBanner = new VivoSystemBanner(this);
  private readonly bannerSteps = new VivoBannerSteps(this);
  private readonly inters = new VivoInters(this);
  private readonly video = new RewardedVideo(this, this.kit, REWARDED_VIDEO_MEMBERS.VivoAd);
  private readonly boxes = new PromotionBoxes(this, this.kit);
  private readonly desktop = new DesktopShortcut(this.kit.runtime, 'VIVO');
  private readonly privacy = new PrivacyHooks(this);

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
      const ids = new IdList(idText(this.ID_Native));
      this.ID_NativeArray = [...ids.ids];
      this.index_NativeID = ids.index;
      this.createNative();
      if (isOn(this.SW_NativeInters)) this.loadNativeInterRes();
    }
    if (isOn(this.SW_Native) && has(this.ID_NativeImage)) {
      const ids = new IdList(idText(this.ID_NativeImage));
      this.ID_NativeImageArray = [...ids.ids];
      this.index_NativeImageID = ids.index;
      this.createNativeImage();
    }
    this.loadNativeOtherRes();
    this.runIntersInterval();
  }

  override getChannelId(): string {
    return GetConfig.getChannelId();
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

  // Rewarded video.
  createVideo(): void {
    this.video.createVideo();
  }

  override getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }

  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    this.video.showVideo(callback);
  }

  // Promotion boxes.
  createNavigateBoxPortal(): void {
    this.boxes.createNavigateBoxPortal();
  }

  createNavigateBoxBanner(): void {
    this.boxes.createNavigateBoxBanner();
  }

  override getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }

  override getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }

  override showNavigateBoxBanner(): void {
    this.boxes.showNavigateBoxBanner();
  }

  override hideNavigateBoxBanner(): void {
    this.boxes.hideNavigateBoxBanner();
  }

  /** The two arguments mean nothing on this channel; the portal closes itself. */
  override showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {
    this.boxes.showNavigateBoxPortal();
  }

  // Desktop, device and privacy.
  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    this.desktop.getAddDesktopFlag(callback);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    this.desktop.addDesktop(callback);
  }

  override phoneVibrate(kind: string): void {
    if (kind === 'short') this.kit.runtime.call('qg', 'vibrateShort', (qg) => qg.vibrateShort());
    else if (kind === 'long') this.kit.runtime.call('qg', 'vibrateLong', (qg) => qg.vibrateLong());
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(LocalStorage.getUserData());
  }

  /** The channel gives no player profile: an empty one. */
  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    callback({ head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
  }

  override getDIYFlag(): undefined {
    return undefined;
  }

  override waitVideoLoad(): undefined {
    return undefined;
  }

  override setGroup(group: string): void {
    this.privacy.setGroup(group);
  }

  override openProtocol(): void {
    this.privacy.openProtocol();
  }

  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    this.privacy.showPrivacyAgreement(callback);
  }
}

function idText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

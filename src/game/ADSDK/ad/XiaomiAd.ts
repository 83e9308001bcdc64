import type { InterstitialAd } from '../../../platform';
import { PrivacyAgreement } from '../common/PrivacyAgreement';
import { GetConfig } from '../utils/GetConfig';
import { SdkLog } from '../utils/SdkLog';
import { AdParamReader } from './quickgame/AdParamReader';
import { BannerRotation } from './quickgame/BannerRotation';
import { BANNER_ROTATION_MEMBERS } from './quickgame/BannerRotationMembers';
import { INTERS_GATE_MEMBERS, IntersGate } from './quickgame/IntersGate';
import { NATIVE_BANNER_VIEW_MEMBERS, NativeBannerView } from './quickgame/NativeBannerView';
import { NativeImageView } from './quickgame/NativeImageView';
import { NativeIntersView } from './quickgame/NativeIntersView';
import { NATIVE_MEMBERS } from './quickgame/NativeMembers';
import type { SharedErrorFields } from './quickgame/NativeSlotFields';
import { NativeSlots } from './quickgame/NativeSlots';
import { NATIVE_VIEW_MEMBERS } from './quickgame/NativeViewMembers';
import { DrawnNativeAd } from './quickgame/DrawnNativeAd';
import { REWARDED_VIDEO_MEMBERS } from './quickgame/RewardedVideo';
import { XiaomiSystemBanner } from './xiaomi/XiaomiSystemBanner';
import { XiaomiSystemInters } from './xiaomi/XiaomiSystemInters';

const GATE = INTERS_GATE_MEMBERS.XiaomiAd;
const VIEWS = NATIVE_VIEW_MEMBERS.XiaomiAd;
const { isOn } = AdParamReader;

/**
 * The Xiaomi quick-game channel (code "164") over the runtime `qg`: a system banner of fixed width, a system
 * interstitial as the gate's type "1", a rewarded video shown only when loaded, the privacy dialog, vibration, and
 * the native banner, interstitial and big image that the SDK loads and draws (one load-error count for all three).
 * The gate runs in its common form and never answers a refused call. The channel has no promotion boxes, native
 * icon or paster, and no add-to-desktop: the callbacks of those operations are answered false at once.
 */
export interface XiaomiAd extends SharedErrorFields {}

export class XiaomiAd extends DrawnNativeAd {
  // System interstitial.
  systemIntersAd: InterstitialAd | null = null;
  /** The current object has loaded and has not been shown to its close. */
  loadSucc_SystemInters = false;

  NUM_IntersNowIntervalTime: number = GATE.clockStart;

  /** The native banner, interstitial and big image; their fields are reachable here under their own names. */
  readonly nativeAds = new NativeSlots(this, NATIVE_MEMBERS.XiaomiAd);
  readonly intersGate = new IntersGate(this, GATE, this.callback_IntersClose);
  readonly bannerRotation = new BannerRotation(this, BANNER_ROTATION_MEMBERS.XiaomiAd);
  protected readonly nativeBannerView = new NativeBannerView<XiaomiAd>(this, NATIVE_BANNER_VIEW_MEMBERS.XiaomiAd, this.bannerRotation);
  protected readonly nativeIntersView = new NativeIntersView(this, VIEWS);
  protected readonly nativeImageView = new NativeImageView(this, VIEWS);
  private readonly systemBanner = new XiaomiSystemBanner(this);
  private readonly systemInters = new XiaomiSystemInters(this);

  constructor() {
    super('XM', REWARDED_VIDEO_MEMBERS.XiaomiAd, true);
  }

  override createAd(): void {
    SdkLog.log(GetConfig.getChannelName() + ' createAd======================');
    PrivacyAgreement.getInstance().load();
    if (isOn(this.SW_SystemBanner) && this.ID_SystemBanner !== '') this.createSystemBanner();
    if (isOn(this.SW_SystemInters) && this.ID_SystemInters !== '') this.createSystemInters();
    if (isOn(this.SW_Video) && this.ID_Video !== '') this.createVideo();
    if (isOn(this.SW_Native)) this.nativeAds.startKinds();
    this.runIntersInterval();
  }

  createSystemBanner(): void {
    this.systemBanner.createSystemBanner();
  }

  showSystemBanner(): void {
    this.systemBanner.showSystemBanner();
  }

  createSystemInters(): void {
    this.systemInters.createSystemInters();
  }

  showSystemInters(): void {
    this.systemInters.showSystemInters();
  }

  /** The native interstitial ready, or the system one loaded; nothing else counts. */
  override getIntersFlag(): boolean {
    return (this.loadSucc_NativeInters && this.loadSucc_NativeIntersAd) || this.loadSucc_SystemInters;
  }

  override showInters(closeCallback?: () => void, _place?: unknown): void {
    const pass = this.intersGate.pass(closeCallback);
    if (pass) this.intersGate.runDrawn(pass, this.nativeIntersAd, () => this.showNativeInters(), () => this.showSystemInters());
  }

  override hideNativeImage(): void {
    if (this.node_nativeImage) SdkLog.log('XM hideNativeImage===========================');
    super.hideNativeImage();
  }

  // No promotion boxes and no add-to-desktop on this channel.
  override hasAddDesktopFunc(): boolean {
    return false;
  }

  override showNavigateBoxBanner(): void {}

  override hideNavigateBoxBanner(): void {}

  override showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {}

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    callback(false);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    callback(false);
  }

  /** No recording on this channel: no video path. */
  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    callback(null);
  }

  override shareVideo(_title: string, _desc: string, _topics: string, _path: string | null, callback: (shared: boolean) => void): void {
    callback(false);
  }

  override showAuthentication(callback: (passed: boolean) => void): void {
    callback(false);
  }

  override visitorExperience(callback: (allowed: boolean) => void): void {
    callback(false);
  }

  override hasNetwork(callback: (online: boolean) => void): void {
    callback(false);
  }
}

import type { Node } from '../../../engine';
import type { HbsNativeAd, InterstitialAd, RewardedVideoAd } from '../../../platform';
import { GetConfig } from '../utils/GetConfig';
import { LocalStorage } from '../utils/LocalStorage';
import { SdkLog } from '../utils/SdkLog';
import type { UserData, UserInfo } from './AdInterface';
import { HuaweiAdParams } from './huawei/HuaweiAdParams';
import { HuaweiBanner } from './huawei/HuaweiBanner';
import { HuaweiInters } from './huawei/HuaweiInters';
import { type NativeImageRequest, HuaweiNativeAds } from './huawei/HuaweiNativeAds';
import type { HuaweiKindKey } from './huawei/HuaweiNativeKind';
import { PendingHostAnswer } from './PendingHostAnswer';
import { AdParamReader } from './quickgame/AdParamReader';
import { BannerRotation } from './quickgame/BannerRotation';
import { CallbackSlot } from './quickgame/CallbackSlot';
import { AdKit } from './quickgame/AdKit';
import { INTERS_GATE_MEMBERS, IntersGate } from './quickgame/IntersGate';
import { DesktopShortcut } from './quickgame/DesktopShortcut';
import { REWARDED_VIDEO_MEMBERS, RewardedVideo } from './quickgame/RewardedVideo';

const GATE = INTERS_GATE_MEMBERS.HuaweiAd;
const { isOn } = AdParamReader;

/**
 * The Huawei quick-game channel (code "163") over the runtimes `qg` (system interstitial, rewarded video,
 * add-to-desktop) and `hbs` (native ads, the return to the foreground). There is no system banner: the banner is the
 * native banner the SDK draws, and the native banner, card and big image are fetched one at a time only when they
 * are to be shown. Operations the channel lacks do nothing and answer nothing.
 */
export class HuaweiAd extends HuaweiAdParams {
  // Interstitial.
  systemIntersAd: InterstitialAd | null = null;
  loadSucc_SystemInters = false;
  /** The caller of the latest `showInters`, answered once by the end of what was shown. */
  readonly intersHideCallback = new CallbackSlot<() => void>();
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime: number = GATE.clockStart;
  NUM_IntersNowToAddDesktop = 0;

  // Banner: the rotation's fields; there is no system banner, so its fields keep their defaults.
  bannerAd: { hide(): void } | null = null;
  bannerType = 0;
  loadSucc_Banner = false;
  loadSucc_SystemBanner = false;
  hasShowBanner = false;
  isShow_SystemBanner = false;
  isShow_NativeBanner = false;
  interval_updateBanner: number | null = null;
  timeout_checkBannerLoadSucc: number | null = null;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  NUM_BannerClose = 0;
  /** Seconds since the player closed the banner with its close button. */
  NUM_UserCloseBannerIntervalTime = 60;
  hasStart_BannerCloseInterval = false;

  // Rewarded video.
  videoAd: RewardedVideoAd | null = null;
  loadSucc_Video = false;
  isShow_Video = false;
  readonly callback_Video = new PendingHostAnswer<boolean>('HW video', false);

  // Native kinds: a fetch under way per kind, the object of the view on screen, the id on screen ("" for none).
  ready2Show: Record<HuaweiKindKey, boolean> = { nativeBannerAd: false, nativeIntersAd: false, nativeImageAd: false };
  isShowNativeAd: Record<HuaweiKindKey, HbsNativeAd | null> = { nativeBannerAd: null, nativeIntersAd: null, nativeImageAd: null };
  nativeAdShowInfo: Array<string | null> = ['', '', ''];
  params_nativeImage: NativeImageRequest = { width: 0, height: 0, x: 0, y: 0, type: 1, hideCallback: null };

  node_privacyAgreement: Node | null = null;
  isShow_PrivacyAgreement = false;
  pushGameList: unknown[] = [];
  /** Node group of every node the adaptor draws; "" is the default group. */
  AdGroup = '';

  readonly kit = new AdKit('HW');
  readonly runtime = this.kit.runtime;
  readonly binder = this.kit.binder;
  readonly intersGate = new IntersGate(this, GATE, this.intersHideCallback);
  readonly nativeAds = new HuaweiNativeAds(this);
  readonly huaweiBanner = new HuaweiBanner(this);
  readonly bannerRotation = new BannerRotation<HuaweiAd>(this, HuaweiBanner.settings());
  private readonly inters = new HuaweiInters(this);
  private readonly video = new RewardedVideo(this, this.kit, REWARDED_VIDEO_MEMBERS.HuaweiAd);
  private readonly desktop = new DesktopShortcut(this.runtime, 'HW');

  override createAd(): void {
    SdkLog.log(GetConfig.getChannelName(), 'createAd======================');
    this.runIntersInterval();
    if (isOn(this.SW_Video) && this.ID_Video !== '') this.createVideo();
    if (isOn(this.SW_Native)) this.nativeAds.startKinds();
  }

  override getChannelId(): string {
    return GetConfig.getChannelId();
  }

  // Banner.

  /** `type` means nothing on this channel. */
  override showBanner(_type?: number): void {
    this.bannerRotation.showBanner();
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

  runBannerCloseInterval(): void {
    this.huaweiBanner.runBannerCloseInterval();
  }

  bannerBodyTapped(adId: string | null): void {
    this.huaweiBanner.bodyTapped(adId);
  }

  bannerCloseTapped(): void {
    this.huaweiBanner.closeTapped();
  }

  /** No system banner on this channel. */
  showSystemBanner(): void {}
  hideSystemBanner(): void {}
  updateSystemBanner(): void {}

  updateNativeBanner(): void {
    this.huaweiBanner.tick();
  }

  // Interstitial.

  override getIntersFlag(): boolean {
    return this.inters.getIntersFlag();
  }

  override showInters(closeCallback?: () => void, _place?: unknown): void {
    this.inters.showInters(closeCallback);
  }

  showSystemInters(): void {
    this.createSystemInters();
  }

  createSystemInters(): void {
    this.inters.createSystemInters();
  }

  runIntersInterval(): void {
    this.intersGate.runIntersInterval();
  }

  // Video.

  createVideo(): void {
    this.video.createVideo();
  }

  override getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }

  override showVideo(callback: (rewarded: boolean) => void, _place?: unknown): void {
    this.video.showVideo(callback);
  }

  // Native ads.

  get node_nativeBanner(): Node | null {
    return this.nativeAds.banner.node;
  }

  get node_nativeInters(): Node | null {
    return this.nativeAds.inters.node;
  }

  get node_nativeImage(): Node | null {
    return this.nativeAds.image.node;
  }

  get loadSucc_NativeBanner(): boolean {
    return this.nativeAds.banner.images.loaded;
  }

  get loadSucc_NativeInters(): boolean {
    return this.nativeAds.inters.images.loaded;
  }

  get loadSucc_NativeImage(): boolean {
    return this.nativeAds.image.images.loaded;
  }

  loadNativeBannerRes(): void {
    this.nativeAds.banner.images.load();
  }

  loadNativeInterRes(): void {
    this.nativeAds.inters.images.load();
  }

  loadNativeImageRes(): void {
    this.nativeAds.image.images.load();
  }

  showNativeBanner(): void {
    this.nativeAds.showNativeBanner();
  }

  showNativeInters(): void {
    this.nativeAds.showNativeInters();
  }

  override getNativeImageFlag(): boolean {
    return this.loadSucc_NativeImage;
  }

  override showNativeImage(width: number, height: number, x: number, y: number, type?: number, closeCallback?: () => void): void {
    this.nativeAds.showNativeImage({ width, height, x, y, type, hideCallback: closeCallback ?? null });
  }

  /** The framed big image of the stored request; `type` is not read. */
  showNewNativeImage(_type?: number, _closeCallback?: () => void): void {
    this.nativeAds.showNewNativeImage();
  }

  createNativeBanner(): void {
    this.nativeAds.create(this.nativeAds.banner);
  }

  createNativeInters(): void {
    this.nativeAds.create(this.nativeAds.inters);
  }

  createNativeImage(): void {
    this.nativeAds.create(this.nativeAds.image);
  }

  isOtherReady2Show(): boolean {
    return this.nativeAds.isOtherReady2Show();
  }

  hideOtherShowing(): void {
    this.nativeAds.hideOtherShowing();
  }

  hideNativeBanner(): void {
    this.nativeAds.hideNativeBanner();
  }

  hideNativeInters(): void {
    this.nativeAds.hideNativeInters();
  }

  override hideNativeImage(): void {
    this.nativeAds.hideNativeImage();
  }

  reportNativeBannerAdShow(adId: string | null): void {
    this.nativeAds.banner.report('show', adId);
  }

  reportNativeBannerAdClick(adId: string | null): void {
    this.nativeAds.banner.report('click', adId);
  }

  reportNativeIntersAdShow(adId: string | null): void {
    this.nativeAds.inters.report('show', adId);
  }

  reportNativeIntersAdClick(adId: string | null): void {
    this.nativeAds.inters.report('click', adId);
  }

  reportNativeImageAdShow(adId: string | null): void {
    this.nativeAds.image.report('show', adId);
  }

  reportNativeImageAdClick(adId: string | null): void {
    this.nativeAds.image.report('click', adId);
  }

  onGameShow(): void {
    this.nativeAds.onGameShow();
  }

  /** No operation of the adaptor makes the shared native object, so there is nothing to load again. */
  loadNewNative(): void {}

  // The rest of the set.

  override setGroup(group: string): void {
    this.AdGroup = group;
  }

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: (canAdd: boolean) => void): void {
    this.desktop.getAddDesktopFlag(callback);
  }

  override addDesktop(callback: (added: boolean) => void): void {
    this.desktop.addDesktop(callback);
  }

  override stopGameVideo(callback: (videoPath: string | null) => void): void {
    callback(null);
  }

  override shareVideo(_title: string, _desc: string, _topics: string, _videoPath: string | null, callback: (shared: boolean) => void): void {
    callback(false);
  }

  override getUserData(callback: (data: UserData | null) => void): void {
    callback(LocalStorage.getUserData());
  }

  override getUserInfo(callback: (info: UserInfo | null) => void): void {
    callback({ head: '', name: '', sex: '', city: '', province: '', country: '', power: false });
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return false;
  }

  override getDIYFlag(): undefined {
    return undefined;
  }

  override waitVideoLoad(): undefined {
    return undefined;
  }

  /** The player's earlier agreement answers true; this channel shows no agreement of its own, so otherwise false. */
  override showPrivacyAgreement(_a: unknown, _b: unknown, callback: (agreed: boolean) => void): void {
    const agreed = LocalStorage.getData('agreePrivacy') === 'true';
    SdkLog.log(agreed ? '已经同意隐私协议,直接回调true' : 'HW 未同意隐私协议,回调false');
    callback(agreed);
  }
}

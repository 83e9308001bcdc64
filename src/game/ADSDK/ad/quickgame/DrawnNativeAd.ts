import type { Node } from '../../../../engine';
import type { BannerAd, QgRuntime } from '../../../../platform';
import type { PullNativeAdInfo } from '../AdInterface';
import type { BannerRotation, BannerRotationMember } from './BannerRotation';
import { CallbackSlot } from './CallbackSlot';
import type { CurrentAdBinder } from './CurrentAdBinder';
import type { IntersGate } from './IntersGate';
import type { NativeBannerView, NativeBannerViewMember } from './NativeBannerView';
import type { NativeImageView } from './NativeImageView';
import type { NativeIntersView } from './NativeIntersView';
import type { NativeSlotFields } from './NativeSlotFields';
import type { NativeSlots } from './NativeSlots';
import { QuickGameAd } from './QuickGameAd';
import type { RuntimeAccess } from './RuntimeAccess';

export interface DrawnNativeAd extends NativeSlotFields {}

/**
 * What the OPPO and Xiaomi adaptors share over `qg`: a system banner in the banner rotation with the drawn native
 * banner, the interstitial gate's counters, and the native banner, interstitial and big image that the SDK loads and
 * draws. Each channel brings these collaborators with its own settings; this class keeps their fields under the
 * names they read and hands the operations to them.
 */
export abstract class DrawnNativeAd extends QuickGameAd {
  SW_NativeImage = false;
  ID_NativeBanner = '';
  ID_NativeInters = '';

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

  // Interstitial gate; the interval clock starts at the channel's value.
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  abstract NUM_IntersNowIntervalTime: number;
  NUM_IntersNowToAddDesktop = 0;
  readonly callback_IntersClose = new CallbackSlot<() => void>();

  /** A native icon texture is usable; the kinds' own fields come with `nativeAds`. */
  loadSucc_NativeIcon = false;

  // Drawn native interstitial and big image.
  isShow_NativeInters = false;
  node_nativeInters: Node | null = null;
  isShow_NativeImage = false;
  node_nativeImage: Node | null = null;

  readonly runtime: RuntimeAccess = this.kit.runtime;
  readonly binder: CurrentAdBinder = this.kit.binder;

  /** The native kinds; their fields are reachable on the adaptor under their own names. */
  abstract readonly nativeAds: NativeSlots;
  abstract readonly intersGate: IntersGate;
  abstract readonly bannerRotation: BannerRotation<BannerRotationMember>;
  protected abstract readonly nativeBannerView: NativeBannerView<NativeBannerViewMember>;
  protected abstract readonly nativeIntersView: NativeIntersView;
  protected abstract readonly nativeImageView: NativeImageView;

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

  runIntersInterval(): void {
    this.intersGate.runIntersInterval();
  }

  showNativeInters(): void {
    this.nativeIntersView.showNativeInters();
  }

  override getNativeIconFlag(): boolean {
    return this.nativeAds.getNativeIconFlag();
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

  override getNativeAdInfo(type: number): PullNativeAdInfo {
    return this.nativeAds.getNativeAdInfo(type);
  }

  override reportNativeAdShow(adId: string | null): void {
    this.nativeAds.report('show', adId);
  }

  override reportNativeAdClick(adId: string | null): void {
    this.nativeAds.report('click', adId);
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

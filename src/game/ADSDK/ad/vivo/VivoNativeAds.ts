import type { Node } from '../../../../engine';
import type { NativeAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import type { PullNativeAdInfo } from '../AdInterface';
import type { NativeAdInfo } from '../quickgame/NativeAdInfo';
import type { NativeIconParam } from '../quickgame/NativeIconView';
import { type NativeImages, NativeImageSet } from '../quickgame/NativeImageSet';
import { NativeSlot } from '../quickgame/NativeSlot';
import { VivoAdParams } from './VivoAdParams';
import { VIVO_IMAGE_KIND, VIVO_INTERS_SET, VIVO_NATIVE_MEMBER, VIVO_SHARED_KIND } from './VivoNativeKinds';

/**
 * The vivo adaptor's native ads under vivo's names: the shared native ad (`nativeAd`), whose ad feeds the drawn
 * banner, interstitial and icon and whose address record the game gets for type 1, and the image ad
 * (`nativeImageAd`) of the big image, which answers every other type; their three image sets; the routing of the
 * game's reports, by the ad ids the shared ad has loaded.
 */
export abstract class VivoNativeAds extends VivoAdParams {
  /** The shared ad's icon texture is usable. */
  loadSucc_NativeIcon = false;
  isShow_NativeBanner = false;
  /** A drawn native interstitial is on screen; banners refuse to show meanwhile. */
  isShow_NativeInters = false;
  node_nativeBanner: Node | null = null;
  node_nativeInters: Node | null = null;
  isShow_NativeImage = false;
  node_nativeImage: Node | null = null;
  /** Stays set after the user closes the icon: its redraw brings it back. */
  isShow_NativeIcon = false;
  node_nativeIcon: Node | null = null;
  param_nativeIcon: NativeIconParam | null = null;
  timeout_updateNativeIcon: number | null = null;

  readonly runtime = this.kit.runtime;
  readonly binder = this.kit.binder;
  /** The shared ad; it also holds the banner image set. */
  readonly sharedNative = new NativeSlot(this, VIVO_NATIVE_MEMBER, VIVO_SHARED_KIND, { count: 0 });
  /** The image ad; it also holds the other image set (big image and icon). */
  readonly imageNative = new NativeSlot(this, VIVO_NATIVE_MEMBER, VIVO_IMAGE_KIND, { count: 0 });
  readonly nativeIntersSet = new NativeImageSet(VIVO_INTERS_SET.table, VIVO_INTERS_SET.texts, this.kit.binder, 'nativeIntersRes');

  get nativeAd(): NativeAd | null {
    return this.sharedNative.ad;
  }

  get ID_NativeArray(): readonly string[] {
    return this.sharedNative.ids.ids;
  }

  get index_NativeID(): number {
    return this.sharedNative.ids.index;
  }

  get loadSucc_NativeAd(): boolean {
    return this.sharedNative.loaded;
  }

  set loadSucc_NativeAd(value: boolean) {
    this.sharedNative.loaded = value;
  }

  get loadNativeErrorTimes(): number {
    return this.sharedNative.errors.count;
  }

  get nativeAdInfo(): NativeAdInfo | null {
    return this.sharedNative.info;
  }

  /** The shared ad's address record; null until its first creation. */
  get firstNativeAdInfo(): PullNativeAdInfo | null {
    return this.sharedNative.info ? this.sharedNative.pull : null;
  }

  /** The ad ids the shared ad has loaded (only membership is read). */
  get nativeAdPullAdId(): ReadonlySet<string | null> {
    return this.sharedNative.handedOut;
  }

  get nativeImageAd(): NativeAd | null {
    return this.imageNative.ad;
  }

  get ID_NativeImageArray(): readonly string[] {
    return this.imageNative.ids.ids;
  }

  get index_NativeImageID(): number {
    return this.imageNative.ids.index;
  }

  get loadSucc_NativeImage(): boolean {
    return this.imageNative.loaded;
  }

  set loadSucc_NativeImage(value: boolean) {
    this.imageNative.loaded = value;
  }

  get loadNativeImageErrorTimes(): number {
    return this.imageNative.errors.count;
  }

  get nativeImageAdInfo(): NativeAdInfo | null {
    return this.imageNative.info;
  }

  /** The image ad's address record; null until its first creation. */
  get secondNativeImageAdInfo(): PullNativeAdInfo | null {
    return this.imageNative.info ? this.imageNative.pull : null;
  }

  get nativeBannerRes(): NativeImages | null {
    return this.sharedNative.images.res;
  }

  get loadSucc_NativeBanner(): boolean {
    return this.sharedNative.images.loaded;
  }

  set loadSucc_NativeBanner(value: boolean) {
    this.sharedNative.images.loaded = value;
  }

  get nativeIntersRes(): NativeImages | null {
    return this.nativeIntersSet.res;
  }

  get loadSucc_NativeInters(): boolean {
    return this.nativeIntersSet.loaded;
  }

  set loadSucc_NativeInters(value: boolean) {
    this.nativeIntersSet.loaded = value;
  }

  get nativeOtherRes(): NativeImages | null {
    return this.imageNative.images.res;
  }

  get loadSucc_NativeOther(): boolean {
    return this.imageNative.images.loaded;
  }

  set loadSucc_NativeOther(value: boolean) {
    this.imageNative.images.loaded = value;
  }

  /** Makes the shared ad for its next id; reloaded every `NUM_NativeUpdateTime` s, made anew after errors. */
  createNative(): void {
    this.sharedNative.create();
  }

  createNativeImage(): void {
    this.imageNative.create();
  }

  loadNativeBannerRes(): void {
    this.sharedNative.images.load();
  }

  loadNativeInterRes(): void {
    this.nativeIntersSet.load();
  }

  loadNativeOtherRes(): void {
    this.imageNative.images.load();
  }

  /** Type 1 the shared ad's live record, any other the image ad's; nothing is recorded at hand-out. */
  override getNativeAdInfo(type: number): PullNativeAdInfo | null {
    if (type === 1) {
      SdkLog.log('getNativeAdInfo type 1');
      return this.firstNativeAdInfo;
    }
    SdkLog.log('getNativeAdInfo type 2');
    return this.secondNativeImageAdInfo;
  }

  override reportNativeAdShow(adId: string | null): void {
    this.route('show', adId);
  }

  override reportNativeAdClick(adId: string | null): void {
    this.route('click', adId);
  }

  reportNativeImageAdShow(adId: unknown): void {
    this.imageNative.report('show', adId);
  }

  reportNativeImageAdClick(adId: unknown): void {
    this.imageNative.report('click', adId);
  }

  override getNativeIconFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
  }

  override getNativeImageFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImage;
  }

  abstract showNativeBanner(): void;

  abstract showNativeInters(): void;

  /** An ad id the shared ad loaded goes to it; any other to the image ad, which takes what nobody else knows. */
  private route(action: 'show' | 'click', adId: unknown): void {
    if (typeof adId !== 'string' || adId === '') return;
    if (this.sharedNative.handedOut.has(adId)) this.sharedNative.report(action, adId);
    else this.imageNative.report(action, adId);
  }
}

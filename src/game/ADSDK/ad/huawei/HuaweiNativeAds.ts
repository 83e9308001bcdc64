import { SdkLog } from '../../utils/SdkLog';
import type { HuaweiAd } from '../HuaweiAd';
import { AdParamReader } from '../quickgame/AdParamReader';
import { OverlayRoot } from '../quickgame/OverlayRoot';
import { HuaweiNativeKind } from './HuaweiNativeKind';
import { HUAWEI_KINDS } from './HuaweiNativeKinds';
import { HuaweiNativeViews } from './HuaweiNativeViews';

const { isOn } = AdParamReader;

/** The big-image request a fetch serves: the game's arguments of `showNativeImage`. */
export interface NativeImageRequest {
  width: number;
  height: number;
  x: number;
  y: number;
  type: number | undefined;
  hideCallback: (() => void) | null;
}

/**
 * The Huawei adaptor's native banner, interstitial card and big image: each fetched from `hbs` only when it is to be
 * shown and drawn once its picture has come; one fetch at a time over the three kinds, and every native view on
 * screen is taken down before a fetch starts. Shows and clicks go straight to the kind's runtime object; the views on
 * screen are reported again when the game returns to the foreground.
 */
export class HuaweiNativeAds {
  readonly banner: HuaweiNativeKind;
  readonly inters: HuaweiNativeKind;
  readonly image: HuaweiNativeKind;
  private readonly views: HuaweiNativeViews;
  private listening = false;

  constructor(private readonly ad: HuaweiAd) {
    this.banner = new HuaweiNativeKind(HUAWEI_KINDS.banner, ad.runtime, ad.binder);
    this.inters = new HuaweiNativeKind(HUAWEI_KINDS.inters, ad.runtime, ad.binder);
    this.image = new HuaweiNativeKind(HUAWEI_KINDS.image, ad.runtime, ad.binder);
    this.views = new HuaweiNativeViews(ad, this);
  }

  /** `createAd`'s native step: each switched-on kind with ids gets its pool and loads its frame pictures. */
  startKinds(): void {
    const ad = this.ad;
    if (isOn(ad.SW_NativeBanner) && this.banner.setUp(ad.ID_NativeBanner)) ad.loadNativeBannerRes();
    if (isOn(ad.SW_NativeInters) && this.inters.setUp(ad.ID_NativeInters)) ad.loadNativeInterRes();
    if (isOn(ad.SW_NativeImage) && this.image.setUp(ad.ID_NativeImage)) ad.loadNativeImageRes();
    ad.onGameShow();
  }

  showNativeBanner(): void {
    this.show(this.banner, () => this.ad.createNativeBanner(), () => this.views.drawBanner());
  }

  showNativeInters(): void {
    this.show(this.inters, () => this.ad.createNativeInters(), () => this.views.drawInters());
  }

  showNativeImage(request: NativeImageRequest): void {
    const ad = this.ad;
    if (this.image.node) return;
    ad.params_nativeImage = request;
    this.show(this.image, () => ad.createNativeImage(), () => {
      if (request.type === 1) ad.showNewNativeImage(1, request.hideCallback ?? undefined);
      else this.views.drawImage(false);
    });
  }

  showNewNativeImage(): void {
    this.views.drawImage(true);
  }

  /** A fetch of `kind`, unless one of any kind is under way. */
  create(kind: HuaweiNativeKind): void {
    const ad = this.ad;
    const { key, name } = kind.settings;
    SdkLog.log('--createNative' + name + '--');
    if (ad.isOtherReady2Show()) {
      SdkLog.log('其他原生广告正ready2Show return');
      return;
    }
    // The views come down before the flag is set: a hide clears its own kind's flag.
    ad.hideOtherShowing();
    ad.ready2Show[key] = true;
    kind.fetch({
      onPicture: () => this.fetchedShow(kind),
      onNothing: (error) => {
        ad.ready2Show[key] = false;
        kind.fetched = false;
        if (error && kind === this.inters) ad.intersHideCallback.take()?.();
      },
    });
  }

  isOtherReady2Show(): boolean {
    const r = this.ad.ready2Show;
    return r.nativeBannerAd || r.nativeIntersAd || r.nativeImageAd;
  }

  hideOtherShowing(): void {
    const ad = this.ad;
    const s = ad.isShowNativeAd;
    if (!s.nativeBannerAd && !s.nativeIntersAd && !s.nativeImageAd) return;
    ad.hideBanner();
    ad.hideNativeInters();
    ad.hideNativeImage();
  }

  hideNativeBanner(): void {
    if (this.banner.node) SdkLog.log('HW hideNativeBanner========================');
    this.hide(this.banner);
  }

  hideNativeImage(): void {
    if (this.image.node) SdkLog.log('hideNativeImage===========================');
    this.hide(this.image);
  }

  /** The card down: only a card that was up resets the interval clock and answers the interstitial's caller. */
  hideNativeInters(): void {
    const wasUp = this.inters.node !== null;
    this.takeDown(this.inters);
    if (wasUp) this.ad.intersGate.intersClosed();
  }

  /** The scene took a view away: its fields are cleared as by its hide; a card gone so ends its interstitial. */
  viewGone(kind: HuaweiNativeKind): void {
    kind.node = null;
    this.ad.nativeAdShowInfo[kind.settings.entry] = '';
    this.ad.isShowNativeAd[kind.settings.key] = null;
    if (kind === this.inters) {
      this.takeDown(kind);
      this.ad.intersGate.intersClosed();
    } else this.hide(kind);
  }

  /** Registers the foreground listener, once. */
  onGameShow(): void {
    if (this.listening) return;
    const added = this.ad.runtime.call('hbs', 'hbs.onShow', (hbs) => {
      hbs.onShow(() => this.foreground());
      return true;
    });
    this.listening = added !== null;
  }

  /** Back in the foreground: each view on screen is reported again, banner, card, big image in turn. */
  private foreground(): void {
    const ad = this.ad;
    const info = ad.nativeAdShowInfo;
    SdkLog.log('HW 游戏回到前台,是否有原生广告展示中:', info.some((entry) => entry !== ''));
    if (info[0] !== '') ad.reportNativeBannerAdShow(info[0]);
    if (info[1] !== '') ad.reportNativeIntersAdShow(info[1]);
    if (info[2] !== '') ad.reportNativeImageAdShow(info[2]);
  }

  private show(kind: HuaweiNativeKind, create: () => void, draw: () => void): void {
    if (kind.node) return;
    if (!kind.fetched) {
      create();
      return;
    }
    this.drawFetched(kind, draw);
  }

  /** A fetch's picture came: the kind's show runs again and draws it. */
  private fetchedShow(kind: HuaweiNativeKind): void {
    const ad = this.ad;
    if (kind === this.banner) ad.showNativeBanner();
    else if (kind === this.inters) ad.showNativeInters();
    else {
      const p = ad.params_nativeImage;
      ad.showNativeImage(p.width, p.height, p.x, p.y, p.type, p.hideCallback ?? undefined);
    }
  }

  private drawFetched(kind: HuaweiNativeKind, draw: () => void): void {
    const ad = this.ad;
    const { key } = kind.settings;
    kind.fetched = false;
    if (!ad.ready2Show[key]) return;
    ad.ready2Show[key] = false;
    ad.isShowNativeAd[key] = kind.ad;
    draw();
  }

  /** The banner's or big image's hide: the view down, the object detached, and a fetch of the kind ended. */
  private hide(kind: HuaweiNativeKind): void {
    this.takeDown(kind);
    this.ad.ready2Show[kind.settings.key] = false;
  }

  private takeDown(kind: HuaweiNativeKind): void {
    const ad = this.ad;
    if (kind.node) {
      ad.nativeAdShowInfo[kind.settings.entry] = '';
      OverlayRoot.remove(kind.node);
      kind.node = null;
    }
    kind.detach();
    ad.isShowNativeAd[kind.settings.key] = null;
  }
}

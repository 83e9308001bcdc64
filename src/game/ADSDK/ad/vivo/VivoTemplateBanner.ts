import type { CustomAd } from '../../../../platform';
import { SdkLog } from '../../utils/SdkLog';
import { AdUnitIdCheck } from '../quickgame/AdUnitIdCheck';
import { OverlayRoot } from '../quickgame/OverlayRoot';
import { TurningRim } from '../quickgame/TurningRim';
import { ViewLayout } from '../quickgame/ViewLayout';
import type { VivoAd } from '../VivoAd';
import { VivoPlatformVersion } from './VivoPlatformVersion';

const KIND = 'nativeTemplateBanner';
/** The pending re-creation after a load error. */
const RECREATE = 'timeout_createNativeTemplateBanner';
const AFTER_ERROR_MS = 10_000;
const BACKDROP_NAME = 'node_nativeTemplateBanner';
const BACKDROP_Z = 30000;
/** The rim's band: its hole is this much narrower and lower than the backdrop; design units. */
const BAND_W = 12;
const BAND_H = 10;

/**
 * vivo's native-template banner over the adaptor's fields: a custom ad the runtime draws at its default place, over
 * a backdrop with a turning rim that the SDK draws once a show has succeeded. Every hide of a shown one destroys it
 * and makes a new one; a show that settles after a hide was asked is hidden and replaced the same way.
 */
export class VivoTemplateBanner {
  /** Counts hides, so a show can tell whether one was asked while it settled. */
  private hides = 0;

  constructor(private readonly ad: VivoAd) {}

  createNativeTemplateBanner(): void {
    const { ad } = this;
    const { binder } = ad.kit;
    SdkLog.log('--createNativeTemplateBanner--');
    if (AdUnitIdCheck.refuses(ad.ID_NativeTemplateBanner, 'nativeTemplateBanner')) return;
    if (!VivoPlatformVersion.allowsCustomAds(ad.kit.runtime)) return;
    // A new object supersedes a re-creation still pending for an older one.
    binder.disarm(RECREATE);
    const adUnitId = ad.ID_NativeTemplateBanner;
    const banner = ad.kit.runtime.create('qg', 'createCustomAd', (qg) => qg.createCustomAd({ adUnitId, style: {} }));
    binder.setCurrent(KIND, banner);
    ad.nativeTemplateBannerAd = banner;
    ad.loadSucc_NativeTemplateBanner = false;
    if (!banner) return;
    binder.bind(KIND, banner, 'onLoad', () => {
      ad.loadSucc_NativeTemplateBanner = true;
      SdkLog.log('VIVO 原生模板banner广告加载成功');
    });
    binder.bind(KIND, banner, 'onError', (err) => {
      SdkLog.log('VIVO 原生模板banner广告加载失败：', SdkLog.json(err));
      binder.arm(RECREATE, () => this.createNativeTemplateBanner(), AFTER_ERROR_MS);
    });
    // The player's close is no close of the rotation's: the refresh goes on.
    binder.bind(KIND, banner, 'onClose', () => {
      SdkLog.log('VIVO 原生模板banner广告关闭');
      this.hideNativeTemplateBanner();
    });
  }

  /** No load test: the object shows what it has; the backdrop follows a successful show. */
  showNativeTemplateBanner(): void {
    const { ad } = this;
    const banner = ad.nativeTemplateBannerAd;
    if (!banner) return;
    SdkLog.log('VIVO showNativeTemplateBanner========================');
    const hidesBefore = this.hides;
    const shown = ad.kit.attempt('nativeTemplateBannerAd.show', () => banner.show());
    ad.kit.settle(
      'nativeTemplateBannerAd.show',
      shown,
      () => this.shown(banner, hidesBefore !== this.hides),
      (err) => {
        SdkLog.log('VIVO 原生模板banner广告展示错误:' + SdkLog.json(err));
        this.removeBackdrop();
      },
    );
  }

  /** A shown banner leaves with its backdrop, and a new object is made at once. */
  hideNativeTemplateBanner(): void {
    const { ad } = this;
    this.hides++;
    SdkLog.log('VIVO hideNativeTemplateBanner========================');
    if (!ad.isShow_NativeTemplateBanner) return;
    this.removeBackdrop();
    ad.isShow_NativeTemplateBanner = false;
    ad.loadSucc_NativeTemplateBanner = false;
    const banner = ad.nativeTemplateBannerAd;
    if (!banner) return;
    ad.kit.attempt('nativeTemplateBannerAd.hide', () => banner.hide());
    ad.kit.attempt('nativeTemplateBannerAd.destroy', () => banner.destroy());
    ad.nativeTemplateBannerAd = null;
    ad.kit.binder.setCurrent(KIND, null);
    this.createNativeTemplateBanner();
  }

  private shown(banner: CustomAd, hiddenMeanwhile: boolean): void {
    const { ad } = this;
    // A replaced object is no longer ours to show or hide.
    if (!ad.kit.binder.isCurrent(KIND, banner)) return;
    SdkLog.log('VIVO 原生模板banner广告展示成功==================');
    ad.isShow_NativeTemplateBanner = true;
    if (hiddenMeanwhile) {
      this.hideNativeTemplateBanner();
      return;
    }
    this.drawBackdrop();
  }

  /** Under the runtime's banner at the bottom centre: the whole width in portrait, half of it in landscape. */
  private drawBackdrop(): void {
    const { ad } = this;
    this.removeBackdrop();
    const win = ViewLayout.window();
    const w = win.portrait ? win.W : win.W / 2;
    const h = win.portrait ? (7 / 18) * w : 0.18 * w;
    const backdrop = OverlayRoot.create(BACKDROP_NAME, BACKDROP_Z, ad.AdGroup, () => {
      if (ad.node_nativeTemplateBanner === backdrop) ad.node_nativeTemplateBanner = null;
    });
    backdrop.setContentSize(w, h);
    backdrop.setPosition(win.W / 2, h / 2);
    const res = ad.nativeBannerRes;
    ViewLayout.paint(backdrop, res?.BannerBg);
    TurningRim.draw(backdrop, w - BAND_W, h - BAND_H, res?.Color);
    ad.node_nativeTemplateBanner = backdrop;
  }

  private removeBackdrop(): void {
    OverlayRoot.remove(this.ad.node_nativeTemplateBanner);
    this.ad.node_nativeTemplateBanner = null;
  }
}

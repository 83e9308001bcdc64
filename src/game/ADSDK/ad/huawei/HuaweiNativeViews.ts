import { type EventTouch, Node, Widget } from '../../../../engine';
import type { HuaweiAd } from '../HuaweiAd';
import { OverlayRoot } from '../quickgame/OverlayRoot';
import { ViewLayout } from '../quickgame/ViewLayout';
import { SdkLog } from '../../utils/SdkLog';
import type { HuaweiNativeAds } from './HuaweiNativeAds';
import type { HuaweiNativeKind } from './HuaweiNativeKind';

const BANNER_Z = 29999;
const CARD_Z = 30003;
const CARD_CLOSE_Z = 30010;
const IMAGE_Z = 30000;
/** The card's root: wide enough to take every touch of the window beneath it. */
const CARD_SIDE = 2560;

/**
 * The roots of the Huawei adaptor's three native views, with what each show and touch does: the show report, the
 * kind's entry of `nativeAdShowInfo`, the body's click and close, the close. A root the scene takes away clears the
 * kind's fields as its hide would.
 */
export class HuaweiNativeViews {
  constructor(
    private readonly ad: HuaweiAd,
    private readonly natives: HuaweiNativeAds,
  ) {}

  drawBanner(): void {
    const ad = this.ad;
    const kind = this.natives.banner;
    const adId = kind.info.adId;
    SdkLog.log('showNativeBanner========================');
    ad.reportNativeBannerAdShow(adId);
    ad.nativeAdShowInfo[0] = adId;
    const win = ViewLayout.window();
    const Bw = win.portrait ? win.W : win.W / 2;
    const Bh = 0.18 * Bw;
    const root = this.root(kind, 'node_nativeBanner', BANNER_Z, Bw, Bh);
    const align = root.addComponent(Widget);
    align.bottom = 0;
    align.horizontalCenter = 0;
    align.updateAlignment();
    root.on(Node.EventType.TOUCH_START, () => ad.bannerBodyTapped(adId));
    const side = 0.27 * Bh;
    const at = ViewLayout.corner('topLeft', Bw, Bh, side, side);
    const close = ViewLayout.box(root, 'closeButton', side, side, at.x, at.y);
    close.zIndex = BANNER_Z;
    close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      ad.bannerCloseTapped();
    });
  }

  drawInters(): void {
    const ad = this.ad;
    const kind = this.natives.inters;
    SdkLog.log('showNativeInters========================');
    const adId = kind.info.adId;
    ad.reportNativeIntersAdShow(adId);
    ad.nativeAdShowInfo[1] = adId;
    const win = ViewLayout.window();
    const root = this.root(kind, 'node_nativeInters', CARD_Z, CARD_SIDE, CARD_SIDE);
    root.setPosition(win.W / 2, win.H / 2);
    // Touches of the window beneath are taken and ignored while the card is up.
    root.on(Node.EventType.TOUCH_START, () => {});
    const Pw = win.portrait ? 0.95 * win.W : 0.9 * win.H;
    const Ph = win.portrait ? 0.65 * Pw : 0.6 * win.H;
    const panel = ViewLayout.box(root, 'NativeIntersBg', Pw, Ph, 0, win.portrait ? 0.05 * win.H : 0.1 * win.H);
    const click = (event: EventTouch): void => {
      event.stopPropagation();
      ad.reportNativeIntersAdClick(adId);
      ad.hideNativeInters();
    };
    panel.on(Node.EventType.TOUCH_START, click);
    const side = Pw / 15;
    const at = ViewLayout.corner('topRight', Pw, Ph, side, side);
    const close = ViewLayout.box(panel, 'NativeIntersClose', side, side, at.x, at.y);
    close.zIndex = CARD_CLOSE_Z;
    close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      ad.hideNativeInters();
    });
  }

  /** The classic big image at the requested rectangle, or the framed one at the bottom centre. */
  drawImage(framed: boolean): void {
    const ad = this.ad;
    const kind = this.natives.image;
    const adId = kind.info.adId;
    const request = ad.params_nativeImage;
    ad.reportNativeImageAdShow(adId);
    ad.nativeAdShowInfo[2] = adId;
    const win = ViewLayout.window();
    const w = framed ? (win.portrait ? win.W : win.W / 3) : request.width;
    const h = framed ? 0.55 * w : request.height;
    const root = this.root(kind, 'node_nativeImage', IMAGE_Z, w, h);
    if (framed) root.setPosition(win.W / 2, h / 2);
    else root.setPosition(request.x, request.y);
    const closed = (): void => {
      ad.hideNativeImage();
      request.hideCallback?.();
    };
    root.on(Node.EventType.TOUCH_START, () => {
      if (!framed) SdkLog.log('点击原生大图');
      ad.reportNativeImageAdClick(adId);
      closed();
    });
    const side = framed ? 0.1 * h : 80 * win.s;
    const at = ViewLayout.corner('topRight', w, h, side, side);
    ViewLayout.box(root, 'NativeClose', side, side, at.x, at.y).on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      if (!framed) SdkLog.log('手动关闭原生大图');
      closed();
    });
  }

  /** The kind's root on the scene, stored as its node. */
  private root(kind: HuaweiNativeKind, name: string, zIndex: number, w: number, h: number): Node {
    const root = OverlayRoot.create(name, zIndex, this.ad.AdGroup, () => {
      if (kind.node === root) this.natives.viewGone(kind);
    });
    root.setContentSize(w, h);
    kind.node = root;
    return root;
  }
}

import { type EventTouch, Node } from '../../../../engine';
import type { HuaweiAd } from '../HuaweiAd';
import { CLASSIC_BANNER_STYLES, ClassicNativeBanner } from '../quickgame/ClassicNativeBanner';
import { ClassicNativeImage } from '../quickgame/ClassicNativeImage';
import { FramedNativeImage } from '../quickgame/FramedNativeImage';
import { OverlayRoot } from '../quickgame/OverlayRoot';
import { ViewLayout } from '../quickgame/ViewLayout';
import { SdkLog } from '../../utils/SdkLog';
import { HuaweiCardLayout } from './HuaweiCardLayout';
import type { HuaweiNativeAds } from './HuaweiNativeAds';
import type { HuaweiNativeKind } from './HuaweiNativeKind';

const BANNER_Z = 29999;
const CARD_Z = 30003;
const IMAGE_Z = 30000;
/** The card's root: wide enough to take every touch of the window beneath it. */
const CARD_SIDE = 2560;

/**
 * The Huawei adaptor's three native views on the shared drawings (the classic banner, the classic and framed big
 * image) and its own card, with what each show and touch does: the show report, the kind's entry of
 * `nativeAdShowInfo`, the body's click and close, the close. A root the scene takes away clears the kind's fields as
 * its hide would.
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
    const root = this.root(kind, 'node_nativeBanner', BANNER_Z);
    // A tap on the ad is a click and a close; the close button is a close alone.
    root.on(Node.EventType.TOUCH_START, () => ad.bannerBodyTapped(adId));
    const onClose = (close: Node): void => {
      close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
        event.stopPropagation();
        ad.bannerCloseTapped();
      });
    };
    ClassicNativeBanner.draw(root, ViewLayout.window(), kind.info, kind.images.res ?? {}, onClose, CLASSIC_BANNER_STYLES.HuaweiAd);
  }

  drawInters(): void {
    const ad = this.ad;
    const kind = this.natives.inters;
    SdkLog.log('showNativeInters========================');
    const adId = kind.info.adId;
    ad.reportNativeIntersAdShow(adId);
    ad.nativeAdShowInfo[1] = adId;
    const win = ViewLayout.window();
    const root = this.root(kind, 'node_nativeInters', CARD_Z);
    root.setContentSize(CARD_SIDE, CARD_SIDE);
    root.setPosition(win.W / 2, win.H / 2);
    // Touches of the window beneath are taken and ignored while the card is up; the veil passes its own here.
    root.on(Node.EventType.TOUCH_START, () => {});
    const parts = HuaweiCardLayout.draw(root, win, kind.info, kind.images.res ?? {});
    const click = (event: EventTouch): void => {
      event.stopPropagation();
      if (kind.node !== root) return;
      ad.reportNativeIntersAdClick(adId);
      ad.hideNativeInters();
    };
    // The button lies in the panel: its touch stops there, so one tap is one click.
    parts.panel.on(Node.EventType.TOUCH_START, click);
    parts.button.on(Node.EventType.TOUCH_START, click);
    parts.close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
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
    const root = this.root(kind, 'node_nativeImage', IMAGE_Z);
    const res = kind.images.res ?? {};
    const close = framed
      ? FramedNativeImage.draw(root, win, kind.info, res)
      : ClassicNativeImage.draw(root, request, kind.info.Native_BigImage, { NativeAdTip: res.AdTip, NativeClose: res.Close }, win.s);
    const closed = (): void => {
      if (kind.node !== root) return;
      ad.hideNativeImage();
      request.hideCallback?.();
    };
    root.on(Node.EventType.TOUCH_START, () => {
      if (!framed) SdkLog.log('点击原生大图');
      ad.reportNativeImageAdClick(adId);
      closed();
    });
    close.on(Node.EventType.TOUCH_START, (event: EventTouch) => {
      event.stopPropagation();
      if (!framed) SdkLog.log('手动关闭原生大图');
      closed();
    });
  }

  /** The kind's root on the scene, stored as its node. */
  private root(kind: HuaweiNativeKind, name: string, zIndex: number): Node {
    const root = OverlayRoot.create(name, zIndex, this.ad.AdGroup, () => {
      if (kind.node === root) this.natives.viewGone(kind);
    });
    kind.node = root;
    return root;
  }
}

import { Color, type Node, Widget } from '../../../../engine';
import type { NativeAdInfo } from './NativeAdInfo';
import type { NativeImages } from './NativeImageSet';
import { ViewLayout, type ViewWindow } from './ViewLayout';

const RED = new Color(255, 0, 0);
/** The close area's place among the banner's children. */
const CLOSE_Z = 29999;

/**
 * The classic native banner: a strip at the bottom centre of the window, the whole width in portrait, half of it in
 * landscape, 0.18 of its own width high, with the ad's big image (or else its icon), one line of text, a button, the
 * ad tip and a close area in its top-left corner.
 */
export class ClassicNativeBanner {
  /** Builds the banner on `root`; the close area gets `onClose`'s touches. */
  static draw(root: Node, win: ViewWindow, info: NativeAdInfo, res: NativeImages, onClose: (close: Node) => void): void {
    const Bw = win.portrait ? win.W : win.W / 2;
    const Bh = 0.18 * Bw;
    root.setContentSize(Bw, Bh);
    ViewLayout.paint(root, res.NativeBannerBg);
    const align = root.addComponent(Widget);
    align.bottom = 0;
    align.horizontalCenter = 0;
    align.updateAlignment();

    const tipH = 0.2 * Bh;
    const tipW = tipH / 0.45;
    const tip = ViewLayout.corner('topRight', Bw, Bh, tipW, tipH);
    ViewLayout.image(root, 'adTip', res.NativeAdTip, tipW, tipH, tip.x, tip.y);

    const buttonW = 0.255 * Bw;
    ViewLayout.image(root, 'bannerButton', res.NativeBannerButton, buttonW, 0.351 * buttonW, Bw / 2 - 0.185 * Bw, 0);

    if (info.Native_BigImage) ViewLayout.image(root, 'image', info.Native_BigImage, 2 * Bh, Bh, -Bw / 2 + Bh, 0);
    else if (info.Native_icon) {
      const side = 0.8 * Bh;
      ViewLayout.image(root, 'icon', info.Native_icon, side, side, 0.8 * side - Bw / 2, 0);
    }

    const titleW = Bw - 2 * Bh - buttonW - (0.2 * Bh) / 0.45;
    const fontSize = 35 * win.s;
    const style = { fontSize, lineHeight: fontSize, color: RED, horizontalAlign: 'left', verticalAlign: 'center' } as const;
    const desc = info.desc ?? '';
    const text = desc === '' ? (info.title ?? '') : desc;
    ViewLayout.label(root, 'titleLabel', text, style, titleW, Bh, -Bw / 2 + 2.1 * Bh + titleW / 2, 0);

    const closeSide = 0.27 * Bh;
    const close = ViewLayout.corner('topLeft', Bw, Bh, closeSide, closeSide);
    ViewLayout.image(root, 'closeICON', res.NativeClose, closeSide, closeSide, close.x, close.y);
    const closeButton = ViewLayout.box(root, 'closeButton', closeSide, closeSide, close.x, close.y);
    closeButton.zIndex = CLOSE_Z;
    onClose(closeButton);
  }
}

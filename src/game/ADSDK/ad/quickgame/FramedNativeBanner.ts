import { Color, type Node } from '../../../../engine';
import type { NativeAdInfo } from './NativeAdInfo';
import type { NativeImages } from './NativeImageSet';
import { TurningRim } from './TurningRim';
import { ViewLayout, type ViewWindow } from './ViewLayout';

const BLACK = new Color(0, 0, 0);
const GREY = new Color(85, 81, 81);
/** The rim's band: the panel is this much narrower and lower than the banner; design units. */
const BAND_W = 12;
const BAND_H = 10;

/**
 * The framed native banner: a panel at the bottom centre of the window inside a band of colours that turns without
 * end, with the ad's big image (or else its icon), its title and description, a button, the ad tip and a close
 * button in the panel's top-left corner.
 */
export class FramedNativeBanner {
  /** Builds the banner on `root`; the close button gets `onClose`'s touches. */
  static draw(root: Node, win: ViewWindow, info: NativeAdInfo, res: NativeImages, onClose: (close: Node) => void): void {
    const Fw = win.portrait ? win.W : win.W / 2;
    const Fh = win.portrait ? (5 / 18) * Fw : 0.18 * Fw;
    root.setContentSize(Fw, Fh);
    root.setPosition(win.W / 2, Fh / 2);
    ViewLayout.paint(root, res.BannerBg);

    TurningRim.draw(root, Fw - BAND_W, Fh - BAND_H, res.Color);

    const Pw = Fw - BAND_W;
    const Ph = Fh - BAND_H;
    const panel = ViewLayout.image(root, 'panel', res.BannerMask, Pw, Ph, 0, 0);
    const c = Ph / 6;
    const close = ViewLayout.image(panel, 'close', res.Close, c, c, 0.75 * c - Pw / 2, Ph / 2 - 0.75 * c);
    const buttonH = Ph / 3;
    const buttonW = (buttonH * 278) / 95;
    const buttonX = Pw / 2 - 0.6 * buttonW;
    ViewLayout.image(panel, 'button', res.Button, buttonW, buttonH, buttonX, 0);
    const tipH = Ph / 7;
    const tipW = (tipH * 35) / 17;
    const tip = ViewLayout.corner('topRight', Pw, Ph, tipW, tipH);
    ViewLayout.image(panel, 'adTip', res.AdTip, tipW, tipH, tip.x, tip.y);

    const picture = info.Native_BigImage ?? info.Native_icon;
    const pictureH = Ph - 2.5 * c;
    const pictureW = !picture ? 0 : info.Native_BigImage ? 2 * pictureH : pictureH;
    const pictureLeft = -Pw / 2 + 1.25 * c;
    // The labels fill the room between the picture (none: its left edge) and the button.
    const labelW = Pw - 1.25 * c - pictureW - 1.2 * buttonW;
    const labelX = (pictureLeft + pictureW + (buttonX - buttonW / 2)) / 2;
    const fontSize = 40 * win.s;
    const text = { fontSize, lineHeight: 50 * win.s, horizontalAlign: 'center' } as const;
    ViewLayout.label(panel, 'titleLabel', info.title ?? '', { ...text, color: BLACK, verticalAlign: 'center' }, labelW, Ph / 2, labelX, 0.25 * Ph);
    ViewLayout.label(panel, 'descLabel', info.desc ?? '', { ...text, color: GREY, verticalAlign: 'top' }, labelW, Ph / 2, labelX, -0.25 * Ph);
    if (picture) ViewLayout.image(panel, 'picture', picture, pictureW, pictureH, pictureLeft + pictureW / 2, 0);
    onClose(close);
  }
}

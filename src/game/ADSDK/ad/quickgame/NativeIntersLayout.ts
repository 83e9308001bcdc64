import { Color, type Node, type SpriteFrame } from '../../../../engine';
import type { NativeAdInfo } from './NativeAdInfo';
import type { NativeImages } from './NativeImageSet';
import type { NativeViewSettings } from './NativeViewMembers';
import { ViewLayout, type ViewWindow } from './ViewLayout';

const WHITE = new Color(255, 255, 255);
const GREY = new Color(133, 129, 129);
const VEIL_OPACITY = 225;
/** Font sizes of the title and the description, before the text scale. */
const TITLE_SIZE = 40;
const DESC_SIZE = 36;
const CENTRED = { horizontalAlign: 'center', verticalAlign: 'center' } as const;

/** The parts of a drawn interstitial that take touches. */
export interface NativeIntersParts {
  readonly panel: Node;
  readonly button: Node | null;
  readonly close: Node;
}

/** What the panel draws from: the ad, and which texture the small picture takes. */
export interface NativeIntersContent {
  readonly info: NativeAdInfo;
  readonly res: NativeImages;
  /** The icon flag of the native kinds: the small picture shows the ad's icon, else its big image. */
  readonly iconUsable: boolean;
}

/**
 * The native interstitial's drawing on a root of the window's size: a dark veil, a panel in the middle with the ad's
 * big image (or else its icon), a small picture, the title on its background and the description below, the ad tip
 * in the panel's bottom-right corner and a close button near its top-left one; in portrait, on channels that have
 * it, a view-ad button below the panel. With no texture the panel shows no picture and no text.
 */
export class NativeIntersLayout {
  static draw(root: Node, win: ViewWindow, content: NativeIntersContent, settings: NativeViewSettings): NativeIntersParts {
    const { W, H, portrait } = win;
    const { info, res } = content;
    root.setContentSize(W, H);
    root.setPosition(W / 2, H / 2);
    ViewLayout.image(root, 'veil', res.Black, W, H, 0, 0).opacity = VEIL_OPACITY;

    const Pw = portrait ? 0.95 * W : 1.13 * 0.8 * H;
    const Ph = portrait ? 0.88 * Pw : 0.8 * H;
    const panelY = portrait ? settings.intersRaise * H : 0;
    const panel = ViewLayout.image(root, 'panel', res.Bg, Pw, Ph, 0, panelY);

    let button: Node | null = null;
    if (portrait && settings.intersButton) {
      const bw = 0.6 * Pw;
      const bh = 0.5 * bw;
      button = ViewLayout.image(root, 'button', res.Button, bw, bh, 0, panelY - 0.7 * bh - 0.5 * Ph);
    }

    if (info.Native_BigImage) {
      const w = 0.98 * Pw;
      const h = w / 2;
      const picture = ViewLayout.image(panel, 'picture', info.Native_BigImage, w, h, 0, Ph / 2 - 0.01 * Ph - h / 2);
      NativeIntersLayout.texts(panel, win, content, content.iconUsable ? info.Native_icon : info.Native_BigImage, picture);
    } else if (info.Native_icon) {
      const side = 0.55 * Ph;
      const icon = ViewLayout.image(panel, 'icon', info.Native_icon, side, side, 0, Ph / 2 - 0.02 * Ph - side / 2);
      NativeIntersLayout.texts(panel, win, content, info.Native_icon, icon);
    }

    const tipW = 0.1 * Pw;
    const tipH = (tipW * 34) / 70;
    const tip = ViewLayout.corner('bottomRight', Pw, Ph, tipW, tipH);
    ViewLayout.image(panel, 'adTip', res.AdTip, tipW, tipH, tip.x, tip.y);
    const c = 0.065 * Pw;
    const close = ViewLayout.image(panel, 'close', res.Close, c, c, 1.5 * c - 0.5 * Pw, 0.5 * Ph - 1.5 * c);
    return { panel, button, close };
  }

  /** The small picture, the title on its background and the description, under `picture` (or the icon in its place). */
  private static texts(panel: Node, win: ViewWindow, content: NativeIntersContent, small: SpriteFrame | null, picture: Node): void {
    const { info } = content;
    const titleFrame = content.res.TitleBg;
    const Pw = panel.width;
    const Ph = panel.height;
    const a = (Ph - picture.height) / 2;
    const smallX = 0.9 * a - Pw / 2;
    const smallY = picture.y - picture.height / 2 - 0.8 * a;
    ViewLayout.image(panel, 'smallPicture', small, a, a, smallX, smallY);

    const bgW = Pw - 2 * a;
    const bgH = 0.28 * bgW;
    const titleBg = ViewLayout.image(panel, 'titleBg', titleFrame, bgW, bgH, smallX + 0.7 * a + bgW / 2, smallY);
    const titleSize = TITLE_SIZE * win.s;
    const titleStyle = { overflow: 'shrink', fontSize: titleSize, lineHeight: titleSize, color: WHITE, ...CENTRED } as const;
    ViewLayout.label(titleBg, 'titleLabel', info.title, titleStyle, bgW, bgH, 0, 0).isBold = true;
    const descSize = DESC_SIZE * win.s;
    const descStyle = { fontSize: descSize, lineHeight: descSize, color: GREY, ...CENTRED };
    ViewLayout.label(panel, 'descLabel', info.desc ?? '', descStyle, Pw, bgH, 0, titleBg.y - bgH);
  }
}

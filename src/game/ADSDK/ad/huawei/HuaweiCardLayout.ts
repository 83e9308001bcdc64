import { Color, type Node, Sprite } from '../../../../engine';
import { SdkLog } from '../../utils/SdkLog';
import type { NativeAdInfo } from '../quickgame/NativeAdInfo';
import type { NativeImages } from '../quickgame/NativeImageSet';
import { ViewLayout, type ViewWindow } from '../quickgame/ViewLayout';

const RED = new Color(255, 0, 0);
const WHITE = new Color(255, 255, 255);
const VEIL_OPACITY = 150;
const CLOSE_Z = 30010;
const CENTRED = { horizontalAlign: 'center', verticalAlign: 'center' } as const;
/** Longest title shown, in UTF-16 code units. */
const TITLE_MAX = 10;
/** The panel picture's design width, which the close's inset is measured against. */
const PANEL_DESIGN_W = 914;

/** The parts of a drawn card that take touches. */
export interface HuaweiCardParts {
  readonly panel: Node;
  readonly button: Node;
  readonly close: Node;
}

/**
 * The Huawei interstitial card on its root (2560 units a side, centred on the window): a veil, the panel with the
 * ad's source, title (cut to ten units, in the record too), picture, ad tip and close, and a button below the panel.
 * A missing picture leaves its node empty.
 */
export class HuaweiCardLayout {
  static draw(root: Node, win: ViewWindow, info: NativeAdInfo, res: NativeImages): HuaweiCardParts {
    const { W, H, portrait, s } = win;
    ViewLayout.image(root, 'NativeInterMask', res.NativeInterMask, root.width, root.height, 0, 0).opacity = VEIL_OPACITY;
    const Ph = portrait ? 0.65 * 0.95 * W : 0.6 * H;
    const Pw = portrait ? 0.95 * W : 1.5 * Ph;
    const panel = ViewLayout.image(root, 'NativeIntersBg', res.NativeIntersBg, Pw, Ph, 0, portrait ? 0.05 * H : 0.1 * H);

    const bw = 0.6 * Pw;
    const bh = 0.25 * bw;
    const button = ViewLayout.image(panel, 'NativeIntersButton', res.NativeIntersButton, bw, bh, 0, -Ph / 2 - bh / 2 - 0.3 * bh);

    const sourceSize = 30 * s;
    // Its box is set, then fitted to its text around the same centre.
    const sourceStyle = { overflow: 'resize', fontSize: sourceSize, lineHeight: sourceSize, color: RED, ...CENTRED } as const;
    // The record holds the ad's source where other channels hold the description.
    ViewLayout.label(panel, 'sourceLabel', info.desc, sourceStyle, 0.2 * Pw, 0.2 * Ph, -0.4 * Pw, 0.38 * Ph);

    info.title = HuaweiCardLayout.cutTitle(info.title);
    const titleSize = 70 * s;
    const titleStyle = { overflow: 'shrink', fontSize: titleSize, lineHeight: titleSize, color: WHITE, ...CENTRED } as const;
    ViewLayout.label(panel, 'titleLabel', info.title, titleStyle, 0.8 * Pw, 0.2 * Pw, 0, Ph / 2 - 0.1 * Pw - 0.05 * Ph);

    SdkLog.log('原生插屏广告大图展示');
    const pw = 0.95 * Pw;
    const ph = pw / 2;
    ViewLayout.image(panel, 'bigImage', info.Native_BigImage, pw, ph, 0, ph / 2 - 0.47 * Ph);

    const tipW = 0.08 * Pw;
    const tipH = 0.53 * tipW;
    const tip = ViewLayout.corner('bottomLeft', Pw, Ph, tipW, tipH);
    ViewLayout.image(panel, 'NativeIntersAdTip', res.NativeIntersAdTip, tipW, tipH, tip.x, tip.y);

    return { panel, button, close: HuaweiCardLayout.close(panel, res.NativeIntersClose ?? null) };
  }

  /**
   * The close, inset from the panel's top-right corner by an amount that follows the close picture's own width (the
   * size its node takes from the picture; none: 0), then given its side.
   */
  private static close(panel: Node, frame: NativeImages[string]): Node {
    const Pw = panel.width;
    const Ph = panel.height;
    const close = ViewLayout.box(panel, 'NativeIntersClose', 0, 0, 0, 0);
    close.zIndex = CLOSE_Z;
    const sprite = close.addComponent(Sprite);
    sprite.spriteFrame = frame;
    const k = (close.width / 2) * 1.25 * (Pw / PANEL_DESIGN_W);
    close.setPosition(Pw / 2 - k, Ph / 2 - k);
    sprite.sizeMode = 'custom';
    close.setContentSize(Pw / 15, Pw / 15);
    return close;
  }

  /** The first ten code units of a longer title, one fewer where the tenth opens a surrogate pair. */
  static cutTitle(title: string | null): string | null {
    if (title === null || title.length <= TITLE_MAX) return title;
    const last = title.charCodeAt(TITLE_MAX - 1);
    const opensPair = last >= 0xd800 && last <= 0xdbff;
    return title.slice(0, opensPair ? TITLE_MAX - 1 : TITLE_MAX);
  }
}

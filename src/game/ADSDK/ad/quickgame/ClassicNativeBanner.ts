import { Color, type Node, Widget } from '../../../../engine';
import type { NativeAdInfo } from './NativeAdInfo';
import type { NativeImages } from './NativeImageSet';
import { type LabelStyle, ViewLayout, type ViewWindow } from './ViewLayout';

const RED = new Color(255, 0, 0);
/** The close area's place among the banner's children. */
const CLOSE_Z = 29999;

/** What a channel's classic banner shows between its frame parts. */
export interface ClassicBannerStyle {
  /** 'bigOrIcon': the big image, or else the icon; 'image': always an "image" area, empty without a big image. */
  readonly picture: 'bigOrIcon' | 'image';
  /** 'oneLine': the description (or else the title) over the whole height; 'titleAndSource': title above, source below. */
  readonly labels: 'oneLine' | 'titleAndSource';
}

export const CLASSIC_BANNER_STYLES = {
  shared: { picture: 'bigOrIcon', labels: 'oneLine' },
  /** Its record holds the ad's source where the others hold the description. */
  HuaweiAd: { picture: 'image', labels: 'titleAndSource' },
} as const satisfies Record<string, ClassicBannerStyle>;

/** The banner's measures that place its picture and labels. */
interface BannerBox {
  readonly Bw: number;
  readonly Bh: number;
  readonly buttonW: number;
  readonly s: number;
}

/**
 * The classic native banner: a strip at the bottom centre of the window, the whole width in portrait, half of it in
 * landscape, 0.18 of its own width high, with the ad's picture and text as the channel's style says, a button, the
 * ad tip and a close area in its top-left corner.
 */
export class ClassicNativeBanner {
  /** Builds the banner on `root`; the close area gets `onClose`'s touches. */
  static draw(
    root: Node,
    win: ViewWindow,
    info: NativeAdInfo,
    res: NativeImages,
    onClose: (close: Node) => void,
    style: ClassicBannerStyle = CLASSIC_BANNER_STYLES.shared,
  ): void {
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

    const box = { Bw, Bh, buttonW, s: win.s };
    if (style.picture === 'image') ViewLayout.image(root, 'image', info.Native_BigImage, 2 * Bh, Bh, -Bw / 2 + Bh, 0);
    else ClassicNativeBanner.bigOrIcon(root, box, info);
    if (style.labels === 'titleAndSource') ClassicNativeBanner.titleAndSource(root, box, info);
    else ClassicNativeBanner.oneLine(root, box, info);

    const closeSide = 0.27 * Bh;
    const close = ViewLayout.corner('topLeft', Bw, Bh, closeSide, closeSide);
    ViewLayout.image(root, 'closeICON', res.NativeClose, closeSide, closeSide, close.x, close.y);
    const closeButton = ViewLayout.box(root, 'closeButton', closeSide, closeSide, close.x, close.y);
    closeButton.zIndex = CLOSE_Z;
    onClose(closeButton);
  }

  private static bigOrIcon(root: Node, { Bw, Bh }: BannerBox, info: NativeAdInfo): void {
    if (info.Native_BigImage) ViewLayout.image(root, 'image', info.Native_BigImage, 2 * Bh, Bh, -Bw / 2 + Bh, 0);
    else if (info.Native_icon) {
      const side = 0.8 * Bh;
      ViewLayout.image(root, 'icon', info.Native_icon, side, side, 0.8 * side - Bw / 2, 0);
    }
  }

  private static oneLine(root: Node, box: BannerBox, info: NativeAdInfo): void {
    const { Bw, Bh } = box;
    const w = ClassicNativeBanner.labelWidth(box);
    const desc = info.desc ?? '';
    const text = desc === '' ? info.title : desc;
    ViewLayout.label(root, 'titleLabel', text, ClassicNativeBanner.labelStyle(box, 'center'), w, Bh, -Bw / 2 + 2.1 * Bh + w / 2, 0);
  }

  /** Two half-height labels: the title just below the top edge, the source (held in `desc`) in the lower half. */
  private static titleAndSource(root: Node, box: BannerBox, info: NativeAdInfo): void {
    const { Bw, Bh } = box;
    const w = ClassicNativeBanner.labelWidth(box);
    const h = Bh / 2;
    const x = -Bw / 2 + 2.2 * Bh + w / 2;
    ViewLayout.label(root, 'titleLabel', info.title, ClassicNativeBanner.labelStyle(box, 'top'), w, h, x, Bh / 2 - h / 2 - 0.1 * Bh);
    ViewLayout.label(root, 'sourceLabel', info.desc, ClassicNativeBanner.labelStyle(box, 'center'), w, h, x, -Bh / 2 + h / 2);
  }

  /** The room between the picture and the button. */
  private static labelWidth({ Bw, Bh, buttonW }: BannerBox): number {
    return Bw - 2 * Bh - buttonW - (0.2 * Bh) / 0.45;
  }

  private static labelStyle(box: BannerBox, verticalAlign: 'center' | 'top'): LabelStyle {
    const fontSize = 35 * box.s;
    return { fontSize, lineHeight: fontSize, color: RED, horizontalAlign: 'left', verticalAlign };
  }
}

import type { Node } from '../../../../engine';
import type { NativeAdInfo } from './NativeAdInfo';
import type { NativeImages } from './NativeImageSet';
import { TurningRim } from './TurningRim';
import { ViewLayout, type ViewWindow } from './ViewLayout';

/**
 * The framed big image: a card at the bottom centre of the window (its whole width in portrait, a third of it in
 * landscape, 0.55 of its own width high) in a turning coloured rim, with the ad's picture, a button, the ad tip and
 * a close button in the picture's top-left corner.
 */
export class FramedNativeImage {
  /** Builds the card on `root`; answers its close button. */
  static draw(root: Node, win: ViewWindow, info: NativeAdInfo, res: NativeImages): Node {
    const Rw = win.portrait ? win.W : win.W / 3;
    const Rh = 0.55 * Rw;
    root.setContentSize(Rw, Rh);
    root.setPosition(win.W / 2, Rh / 2);
    ViewLayout.paint(root, res.Bg);
    const Qw = 0.98 * Rw;
    const Qh = 0.49 * Rw;
    TurningRim.draw(root, Qw, Qh, res.Color);

    const picture = ViewLayout.image(root, 'picture', info.Native_BigImage, Qw, Qh, 0, 0);
    const buttonW = Qw / 3;
    const buttonH = 0.34 * buttonW;
    ViewLayout.image(picture, 'button', res.Button, buttonW, buttonH, 0, Qh / 2 - buttonH);
    const c = Qh / 7;
    const close = ViewLayout.corner('topLeft', Qw, Qh, c, c);
    const closeNode = ViewLayout.image(picture, 'close', res.Close, c, c, close.x, close.y);
    const tipW = (c * 35) / 17;
    const tip = ViewLayout.corner('topRight', Qw, Qh, tipW, c);
    ViewLayout.image(picture, 'adTip', res.AdTip, tipW, c, tip.x, tip.y);
    return closeNode;
  }
}

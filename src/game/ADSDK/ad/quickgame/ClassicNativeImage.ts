import { type Node, type SpriteFrame, Widget } from '../../../../engine';
import type { NativeImages } from './NativeImageSet';
import { ViewLayout } from './ViewLayout';

/** The close button's side, before the text scale. */
const CLOSE_SIDE = 80;

/** Where and how large the caller wants the picture: its centre from the window's bottom-left corner. */
export interface ImagePlace {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The classic big image: the ad's picture at the place and size its caller gives, with the ad tip kept at its
 * top-left corner and a close button at its top-right one. A picture not loaded yet leaves an empty area.
 */
export class ClassicNativeImage {
  /** Builds the view on `root`; answers its close button. */
  static draw(root: Node, place: ImagePlace, picture: SpriteFrame | null, res: NativeImages, s: number): Node {
    root.setContentSize(place.width, place.height);
    root.setPosition(place.x, place.y);
    ViewLayout.paint(root, picture);
    const tipW = place.width / 5;
    ClassicNativeImage.corner(ViewLayout.image(root, 'NativeAdTip', res.NativeAdTip, tipW, (tipW / 70) * 34, 0, 0), 'left');
    const side = CLOSE_SIDE * s;
    return ClassicNativeImage.corner(ViewLayout.image(root, 'NativeClose', res.NativeClose, side, side, 0, 0), 'right');
  }

  /** Keeps `node` at its parent's top corner on `side`, whatever the parent's size. */
  private static corner(node: Node, side: 'left' | 'right'): Node {
    const align = node.addComponent(Widget);
    align.top = 0;
    align[side] = 0;
    align.updateAlignment();
    return node;
  }
}

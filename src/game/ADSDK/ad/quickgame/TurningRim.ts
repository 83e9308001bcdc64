import { Mask, type Node, type SpriteFrame, tween } from '../../../../engine';
import { ViewLayout } from './ViewLayout';

/** The rim turns clockwise by this much each second; degrees. */
const TURN_PER_S = -70;
/** The colour square's side, in widths of the card. */
const RIM_SIDE = 1.5;

/**
 * The turning coloured rim of the framed native views: a square of colours, 1.5 card widths a side, that turns
 * clockwise at 70 degrees a second without end, seen only inside the card and outside a centred hole, so that it
 * shows as a band around whatever is drawn over the hole. It turns as long as the card exists.
 */
export class TurningRim {
  /** Builds the rim on `card` (its own size) around a `holeW` x `holeH` hole; answers the turning node. */
  static draw(card: Node, holeW: number, holeH: number, colours: SpriteFrame | null | undefined): Node {
    const clip = ViewLayout.box(card, 'rimClip', card.width, card.height, 0, 0);
    clip.addComponent(Mask);
    const hole = ViewLayout.box(clip, 'rimHole', holeW, holeH, 0, 0);
    hole.addComponent(Mask).inverted = true;
    const side = RIM_SIDE * card.width;
    const rim = ViewLayout.image(hole, 'rim', colours, side, side, 0, 0);
    tween(rim).repeatForever(tween<Node>().by(1, { angle: TURN_PER_S })).start();
    return rim;
  }
}

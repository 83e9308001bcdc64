import { Color, Label, Node, Sprite, type SpriteFrame, view } from '../../../../engine';

/** The visible window in design units; portrait when narrower than high (a square counts as landscape). */
export interface ViewWindow {
  readonly W: number;
  readonly H: number;
  readonly portrait: boolean;
  /** Text scale: the design width over 1080 in portrait, its height over 1080 in landscape. */
  readonly s: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** How a label sits in its box; its text is cut at the box unless `overflow` says otherwise. */
export interface LabelStyle {
  overflow?: Label['overflow'];
  fontSize: number;
  lineHeight: number;
  color: Color;
  horizontalAlign: 'left' | 'center';
  verticalAlign: 'center' | 'top';
}

/**
 * The layout rules of the views the SDK draws from native ads: sizes and places in design units, a child's place
 * as its centre from its parent's centre (x right, y up). A missing picture leaves its node empty, sized and placed
 * all the same.
 */
export class ViewLayout {
  static window(): ViewWindow {
    const { width: W, height: H } = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    const portrait = W < H;
    return { W, H, portrait, s: (portrait ? design.width : design.height) / 1080 };
  }

  /** The centre of a `w` x `h` child whose corner lies on the same corner of its `pw` x `ph` parent. */
  static corner(corner: Corner, pw: number, ph: number, w: number, h: number): { x: number; y: number } {
    const left = corner === 'topLeft' || corner === 'bottomLeft';
    const top = corner === 'topLeft' || corner === 'topRight';
    return { x: left ? -pw / 2 + w / 2 : pw / 2 - w / 2, y: top ? ph / 2 - h / 2 : -ph / 2 + h / 2 };
  }

  /** A sized node under `parent` at (x, y), showing `frame` stretched over it (nothing when null). */
  static image(parent: Node, name: string, frame: SpriteFrame | null | undefined, w: number, h: number, x: number, y: number): Node {
    const node = ViewLayout.box(parent, name, w, h, x, y);
    ViewLayout.paint(node, frame);
    return node;
  }

  /** `frame` stretched over `node`, which keeps its size. */
  static paint(node: Node, frame: SpriteFrame | null | undefined): Sprite {
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame ?? null;
    return sprite;
  }

  /** A sized node under `parent` at (x, y) with nothing drawn. */
  static box(parent: Node, name: string, w: number, h: number, x: number, y: number): Node {
    const node = new Node(name);
    node.setContentSize(w, h);
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
  }

  /** A label of `text` (null: none) in a `w` x `h` box; the text is cut at the box unless the style says otherwise. */
  static label(parent: Node, name: string, text: string | null, style: LabelStyle, w: number, h: number, x: number, y: number): Label {
    const node = ViewLayout.box(parent, name, w, h, x, y);
    node.color = style.color;
    const label = node.addComponent(Label);
    // First: the other fields then lay the text out in the box's own size.
    label.overflow = style.overflow ?? 'clamp';
    label.fontSize = style.fontSize;
    label.lineHeight = style.lineHeight;
    label.horizontalAlign = style.horizontalAlign;
    label.verticalAlign = style.verticalAlign;
    label.string = text ?? '';
    return label;
  }
}

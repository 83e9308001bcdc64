import { Button, buildNode, component, mask, node, ref, ScrollView, sprite, type Node, type SpriteFrame } from '../../../engine';

/** Width, height and vertical offset from the parent's centre, in design units. */
export type Box = readonly [width: number, height: number, y: number];

/** A node's box in the portrait and in the landscape layout. */
export interface Placed {
  readonly port: Box;
  readonly land: Box;
}

/** The boxes of a scrolling agreement text view, by node name. */
export interface TextViewLayout {
  readonly textBg: Placed;
  readonly scrollView: Placed;
  readonly border: Placed;
  readonly move: Placed;
  readonly text: Placed;
  readonly title: Placed;
  readonly sure: Placed;
}

/** The privacy agreement's text view. */
export const PRIVACY_TEXT_LAYOUT: TextViewLayout = {
  textBg: { port: [800, 1200, 0], land: [700, 700, 0] },
  scrollView: { port: [700, 900, 60], land: [650, 600, 0] },
  border: { port: [700, 900, 0], land: [650, 600, 0] },
  move: { port: [700, 1426, -260], land: [650, 1426, -400] },
  text: { port: [700, 1426, 0], land: [650, 1426, 0] },
  title: { port: [350, 100, 600], land: [350, 100, 360] },
  sure: { port: [300, 100, -490], land: [300, 100, -360] },
};

/** The user-service agreement's text view: a text twice as long, scrolled further in at the start. */
export const SERVICE_TEXT_LAYOUT: TextViewLayout = {
  ...PRIVACY_TEXT_LAYOUT,
  move: { port: [700, 2858, -1000], land: [650, 2858, -1500] },
  text: { port: [700, 2858, 0], land: [650, 2858, 0] },
};

/** The pictures of one text view, each stretched to its node's box. */
export interface TextViewPictures {
  readonly background: SpriteFrame;
  readonly border: SpriteFrame;
  readonly text: SpriteFrame;
  readonly title: SpriteFrame;
  readonly sure: SpriteFrame;
}

/**
 * Builds a text view named `name`: background "textBg" with its title and close button "sure", and a clipped,
 * vertically scrolling agreement text ("scrollView/border/move/text"). `onSure` runs on each click of "sure".
 *
 * The scroll area sits on "border", whose box is the clipped window: the engine measures the scroll range against
 * the scroll area's own box, so the whole text can be scrolled into the window (measured against the larger
 * background, the end of the text could never be reached).
 */
export function buildTextView(
  name: string,
  pictures: TextViewPictures,
  layout: TextViewLayout,
  isPort: boolean,
  onSure: () => void,
): Node {
  const at = (placed: Placed) => {
    const [w, h, y] = isPort ? placed.port : placed.land;
    return { size: [w, h] as const, y };
  };
  const def = node(name, {
    children: [
      sprite('textBg', pictures.background, {
        ...at(layout.textBg),
        children: [
          mask('scrollView', {
            ...at(layout.scrollView),
            children: [
              sprite('border', pictures.border, {
                ...at(layout.border),
                components: [
                  component(ScrollView, {
                    content: ref('./move'),
                    vertical: true,
                    horizontal: false,
                    inertia: false,
                    elastic: false,
                    cancelInnerEvents: true,
                  }),
                ],
                children: [node('move', { ...at(layout.move), children: [sprite('text', pictures.text, at(layout.text))] })],
              }),
            ],
          }),
          sprite('title', pictures.title, at(layout.title)),
          sprite('sure', pictures.sure, { ...at(layout.sure), components: [component(Button)] }),
        ],
      }),
    ],
  });
  const view = buildNode(def);
  view.find('textBg/sure')!.getComponent(Button)!.addClick(onSure);
  return view;
}

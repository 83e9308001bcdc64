import { button, component, node, sprite, type ButtonOptions, type NodeDef } from '../../engine';
import { flatFill, flatPanel } from './flatPanel';

/** Tall enough for any window shape the canvas fits. */
const COVER = [1080, 2600] as const;

/** A full-screen backdrop: the picture of `art` as an even fill, tinted dark by `tint` and see-through by `opacity`. */
export function dimBackdrop(name: string, art: string, tint: string, opacity: number): NodeDef {
  return node(name, {
    size: COVER,
    components: [component('Mask')],
    children: [sprite('fill', art, flatFill(COVER, { color: tint, opacity }))],
  });
}

/** A button of `size` whose face is the even colour of `art` (no caption shows); its label goes in `children`. */
export function faceButton(name: string, art: string, size: readonly [number, number], options: ButtonOptions = {}): NodeDef {
  return button(name, { ...options, size, children: [flatPanel('face', art, size), ...(options.children ?? [])] });
}

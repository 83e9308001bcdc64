import { component, node, sprite, type NodeDef, type NodeOptions, type SpriteOptions } from '../../engine';

/**
 * How much larger than the box a flat backdrop's picture is drawn: a placeholder picture has a margin, an outline
 * and a caption at its centre, and all three must fall outside the box that shows it.
 */
const WIDER = 1.2;
const TALLER = 5;
const CAPTION_SHIFT = 1.5;

/**
 * The sprite options that fill a box of `size` with an even colour: the picture is drawn larger and shifted so
 * that only its plain inside shows through a clipping ancestor of that size (the caller clips).
 */
export function flatFill(size: readonly [number, number], options: SpriteOptions = {}): SpriteOptions {
  const [w, h] = size;
  return { ...options, size: [w * WIDER, h * TALLER], y: h * CAPTION_SHIFT };
}

/** A box of `size` filled evenly with the colour of `art` (its picture clipped to the box). */
export function flatPanel(name: string, art: string, size: readonly [number, number], options: NodeOptions & { opacity?: number } = {}): NodeDef {
  const { opacity, ...rest } = options;
  return node(name, {
    size,
    ...rest,
    components: [component('Mask'), ...(rest.components ?? [])],
    children: [sprite('fill', art, flatFill(size, opacity === undefined ? {} : { opacity })), ...(rest.children ?? [])],
  });
}

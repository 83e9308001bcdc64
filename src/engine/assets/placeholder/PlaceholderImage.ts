import { Color } from '../../core/math/Color';
import { hashPath, lastSegment } from './hashPath';

/** The outlines a placeholder image can have. */
export const PLACEHOLDER_SHAPES = ['rect', 'circle', 'triangle', 'diamond', 'hexagon', 'star'] as const;
export type PlaceholderShape = (typeof PLACEHOLDER_SHAPES)[number];

/**
 * What a generated sprite frame shows, all derived from its path: a filled shape in a colour of its own with the
 * path's last segment as caption. A SpriteFrame whose `source` is one of these is drawn from it.
 */
export interface PlaceholderImage {
  readonly kind: 'placeholder';
  readonly path: string;
  readonly caption: string;
  readonly shape: PlaceholderShape;
  readonly color: Readonly<Color>;
}

export function isPlaceholderImage(source: unknown): source is PlaceholderImage {
  return typeof source === 'object' && source !== null && (source as PlaceholderImage).kind === 'placeholder';
}

/** An RGB colour from hue (degrees), saturation and lightness (0-1). */
export function colorFromHsl(hue: number, saturation: number, lightness: number): Color {
  const k = (n: number): number => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number): number => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return new Color(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255);
}

/** The colour of a path: hue from the hash, saturation and lightness from other bits of it. */
export function colorOfPath(path: string): Color {
  const h = hashPath(path);
  const hue = h % 360;
  const saturation = 0.55 + ((h >>> 9) % 31) / 100;
  const lightness = 0.42 + ((h >>> 14) % 21) / 100;
  return colorFromHsl(hue, saturation, lightness);
}

/** The placeholder look of the image at `path`. */
export function placeholderImage(path: string): PlaceholderImage {
  const h = hashPath(path);
  return Object.freeze({
    kind: 'placeholder',
    path,
    caption: lastSegment(path),
    shape: PLACEHOLDER_SHAPES[(h >>> 20) % PLACEHOLDER_SHAPES.length],
    color: Object.freeze(colorOfPath(path)),
  });
}

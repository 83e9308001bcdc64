import type { Color } from '../../core/math/Color';

/** A colour's RGB packed into one number, for cheap change checks. */
export function rgbKey(c: Readonly<Color>): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

import { Asset } from '../Asset';
import { Color } from '../../core/math/Color';

/** The solids a generated 3D model is made of, each about one world unit across and centred on its origin. */
export const PRIMITIVE_SHAPES = ['box', 'sphere', 'cylinder', 'plane'] as const;
export type PrimitiveShape = (typeof PRIMITIVE_SHAPES)[number];

/**
 * One solid of a model (the shape the 3D mesh library takes for model parts): a unit primitive scaled to its size
 * in world units (x, y, z), placed at `position` in the model's space, in colour "#RRGGBB".
 */
export interface Primitive {
  readonly primitive: PrimitiveShape;
  readonly position?: readonly [number, number, number];
  readonly scale?: number | readonly [number, number, number];
  readonly color?: string;
}

/** A primitive of `size` (one number for all three axes, or x, y, z) in a Color or "#RRGGBB". */
export function primitive(
  shape: PrimitiveShape,
  size: number | readonly [number, number, number],
  color: Color | string,
  position: readonly [number, number, number] = [0, 0, 0],
): Primitive {
  const hex = typeof color === 'string' ? Color.fromHex(color).toHex() : color.toHex();
  return Object.freeze({
    primitive: shape,
    position: Object.freeze([position[0], position[1], position[2]] as const),
    scale: typeof size === 'number' ? size : Object.freeze([size[0], size[1], size[2]] as const),
    color: hex.slice(0, 7),
  });
}

/** A 3D model made of primitives (there are no model files: the browser builds meshes from these). */
export class ModelAsset extends Asset {
  constructor(
    name: string,
    readonly parts: readonly Primitive[],
  ) {
    super(name);
  }
}

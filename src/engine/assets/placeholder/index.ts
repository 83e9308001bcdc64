export { hashPath, lastSegment } from './hashPath';
export {
  colorOfPath,
  isPlaceholderImage,
  placeholderImage,
  PLACEHOLDER_SHAPES,
  type PlaceholderImage,
  type PlaceholderShape,
} from './PlaceholderImage';
export { placeholderSvg } from './placeholderSvg';
export { ModelAsset, primitive, PRIMITIVE_SHAPES, type Primitive, type PrimitiveShape } from './ModelAsset';
export { PLACEHOLDER_FRAME_SIZE, placeholderEntry, placeholderModel, placeholderSpriteFrame } from './PlaceholderArt';

import type { AssetType } from '../Asset';
import { setMissingEntrySource } from '../Bundle';
import type { AssetEntry } from '../BundleContent';
import { SpriteFrame } from '../SpriteFrame';
import { onEngineReset } from '../../resetEngine';
import { hashPath, lastSegment } from './hashPath';
import { ModelAsset, primitive, PRIMITIVE_SHAPES } from './ModelAsset';
import { colorOfPath, placeholderImage } from './PlaceholderImage';

/** Size in pixels of a generated sprite frame (a node showing it untrimmed takes this size). */
export const PLACEHOLDER_FRAME_SIZE = 128;

const frames = new Map<string, SpriteFrame>();
const models = new Map<string, ModelAsset>();

/** The generated sprite frame of `path`: the same object for the same path (until an engine reset). */
export function placeholderSpriteFrame(path: string): SpriteFrame {
  let frame = frames.get(path);
  if (!frame) {
    frame = new SpriteFrame(lastSegment(path), PLACEHOLDER_FRAME_SIZE, PLACEHOLDER_FRAME_SIZE, placeholderImage(path));
    frames.set(path, frame);
  }
  return frame;
}

/** The generated model of `path`: one unit-sized primitive whose shape and colour come from the path. */
export function placeholderModel(path: string): ModelAsset {
  let model = models.get(path);
  if (!model) {
    const shape = PRIMITIVE_SHAPES[(hashPath(path) >>> 20) % PRIMITIVE_SHAPES.length];
    model = new ModelAsset(lastSegment(path), [primitive(shape, 1, colorOfPath(path))]);
    models.set(path, model);
  }
  return model;
}

/**
 * What a bundle serves for a path it holds no file for: a generated sprite frame or model when one is asked for,
 * nothing for any other type (that load fails as usual).
 */
export function placeholderEntry(path: string, type: AssetType): AssetEntry | null {
  if (type === SpriteFrame) return { type: SpriteFrame, create: () => placeholderSpriteFrame(path) };
  if (type === ModelAsset) return { type: ModelAsset, create: () => placeholderModel(path) };
  return null;
}

setMissingEntrySource(placeholderEntry);

onEngineReset(() => {
  frames.clear();
  models.clear();
});

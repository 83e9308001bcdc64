import type { Node } from '../core/node/Node';
import type { Asset, AssetType } from './Asset';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';

/** Makes one asset, at once or later (a lazily imported module). */
export type AssetCreator = () => Asset | PromiseLike<Asset>;

/** One path of a bundle: what it holds and how to make it. */
export interface AssetEntry {
  readonly type: AssetType;
  readonly create: AssetCreator;
}

/** A bundle's content: asset path (no extension, "panels/SignPanel") to entry. Supplied by the layer above. */
export type BundleContent = Readonly<Record<string, AssetEntry>>;

/** A bundle's content, or a function that produces it when the bundle is first loaded. */
export type BundleSource = BundleContent | (() => BundleContent | PromiseLike<BundleContent>);

export function prefabEntry(name: string, build: () => Node): AssetEntry {
  return { type: Prefab, create: () => new Prefab(name, build) };
}

export function jsonEntry(name: string, json: unknown): AssetEntry {
  return { type: JsonAsset, create: () => new JsonAsset(name, json) };
}

export function spriteFrameEntry(name: string, width: number, height: number, source: unknown = null): AssetEntry {
  return { type: SpriteFrame, create: () => new SpriteFrame(name, width, height, source) };
}

export function audioClipEntry(name: string, duration: number, source: unknown = null): AssetEntry {
  return { type: AudioClip, create: () => new AudioClip(name, duration, source) };
}

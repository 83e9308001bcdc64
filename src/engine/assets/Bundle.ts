import type { Asset, AssetType } from './Asset';
import type { AssetEntry, BundleContent } from './BundleContent';
import { answerLater, LoadCache, runCreator } from './LoadCache';

/** Asks whether a key (a path, a bundle name or a URL) has been made to fail, for tests. */
export type FailureCheck = (key: string) => boolean;

/** Supplies an entry for a path a bundle holds nothing at (generated placeholder art), or null. */
export type MissingEntrySource = (path: string, type: AssetType) => AssetEntry | null;

let missingEntries: MissingEntrySource | null = null;

/** Installs what every bundle falls back on for paths it does not hold. */
export function setMissingEntrySource(source: MissingEntrySource | null): void {
  missingEntries = source;
}

function isOfType(entryType: AssetType, wanted: AssetType): boolean {
  // Callers in plain JS may pass no type at all: that is a failed load, not a TypeError.
  if (typeof wanted !== 'function') return false;
  return entryType === wanted || entryType.prototype instanceof wanted;
}

/**
 * A named set of assets by path. Loads answer on a later plain timer, never inside the call; a missing path, a
 * wrong type or a failing creator answers with an error. Loaded assets are kept.
 */
export class Bundle {
  private readonly cache = new LoadCache<Asset>();

  constructor(
    readonly name: string,
    private content: BundleContent,
    private readonly isFailing: FailureCheck,
  ) {}

  /** Loads the asset at `path` (no extension), which must be a `type`. */
  load<T extends Asset>(path: string, type: AssetType<T>, cb: (err: Error | null, asset: T | null) => void): void {
    const failure = this.check(path, type);
    if (failure) {
      answerLater(() => cb(failure, null));
      return;
    }
    const entry = this.entryAt(path, type)!;
    this.cache.request(
      path,
      (done) => runCreator(entry.create, done),
      (err, asset) => {
        if (!err && asset && !(asset instanceof type)) cb(new Error(`${this.name}: "${path}" did not make a ${type.name}`), null);
        else cb(err, asset as T | null);
      },
    );
  }

  /**
   * Loads every `type` asset under `folder` (all depths), in path order. Any failure answers the error and no
   * assets; an empty folder answers an empty list.
   */
  loadDir<T extends Asset>(folder: string, type: AssetType<T>, cb: (err: Error | null, assets: T[]) => void): void {
    const prefix = folder.replace(/\/+$/, '');
    const paths = Object.keys(this.content)
      .filter((p) => (prefix === '' || p.startsWith(`${prefix}/`)) && isOfType(this.content[p].type, type))
      .sort();
    if (paths.length === 0) {
      answerLater(() => cb(null, []));
      return;
    }
    const assets: T[] = new Array(paths.length);
    let left = paths.length;
    let firstError: Error | null = null;
    paths.forEach((p, i) =>
      this.load(p, type, (err, asset) => {
        if (err) firstError ??= err;
        else assets[i] = asset!;
        if (--left === 0) cb(firstError, firstError ? [] : assets);
      }),
    );
  }

  /** Loads into the bundle's cache without handing the asset out. */
  preload(path: string, type: AssetType, cb?: (err: Error | null) => void): void {
    this.load(path, type, (err) => cb?.(err));
  }

  /** The asset at `path` if it has been loaded already, else null. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    const asset = this.cache.peek(path);
    return asset instanceof type ? asset : null;
  }

  /** @internal Replaces the content (the built-in bundle is filled by the layer above) and forgets what was loaded. */
  setContent(content: BundleContent): void {
    this.content = content;
    this.cache.clear();
  }

  private entryAt(path: string, type: AssetType): AssetEntry | null {
    if (Object.prototype.hasOwnProperty.call(this.content, path)) return this.content[path];
    return missingEntries?.(path, type) ?? null;
  }

  private check(path: string, type: AssetType): Error | null {
    if (this.isFailing(path)) return new Error(`${this.name}: load of "${path}" failed`);
    const entry = this.entryAt(path, type);
    if (!entry) return new Error(`${this.name}: no asset at "${path}"`);
    if (!isOfType(entry.type, type)) {
      return new Error(`${this.name}: "${path}" is a ${entry.type.name}, not a ${(type as AssetType | undefined)?.name ?? 'type'}`);
    }
    return null;
  }
}

import type { Asset } from './Asset';
import { AudioClip } from './AudioClip';
import { Bundle } from './Bundle';
import type { BundleContent, BundleSource } from './BundleContent';
import { answerLater, LoadCache, runCreator, trackPending, type Done } from './LoadCache';
import { isLoadableUrl, type RemoteAssetType, type RemoteSource } from './RemoteSource';
import { SpriteFrame } from './SpriteFrame';

const RESOURCES = 'resources';

/**
 * Bundles by name, the built-in `resources` bundle, and remote loads by URL. The layer above registers what the
 * bundles hold; the backend installs the remote source. Every answer comes on a later plain timer, errors as the
 * callback's first argument.
 */
export class AssetManager {
  private readonly sources = new Map<string, BundleSource>();
  private readonly bundles = new LoadCache<Bundle>();
  private readonly remoteAssets = new LoadCache<Asset>();
  private readonly failures = new Set<string>();
  private remote: RemoteSource | null = null;
  private readonly isFailing = (key: string): boolean => this.failures.has(key);

  /** The built-in bundle, always loaded. */
  readonly resources = new Bundle(RESOURCES, {}, this.isFailing);

  /**
   * Registers what bundle `name` holds (a lazy source is first called by `loadBundle`). "resources" fills the
   * built-in bundle at once.
   */
  registerBundle(name: string, source: BundleSource): void {
    if (name === RESOURCES) {
      runCreator(
        () => (typeof source === 'function' ? source() : source),
        (err, content) => {
          if (err || !content) console.error(`assets: the resources content failed: ${err?.message ?? 'empty'}`);
          else this.resources.setContent(content);
        },
      );
      return;
    }
    this.sources.set(name, source);
  }

  /** Loads bundle `name` once; concurrent calls share one load and get the same Bundle. */
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    if (name === RESOURCES) {
      answerLater(() => cb(null, this.resources));
      return;
    }
    const source = this.sources.get(name);
    if (!source || this.failures.has(name)) {
      const err = new Error(source ? `bundle "${name}" failed to load` : `no bundle named "${name}"`);
      answerLater(() => cb(err, null));
      return;
    }
    this.bundles.request(
      name,
      (done: Done<Bundle>) =>
        runCreator(
          () => (typeof source === 'function' ? source() : source),
          (err, content: BundleContent | null) => done(err, content ? new Bundle(name, content, this.isFailing) : null),
        ),
      cb,
    );
  }

  /** A bundle already loaded (or "resources"), else null. */
  getBundle(name: string): Bundle | null {
    return name === RESOURCES ? this.resources : this.bundles.peek(name);
  }

  /**
   * Loads an image (as a SpriteFrame) or an audio clip by URL through the installed remote source. Only http(s)
   * and page-relative addresses are accepted: the URL often comes from a downloaded list.
   */
  loadRemote<T extends SpriteFrame | AudioClip>(
    url: string,
    type: RemoteAssetType,
    cb: (err: Error | null, asset: T | null) => void,
  ): void {
    const refusal = !isLoadableUrl(url)
      ? `remote load refused: "${url}" is not a web address`
      : type !== SpriteFrame && type !== AudioClip
        ? `remote load of "${url}": only images and audio clips load remotely`
        : this.failures.has(url)
          ? `remote load of "${url}" failed`
          : !this.remote
            ? `remote load of "${url}": no remote source installed`
            : null;
    if (refusal) {
      const err = new Error(refusal);
      answerLater(() => cb(err, null));
      return;
    }
    const remote = this.remote!;
    this.remoteAssets.request(
      `${type.name}:${url}`,
      (done) => {
        const release = trackPending();
        let called = false;
        remote.load(url, type, (err, asset) => {
          if (called) return;
          called = true;
          release();
          done(err, asset);
        });
      },
      (err, asset) => cb(err, asset as T | null),
    );
  }

  /** Installs where remote loads come from (null: none, every remote load fails). */
  setRemoteSource(source: RemoteSource | null): void {
    this.remote = source;
  }

  /** Makes loads of a path (in any bundle), a bundle name or a URL fail, or succeed again; for tests. */
  setLoadFailure(key: string, failing = true): void {
    if (failing) this.failures.add(key);
    else this.failures.delete(key);
  }

  clearLoadFailures(): void {
    this.failures.clear();
  }

  /** Forgets bundles, content, loaded assets, failures and the remote source (engine reset). */
  reset(): void {
    this.sources.clear();
    this.bundles.clear();
    this.remoteAssets.clear();
    this.failures.clear();
    this.remote = null;
    this.resources.setContent({});
  }
}

export const assetManager = new AssetManager();

/** The built-in bundle. */
export const resources = assetManager.resources;

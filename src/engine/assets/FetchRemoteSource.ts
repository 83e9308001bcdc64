import { AudioClip } from './AudioClip';
import { toError } from './LoadCache';
import { nameOfUrl, type RemoteAssetType, type RemoteSource } from './RemoteSource';
import { SpriteFrame } from './SpriteFrame';

/** The part of `fetch` this needs, so the browser's and Node's fetch both serve (and a fake in tests). */
export type FetchLike = (
  url: string,
) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/** Optional decoders: image size and clip length from the downloaded bytes (left 0 without them). */
export interface FetchDecoders {
  imageSize?(bytes: ArrayBuffer): PromiseLike<{ width: number; height: number }>;
  audioDuration?(bytes: ArrayBuffer): PromiseLike<number>;
}

/** Remote assets over a fetch-like function; the downloaded bytes become the asset's `source`. */
export class FetchRemoteSource implements RemoteSource {
  constructor(
    private readonly fetchFn: FetchLike,
    private readonly decoders: FetchDecoders = {},
  ) {}

  load(url: string, type: RemoteAssetType, done: (err: Error | null, asset: SpriteFrame | AudioClip | null) => void): void {
    void this.fetchAsset(url, type).then(
      (asset) => done(null, asset),
      (e: unknown) => done(toError(e), null),
    );
  }

  private async fetchAsset(url: string, type: RemoteAssetType): Promise<SpriteFrame | AudioClip> {
    const res = await this.fetchFn(url);
    if (!res.ok) throw new Error(`remote load of "${url}" failed: HTTP ${res.status}`);
    const bytes = await res.arrayBuffer();
    const name = nameOfUrl(url);
    if (type === AudioClip) {
      const duration = this.decoders.audioDuration ? await this.decoders.audioDuration(bytes) : 0;
      return new AudioClip(name, duration, bytes);
    }
    const size = this.decoders.imageSize ? await this.decoders.imageSize(bytes) : { width: 0, height: 0 };
    return new SpriteFrame(name, size.width, size.height, bytes);
  }
}

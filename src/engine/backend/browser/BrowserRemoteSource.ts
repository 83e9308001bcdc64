/*
 * Splits remote loads by asset type: AudioClip goes to the decoder, anything else is fetched as an
 * image. No state is kept between loads, so repeated requests for one URL each start their own.
 */
import { AudioClip } from '../../../engine/assets/AudioClip';
import { toError } from '../../../engine/assets/LoadCache';
import { nameOfUrl, type RemoteAssetType, type RemoteSource } from '../../../engine/assets/RemoteSource';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { ClipDecoder } from './audio/ClipDecoder';

/**
 * Remote loads in the browser: images through an image element (cross-origin anonymous, so they can also become
 * textures), sounds downloaded and decoded for Web Audio. Exactly one answer per load; failures are errors.
 */
export class BrowserRemoteSource implements RemoteSource {
  /**
   * Null when the page has no Web Audio; sound loads then fail while images still work.
   */
  constructor(private readonly decoder: ClipDecoder | null) {}

  load(url: string, type: RemoteAssetType, done: (err: Error | null, asset: SpriteFrame | AudioClip | null) => void): void {
    if (type === AudioClip) this.loadClip(url, done);
    else this.loadImage(url, done);
  }

  private loadImage(url: string, done: (err: Error | null, asset: SpriteFrame | null) => void): void {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => {
      img.onload = img.onerror = null;
      done(null, new SpriteFrame(nameOfUrl(url), img.naturalWidth, img.naturalHeight, img));
    };
    img.onerror = () => {
      img.onload = img.onerror = null;
      done(new Error(`remote image "${url}" could not be loaded`), null);
    };
    // Set last, because it starts the fetch: `crossOrigin` must already apply to that request.
    img.src = url;
  }

  private loadClip(url: string, done: (err: Error | null, asset: AudioClip | null) => void): void {
    if (!this.decoder) {
      // Answers before `load` returns, unlike the other outcomes, which arrive later.
      done(new Error(`remote sound "${url}": no audio on this page`), null);
      return;
    }
    // Both handlers go to one `then`, so an exception thrown inside `done` cannot trigger a
    // second, failing answer.
    this.decoder.load(url).then(
      (clip) => done(null, clip),
      (e: unknown) => done(new Error(`remote sound "${url}" could not be loaded: ${toError(e).message}`), null),
    );
  }
}

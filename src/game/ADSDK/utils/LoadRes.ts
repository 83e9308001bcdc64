import { assetManager, SpriteFrame } from '../../../engine';
import { SdkLog } from './SdkLog';

/** Answer of `loadResArray`: no error and one image per address in list order, or an error and no images. */
export type LoadResCallback = (err: Error | null, images: SpriteFrame[]) => void;

/** Loads the remote images that the SDK's drawn views use as sprite textures. */
export class LoadRes {
  /**
   * Loads every address at once and answers once: with the images in the order of the list when all have loaded,
   * or with the first error (the whole list counts as failed; later loads are ignored). An empty list answers at
   * once with no images.
   */
  static loadResArray(urls: readonly string[], callback: LoadResCallback): void {
    if (urls.length === 0) {
      callback(null, []);
      return;
    }
    const images: SpriteFrame[] = new Array(urls.length);
    const done: boolean[] = new Array(urls.length).fill(false);
    let remaining = urls.length;
    let answered = false;

    urls.forEach((url, i) => {
      assetManager.loadRemote<SpriteFrame>(url, SpriteFrame, (err, frame) => {
        if (answered || done[i]) return;
        done[i] = true;
        if (err || !frame) {
          answered = true;
          SdkLog.log('loadResArray failed:', url, err ? err.message : 'no image');
          callback(err ?? new Error('no image loaded from ' + url), []);
          return;
        }
        images[i] = frame;
        remaining--;
        if (remaining === 0) {
          answered = true;
          callback(null, images);
        }
      });
    });
  }
}

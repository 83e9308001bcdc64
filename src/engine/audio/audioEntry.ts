import { AudioClip } from '../../engine/assets/AudioClip';
import type { AssetEntry } from '../../engine/assets/BundleContent';
import { audio } from './audio';

/**
 * A bundle entry for a sound the package carries: `source` is a file URL, encoded bytes or generated samples
 * (PcmSource); `duration` in seconds where known. The installed audio engine readies the clip when it is loaded,
 * so a sound the browser cannot fetch or decode fails its load with an error instead of failing later, silently.
 */
export function audioEntry(name: string, source: unknown, duration = 0): AssetEntry {
  return {
    type: AudioClip,
    create: () => {
      const clip = new AudioClip(name, duration, source);
      return audio.engine.prepareClip?.(clip) ?? clip;
    },
  };
}

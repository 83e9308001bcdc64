import { AudioClip } from '../../engine/assets/AudioClip';

/** Generated sound: one Float32Array of samples (-1 to 1) per channel, at `sampleRate` samples a second. */
export interface PcmSource {
  readonly sampleRate: number;
  readonly channels: readonly Float32Array[];
}

export function isPcmSource(source: unknown): source is PcmSource {
  const s = source as Partial<PcmSource> | null;
  return (
    typeof s === 'object' &&
    s !== null &&
    typeof s.sampleRate === 'number' &&
    s.sampleRate > 0 &&
    Array.isArray(s.channels) &&
    s.channels.length > 0 &&
    s.channels.every((c) => c instanceof Float32Array)
  );
}

/** A clip of generated samples; its duration follows from them. */
export function pcmClip(name: string, pcm: PcmSource): AudioClip {
  return new AudioClip(name, pcm.channels[0].length / pcm.sampleRate, pcm);
}

import { AudioClip } from '../../../../engine/assets/AudioClip';
import { nameOfUrl } from '../../../../engine/assets/RemoteSource';
import { isPcmSource, type PcmSource } from '../../../audio/PcmSource';

/**
 * Turns a clip's source into an AudioBuffer: a decoded buffer as it is, generated samples copied in, encoded
 * bytes decoded, a URL fetched and decoded. One decode per clip; the clip's duration is set from the result.
 */
export class ClipDecoder {
  private readonly pending = new WeakMap<AudioClip, Promise<AudioBuffer>>();
  private readonly ready = new WeakMap<AudioClip, AudioBuffer>();

  constructor(private readonly context: BaseAudioContext) {}

  /** The clip's buffer if it has been decoded already. */
  peek(clip: AudioClip): AudioBuffer | null {
    return this.ready.get(clip) ?? null;
  }

  /** The clip's buffer, decoding it on first use; rejects when the source cannot be played. */
  buffer(clip: AudioClip): Promise<AudioBuffer> {
    let p = this.pending.get(clip);
    if (!p) {
      p = this.decode(clip.source).then((buf) => {
        this.ready.set(clip, buf);
        clip.duration = buf.duration;
        return buf;
      });
      // A failed decode is not kept: a later play may try again (the file may have been missing for a moment).
      p.catch(() => this.pending.delete(clip));
      this.pending.set(clip, p);
    }
    return p;
  }

  /** Downloads and decodes the sound at `url` into a ready clip. */
  async load(url: string): Promise<AudioClip> {
    const clip = new AudioClip(nameOfUrl(url), 0, await this.fetchBytes(url));
    await this.buffer(clip);
    return clip;
  }

  private async decode(source: unknown): Promise<AudioBuffer> {
    if (typeof AudioBuffer !== 'undefined' && source instanceof AudioBuffer) return source;
    if (isPcmSource(source)) return this.fromPcm(source);
    if (source instanceof ArrayBuffer) return this.context.decodeAudioData(source.slice(0));
    if (ArrayBuffer.isView(source)) {
      const bytes = new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
      return this.context.decodeAudioData(bytes.slice().buffer);
    }
    if (typeof source === 'string' && source !== '') return this.context.decodeAudioData(await this.fetchBytes(source));
    throw new Error('the clip has no sound to play');
  }

  private fromPcm(pcm: PcmSource): AudioBuffer {
    const length = pcm.channels[0].length;
    const buf = this.context.createBuffer(pcm.channels.length, Math.max(1, length), pcm.sampleRate);
    pcm.channels.forEach((samples, i) => buf.copyToChannel(samples as Float32Array<ArrayBuffer>, i));
    return buf;
  }

  private async fetchBytes(url: string): Promise<ArrayBuffer> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for "${url}"`);
    return res.arrayBuffer();
  }
}

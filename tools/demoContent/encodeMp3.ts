/*
 * Feeds PCM to the encoder slice by slice, then joins the returned pieces, in order, into one
 * array.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

/** kbit/s; mono at 16 kHz needs little. */
export const MP3_BITRATE = 48;
const CHUNK = 1152 * 16;

/** Constant-bitrate mono MP3 of 16-bit PCM. */
export function encodeMp3(pcm: Int16Array, sampleRate: number, kbps = MP3_BITRATE): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
  // Must follow the last slice: the encoder still holds buffered samples, and the end of the track
  // would be lost without this.
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

import type { PcmSource } from '../../../audio/PcmSource';

/**
 * Generated music for the demo and the benchmark: a soft tone with a click on every beat (`bpm`), mono,
 * `seconds` long at `sampleRate` samples a second.
 */
export function pcmTone(seconds: number, bpm = 120, sampleRate = 22050): PcmSource {
  const samples = new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
  const beat = Math.round((60 / bpm) * sampleRate);
  const click = Math.round(0.03 * sampleRate);
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    const inBeat = i % beat;
    const tick = inBeat < click ? Math.sin(2 * Math.PI * 1760 * t) * (1 - inBeat / click) * 0.5 : 0;
    samples[i] = Math.sin(2 * Math.PI * 220 * t) * 0.08 + tick;
  }
  return { sampleRate, channels: [samples] };
}

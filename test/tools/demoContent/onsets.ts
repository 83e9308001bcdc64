/**
 * For each expected time (ms), how far (ms) the nearest sharp onset of `pcm` lies from it: the first sample from
 * 10 ms before to 30 ms after the time whose level is halfway between the level just before (45 to 10 ms ahead)
 * and the peak. Self-contained, so a browser page can run it from its source text.
 */
export function onsetErrorsMs(pcm: Float32Array, sampleRate: number, timesMs: readonly number[]): number[] {
  const toSamples = (ms: number): number => Math.round((ms * sampleRate) / 1000);
  return timesMs.map((time) => {
    const at = toSamples(time);
    let before = 0;
    for (let i = Math.max(0, at - toSamples(45)); i < at - toSamples(10); i++) before = Math.max(before, Math.abs(pcm[i]));
    const from = at - toSamples(10);
    const to = Math.min(pcm.length, at + toSamples(30));
    let peak = 0;
    for (let i = from; i < to; i++) peak = Math.max(peak, Math.abs(pcm[i]));
    const level = before + 0.5 * (peak - before);
    let i = from;
    while (i < to && Math.abs(pcm[i]) < level) i++;
    return ((i - at) * 1000) / sampleRate;
  });
}

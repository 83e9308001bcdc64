/*
 * Renders a few demo tracks and measures the sound against their plans and charts. A plan places
 * beats in samples, renderTrack turns it into floating-point samples, and toInt16 cuts a clip out
 * of those. The tests check that onsets fall where planned, that chart times allow for the
 * encoder, and that a partial render matches the whole.
 */
import { describe, expect, it } from 'vitest';
import { ENCODER_DELAY_SAMPLES, chartOf } from '../../../tools/demoContent/beatChart';
import { DEMO_TRACKS } from '../../../tools/demoContent/demoTracks';
import { planTrack } from '../../../tools/demoContent/TrackPlan';
import { renderTrack, toInt16 } from '../../../tools/demoContent/TrackSynth';
import { onsetErrorsMs } from './onsets';

// A tutorial track, a mixed-key one and the presskey-only one.
const SAMPLE = ['brvn15', 'brvn3', 'brvn21'].map((id) => DEMO_TRACKS.find((t) => t.id === id)!);

describe('renderTrack', () => {
  it.each(SAMPLE.map((spec) => [spec.id, spec] as const))('%s: every beat with a target starts a sharp onset on its sample', (_id, spec) => {
    const plan = planTrack(spec);
    // The end of a held note is a release and has no onset to look for.
    const heads = plan.beats.filter((b) => b.kind !== 'endLong');
    const errors = onsetErrorsMs(renderTrack(plan), plan.sampleRate, heads.map((b) => (b.at * 1000) / plan.sampleRate));
    // Takes the worst beat, early or late, so one misplaced onset fails the track.
    expect(Math.max(...errors.map(Math.abs))).toBeLessThan(1);
  });

  it('writes each chart beat the encoder delay after its PCM onset', () => {
    const plan = planTrack(SAMPLE[0]);
    const chart = chartOf(plan);
    const delayMs = (ENCODER_DELAY_SAMPLES * 1000) / plan.sampleRate;
    plan.beats.forEach((beat, i) => {
      // Chart times are whole milliseconds, so rounding may move each by up to half of one.
      expect(Math.abs(chart[i].time - (beat.at * 1000) / plan.sampleRate - delayMs)).toBeLessThanOrEqual(0.5);
    });
  });

  it('renders a stretch exactly as it sounds inside the whole track (the preview clip)', () => {
    const plan = planTrack(SAMPLE[0]);
    const { start, length } = plan.preview;
    // A subarray shares the buffer of the whole track, so the offset and length are needed to
    // compare the stretch alone. Comparing bytes allows no rounding difference.
    const bytes = (a: Float32Array): Buffer => Buffer.from(a.buffer, a.byteOffset, a.byteLength);
    expect(bytes(renderTrack(plan, start, length)).equals(bytes(renderTrack(plan).subarray(start, start + length)))).toBe(true);
  });

  it('stays inside 16 bits and fades the clip ends to silence', () => {
    const plan = planTrack(SAMPLE[1]);
    const whole = renderTrack(plan);
    expect(whole.reduce((peak, v) => Math.max(peak, Math.abs(v)), 0)).toBeLessThan(1);
    const clip = toInt16(whole, plan.preview.start, plan.preview.length, 8000, 16000);
    // The first sample must be exactly silent, while the last may still be slightly above or below
    // zero.
    expect(clip[0]).toBe(0);
    expect(Math.abs(clip[clip.length - 1])).toBeLessThan(50);
  });
});

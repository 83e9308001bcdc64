// The chart format the game reads: entries in ascending whole milliseconds from the start of the music file.
import type { TrackPlan } from './TrackPlan';

export interface ChartPoint {
  time: number;
  pressKey?: string;
  presskey?: string;
}

/**
 * Samples an MP3 decoder puts before the first encoded sample: 576 of the encoder's look-ahead plus 529 of the
 * decoder's synthesis filter. The encoder writes no gapless tag, so browsers play them as leading silence and
 * every beat sounds this much later than in the PCM.
 */
export const ENCODER_DELAY_SAMPLES = 1105;

/** A beat at PCM sample `at`, in ms from the start of the decoded music file. */
export function beatTimeMs(at: number, sampleRate: number): number {
  return Math.round(((at + ENCODER_DELAY_SAMPLES) * 1000) / sampleRate);
}

export function chartOf(plan: TrackPlan): ChartPoint[] {
  return plan.beats.map((beat) =>
    beat.lowerKey
      ? { time: beatTimeMs(beat.at, plan.sampleRate), presskey: beat.kind }
      : { time: beatTimeMs(beat.at, plan.sampleRate), pressKey: beat.kind },
  );
}

/** The chart file's text: one entry per line keeps diffs of the committed built-in charts readable. */
export function chartText(chart: readonly ChartPoint[]): string {
  return `[\n${chart.map((p) => JSON.stringify(p)).join(',\n')}\n]\n`;
}

/*
 * Checks the plan and the beat chart of each demo track without rendering any sound. The plans,
 * which count in samples, and the charts, which count in milliseconds, are built once when the
 * module loads and shared by the tests, so no test may change them.
 */
import { describe, expect, it } from 'vitest';
import { chartOf, type ChartPoint } from '../../../tools/demoContent/beatChart';
import { DEMO_TRACKS } from '../../../tools/demoContent/demoTracks';
import { planTrack } from '../../../tools/demoContent/TrackPlan';

/**
 * The track is planned a second time for its chart, which relies on planning being repeatable; a
 * test below checks that for the first track.
 */
const plans = DEMO_TRACKS.map((spec) => ({ spec, plan: planTrack(spec), chart: chartOf(planTrack(spec)) }));
/**
 * A chart entry holds its key under one of two spellings, which are separate properties.
 */
const keyOf = (p: ChartPoint): string | undefined => p.pressKey ?? p.presskey;

describe('demo tracks', () => {
  it('are at least twelve, each 60 to 120 s long, at several tempos', () => {
    expect(plans.length).toBeGreaterThanOrEqual(12);
    for (const { plan } of plans) {
      const seconds = plan.totalSamples / plan.sampleRate;
      expect(seconds).toBeGreaterThanOrEqual(60);
      expect(seconds).toBeLessThanOrEqual(120);
    }
    expect(new Set(DEMO_TRACKS.map((t) => t.bpm)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(DEMO_TRACKS.map((t) => t.id)).size).toBe(DEMO_TRACKS.length);
  });

  it('plans the same track twice alike', () => {
    expect(planTrack(DEMO_TRACKS[0])).toEqual(planTrack(DEMO_TRACKS[0]));
  });

  it.each(plans.map(({ spec, chart, plan }) => [spec.id, chart, plan] as const))(
    '%s has a playable chart: whole ms, strictly ascending, held notes closed, ending before the music',
    (_id, chart, plan) => {
      expect(chart.length).toBeGreaterThan(50);
      for (let i = 0; i < chart.length; i++) {
        const p = chart[i];
        expect(Number.isInteger(p.time)).toBe(true);
        // Strictly greater, so two beats may not round to the same millisecond.
        if (i > 0) expect(p.time).toBeGreaterThan(chart[i - 1].time);
        // The time and one key: an entry with both spellings would have three properties.
        expect(Object.keys(p).length).toBe(2);
        if (p.presskey !== undefined) expect(p.presskey).toBe('light');
        // The optional access makes a held note that opens on the last entry fail the comparison
        // instead of throwing.
        if (p.pressKey === 'startLong') expect(chart[i + 1]?.pressKey).toBe('endLong');
        if (p.pressKey === 'endLong') expect(chart[i - 1].pressKey).toBe('startLong');
        expect(['light', 'startLong', 'endLong']).toContain(keyOf(p));
      }
      // The last beat leaves more than half a second of music: in a 60 s track it must come before
      // 59500 ms.
      expect(chart[chart.length - 1].time + 500).toBeLessThan((plan.totalSamples * 1000) / plan.sampleRate);
    },
  );

  it('gives the charts held notes, and some "presskey" entries: mixed in, and a whole chart of them', () => {
    const charts = plans.map((p) => p.chart);
    expect(charts.filter((c) => c.some((p) => p.pressKey === 'startLong')).length).toBeGreaterThan(6);
    // Both spellings must occur within the same chart here, while the next check wants a chart
    // with 'presskey' throughout.
    expect(charts.some((c) => c.some((p) => p.presskey) && c.some((p) => p.pressKey))).toBe(true);
    expect(charts.some((c) => c.every((p) => p.presskey === 'light'))).toBe(true);
  });

  it('cuts the preview clip from inside the track', () => {
    for (const { plan } of plans) {
      expect(plan.preview.start).toBeGreaterThan(0);
      // Twelve seconds, expressed in samples.
      expect(plan.preview.length).toBe(12 * plan.sampleRate);
      expect(plan.preview.start + plan.preview.length).toBeLessThanOrEqual(plan.totalSamples);
    }
  });
});

/*
 * Checks that ReportAnalytics stays silent and how it computes the start-up time. Tests reach it
 * through getInstance(), so it is reset after each one to keep state from carrying over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportAnalytics } from '../../../src/game/plugin/reportAnalytics';
import { ScriptedSdk } from './ADSdk/scriptedSdk';

afterEach(() => {
  ReportAnalytics.reset();
  vi.restoreAllMocks();
});

describe('ReportAnalytics', () => {
  it('sends no event anywhere: neither to the SDK nor to the log', () => {
    const sdk = new ScriptedSdk().install();
    const log = vi.spyOn(console, 'log');
    const analytics = ReportAnalytics.getInstance();
    analytics.reportAnalytics('startAPP_loading', 'first', 1);
    analytics.reportAnalytics('game_play', 'music_100', 1);
    expect(sdk.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives the start-up time in seconds, with its fraction', () => {
    const analytics = ReportAnalytics.getInstance();
    analytics.AppFirstTime = 1000;
    analytics.AppEndTime = 3250;
    // (3250 - 1000) / 1000 = 2.25: milliseconds are divided, not rounded.
    expect(analytics.getAppActivateDurTime()).toBe(2.25);
  });
});

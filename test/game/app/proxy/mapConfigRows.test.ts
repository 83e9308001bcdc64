/*
 * Feeds keepSellableMapRows seven rows and checks that a row survives only when its targetCost is
 * a whole number of at least 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepSellableMapRows } from '../../../../src/game/app/proxy/mapConfigRows';

const row = (id: number, targetCost: unknown): Record<string, unknown> => ({
  id, mapName: '默认', ironPath: 'skin/map/' + id, unlockType: 'defulat', targetCost,
});

describe('keepSellableMapRows', () => {
  it('keeps whole costs from 1 and drops the rest, each with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rows = [row(0, 1), row(1, 0), row(2, 2.5), row(3, '10'), row(4, -3), row(5, 10), null];
    expect(keepSellableMapRows(rows).map((r) => r.id)).toEqual([0, 5]);
    // Seven rows minus the two kept leaves five warnings; the text '10' and the null row count
    // among them.
    expect(warn).toHaveBeenCalledTimes(5);
    expect(warn.mock.calls[0][0]).toContain('mapConfig row 1 dropped');
    warn.mockRestore();
  });
});

/*
 * Checks how a raw chart is split into playable beats and ignored entries. The reader fills two
 * lists that the caller owns and returns the last time in milliseconds with the number of skipped
 * entries, or null when the input is not a list. Ignored and skipped differ: an ignored entry is
 * valid but has a key that is not played, while a skipped one is unusable and leads to a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartPoint } from '../../../src/game/app/repositories/ChartPoint';
import { ChartReader, type EntityPoint } from '../../../src/game/Game/ChartReader';

afterEach(() => vi.restoreAllMocks());

function read(raw: unknown) {
  // The entry at 99 is a marker: a successful read must clear it away, and a refused one must
  // leave it in place.
  const kept: EntityPoint[] = [{ time: 99 }];
  const ignored: ChartPoint[] = [];
  const reading = ChartReader.read(raw, kept, ignored);
  return { reading, kept, ignored };
}

describe('ChartReader', () => {
  it('keeps the six beat keys and lower-case "light", in seconds, and ignores every other key', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { reading, kept, ignored } = read([
      { time: 1000, pressKey: 'light' },
      { time: 1500, pressKey: 'pistolShot' },
      { time: 2000, presskey: 'light' },
      { time: 2100, presskey: 'heavy' },
      { time: 2250, pressKey: 'heavy' },
      { time: 2500, pressKey: 'startLong' },
      { time: 3000, pressKey: 'endLong' },
      { time: 3100, pressKey: 'try2' },
      { time: 3200, pressKey: 'LIGHT' },
      { time: 4000, pressKey: 'tap' },
    ]);
    // The entry at 2000 spells its field "presskey" and is kept without a pressKey, while the same
    // spelling with "heavy" at 2100 is ignored. Kept times are divided by 1000; ignored entries
    // keep their milliseconds.
    expect(kept).toEqual([
      { time: 1, pressKey: 'light' },
      { time: 1.5, pressKey: 'pistolShot' },
      { time: 2 },
      { time: 2.25, pressKey: 'heavy' },
      { time: 2.5, pressKey: 'startLong' },
      { time: 3, pressKey: 'endLong' },
      { time: 3.1, pressKey: 'try2' },
    ]);
    expect(ignored.map((e) => e.time)).toEqual([2100, 3200, 4000]);
    // The last entry sets the song length even when it is ignored.
    expect(reading).toEqual({ lastTimeMs: 4000, skipped: 0 });
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('skips entries without a usable time or out of order, logs them once, and reads the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { reading, kept } = read([
      { time: 500, pressKey: 'light' },
      null,
      'light',
      { pressKey: 'light' },
      { time: '900', pressKey: 'light' },
      { time: Number.NaN, pressKey: 'light' },
      { time: -1, pressKey: 'light' },
      { time: 400, pressKey: 'light' },
      { time: 500, pressKey: 'light' },
      { time: 800, pressKey: 'light' },
      { time: 700, pressKey: 'tap' },
    ]);
    expect(kept.map((p) => p.time)).toEqual([0.5, 0.5, 0.8]);
    // The eight are null, the bare string, the missing, text, NaN and negative times, 400 after
    // 500, and 700 after 800. The second 500 stays, since equal times are in order. The skipped
    // 700 does not set the song length, so it ends at 800.
    expect(reading).toEqual({ lastTimeMs: 800, skipped: 8 });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('skipped 8');
  });

  it.each([null, {}, 'chart', 42])('refuses %j (not a list) and leaves the lists alone', (raw) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { reading, kept } = read(raw);
    expect(reading).toBeNull();
    expect(kept).toEqual([{ time: 99 }]);
  });
});

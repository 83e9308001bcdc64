import type { ChartPoint } from '../app/repositories/ChartPoint';

/** A beat of the play: a chart entry the stage keeps. `time` in seconds from the start of the music. */
export interface EntityPoint {
  time: number;
  /** absent for an entry kept through the lower-case key: a single beat */
  pressKey?: string;
}

/** What reading a chart gives; the lists are the caller's, emptied and refilled. */
export interface ChartReading {
  /** the last readable entry's time, ms (sets the song length), or -1 when the chart has none */
  lastTimeMs: number;
  /** entries skipped as unreadable or out of order */
  skipped: number;
}

/** `pressKey` values that enter the play. */
const KEPT_KEYS: ReadonlySet<string> = new Set(['pistolShot', 'light', 'heavy', 'startLong', 'endLong', 'try2']);
const LOWER_CASE_LIGHT = 'light';

/**
 * Reads a beat chart from outside (a built-in asset or a download) into the stage's lists. The chart must be a list
 * of entries with a finite `time` of 0 or more, in ascending order; an entry that is not, is skipped and logged, and
 * the rest is read. Entries of other keys are ignored but still count for the song length.
 */
export class ChartReader {
  /** Beats held by a play: the set-up refuses a chart with fewer (the gun's end test reads the one before last). */
  static readonly MIN_KEPT = 2;

  /**
   * Null when `raw` is not a list at all (nothing is read, the lists are left as they were). `lowerCaseKey` false
   * ignores entries kept only through the lower-case key.
   */
  static read(raw: unknown, kept: EntityPoint[], ignored: ChartPoint[], lowerCaseKey = true): ChartReading | null {
    if (!Array.isArray(raw)) {
      console.warn('ChartReader: the chart is not a list; nothing read');
      return null;
    }
    kept.length = 0;
    ignored.length = 0;
    let lastTimeMs = -1;
    let skipped = 0;
    let firstSkipped = -1;
    for (let i = 0; i < raw.length; i++) {
      const entry = ChartReader.entryOf(raw[i]);
      if (entry === null || entry.time < lastTimeMs) {
        skipped++;
        if (firstSkipped < 0) firstSkipped = i;
        continue;
      }
      lastTimeMs = entry.time;
      const beat = ChartReader.beatOf(entry, lowerCaseKey);
      if (beat) kept.push(beat);
      else ignored.push(entry);
    }
    if (skipped > 0) {
      console.warn(`ChartReader: skipped ${skipped} unreadable or out-of-order entries (first at index ${firstSkipped})`);
    }
    return { lastTimeMs, skipped };
  }

  /** The entry as a chart point, or null when it has no usable time. */
  private static entryOf(value: unknown): ChartPoint | null {
    if (value === null || typeof value !== 'object') return null;
    const time = (value as { time?: unknown }).time;
    if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) return null;
    return value as ChartPoint;
  }

  /** The beat an entry gives, or null for an ignored one. */
  private static beatOf(entry: ChartPoint, lowerCaseKey: boolean): EntityPoint | null {
    const key = entry.pressKey;
    if (typeof key === 'string' && KEPT_KEYS.has(key)) return { time: entry.time / 1000, pressKey: key };
    if (lowerCaseKey && entry.presskey === LOWER_CASE_LIGHT) return { time: entry.time / 1000 };
    return null;
  }
}

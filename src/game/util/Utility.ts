import { random, type Component } from '../../engine';
import type { CustomDate, PaddedField } from './CustomDate';

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

const engineRandom: RandomSource = () => random.next();

let randomSource: RandomSource = engineRandom;

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** Above 9 stays a number; 0 to 9 becomes "00" to "09" (the record's form). */
function padField(value: number): PaddedField {
  return value > 9 ? value : '0' + value;
}

/** Shared helpers for dates, count-up animations, time texts, clamping, random ranges and number formats. */
export class Utility {
  /** Where random draws come from: the engine's seeded source, so that tests and replays stay deterministic. */
  static setRandomSource(source: RandomSource): void {
    randomSource = source;
  }

  /** Back to the engine's source (tests). */
  static resetRandomSource(): void {
    randomSource = engineRandom;
  }

  /** True when now's calendar day (local) is later than last's; an earlier day (clock set back) is not new. */
  static checkIsNewDay(now: CustomDate, last: CustomDate): boolean {
    if (now.year !== last.year) return now.year > last.year;
    if (now.month !== last.month) return now.month > last.month;
    return now.date > last.date;
  }

  /** a + r x (b - a), r uniform in [0, 1). */
  static random(a: number, b: number): number {
    return a + randomSource() * (b - a);
  }

  /** The same range as `random`. */
  static randomRange(a: number, b: number): number {
    return Utility.random(a, b);
  }

  /**
   * Whole seconds as a countdown text: form 2 "mm ： ss" (hours dropped), form 3 " hh : mm : ss"; any other form
   * gives an empty text.
   */
  static timeChangeToStr(seconds: number, form: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const secs = seconds % 60;
    if (form === 2) return pad2(minutes) + ' ： ' + pad2(secs);
    if (form === 3) return ' ' + pad2(hours) + ' : ' + pad2(minutes) + ' : ' + pad2(secs);
    return '';
  }

  /** low when value <= low, high when value > high, else value. */
  static clamp(value: number, low: number, high: number): number {
    if (value <= low) return low;
    if (value > high) return high;
    return value;
  }

  /**
   * Counts from `start` up to `start + delta`, one step every `interval` s on `component`'s timers (so it pauses
   * with its node): steps of 2000, 200, 20, 4 or 1 while more than 10000, 1000, 100, 10 or 0 remain, never past the
   * target. The step after the target is reached stops, calls `onDone`, then `onValue` with the target once more.
   */
  static addScoreAnim(
    start: number,
    delta: number,
    interval: number,
    onValue: (value: number) => void,
    component: Component,
    onDone: () => void = () => {},
  ): void {
    const target = start + delta;
    let current = start;
    let remaining = delta;
    const step = (): void => {
      const size = remaining > 10000 ? 2000 : remaining > 1000 ? 200 : remaining > 100 ? 20 : remaining > 10 ? 4 : 1;
      if (remaining > 0) {
        // The last step lands on the target itself, so a non-whole delta cannot run past it.
        current = remaining <= size ? target : current + size;
      } else {
        component.unschedule(step);
        onDone();
      }
      remaining = Math.abs(target - current);
      onValue(current);
    };
    component.schedule(step, interval);
  }

  /**
   * A value that reads as a finite number, with exactly `decimals` decimals when given and its integer part in
   * groups of three digits split by `separator` (a blank by default); NaN for anything else.
   */
  static formatNumber(value: unknown, decimals?: number, separator = ' '): string | number {
    const text = typeof value === 'string' ? value.trim() : value;
    if (text === '' || (typeof text !== 'number' && typeof text !== 'string')) return NaN;
    const num = Number(text);
    if (!Number.isFinite(num)) return NaN;
    const fixed = decimals === undefined ? String(num) : num.toFixed(decimals);
    const [whole, fraction] = fixed.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
    return fraction === undefined ? grouped : grouped + '.' + fraction;
  }

  /** The record of a moment, in local calendar fields. */
  static DateFormat_Custom(date: Date): CustomDate {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const hour = padField(date.getHours());
    const minute = padField(date.getMinutes());
    const second = padField(date.getSeconds());
    return {
      year,
      month,
      date: day,
      day: date.getDay(),
      hour,
      minute,
      second,
      time: date.getTime(),
      timeString: [year, month, day, hour, minute, second].join(':'),
    };
  }
}

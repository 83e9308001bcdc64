/**
 * Reads the adaptors' switches and numbers from `AdParams`, whose values come from a downloaded configuration and
 * may be of any type: a bad value never turns a feature on or makes a timer spin.
 */
export class AdParamReader {
  /** A switch is on only when it is the value true ("true" and 1 are off). */
  static isOn(value: unknown): boolean {
    return value === true;
  }

  /** A period (s or ms, as its field says): a finite number above 0, else `fallback`. */
  static period(value: unknown, fallback: number): number {
    return isFinite(value) && value > 0 ? value : fallback;
  }

  /** A delay: a finite number above 0, else 0 (no delay). */
  static delay(value: unknown): number {
    return isFinite(value) && value > 0 ? value : 0;
  }

  /** A count or percentage: a finite number, else `fallback`. */
  static number(value: unknown, fallback: number): number {
    return isFinite(value) ? value : fallback;
  }
}

function isFinite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/*
 * Checks that a seeded generator is repeatable, keeps to its range and spreads its values evenly.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../../src/engine';

describe('Random', () => {
  it('repeats its sequence after the same seed, stays in [0, 1) and differs between seeds', () => {
    const r = new Random();
    r.seed(42);
    const first = Array.from({ length: 1000 }, () => r.next());
    r.seed(42);
    const again = Array.from({ length: 1000 }, () => r.next());
    r.seed(43);
    const other = Array.from({ length: 5 }, () => r.next());
    expect(again).toEqual(first);
    expect(first.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(other).not.toEqual(first.slice(0, 5));
    // The mean of 1000 uniform draws strays from 0.5 by about 0.009 (0.289 / sqrt(1000)), so a
    // margin of 0.05 is wide.
    const mean = first.reduce((a, b) => a + b, 0) / first.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });
});

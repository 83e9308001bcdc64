/*
 * Checks the easing table as a whole and by sample values. The list of curve names here is the
 * reference for which functions must exist, and the in form of each curve serves to check its out
 * and in-out forms. The lookup by name is tested for its fallback.
 */
import { describe, expect, it } from 'vitest';
import { Easing, type EasingName } from '../../../../src/engine/core/tween';
import { easingByName } from '../../../../src/engine/core/tween/Easing';

const names = Object.keys(Easing) as EasingName[];
const curves = ['sine', 'quad', 'cubic', 'quart', 'quint', 'expo', 'circ', 'back', 'elastic', 'bounce'] as const;
const samples = [0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9];

describe('Easing', () => {
  it('has linear and the in, out and in-out form of every curve', () => {
    expect(names.sort()).toEqual(
      ['linear', ...curves.flatMap((c) => [`${c}In`, `${c}Out`, `${c}InOut`])].sort(),
    );
  });

  it.each(names)('%s maps 0 to 0 and 1 to 1 exactly', (name) => {
    // toBe compares with Object.is, so a result of -0 would fail here.
    expect(Easing[name](0)).toBe(0);
    expect(Easing[name](1)).toBe(1);
  });

  it.each(curves)('%sOut mirrors %sIn, and %sInOut is the two halved', (curve) => {
    const ease = (kind: string) => Easing[`${curve}${kind}` as EasingName];
    for (const t of samples) {
      expect(ease('Out')(t)).toBeCloseTo(1 - ease('In')(1 - t), 12);
      // The first half plays the in form at double speed and half height, the second half the out
      // form. For quad, t = 0.25 gives 0.25 / 2 = 0.125 and t = 0.75 gives 0.5 + 0.75 / 2 = 0.875.
      const half = t < 0.5 ? ease('In')(2 * t) / 2 : 0.5 + ease('Out')(2 * t - 1) / 2;
      // elastic and back in-out stretch their overshoot; their halves differ from the plain curves
      if (curve !== 'elastic' && curve !== 'back') expect(ease('InOut')(t)).toBeCloseTo(half, 12);
    }
    expect(ease('InOut')(0.5)).toBeCloseTo(0.5, 12);
  });

  it.each([
    ['quadIn', 0.5, 0.25],
    ['cubicOut', 0.5, 0.875],
    ['sineIn', 1 / 3, 1 - Math.cos(Math.PI / 6)],
    ['expoOut', 0.1, 0.5],
    ['bounceOut', 1 / 2.75, 1],
  ] as const)('%s(%f) is %f', (name, t, expected) => {
    expect(Easing[name](t)).toBeCloseTo(expected, 12);
  });

  it('back and elastic overshoot past the end; input outside [0, 1] is clamped', () => {
    expect(Easing.backOut(0.6)).toBeGreaterThan(1);
    expect(Easing.backIn(0.2)).toBeLessThan(0);
    expect(Math.max(...samples.map(Easing.elasticOut))).toBeGreaterThan(1);
    expect(Easing.quadIn(-1)).toBe(0);
    expect(Easing.backOut(2)).toBe(1);
  });

  it('falls back to linear for a name that is not an easing', () => {
    expect(easingByName('wobble' as EasingName)).toBe(Easing.linear);
    // Plain objects inherit toString, so a bare lookup in the table would return that function
    // instead of falling back.
    expect(easingByName('toString' as EasingName)).toBe(Easing.linear);
    expect(easingByName(undefined)).toBe(Easing.linear);
  });
});

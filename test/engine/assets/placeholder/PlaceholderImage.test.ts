/*
 * Checks that a placeholder's colour, shape and caption follow from its path alone, so they repeat
 * on every call.
 */
import { describe, expect, it } from 'vitest';
import { colorOfPath, placeholderImage } from '../../../../src/engine';

describe('Placeholder image looks', () => {
  // Two of these end in bg under different folders. They must differ in colour but share a
  // caption, so colour has to depend on more than the last segment.
  const siblings = ['panels/sign/bg', 'panels/sign/day1', 'panels/sign/day2', 'panels/sign/close', 'panels/shop/bg'];

  it('derives colour and shape from the path, the same on every call', () => {
    expect(placeholderImage('panels/sign/bg')).toEqual(placeholderImage('panels/sign/bg'));
    expect(colorOfPath('a/b').equals(colorOfPath('a/b'))).toBe(true);
  });

  it('tells sibling paths apart by colour, and captions each with its last segment', () => {
    const looks = siblings.map(placeholderImage);
    expect(new Set(looks.map((l) => l.color.toHex())).size).toBe(siblings.length);
    expect(new Set(looks.map((l) => l.shape)).size).toBeGreaterThan(1);
    expect(looks.map((l) => l.caption)).toEqual(['bg', 'day1', 'day2', 'close', 'bg']);
  });
});

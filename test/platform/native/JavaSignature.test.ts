/*
 * Covers reading Java method signatures and checking a value against one of their types. Parsing
 * gives the argument types and the result, or null when the text is not fully understood.
 */
import { describe, expect, it } from 'vitest';
import { fitsType, parseSignature } from '../../../src/platform/native/JavaSignature';

describe('parseSignature', () => {
  it.each([
    ['()V', [], 'V'],
    ['()Z', [], 'Z'],
    ['(FF)V', ['F', 'F'], 'V'],
    ['(I)V', ['I'], 'V'],
    ['()Ljava/lang/String;', [], 'Ljava/lang/String;'],
    ['(ILjava/lang/String;Ljava/lang/String;)V', ['I', 'Ljava/lang/String;', 'Ljava/lang/String;'], 'V'],
  ])('reads %s', (signature, args, result) => {
    expect(parseSignature(signature)).toEqual({ args, result });
  });

  // Among the refusals are void as an argument, a missing or doubled result, a class name without
  // its semicolon and an unclosed list.
  it.each(['', 'V', '(V)V', '()', '()VV', '(J)V', '(Ljava/lang/Object;)V', '(Ljava/lang/String)V', '(I'])(
    'refuses %j',
    (signature) => {
      expect(parseSignature(signature)).toBeNull();
    },
  );
});

describe('fitsType', () => {
  // Integers are limited to 32 signed bits: the largest is 2147483647, so 2 ** 31 is one too many,
  // while -(2 ** 31) just fits.
  it.each<[string, unknown, boolean]>([
    ['Z', true, true],
    ['Z', 1, false],
    ['I', 7, true],
    ['I', 1.5, false],
    ['I', 2 ** 31, false],
    ['I', -(2 ** 31), true],
    ['F', 0.083, true],
    ['F', '1', false],
    ['Ljava/lang/String;', '', true],
    ['Ljava/lang/String;', null, false],
    ['V', undefined, true],
    ['V', false, false],
  ])('%s takes %j: %s', (type, value, fits) => {
    expect(fitsType(type as never, value)).toBe(fits);
  });
});

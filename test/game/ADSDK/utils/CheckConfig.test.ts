/*
 * Pins which ad ids are refused. A value that is not text gives true, and so does text holding an
 * ordinary blank at any position; the empty text passes, as do tab, line break and U+3000. So
 * "a1b2; c3d4" is refused while "a1b2;c3d4;e5f6" is accepted.
 */
import { describe, expect, it } from 'vitest';
import { CheckConfig } from '../../../../src/game/ADSDK/utils/CheckConfig';

describe('CheckConfig.stringHasSpace', () => {
  it.each<[string, unknown, boolean]>([
    ['a missing id', undefined, true],
    ['a null id', null, true],
    ['the empty text', '', false],
    ['a plain id', 'adunit-8841', false],
    ['an id list joined by ";"', 'a1b2;c3d4;e5f6', false],
    ['a blank in the middle', 'ad unit', true],
    ['a trailing blank', 'adunit ', true],
    ['a list with a blank after ";"', 'a1b2; c3d4', true],
    ['a tab', 'ad\tunit', false],
    ['a line break', 'ad\nunit', false],
    ['a full-width blank', 'ad\u3000unit', false],
    ['a number from a garbled download', 12345, true],
    ['a record from a garbled download', { id: 'x' }, true],
  ])('%s: %s', (_case, text, refused) => {
    expect(CheckConfig.stringHasSpace(text)).toBe(refused);
  });
});

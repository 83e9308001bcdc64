/*
 * Checks how parseRichText splits tagged text into runs that each have one colour and one size,
 * starting from a base size of 30. The first table covers tags that take effect, the second covers
 * tags that stay in the text as ordinary characters. Both compare flattened tuples, in which a run
 * without a colour shows null.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText } from '../../../../src/engine';

/** Runs as [text, colour hex or null, size]. */
function runs(source: string): Array<[string, string | null, number]> {
  return parseRichText(source, 30).map((r) => [r.text, r.color?.toHex() ?? null, r.fontSize]);
}

describe('parseRichText', () => {
  it.each<[string, string, Array<[string, string | null, number]>]>([
    ['plain text', 'Get 100 coins', [['Get 100 coins', null, 30]]],
    ['a colour', 'Get <color=#ff0000>100</color> coins', [['Get ', null, 30], ['100', '#FF0000', 30], [' coins', null, 30]]],
    ['a size', '<size=50>Big</size> small', [['Big', null, 50], [' small', null, 30]]],
    ['nested tags, inner wins', '<color=#00ff00>a<size=20>b</size>c</color>', [['a', '#00FF00', 30], ['b', '#00FF00', 20], ['c', '#00FF00', 30]]],
    ['short hex and quotes', '<color="#0f0">x</color>', [['x', '#00FF00', 30]]],
    ['upper-case tag names', '<COLOR=#0000FF>x</COLOR>', [['x', '#0000FF', 30]]],
    ['an unclosed tag runs to the end', '<size=40>rest', [['rest', null, 40]]],
  ])('%s', (_name, source, expected) => {
    expect(runs(source)).toEqual(expected);
  });

  it.each([
    ['a bad colour', '<color=red>x</color>'],
    ['a bad size', '<size=-3>x'],
    ['a closer without opener', 'a</size>b'],
    ['a tag without value', '<color>x'],
  ])('keeps %s in the text as written', (_name, source) => {
    // The whole source must come back as one run, so 'a</size>b' is not even split at its stray
    // closer.
    expect(runs(source)).toEqual([[source, null, 30]]);
  });
});

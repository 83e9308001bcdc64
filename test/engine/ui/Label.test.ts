/*
 * Checks how a label turns text, style and node size into lines, a font size and a node size. Each
 * test places a label in a fresh headless game and reads the laid-out results back from the
 * component and its node. The first group covers the overflow modes and renewed layout after
 * changes. The second sets the same fields in many orders, because the text may size the node
 * before the overflow mode that should keep the given size is known.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { label, Label, textMeasure, type Node, type Overflow } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

// Font size 40: a Latin glyph measures 22, a CJK glyph 40; line height 40.
describe('Label overflow, measured', () => {
  // Columns are name, overflow, wrap, given size, text, expected lines, font size and node size.
  // For 'clamp' at 150 wide a word takes 88 and two words with their space 198, so each word gets
  // its own line, and two 40-high lines fill the 80. Without wrapping, 100 / 22 leaves room for 4
  // whole glyphs.
  it.each<[string, Overflow, boolean, [number, number], string, string[], number, [number, number]]>([
    ['none sizes the node to the text', 'none', true, [10, 10], 'ab\ncde', ['ab', 'cde'], 40, [66, 80]],
    ['none measures CJK one em per glyph', 'none', true, [0, 0], '你好世界', ['你好世界'], 40, [160, 40]],
    ['clamp wraps by words and drops lines past the height', 'clamp', true, [150, 80], 'aaaa bbbb cccc', ['aaaa', 'bbbb'], 40, [150, 80]],
    ['clamp without wrapping cuts the line at the width', 'clamp', false, [100, 40], 'aaaaaaa', ['aaaa'], 40, [100, 40]],
    ['resize wraps to the width and grows the height', 'resize', true, [100, 10], 'aaaa bbbb cccc', ['aaaa', 'bbbb', 'cccc'], 40, [100, 120]],
    ['resize breaks CJK between any glyphs', 'resize', true, [100, 10], '你好世界', ['你好', '世界'], 40, [100, 80]],
    ['shrink leaves text that fits alone', 'shrink', true, [200, 40], 'Hello', ['Hello'], 40, [200, 40]],
  ])('%s', (_name, overflow, wrap, size, text, lines, fontSize, nodeSize) => {
    game = emptyGame();
    const n = place(game, label('L', text, { size, overflow, enableWrapText: wrap }));
    const l = n.getComponent(Label)!;
    expect(l.lines).toEqual(lines);
    expect(l.actualFontSize).toBe(fontSize);
    expect([n.width, n.height]).toEqual(nodeSize);
  });

  it('shrink lowers the font size until the text fits the box', () => {
    game = emptyGame();
    const l = place(game, label('L', 'HelloHello', { size: [110, 40], overflow: 'shrink' })).getComponent(Label)!;
    // 10 glyphs fit 110 wide on one 40-high line at half the size; any larger breaks onto a second line.
    expect(l.lines).toEqual(['HelloHello']);
    // A glyph at size 20 is 11 wide, so ten take exactly 110. Precision 0 accepts anything within
    // 0.5, and the next check shuts out the upper half of that range, where the text would
    // overflow.
    expect(l.actualFontSize).toBeCloseTo(20, 0);
    expect(l.actualFontSize).toBeLessThanOrEqual(20);
    expect(l.textWidth).toBeLessThanOrEqual(110);
    // Shrinking shows in `actualFontSize` only; the font size that was asked for stays readable.
    expect(l.fontSize).toBe(40);
  });

  it('lays out again when the text, the style or the node size changes, bumping the render version', () => {
    game = emptyGame();
    const n = place(game, label('L', 'aaaa bbbb', { size: [200, 200], overflow: 'resize' }));
    const l = n.getComponent(Label)!;
    expect([l.lines, n.height]).toEqual([['aaaa bbbb'], 40]);
    const v = l.renderVersion;
    // Nine glyphs took 198 of the 200 and fitted one line. At 100 only one 88-wide word fits, so
    // the height grows to 80.
    n.width = 100;
    expect([l.lines, n.height]).toEqual([['aaaa', 'bbbb'], 80]);
    expect(l.renderVersion).toBeGreaterThan(v);
    // Widened first, because five digits need 110 and would not fit on one line at 100.
    n.width = 300;
    l.string = 12345;
    expect([l.string, l.textWidth]).toEqual(['12345', 110]);
    // Null reads as empty text, which still lays out as one empty line rather than none.
    l.string = null;
    expect(l.lines).toEqual(['']);
  });

  it('measures with an installed measurer instead of the approximation', () => {
    game = emptyGame();
    const l = place(game, label('L', 'abc', {})).getComponent(Label)!;
    expect(l.textWidth).toBe(66);
    textMeasure.install({ measure: (text, size) => text.length * size });
    // No field of the label changed, yet the next read must use the new measurer: 3 glyphs x 40 =
    // 120.
    expect(l.textWidth).toBe(120);
  });
});

describe('Label fields, in any order', () => {
  type Fields = Partial<Pick<Label, 'string' | 'fontSize' | 'lineHeight' | 'isBold' | 'overflow'>>;
  const fields: Fields = { string: 'aaaa bbbb cccc dddd', fontSize: 30, lineHeight: 36, isBold: true, overflow: 'clamp' };
  // Builds every permutation by putting each key in front of all orders of the remaining ones.
  // Five keys give 120 orders; an empty or single-key list is its own only order.
  const orders = (keys: string[]): string[][] =>
    keys.length <= 1 ? [keys] : keys.flatMap((k) => orders(keys.filter((o) => o !== k)).map((rest) => [k, ...rest]));
  const all = orders(Object.keys(fields));

  /** What a sized 300 x 80 label shows and how big its node is, once every field is set. */
  function outcome(n: Node): unknown {
    const l = n.getComponent(Label)!;
    return { size: [n.width, n.height], lines: l.lines, fontSize: l.actualFontSize };
  }

  it('keeps the node size whatever order the fields are set in, on the component and in the builder', () => {
    game = emptyGame();
    // Two lines of 36 take 72 of the 80, so clamping drops nothing and the given size must
    // survive.
    const expected = { size: [300, 80], lines: ['aaaa bbbb cccc', 'dddd'], fontSize: 30 };
    const seen = all.map((order) => {
      const n = place(game, label('L', '', { size: [300, 80] }));
      // The cast allows assignment by a key known only at run time, which still goes through the
      // label's own properties.
      const l = n.getComponent(Label)! as unknown as Record<string, unknown>;
      for (const key of order) l[key] = fields[key as keyof Fields];
      // `Object.fromEntries` keeps insertion order for these string keys, so the builder receives
      // its options in the same order as the component did.
      const built = place(game, label('B', fields.string!, { size: [300, 80], ...Object.fromEntries(order.map((k) => [k, fields[k as keyof Fields]])) }));
      return [order.join(','), outcome(n), outcome(built)];
    });
    expect(seen).toEqual(all.map((order) => [order.join(','), expected, expected]));
  });

  it('still takes a size given while the text sized it, and sizes to the text again under none', () => {
    game = emptyGame();
    const n = place(game, label('L', 'abc', { size: [300, 80] }));
    const l = n.getComponent(Label)!;
    // The text sizes the node here, 3 x 22 by 40, although 300 x 80 was given.
    expect([n.width, n.height]).toEqual([66, 40]);
    // Given while the text still rules the size; it takes effect once 'shrink' stops sizing the
    // node to the text.
    n.setContentSize(200, 50);
    l.overflow = 'shrink';
    expect([n.width, n.height]).toEqual([200, 50]);
    l.overflow = 'none';
    expect([n.width, n.height]).toEqual([66, 40]);
  });
});

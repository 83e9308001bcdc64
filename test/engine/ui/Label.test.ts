import { afterEach, describe, expect, it } from 'vitest';
import { label, Label, textMeasure, type Overflow } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

// Font size 40: a Latin glyph measures 22, a CJK glyph 40; line height 40.
describe('Label overflow, measured', () => {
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
    expect(l.actualFontSize).toBeCloseTo(20, 0);
    expect(l.actualFontSize).toBeLessThanOrEqual(20);
    expect(l.textWidth).toBeLessThanOrEqual(110);
    expect(l.fontSize).toBe(40);
  });

  it('lays out again when the text, the style or the node size changes, bumping the render version', () => {
    game = emptyGame();
    const n = place(game, label('L', 'aaaa bbbb', { size: [200, 200], overflow: 'resize' }));
    const l = n.getComponent(Label)!;
    expect([l.lines, n.height]).toEqual([['aaaa bbbb'], 40]);
    const v = l.renderVersion;
    n.width = 100;
    expect([l.lines, n.height]).toEqual([['aaaa', 'bbbb'], 80]);
    expect(l.renderVersion).toBeGreaterThan(v);
    n.width = 300;
    l.string = 12345;
    expect([l.string, l.textWidth]).toEqual(['12345', 110]);
    l.string = null;
    expect(l.lines).toEqual(['']);
  });

  it('measures with an installed measurer instead of the approximation', () => {
    game = emptyGame();
    const l = place(game, label('L', 'abc', {})).getComponent(Label)!;
    expect(l.textWidth).toBe(66);
    textMeasure.install({ measure: (text, size) => text.length * size });
    expect(l.textWidth).toBe(120);
  });
});

/*
 * Checks that marked-up text is split into lines of styled runs, and that the node takes its size
 * from them, both at first and after the text is replaced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { richText, RichText } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('RichText', () => {
  it('splits runs into lines and sizes the node to them', () => {
    game = emptyGame();
    const n = place(game, richText('R', 'ab<size=80>c\nd</size>e', { fontSize: 40, lineHeight: 50 }));
    const rt = n.getComponent(RichText)!;
    // The size tag spans the line break, so 'd' keeps 80 on the new line and 'e' falls back to 40.
    expect(rt.lines.map((l) => l.runs.map((r) => `${r.text}@${r.fontSize}`))).toEqual([['ab@40', 'c@80'], ['d@80', 'e@40']]);
    // Line 1: 2 x 22 + 44 wide; each line 50 x 80/40 high.
    expect([n.width, n.height]).toEqual([88, 200]);
    const v = rt.renderVersion;
    rt.string = 'x';
    expect([n.width, n.height, rt.renderVersion > v]).toEqual([22, 50, true]);
  });
});

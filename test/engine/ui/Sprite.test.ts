/*
 * Checks two things a sprite works out: the part of its image that a fill leaves visible, and
 * whether the node follows the size of its frame. The first is a table of fill settings and
 * expected spans. The second compares a sprite built without a size with one given its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { placeholderSpriteFrame, sprite, Sprite, SpriteFrame, type FillType, type SpriteType } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('Sprite', () => {
  // The span runs from the start to start + range, lower end first, so 1 with -0.25 gives 0.75 to
  // 1. Horizontal fills are cut at the edge, 0.5 + 0.8 ending at 1. Radial fills limit the range
  // instead, so 0.5 with 3 ends at 1.5, past one turn.
  it.each<[string, SpriteType, FillType, number, number, [number, number]]>([
    ['simple shows everything', 'simple', 'horizontal', 0.5, 0.2, [0, 1]],
    ['horizontal from the left', 'filled', 'horizontal', 0, 0.3, [0, 0.3]],
    ['horizontal backwards from the right', 'filled', 'horizontal', 1, -0.25, [0.75, 1]],
    ['horizontal cut at the right edge', 'filled', 'horizontal', 0.5, 0.8, [0.5, 1]],
    ['radial quarter from a start', 'filled', 'radial', 0.25, 0.25, [0.25, 0.5]],
    ['radial past a full turn clamped to one', 'filled', 'radial', 0.5, 3, [0.5, 1.5]],
  ])('fill span: %s', (_name, type, fillType, fillStart, fillRange, [from, to]) => {
    game = emptyGame();
    const s = place(game, sprite('S', 'ui/bar', { size: [200, 20], type, fillType, fillStart, fillRange })).getComponent(Sprite)!;
    const span = s.getFillSpan();
    expect(span.from).toBeCloseTo(from);
    expect(span.to).toBeCloseTo(to);
  });

  it('takes the frame size when trimmed and keeps its own when custom, bumping the render version', () => {
    game = emptyGame();
    const trimmed = place(game, sprite('T', 'ui/icon'));
    const custom = place(game, sprite('C', 'ui/icon', { size: [300, 40] }));
    expect([trimmed.width, trimmed.height, custom.width, custom.height]).toEqual([128, 128, 300, 40]);
    const s = custom.getComponent(Sprite)!;
    // Compared by identity: asking for the placeholder by the same name must give the same frame
    // object.
    expect(s.spriteFrame).toBe(placeholderSpriteFrame('ui/icon'));
    const v = s.renderVersion;
    // The frame is far larger than the node, yet the custom width of 300 stays while the render
    // version moves on.
    s.spriteFrame = new SpriteFrame('big', 500, 500);
    expect([custom.width, s.renderVersion > v]).toEqual([300, true]);
    const t = trimmed.getComponent(Sprite)!;
    t.spriteFrame = new SpriteFrame('small', 10, 20);
    expect([trimmed.width, trimmed.height]).toEqual([10, 20]);
  });
});

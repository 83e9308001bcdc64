/*
 * Checks how margins and centre offsets place and stretch a child within its parent. `aligned`
 * builds the pair and answers where the child ended up; the table compares that with positions
 * worked out by hand. The last test resizes the parent and asks for alignment again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { node, Widget, type NodeOptions } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

/** A 100 x 50 child aligned in a 1000 x 800 parent centred on its anchor; answers the child's rectangle. */
function aligned(align: NodeOptions['align'], anchor: [number, number] = [0.5, 0.5]): { x: number; y: number; w: number; h: number } {
  game = emptyGame();
  const parent = place(game, node('Parent', { size: [1000, 800], children: [node('Child', { size: [100, 50], anchor, align })] }));
  const c = parent.find('Child')!;
  return { x: c.x, y: c.y, w: c.width, h: c.height };
}

describe('Widget', () => {
  // The parent reaches from -500 to 500 and from -400 to 400, and a position means the child's
  // anchor. A centred anchor therefore adds half the child's size, while a corner anchor at (1, 0)
  // lands right on the parent's corner. Two opposite margins set the size: 1000 - 100 - 100 = 800.
  it.each<[string, NodeOptions['align'], [number, number], { x: number; y: number; w: number; h: number }]>([
    ['top-left margins', { top: 10, left: 20 }, [0.5, 0.5], { x: -500 + 20 + 50, y: 400 - 10 - 25, w: 100, h: 50 }],
    ['bottom-right margins, anchor at the corner', { bottom: 0, right: 0 }, [1, 0], { x: 500, y: -400, w: 100, h: 50 }],
    ['stretched between left and right', { left: 100, right: 100, verticalCenter: 50 }, [0.5, 0.5], { x: 0, y: 50, w: 800, h: 50 }],
    ['stretched between top and bottom', { top: 0, bottom: 0, horizontalCenter: -30 }, [0.5, 0.5], { x: -30, y: 0, w: 100, h: 800 }],
  ])('%s', (_name, align, anchor, rect) => {
    expect(aligned(align, anchor)).toEqual(rect);
  });

  it('aligns again on demand after the parent changed size', () => {
    // Called for the scene it leaves in `game`; the returned rectangle isn't needed.
    aligned({ top: 0, left: 0 });
    const parent = game.find('Parent')!;
    parent.setContentSize(200, 200);
    const child = parent.find('Child')!;
    child.getComponent(Widget)!.updateAlignment();
    // The parent's edges now lie at -100 and 100, which puts the child at -50, 75.
    expect([child.x, child.y]).toEqual([-100 + 50, 100 - 25]);
  });
});

/*
 * Checks that a mask limits where its children can be touched, not just where they show. A button
 * far wider than the mask is touched once inside and once outside the masked square, and the node
 * that took the touch is compared with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { button, Mask, mask } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('Mask', () => {
  it.each([
    ['a mask lets children be touched only inside it', false, [true, false]],
    ['an inverted mask only outside it', true, [false, true]],
  ])('%s', (_name, inverted, [inside, outside]) => {
    game = emptyGame();
    // A 200 x 200 mask at the centre over a 1000-wide button.
    const n = place(game, mask('Clip', { size: [200, 200], inverted, children: [button('Wide', { size: [1000, 100] })] }));
    expect(n.getComponent(Mask)!.inverted).toBe(inverted);
    const wide = n.find('Wide');
    expect(game.backend.touchStart({ x: 540, y: 960 }) === wide).toBe(inside);
    // Ends the first touch, so that the second starts afresh. The new point is 360 from the
    // centre, past the mask's 100 but within the button's 500.
    game.backend.touchCancel({ x: 540, y: 960 });
    expect(game.backend.touchStart({ x: 900, y: 960 }) === wide).toBe(outside);
  });
});

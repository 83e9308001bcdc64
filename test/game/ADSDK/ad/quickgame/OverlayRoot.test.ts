/*
 * Puts overlay root nodes on the current scene of a headless game and checks how they go away. A
 * root can leave by an explicit remove, which skips its clean-up callback, or with its scene,
 * which runs the callback once. The tests share one game variable, so each must call start before
 * it creates a root, and afterEach resets that game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../../src/engine';
import { OverlayRoot } from '../../../../../src/game/ADSDK/ad/quickgame/OverlayRoot';
import { createHeadlessGame, type HeadlessGame } from '../../../../support/headless';

let game: HeadlessGame;

afterEach(() => game.reset());

function start(): HeadlessGame {
  game = createHeadlessGame({ scenes: { home: () => {}, game: () => {} } });
  game.start('home');
  return game;
}

describe('OverlayRoot', () => {
  it.each<[string, string, string]>([
    ['a set group', 'UIGroup', 'UIGroup'],
    ['no group', '', 'default'],
  ])('puts a named root on the current scene at its z-order, with %s', (_case, group, expected) => {
    start();
    const root = OverlayRoot.create('node_nativeBanner', 29999, group, () => {});
    expect(director.getScene().getChildByName('node_nativeBanner')).toBe(root);
    expect([root.zIndex, root.group]).toEqual([29999, expected]);
  });

  it('removes a root at once without its clean-up', () => {
    start();
    const gone = vi.fn();
    const root = OverlayRoot.create('r', 30000, '', gone);
    OverlayRoot.remove(root);
    // The parent is gone before any frame runs, whereas isValid is read only after a step.
    // Removing the same root again, or null, does nothing.
    expect(root.parent).toBeNull();
    game.step();
    OverlayRoot.remove(root);
    OverlayRoot.remove(null);
    expect([root.isValid, gone.mock.calls.length]).toEqual([false, 0]);
  });

  it('runs the clean-up once when the scene takes the root away', async () => {
    start();
    const gone = vi.fn();
    OverlayRoot.create('r', 30000, '', gone);
    director.loadScene('game');
    await game.settle();
    // One more frame after the scene change would expose a second clean-up call.
    game.step();
    expect(director.getSceneName()).toBe('game');
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

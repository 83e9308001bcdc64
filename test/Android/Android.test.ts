/*
 * Times the splash against game time that the test advances itself. A small scene is built in
 * code: a panel with the `Android` component, and under it the picture node the component is given
 * as `splashNode`. Each test gets its own game from `splashPanel`, which leaves it in the shared
 * `game` for the reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Android } from '../../src/Android/Android';
import { Node } from '../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../support/headless';

let game: HeadlessGame;

afterEach(() => game.reset());

function splashPanel(): { splash: Android; picture: Node } {
  game = createHeadlessGame({
    scenes: {
      t: (root) => {
        const panel = new Node('AndroidPanel');
        const picture = new Node('splash');
        panel.addChild(picture);
        panel.addComponent(Android, { splashNode: picture });
        root.addChild(panel);
      },
    },
  });
  game.start('t');
  const panel = game.find('AndroidPanel')!;
  return { splash: panel.getComponent(Android)!, picture: panel.getChildByName('splash')! };
}

describe('Android splash', () => {
  it('holds the splash picture 2.5 s, fades it in 0.5 s, then calls back with the panel still shown', () => {
    const { splash, picture } = splashPanel();
    const done = vi.fn();
    splash.splash(done);
    // The three checks straddle the fade: 2.45 s is still in the hold, 2.75 s is halfway through
    // the fade, and 3.05 s is just past its end at 3.0 s.
    game.advance(2.45);
    expect(picture.opacity).toBe(255);
    game.advance(0.3);
    expect(picture.opacity).toBeLessThan(255);
    expect(picture.opacity).toBeGreaterThan(0);
    expect(done).not.toHaveBeenCalled();
    game.advance(0.3);
    expect(picture.opacity).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(splash.node.active).toBe(true);
  });

  it('fills the visible area', () => {
    const { splash } = splashPanel();
    expect([splash.node.width, splash.node.height]).toEqual([1080, 1920]);
  });
});

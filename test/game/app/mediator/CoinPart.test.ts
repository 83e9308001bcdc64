/*
 * Checks which top bar survives scene changes. Scenes are loaded in a given order, and the bar
 * found afterwards is compared by node with the one CoinPart.getInstance() holds and with the
 * engine's list of persistent nodes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, scene, type Node } from '../../../../src/engine';
import { coinPartDef } from '../../../../src/assets/resources/panels/CoinPart';
import { CoinPart } from '../../../../src/game/app/mediator/CoinPart';
import { registerSceneComponents } from '../../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.reset();
  game = null;
});

/** A game whose scenes "home", "game" and "guideGame" hold only a top bar (the game scene holds none). */
function barGame(): HeadlessGame {
  registerSceneComponents();
  // Both scenes share one builder, yet each load makes its own bar. The empty game scene matters:
  // a bar found there can only have been carried over.
  const withBar = scene(coinPartDef);
  game = createHeadlessGame({ scenes: { home: withBar, guideGame: withBar, game: scene() } });
  return game;
}

async function load(g: HeadlessGame, name: string): Promise<Node | null> {
  director.loadScene(name);
  // The scene change needs a frame to take effect, and settling lets pending loads arrive before
  // the bar is looked up.
  g.step();
  await g.settle();
  return g.find('CoinPart');
}

describe('CoinPart', () => {
  it('keeps the first bar outside the tutorial for the run, in place of each later scene copy', async () => {
    const g = barGame();
    g.start('home');
    const first = g.find('CoinPart')!;
    expect([CoinPart.getInstance()?.node, director.isPersistRootNode(first), first.x, first.y]).toEqual([first, true, 65, 1820]);
    expect(await load(g, 'game')).toBe(first);
    expect(await load(g, 'home')).toBe(first);
    expect(CoinPart.getInstance()?.node).toBe(first);
  });

  it('leaves the tutorial bar an ordinary scene node; the home bar loaded after it is the one kept', async () => {
    const g = barGame();
    g.start('guideGame');
    const tutorial = g.find('CoinPart')!;
    // The tutorial bar is placed at the same height but never becomes the instance, so it cannot
    // displace the home bar loaded next.
    expect([CoinPart.getInstance(), director.isPersistRootNode(tutorial), tutorial.y]).toEqual([null, false, 1820]);
    const home = (await load(g, 'home'))!;
    expect(home).not.toBe(tutorial);
    expect([CoinPart.getInstance()?.node, director.isPersistRootNode(home)]).toEqual([home, true]);
  });
});

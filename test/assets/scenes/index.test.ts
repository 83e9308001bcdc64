import { afterEach, describe, expect, it } from 'vitest';
import { scenes } from '../../../src/assets/scenes';
import { CanvasAdjust } from '../../../src/game/util/CanvasAdjust';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;

afterEach(() => game.reset());

// Scene "load" starts the facade and the SDK: its own test gives it scripted platform services.
describe('the package scenes', () => {
  it.each<[string, string[]]>([
    ['home', ['UIRoot/HomePart', 'CoinPart', 'HasPowerPart']],
    ['guideGame', ['UIRoot', 'CoinPart']],
    ['game', ['UIRoot']],
  ])('"%s" fits its canvas to the window and holds the nodes start-up and the song start look up', (name, paths) => {
    // The scenes attach the game's components by name, as the browser entry registers them.
    registerSceneComponents();
    game = createHeadlessGame({ scenes });
    game.start(name);
    expect(game.find('Canvas')!.getComponent(CanvasAdjust)).not.toBeNull();
    for (const path of paths) expect(game.find(path), path).not.toBeNull();
  });
});

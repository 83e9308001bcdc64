import type { SceneBuilder } from '../../engine';
import { gameScene } from './game';
import { guideGameScene } from './guideGame';
import { homeScene } from './home';
import { loadScene } from './load';

/** The package's scenes by name; "load" is the first. */
export const scenes: Readonly<Record<string, SceneBuilder>> = {
  load: loadScene,
  home: homeScene,
  guideGame: guideGameScene,
  game: gameScene,
};

import { node } from '../../engine';
import { coinPartDef } from '../resources/panels/CoinPart';
import { playScene } from './play/playScene';

/**
 * The tutorial scene, a new player's first song: the play stage without stage-skin manager or endless-mode nodes
 * (it keeps the stage's first look), its own "UIRoot" (not kept) and top bar.
 */
export const guideGameScene = playScene(
  { skinManager: false, endless: false },
  node('UIRoot', { size: [1080, 1920] }),
  coinPartDef,
  node('Main Camera'),
);

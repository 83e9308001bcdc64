import { node, scene } from '../../engine';
import { coinPartDef } from '../resources/panels/CoinPart';

/** The tutorial scene: its own "UIRoot" (not kept) and top bar; the play stage comes with the stage itself. */
export const guideGameScene = scene(
  node('UIRoot', { size: [1080, 1920] }),
  coinPartDef,
  node('Main Camera'),
);

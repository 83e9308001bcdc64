import { node, scene } from '../../engine';
import { coinPartDef } from '../resources/panels/CoinPart';
import { homePartDef } from './homePart';

/**
 * The home scene as start-up needs it: the panel root "UIRoot" with the home panel's node "HomePart", and the top
 * bar "CoinPart". The screens fill them in; the home panel is built in homePart.ts.
 */
export const homeScene = scene(
  node('UIRoot', { size: [1080, 1920], children: [homePartDef] }),
  coinPartDef,
  node('Main Camera'),
);

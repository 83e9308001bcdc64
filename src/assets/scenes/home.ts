import { component, node, scene } from '../../engine';
import { hasPowerPartDef } from '../eventParts/hasPowerPart';
import { coinPartDef } from '../resources/panels/CoinPart';
import { homePartDef } from './homePart';

/**
 * The home scene as start-up needs it: the panel root "UIRoot" with the home panel's node "HomePart", and the top
 * bar "CoinPart", over the fitted canvas, and the event's power counter "HasPowerPart". The screens fill them in; the
 * home panel is built in homePart.ts.
 */
export const homeScene = scene(
  node('Canvas', { align: { top: 0, bottom: 0, left: 0, right: 0 }, components: [component('CanvasAdjust')] }),
  node('UIRoot', { size: [1080, 1920], children: [homePartDef] }),
  coinPartDef,
  hasPowerPartDef,
  node('Main Camera'),
);

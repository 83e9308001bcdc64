import { node, scene } from '../../engine';

/**
 * The home scene as start-up needs it: the panel root "UIRoot" with the home panel's node "HomePart", and the top
 * bar "CoinPart". The screens fill them in.
 */
export const homeScene = scene(
  node('UIRoot', { size: [1080, 1920], children: [node('HomePart', { size: [1080, 1920] })] }),
  node('CoinPart', { size: [400, 120] }),
  node('Main Camera'),
);

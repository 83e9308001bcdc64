import { node, scene } from '../../engine';

/** The play scene; its "UIRoot" gives way to the persistent one of the home scene. */
export const gameScene = scene(node('UIRoot', { size: [1080, 1920] }), node('Main Camera'));

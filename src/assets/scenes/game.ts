import { node } from '../../engine';
import { playScene } from './play/playScene';

/**
 * The play scene: the play stage with its stage-skin manager and the endless-mode nodes; its "UIRoot" gives way to
 * the persistent one of the home scene, whose panels (result, revive) draw over the play.
 */
export const gameScene = playScene(
  { skinManager: true, endless: true },
  node('UIRoot', { size: [1080, 1920] }),
  node('Main Camera'),
);

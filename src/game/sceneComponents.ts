import { registerComponent, type ComponentType } from '../engine';
import { Android } from '../Android/Android';
import { AudioEffectCtrl } from './AudioEffectCtrl';
import { GameLoad } from './GameLoad';
import { GameManager } from './GameManager';
import { Load } from './Load';
import { AdController } from './plugin/ADSdk/AdController';

/**
 * The game's components that the scenes and prefabs of the package attach by name (that layer cannot import the
 * game). Registered by hand, so the names survive minification.
 */
const SCENE_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  AdController,
  GameManager,
  AudioEffectCtrl,
  Load,
  GameLoad,
  Android,
};

/** Makes every name above known to the builder; call once before the first scene is built. */
export function registerSceneComponents(): void {
  for (const [name, type] of Object.entries(SCENE_COMPONENTS)) registerComponent(name, type);
}

import { AudioClip, component, node, scene, type NodeDef, type PcmSource, type SceneBuilder } from '../../../engine';
import { EFFECT_RECIPES } from '../../bundles/audioClips/effectRecipes';
import { recipeSeconds, renderRecipe, SAMPLE_RATE } from '../../bundles/audioClips/synthesizeEffect';
import { stageScreen, type StageOptions } from './stageScreen';
import { paintStageMeshesByNode, stageWorld } from './stageWorld';

const FULL = { top: 0, bottom: 0, left: 0, right: 0 };
/** The diamond sound that each bonus shot plays. */
const BONUS_SHOT_SOUND = 'gameGetDia';

let bonusShot: AudioClip | null = null;

/** The bonus shot's clip, made from the same recipe as the sound effect, once. */
function bonusShotClip(): AudioClip {
  if (!bonusShot) {
    const recipe = EFFECT_RECIPES[BONUS_SHOT_SOUND];
    const pcm: PcmSource = { sampleRate: SAMPLE_RATE, channels: [renderRecipe(recipe)] };
    bonusShot = new AudioClip(BONUS_SHOT_SOUND, recipeSeconds(recipe), pcm);
  }
  return bonusShot;
}

/**
 * A play scene ("game" or "guideGame"), laid out for the visible area at its launch (the load scene's canvas
 * adjuster has fitted the canvas to the window by then). Top-level nodes, back to front:
 * "Canvas" (the fitted canvas, the touch area the gun listens on: a touch starts the play, a drag aims), the 3D
 * stage, the stage's screen part "Stage", then `extra` (the panel root and the like, drawn over the play).
 */
export function playScene(options: StageOptions, ...extra: NodeDef[]): SceneBuilder {
  return (root) => {
    const size = { width: root.width, height: root.height };
    scene(
      node('Canvas', { align: FULL, components: [component('CanvasAdjust')] }),
      stageWorld({ diaClip: bonusShotClip() }),
      stageScreen(size, options),
      ...extra,
    )(root);
    paintStageMeshesByNode(root);
  };
}

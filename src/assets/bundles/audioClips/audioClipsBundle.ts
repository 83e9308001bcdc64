import { audioEntry, type AssetEntry, type BundleContent, type PcmSource } from '../../../engine';
import { EFFECT_RECIPES } from './effectRecipes';
import { recipeSeconds, renderRecipe, SAMPLE_RATE } from './synthesizeEffect';

/** Name of the bundle of sound effects. */
export const AUDIO_CLIPS_BUNDLE = 'audioClips';

/**
 * The bundle's content: one clip of generated samples per effect name. Rendered when the bundle is first loaded;
 * the engine readies each clip as it loads, so a first play does not wait for a decode.
 */
export function audioClipsContent(): BundleContent {
  const content: Record<string, AssetEntry> = {};
  for (const [name, recipe] of Object.entries(EFFECT_RECIPES)) {
    const pcm: PcmSource = { sampleRate: SAMPLE_RATE, channels: [renderRecipe(recipe)] };
    content[name] = audioEntry(name, pcm, recipeSeconds(recipe));
  }
  return content;
}

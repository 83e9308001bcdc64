import { AudioClip, type AssetEntry, type BundleContent } from '../../../engine';
import { EFFECT_RECIPES } from './effectRecipes';
import { recipeSeconds, renderRecipe, SAMPLE_RATE, type SoundRecipe } from './synthesizeEffect';

/** Name of the bundle of sound effects. */
export const AUDIO_CLIPS_BUNDLE = 'audioClips';

function clipEntry(name: string, recipe: SoundRecipe): AssetEntry {
  // Rendered on the clip's first load, as generated samples (the engine's PCM source); the bundle keeps the clip.
  return {
    type: AudioClip,
    create: () => new AudioClip(name, recipeSeconds(recipe), { sampleRate: SAMPLE_RATE, channels: [renderRecipe(recipe)] }),
  };
}

/** The bundle's content: one generated clip per effect name. */
export function audioClipsContent(): BundleContent {
  const content: Record<string, AssetEntry> = {};
  for (const [name, recipe] of Object.entries(EFFECT_RECIPES)) content[name] = clipEntry(name, recipe);
  return content;
}

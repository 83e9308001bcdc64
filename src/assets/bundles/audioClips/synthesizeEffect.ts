/** One tone of a placeholder sound: a frequency gliding from `from` to `to` Hz over `seconds`, fading out. */
export interface Tone {
  from: number;
  to?: number;
  seconds: number;
}

export type Waveform = 'sine' | 'square' | 'triangle' | 'saw';

/** A placeholder sound: tones one after another, in one waveform, at a peak level of 0-1. */
export interface SoundRecipe {
  wave: Waveform;
  tones: readonly Tone[];
  level: number;
}

/** Samples per second of the generated clips; plenty for short effects, and small. */
export const SAMPLE_RATE = 22050;
const ATTACK_SECONDS = 0.004;

function waveAt(wave: Waveform, phase: number): number {
  const cycle = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * cycle);
    case 'square':
      return cycle < 0.5 ? 1 : -1;
    case 'triangle':
      return 1 - 4 * Math.abs(cycle - 0.5);
    case 'saw':
      return 2 * cycle - 1;
  }
}

/** Length of a recipe in seconds (whole samples). */
export function recipeSeconds(recipe: SoundRecipe): number {
  let samples = 0;
  for (const tone of recipe.tones) samples += Math.round(tone.seconds * SAMPLE_RATE);
  return samples / SAMPLE_RATE;
}

/** Renders a recipe to samples in [-1, 1]: each tone with a short attack and an exponential fade. */
export function renderRecipe(recipe: SoundRecipe): Float32Array {
  const out = new Float32Array(Math.round(recipeSeconds(recipe) * SAMPLE_RATE));
  let at = 0;
  let phase = 0;
  for (const tone of recipe.tones) {
    const count = Math.round(tone.seconds * SAMPLE_RATE);
    const to = tone.to ?? tone.from;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      const progress = i / count;
      phase += (tone.from + (to - tone.from) * progress) / SAMPLE_RATE;
      const attack = Math.min(1, t / ATTACK_SECONDS);
      const fade = Math.exp(-3 * progress) * (1 - progress);
      out[at++] = recipe.level * attack * fade * waveAt(recipe.wave, phase);
    }
  }
  return out;
}

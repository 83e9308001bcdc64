import type { SoundRecipe } from './synthesizeEffect';

/**
 * The placeholder sound of each clip of the "audioClips" bundle, by clip name: short, and each distinct in
 * waveform and pitch so that a listener (or a test) can tell them apart.
 */
export const EFFECT_RECIPES: Readonly<Record<string, SoundRecipe>> = {
  diafly: { wave: 'sine', level: 0.6, tones: [{ from: 1320, seconds: 0.06 }, { from: 1760, seconds: 0.08 }] },
  downTime: { wave: 'square', level: 0.3, tones: [{ from: 880, seconds: 0.08 }] },
  equipGun: { wave: 'saw', level: 0.4, tones: [{ from: 220, to: 330, seconds: 0.15 }, { from: 660, seconds: 0.08 }] },
  finishStar: {
    wave: 'triangle',
    level: 0.6,
    tones: [{ from: 784, seconds: 0.08 }, { from: 988, seconds: 0.08 }, { from: 1175, seconds: 0.14 }],
  },
  gameGetDia: { wave: 'sine', level: 0.6, tones: [{ from: 1568, to: 2093, seconds: 0.12 }] },
  gunstart: { wave: 'saw', level: 0.4, tones: [{ from: 110, to: 440, seconds: 0.3 }] },
  gunUnlockShowClip: {
    wave: 'triangle',
    level: 0.6,
    tones: [
      { from: 523, seconds: 0.1 },
      { from: 659, seconds: 0.1 },
      { from: 784, seconds: 0.1 },
      { from: 1047, seconds: 0.25 },
    ],
  },
  lifeReviver: { wave: 'sine', level: 0.6, tones: [{ from: 440, to: 880, seconds: 0.25 }] },
  normalBtn: { wave: 'sine', level: 0.5, tones: [{ from: 660, seconds: 0.05 }] },
  panerlEnter: { wave: 'triangle', level: 0.5, tones: [{ from: 330, to: 660, seconds: 0.18 }] },
  songListScroll: { wave: 'square', level: 0.25, tones: [{ from: 1200, to: 900, seconds: 0.06 }] },
  startplayBtn: { wave: 'square', level: 0.3, tones: [{ from: 523, seconds: 0.06 }, { from: 784, seconds: 0.1 }] },
  toggle: { wave: 'triangle', level: 0.5, tones: [{ from: 990, seconds: 0.04 }, { from: 740, seconds: 0.04 }] },
  warn: {
    wave: 'square',
    level: 0.3,
    tones: [{ from: 440, seconds: 0.12 }, { from: 330, seconds: 0.12 }, { from: 440, seconds: 0.12 }],
  },
  ZQGunReward: {
    wave: 'sine',
    level: 0.6,
    tones: [
      { from: 659, seconds: 0.1 },
      { from: 880, seconds: 0.1 },
      { from: 1319, seconds: 0.1 },
      { from: 1760, seconds: 0.2 },
    ],
  },
};

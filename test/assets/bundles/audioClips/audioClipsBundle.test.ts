/*
 * Loads the generated sound effects through the engine's bundle loader and checks their raw
 * samples for length, loudness, ending, distinctness and repeatability. `loadAll` starts a new
 * headless game on each call and leaves it in the shared `game`, so a test that loads twice resets
 * the first game in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, assetManager, type Bundle } from '../../../../src/engine';
import { AUDIO_CLIPS_BUNDLE, audioClipsContent } from '../../../../src/assets/bundles/audioClips/audioClipsBundle';
import { EFFECT_RECIPES } from '../../../../src/assets/bundles/audioClips/effectRecipes';
import { SAMPLE_RATE } from '../../../../src/assets/bundles/audioClips/synthesizeEffect';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

/** Loads every clip of the bundle through the engine. */
function loadAll(): AudioClip[] {
  game = createHeadlessGame({ scenes: {}, bundles: { [AUDIO_CLIPS_BUNDLE]: audioClipsContent } });
  let bundle: Bundle | null = null;
  // The clip loads below use `bundle`, which is set only by this callback, so a step has to run
  // before them; a second step lets their own callbacks fill `clips`.
  assetManager.loadBundle(AUDIO_CLIPS_BUNDLE, (_err, b) => (bundle = b));
  game.step();
  const clips: AudioClip[] = [];
  for (const name of Object.keys(EFFECT_RECIPES)) bundle!.load(name, AudioClip, (_err, clip) => clips.push(clip!));
  game.step();
  return clips;
}

interface Pcm {
  sampleRate: number;
  channels: Float32Array[];
}

/** The one channel of a clip's generated samples. */
function samplesOf(clip: AudioClip): Float32Array {
  const pcm = clip.source as Pcm;
  // Checked here because the callers rely on it: samples divided by SAMPLE_RATE is the duration
  // only at that rate.
  expect(pcm.sampleRate).toBe(SAMPLE_RATE);
  expect(pcm.channels).toHaveLength(1);
  return pcm.channels[0];
}

describe('the "audioClips" bundle', () => {
  it('holds fifteen short, audible mono clips whose sample count matches their duration and that end in silence', () => {
    const clips = loadAll();
    expect(clips).toHaveLength(15);
    for (const clip of clips) {
      const samples = samplesOf(clip);
      // Six digits allow a difference below 0.0000005 s, less than one sample at ordinary audio
      // rates, so a single sample too many fails.
      expect(samples.length / SAMPLE_RATE).toBeCloseTo(clip.duration, 6);
      expect(clip.duration).toBeGreaterThan(0.03);
      expect(clip.duration).toBeLessThan(0.6);
      const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
      expect(peak).toBeGreaterThan(0.1);
      expect(peak).toBeLessThanOrEqual(1);
      // A clip cut off at a higher level would end with an audible click.
      expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01);
    }
  });

  it('makes every clip distinct, and the same samples on every run', () => {
    // Encodes the bytes of the samples, so two clips match only when they are identical bit for
    // bit.
    const fingerprint = (c: AudioClip) => Buffer.from(samplesOf(c).buffer).toString('base64');
    const first = loadAll().map(fingerprint);
    expect(new Set(first).size).toBe(first.length);
    game.reset();
    expect(loadAll().map(fingerprint)).toEqual(first);
  });
});

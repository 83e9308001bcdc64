/*
 * Loads clips through `resources` and checks that the installed audio engine gets to ready a clip
 * before the callback receives it. A rejection from the engine's `prepareClip` comes out as the
 * load's error, with null in place of the clip.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, SilentAudioEngine, audio, resources } from '../../../src/engine';
import { audioEntry } from '../../../src/engine/audio/audioEntry';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

/** An engine that can decode only clips whose source is 'good'. */
class PickyEngine extends SilentAudioEngine {
  prepareClip(clip: AudioClip): Promise<AudioClip> {
    if (clip.source !== 'good') return Promise.reject(new Error(`cannot decode ${clip.name}`));
    // The entry is made without a duration, so reading 4 after the load shows that this method
    // ran.
    clip.duration = 4;
    return Promise.resolve(clip);
  }
}

/**
 * Turns the load callback into a promise of both arguments, so a failed load resolves too and the
 * test can inspect its error. The load is started first, then pending work is settled and one
 * frame stepped to let it finish.
 */
function load(path: string): Promise<[Error | null, AudioClip | null]> {
  return new Promise((resolve) => {
    resources.load(path, AudioClip, (err, clip) => resolve([err, clip]));
    void game.settle().then(() => game.step());
  });
}

describe('audioEntry', () => {
  it('loads a clip the audio engine readied, and fails the load of one it cannot play', async () => {
    game = createHeadlessGame({
      scenes: {},
      resources: { 'audio/good': audioEntry('good', 'good'), 'audio/bad': audioEntry('bad', 'broken') },
      setup: () => audio.install(new PickyEngine()),
    });
    const [err, clip] = await load('audio/good');
    expect(err).toBeNull();
    expect(clip?.duration).toBe(4);
    const [badErr, bad] = await load('audio/bad');
    expect(badErr?.message).toContain('cannot decode bad');
    expect(bad).toBeNull();
  });

  it('hands the clip out as made when the engine has nothing to ready', async () => {
    // No engine is installed here, and the 0.2 given to the entry comes through as the clip's
    // duration.
    game = createHeadlessGame({ scenes: {}, resources: { 'audio/click': audioEntry('click', 'x', 0.2) } });
    const [err, clip] = await load('audio/click');
    expect(err).toBeNull();
    expect(clip?.duration).toBe(0.2);
  });
});

/*
 * Checks that GetInstance keeps a separate instance for each class passed to it: asking again with
 * the same class answers the same object, and a sibling subclass never shares it.
 */
import { describe, expect, it } from 'vitest';
import { Singleton } from '../../../src/game/plugin/Singleton';

class MusicLike extends Singleton {
  readonly tag = 'music';
}
class AudioLike extends Singleton {
  readonly tag = 'audio';
}

describe('Singleton.GetInstance', () => {
  it('makes one instance per class on the first call and hands it out after', () => {
    const music = MusicLike.GetInstance(MusicLike);
    const audio = AudioLike.GetInstance(AudioLike);
    expect(music).toBeInstanceOf(MusicLike);
    expect(audio).toBeInstanceOf(AudioLike);
    expect(MusicLike.GetInstance(MusicLike)).toBe(music);
    expect(audio).not.toBe(music as unknown);
  });
});

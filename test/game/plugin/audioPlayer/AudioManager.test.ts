/*
 * Pins how the AudioManager singleton comes up: the first GetInstance call builds it with a
 * WebPlayer and readies the engine, and a second call answers the same object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../../../src/game/plugin/audioPlayer/AudioManager';
import { WebPlayer } from '../../../../src/game/plugin/audioPlayer/WebPlayer';
import { MusicManager } from '../../../../src/game/plugin/musicLoader/MusicManager';

afterEach(() => vi.restoreAllMocks());

describe('AudioManager', () => {
  it('is made once, on the first request, with the web player of this build and its engine readied', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both spies must be in place before the first GetInstance, because the creation happens once.
    const init = vi.spyOn(WebPlayer.prototype, 'initAudioEngine');
    const manager = AudioManager.GetInstance(AudioManager);
    expect(AudioManager.GetInstance(AudioManager)).toBe(manager);
    expect(manager.player).toBeInstanceOf(WebPlayer);
    expect(init).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['新建单例:  AudioManager', '初始化: AudioManager']);
    // MusicManager is requested after the log check, as creating it logs lines too.
    expect(MusicManager.GetInstance(MusicManager)).not.toBe(manager);
  });
});

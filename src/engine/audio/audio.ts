/*
 * Holds one replaceable audio engine in module state and passes each playback call to whichever
 * engine is current at that moment.
 */
import type { AudioClip } from '../../engine/assets/AudioClip';
import { SilentAudioEngine, type AudioEngine } from './AudioEngine';

/**
 * Starts silent, so calls made before an install are harmless: play answers -1 and times read 0.
 */
let engine: AudioEngine = new SilentAudioEngine();

/** The game's audio calls, forwarded to the installed engine (`audio.install`). */
export const audio = {
  playMusic: (clip: AudioClip, loop: boolean): number => engine.playMusic(clip, loop),
  stopMusic: (): void => engine.stopMusic(),
  pauseMusic: (): void => engine.pauseMusic(),
  resumeMusic: (): void => engine.resumeMusic(),
  setMusicVolume: (volume: number): void => engine.setMusicVolume(volume),
  setCurrentTime: (id: number, seconds: number): void => engine.setCurrentTime(id, seconds),
  getCurrentTime: (id: number): number => engine.getCurrentTime(id),
  getDuration: (id: number): number => engine.getDuration(id),
  // An omitted volume is passed on as undefined, so the engine's own default applies (1 in
  // RecordingAudioEngine).
  playEffect: (clip: AudioClip, loop: boolean, volume?: number): number => engine.playEffect(clip, loop, volume),
  stopEffect: (id: number): void => engine.stopEffect(id),
  /** Installs the implementation (the backend's); reset puts the silent one back. */
  install(next: AudioEngine): void {
    // Only the reference changes: nothing here stops the previous engine's sounds or carries over
    // their ids.
    engine = next;
  },
  get engine(): AudioEngine {
    return engine;
  },
};

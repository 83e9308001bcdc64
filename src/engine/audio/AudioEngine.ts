import type { AudioClip } from '../../engine/assets/AudioClip';

/**
 * Music and effects, as the game calls them: one music track and overlapping effects. Times in seconds, volumes
 * 0-1; play answers an id, or -1 when refused. The audio module installs the implementations (Web Audio in the
 * browser, a recording one headless).
 */
export interface AudioEngine {
  playMusic(clip: AudioClip, loop: boolean): number;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  setCurrentTime(id: number, seconds: number): void;
  getCurrentTime(id: number): number;
  getDuration(id: number): number;
  playEffect(clip: AudioClip, loop: boolean, volume?: number): number;
  stopEffect(id: number): void;
  /**
   * Readies a clip to play (the browser decodes it and learns its duration); a clip that cannot be played is an
   * error (a rejected promise). Used by the loaders, so a broken sound fails its load. Without it a clip is ready.
   */
  prepareClip?(clip: AudioClip): AudioClip | PromiseLike<AudioClip>;
  /**
   * The application went to the background: every sound holds still, whatever the game paused itself. Where
   * sound stops a moment later (the browser's audio thread), the answer resolves with how long it went on, in s.
   */
  suspend?(): void | PromiseLike<number>;
  /** The application came back: what `suspend` held goes on; where that takes a moment, the answer resolves then. */
  resume?(): void | PromiseLike<void>;
  /** The clock that sound positions run on, in s, where sound has one of its own; null while it stands still. */
  clockTime?(): number | null;
}

/** Plays nothing; what runs until an audio engine is installed. */
export class SilentAudioEngine implements AudioEngine {
  playMusic(): number {
    return -1;
  }
  stopMusic(): void {}
  pauseMusic(): void {}
  resumeMusic(): void {}
  setMusicVolume(): void {}
  setCurrentTime(): void {}
  getCurrentTime(): number {
    return 0;
  }
  getDuration(): number {
    return 0;
  }
  playEffect(): number {
    return -1;
  }
  stopEffect(): void {}
}

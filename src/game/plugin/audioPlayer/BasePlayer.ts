import type { AudioClip } from '../../../engine';

/**
 * What a player plays: the engine's clip (web player) or the file path or address text that a channel runtime's
 * loader answers. A platform's player and loader always come as a pair.
 */
export type MusicSource = AudioClip | string;

/**
 * Base of the music players: one music track at a time, paused, resumed and sought. The base only keeps the pause
 * flag; every player runs the base step inside its own operation. Times in seconds, volumes 0-1.
 */
export class BasePlayer {
  /** Position of the last pause, in seconds. */
  pauseMusicTime = 0;
  protected isPausePlaying = false;

  get IsPausePlaying(): boolean {
    return this.isPausePlaying;
  }

  initAudioEngine(): void {}

  playMusic(_source: MusicSource, _loop: boolean, _volume?: number): void {
    this.isPausePlaying = false;
  }

  stopMusic(): void {}

  pauseMusic(): void {
    this.isPausePlaying = true;
  }

  resumeMusic(): void {
    this.isPausePlaying = false;
  }

  resumeMusicToTime(_seconds: number): void {
    this.isPausePlaying = false;
  }

  getCurrentTime(): number {
    return 0;
  }

  /** Length of the track in seconds; nothing while there is no track. */
  getDurationTime(): number | undefined {
    return 0;
  }

  // Effects never go through a music player (the effect controller plays them): these stay empty in every player.
  playEffect(_source: MusicSource, _loop: boolean, _volume = 1): void {}
  stopEffect(): void {}
  pauseEffect(): void {}
  resumeEffect(): void {}

  setVolume(_volume: number): void {}
}

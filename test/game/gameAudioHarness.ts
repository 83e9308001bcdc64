import { audio, timers, type AudioClip, type AudioEngine } from '../../src/engine';

/** One effect the game played. */
export interface PlayedEffect {
  name: string;
  loop: boolean;
  volume: number | undefined;
}

/**
 * An audio engine for game tests: effects are recorded; the music track's position runs on the engine's (stepped)
 * clock while it plays and stands still while paused. A clip whose source is `REFUSED` is refused (-1).
 */
export class RecordingAudioEngine implements AudioEngine {
  static readonly REFUSED = 'refused';
  readonly effects: PlayedEffect[] = [];
  musicVolume = 1;
  music: { id: number; clip: AudioClip; loop: boolean } | null = null;
  private nextId = 1;
  private paused = false;
  /** Position (s) at `since` (ms of the engine clock). */
  private position = 0;
  private since = 0;

  playMusic(clip: AudioClip, loop: boolean): number {
    if (clip.source === RecordingAudioEngine.REFUSED) return -1;
    this.music = { id: this.nextId++, clip, loop };
    this.paused = false;
    this.moveTo(0);
    return this.music.id;
  }
  stopMusic(): void {
    this.music = null;
  }
  pauseMusic(): void {
    if (!this.music || this.paused) return;
    this.moveTo(this.now());
    this.paused = true;
  }
  resumeMusic(): void {
    if (!this.music || !this.paused) return;
    this.moveTo(this.position);
    this.paused = false;
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
  }
  setCurrentTime(id: number, seconds: number): void {
    if (this.music?.id === id) this.moveTo(seconds);
  }
  getCurrentTime(id: number): number {
    return this.music?.id === id ? this.now() : 0;
  }
  getDuration(id: number): number {
    return this.music?.id === id ? this.music.clip.duration : 0;
  }
  playEffect(clip: AudioClip, loop: boolean, volume?: number): number {
    this.effects.push({ name: clip.name, loop, volume });
    return this.nextId++;
  }
  stopEffect(): void {}
  prepareClip(clip: AudioClip): AudioClip {
    return clip;
  }
  suspend(): void {}
  resume(): void {}

  get isPaused(): boolean {
    return this.paused;
  }

  private moveTo(seconds: number): void {
    this.position = seconds;
    this.since = timers.now();
  }

  private now(): number {
    if (this.paused || !this.music) return this.position;
    return Math.min(this.music.clip.duration, this.position + (timers.now() - this.since) / 1000);
  }
}

/** Installs a recording audio engine (the engine reset puts the silent one back). */
export function installRecordingAudio(): RecordingAudioEngine {
  const engine = new RecordingAudioEngine();
  audio.install(engine);
  return engine;
}

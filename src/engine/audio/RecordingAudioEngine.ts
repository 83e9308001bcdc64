import type { AudioClip } from '../../engine/assets/AudioClip';
import type { Clock } from '../core/scheduler/Clock';
import { timers } from '../core/scheduler/timers';
import type { AudioEngine } from './AudioEngine';
import { PlayHead } from './PlayHead';
import { clampVolume } from './volume';

export type SoundAction = 'play' | 'stop' | 'pause' | 'resume' | 'seek' | 'volume';

/** One thing that happened to a sound, for assertions. `at` is the clock time in seconds. */
export interface SoundEvent {
  action: SoundAction;
  kind: 'music' | 'effect';
  /** The clip's name ("" for a volume change without music). */
  clip: string;
  id: number;
  at: number;
  loop?: boolean;
  volume?: number;
  /** The position sought to, in seconds. */
  seconds?: number;
}

interface Track {
  id: number;
  kind: 'music' | 'effect';
  clip: AudioClip;
  head: PlayHead;
  volume: number;
  /** Paused by the game (music only). */
  paused: boolean;
}

/**
 * The headless audio engine: plays nothing, records every call as a SoundEvent and keeps each sound's position
 * on the clock (the headless backend's manual clock), so tests can follow the music exactly.
 */
export class RecordingAudioEngine implements AudioEngine {
  readonly sounds: SoundEvent[] = [];
  private readonly tracks = new Map<number, Track>();
  private music: Track | null = null;
  private musicVolume = 1;
  private nextId = 1;
  private suspended = false;

  constructor(private readonly clock: Clock = timers) {}

  playMusic(clip: AudioClip, loop: boolean): number {
    // A clip that failed to load reaches here as null from plain callers: refused, not thrown.
    if (!clip) return -1;
    this.stopMusic();
    const track = this.startTrack('music', clip, loop, this.musicVolume);
    this.music = track;
    return track.id;
  }

  stopMusic(): void {
    const m = this.music;
    if (!m) return;
    this.music = null;
    this.tracks.delete(m.id);
    this.record('stop', m);
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.paused = true;
    m.head.pause(this.now());
    this.record('pause', m);
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m || !m.paused) return;
    m.paused = false;
    if (!this.suspended) m.head.resume(this.now());
    this.record('resume', m);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    if (this.music) this.music.volume = this.musicVolume;
    const m = this.music;
    this.sounds.push({ action: 'volume', kind: 'music', clip: m?.clip.name ?? '', id: m?.id ?? -1, at: this.now(), volume: this.musicVolume });
  }

  setCurrentTime(id: number, seconds: number): void {
    const t = this.live(id);
    if (!t || !Number.isFinite(seconds)) return;
    t.head.seek(this.now(), seconds);
    this.sounds.push({ action: 'seek', kind: t.kind, clip: t.clip.name, id, at: this.now(), seconds });
  }

  getCurrentTime(id: number): number {
    const t = this.live(id);
    return t ? t.head.position(this.now()) : 0;
  }

  getDuration(id: number): number {
    return this.live(id)?.clip.duration ?? 0;
  }

  playEffect(clip: AudioClip, loop: boolean, volume = 1): number {
    if (!clip) return -1;
    return this.startTrack('effect', clip, loop, clampVolume(volume)).id;
  }

  stopEffect(id: number): void {
    const t = this.live(id);
    if (!t || t.kind !== 'effect') return;
    this.tracks.delete(id);
    this.record('stop', t);
  }

  prepareClip(clip: AudioClip): AudioClip {
    return clip;
  }

  suspend(): void {
    if (this.suspended) return;
    this.suspended = true;
    const now = this.now();
    for (const t of this.tracks.values()) t.head.pause(now);
  }

  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    const now = this.now();
    for (const t of this.tracks.values()) if (!t.paused) t.head.resume(now);
  }

  /** Whether music is loaded and moving (not paused, suspended or played out). */
  get isMusicPlaying(): boolean {
    const m = this.music;
    return m !== null && m.head.isRunning && !m.head.ended(this.now());
  }

  /** Ids of the effects still sounding. */
  get playingEffects(): number[] {
    const out: number[] = [];
    for (const t of this.tracks.values()) if (t.kind === 'effect' && this.live(t.id)) out.push(t.id);
    return out;
  }

  private startTrack(kind: 'music' | 'effect', clip: AudioClip, loop: boolean, volume: number): Track {
    const head = new PlayHead(clip.duration, loop);
    head.start(this.now());
    if (this.suspended) head.pause(this.now());
    const track: Track = { id: this.nextId++, kind, clip, head, volume, paused: false };
    this.tracks.set(track.id, track);
    this.record('play', track);
    return track;
  }

  /** The track `id` if it is still known: an effect that has played out is dropped, music stays at its end. */
  private live(id: number): Track | null {
    const t = this.tracks.get(id);
    if (!t) return null;
    if (t.kind === 'effect' && t.head.ended(this.now())) {
      this.tracks.delete(id);
      return null;
    }
    return t;
  }

  private record(action: SoundAction, t: Track): void {
    const e: SoundEvent = { action, kind: t.kind, clip: t.clip.name, id: t.id, at: this.now() };
    if (action === 'play') {
      e.loop = t.head.loop;
      e.volume = t.volume;
    }
    this.sounds.push(e);
  }

  private now(): number {
    return this.clock.now() / 1000;
  }
}

import type { InnerAudio } from '../../../platform';
import { BasePlayer, type MusicSource } from './BasePlayer';

/** The longest track the runtime players trust the runtime's times for, in seconds. */
const LONGEST_TRACK_S = 300;

/** A position or length from the runtime: itself inside (0, 300] seconds; anything else (NaN, text) reads 0. */
function trackTime(value: unknown): number {
  return typeof value === 'number' && value > 0 && value <= LONGEST_TRACK_S ? value : 0;
}

/**
 * Base of the players of the quick-game runtimes: one inner audio object of the runtime, made once, plays every
 * track from the local path or address its loader answers. The runtime object is outside code: a call that throws
 * is logged and the game goes on.
 */
export abstract class InnerAudioPlayer extends BasePlayer {
  innerAudioContext: InnerAudio | null = null;
  /** The runtime's name in the log lines ("oppo", "vivo"). */
  protected abstract readonly logName: string;
  /** Whether a new track is set to start at 0 before it plays. */
  protected abstract readonly setsStartTime: boolean;

  /** The runtime's new inner audio object, or null outside the runtime. */
  protected abstract createInnerAudio(): InnerAudio | null;

  initAudioEngine(): void {
    super.initAudioEngine();
    try {
      this.innerAudioContext = this.createInnerAudio();
    } catch (error) {
      console.warn(`${this.constructor.name}: the inner audio object could not be made: ${String(error)}`);
    }
    if (!this.innerAudioContext) console.warn(`${this.constructor.name}: no inner audio object, the music stays silent`);
  }

  /** Replaces the current track; silent (volume 0) when no volume is given. Answers 0. */
  playMusic(source: MusicSource, loop: boolean, volume = 0): number {
    super.playMusic(source, loop, volume);
    console.log(this.logName + '播放音乐');
    if (typeof source !== 'string') {
      console.warn(`${this.constructor.name}: a source that is not a file path or address is not played`);
      return 0;
    }
    this.use('play', (audio) => this.startTrack(audio, source, loop, volume));
    return 0;
  }

  /** A paused track stays paused (and the pause flag stays). */
  stopMusic(): void {
    super.stopMusic();
    console.log(this.logName + '停止音乐');
    this.use('stop', (audio) => {
      if (audio.paused !== true) audio.stop();
    });
  }

  pauseMusic(): void {
    super.pauseMusic();
    console.log(this.pauseLine());
    this.use('pause', (audio) => audio.pause());
  }

  resumeMusic(): void {
    super.resumeMusic();
    console.log(this.logName + '恢复音乐');
    this.use('resume', (audio) => audio.play());
  }

  resumeMusicToTime(seconds: number): void {
    super.resumeMusicToTime(seconds);
    this.use('seek', (audio) => this.playFrom(audio, seconds));
    console.log(...this.resumeToTimeLine(seconds));
  }

  getCurrentTime(): number {
    return trackTime(this.read((audio) => audio.currentTime));
  }

  getDurationTime(): number {
    return trackTime(this.read((audio) => audio.duration));
  }

  setVolume(volume: number): void {
    this.use('volume', (audio) => (audio.volume = volume));
  }

  /** Gives the object a new track and plays it. */
  protected startTrack(audio: InnerAudio, source: string, loop: boolean, volume: number): void {
    audio.src = source;
    audio.loop = loop;
    audio.volume = volume;
    if (this.setsStartTime) audio.startTime = 0;
    audio.play();
  }

  /** Puts the track at `seconds` and plays on. */
  protected playFrom(audio: InnerAudio, seconds: number): void {
    audio.seek(seconds);
    audio.play();
  }

  protected pauseLine(): string {
    return this.logName + '暂停音乐';
  }

  /** The log line of `resumeMusicToTime`, written once the track is there. */
  protected resumeToTimeLine(seconds: number): unknown[] {
    return [this.logName + '恢复到音乐： ' + seconds];
  }

  private use(what: string, action: (audio: InnerAudio) => void): void {
    const audio = this.innerAudioContext;
    if (!audio) return;
    try {
      action(audio);
    } catch (error) {
      console.warn(`${this.constructor.name}: the inner audio's ${what} failed: ${String(error)}`);
    }
  }

  private read(value: (audio: InnerAudio) => unknown): unknown {
    let read: unknown = 0;
    this.use('time', (audio) => (read = value(audio)));
    return read;
  }
}

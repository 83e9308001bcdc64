import { audio, AudioClip } from '../../../engine';
import { BasePlayer, type MusicSource } from './BasePlayer';

/** The engine's id of a track it refused, or of no track yet. */
const NO_TRACK = -1;

/** The player of every build without a channel runtime: the engine's single music channel. */
export class WebPlayer extends BasePlayer {
  /** The engine's id of the current track. */
  bgmusic = NO_TRACK;

  /** Replaces the current track; plays at volume 1 when none is given. */
  playMusic(source: MusicSource, loop: boolean, volume = 1): void {
    super.playMusic(source, loop, volume);
    console.log('web播放音乐');
    audio.setMusicVolume(volume);
    // Only a clip can go on the engine's channel; anything else counts as a refused track.
    this.bgmusic = source instanceof AudioClip ? audio.playMusic(source, loop) : NO_TRACK;
  }

  stopMusic(): void {
    super.stopMusic();
    console.log('web停止音乐');
    audio.stopMusic();
  }

  pauseMusic(): void {
    super.pauseMusic();
    console.log('web暂停音乐');
    if (this.bgmusic === NO_TRACK) return;
    audio.pauseMusic();
    this.pauseMusicTime = audio.getCurrentTime(this.bgmusic);
    console.log('pauseMusicTime', this.pauseMusicTime);
  }

  resumeMusic(): void {
    super.resumeMusic();
    console.log('WEB恢复音乐');
    if (this.bgmusic === NO_TRACK) return;
    audio.resumeMusic();
  }

  /** Moves the track to `seconds` and lets it play on from there. */
  resumeMusicToTime(seconds: number): void {
    super.resumeMusicToTime(seconds);
    audio.setCurrentTime(this.bgmusic, seconds);
    audio.resumeMusic();
    console.log('curtime   ' + seconds, audio.getCurrentTime(this.bgmusic));
  }

  getCurrentTime(): number {
    return audio.getCurrentTime(this.bgmusic);
  }

  getDurationTime(): number | undefined {
    if (this.bgmusic === NO_TRACK) return undefined;
    return audio.getDuration(this.bgmusic);
  }

  setVolume(volume: number): void {
    audio.setMusicVolume(volume);
  }
}

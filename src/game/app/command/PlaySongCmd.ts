import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { GameManager } from '../../GameManager';
import { AudioManager } from '../../plugin/audioPlayer/AudioManager';
import { PREVIEW_CACHE_SUFFIX } from '../../plugin/musicLoader/LoaderInterface';
import { MusicManager } from '../../plugin/musicLoader/MusicManager';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { PlaySongInfo, SongPlayType, type SongInfo } from '../repositories/Rep';
import { gamePxyOf } from './commandSupport';
import { CommandDefine } from './commandDefine';

/** A preview clip lies beside its song's music file: the file's name without ".mp3", then this. */
const PREVIEW_SUFFIX = '_try.mp3';
const MP3_EXTENSION_LENGTH = 4;
const PREVIEW_VOLUME = 1;

/**
 * `PlaySongRequest`: loads a song's preview clip and, unless a song start is pending, plays it looped; then tells
 * the screens which song's preview it is (`PlaySongResponce`). A name that is not in the list previews the list's
 * first song. A failed load leaves whatever played before playing, and the answer names that song.
 */
export class PlaySongCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    console.log('execute:PlaySongCmd');
    const info = notification.body as PlaySongInfo;
    const music = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy;
    const song = this.songToPreview(info, music);
    if (!song) {
      console.warn('PlaySongCmd: no song list yet, no preview for ' + String(info.songName));
      this.sendNotification(CommandDefine.PlaySongResponce, info);
      return;
    }
    const pxy = gamePxyOf(this.facade);
    pxy.saveCurPlaySongInfo(song);
    const url = (song.musicFile ?? '').slice(0, -MP3_EXTENSION_LENGTH) + PREVIEW_SUFFIX;
    MusicManager.GetInstance(MusicManager).Loader.LoadSongClip(url, song.musicId + PREVIEW_CACHE_SUFFIX, (clip) => {
      let answer = info;
      if (clip) {
        const startPending = GameManager.getInstance()?.isStartSongReadyState ?? false;
        if (info.playState === SongPlayType.Immediately && !startPending) {
          AudioManager.GetInstance(AudioManager).player.playMusic(clip, true, PREVIEW_VOLUME);
        }
        music.TempSongInfo = song;
        pxy.setPlayState(song.musicName);
      } else {
        GameManager.getInstance()?.showMsgTip('啊哦！ 歌曲下载失败了。。。。');
        // With no earlier preview to fall back on, the answer names the song asked for.
        const playing = music.TempSongInfo?.musicName ?? song.musicName;
        pxy.setPlayState(playing);
        answer = new PlaySongInfo(playing, SongPlayType.Immediately);
      }
      this.sendNotification(CommandDefine.PlaySongResponce, answer);
    });
  }

  /** The named song, or the list's first one (its name written into the request). */
  private songToPreview(info: PlaySongInfo, music: MusicPxy): SongInfo | undefined {
    const named = music.getSongInfo(info.songName);
    if (named) return named;
    const first = music.getData()?.[0];
    if (first) info.songName = first.musicName;
    return first;
  }
}

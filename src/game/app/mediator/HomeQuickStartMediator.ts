import { v3 } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { PlaySongInfo, SongInfo, UnlockSongBody } from '../repositories/Rep';
import { HomeSongListMediator } from './HomeSongListMediator';
import { closeBlockInput, openBlockInput, playEffect, sendPowerSpend, sendPreview } from './screenSupport';

/** s the quick start waits (view timer) after the power spend's answer before the song starts. */
const QUICK_START_STEP = 0.5;

/**
 * The home screen's quick start: the song whose preview was announced last, named on the quick-start button and
 * started from it for power, or unlocked by video first. The home panel's mediator builds on it.
 */
export abstract class HomeQuickStartMediator extends HomeSongListMediator {
  gamePxy: GamePxy | null = null;
  /** The song whose preview was announced last; the quick-start button starts it. */
  quickStartSong: SongInfo | null = null;

  get QuickStartSong(): SongInfo | null {
    return this.quickStartSong;
  }

  /** Starts the quick-start song, or unlocks it by video first (whatever its own unlock type). */
  quickStart(targetPos: { x: number; y: number; z?: number } | null, fromEvent = false): void {
    const song = this.quickStartSong;
    const pxy = this.gamePxy;
    if (!song || !pxy) return;
    const pos = targetPos ? v3(targetPos.x, targetPos.y, targetPos.z ?? 0) : null;
    const startStep = (): void => {
      this.homePartView?.scheduleOnce(() => {
        this.sendNotification(CommandDefine.StartSongRequest, this.quickStartSong);
        closeBlockInput();
      }, QUICK_START_STEP);
    };
    if (pxy.getSongIdUnlockState(song.musicId)) {
      this.report('Noad_Click', fromEvent ? 'V1_1_4Home_NoAdStart_Click' : 'NewQuickStartNoAd_Click');
      sendPowerSpend(this, pos, startStep);
      return;
    }
    console.log('解锁游戏提供的待解锁的歌曲：' + song.musicName);
    closeBlockInput();
    const copy = pxy.copySongInfo(song);
    copy.unlockType = 'video';
    this.report('AdBtn_Vclick', fromEvent ? 'V1_1_4HomeQuickStart_AdClick' : 'NewQuickStart_AdClick');
    const body: UnlockSongBody = {
      song: copy,
      cal: () => {
        sendPreview(this, copy.musicName);
        openBlockInput();
        sendPowerSpend(this, pos, startStep);
      },
    };
    this.sendNotification(CommandDefine.UnluckSongRequest, body);
  }

  // ---- internals

  protected onQuickStartClick(): void {
    const song = this.quickStartSong;
    // Until a preview has named a song there is nothing to start.
    if (!song) return;
    console.log('快速开始歌曲：' + song.musicName);
    openBlockInput();
    playEffect(ClipEffectType.normalBtn);
    this.quickStart(this.homePartView?.getQuickStartBtnWorldPos() ?? null);
  }

  protected onPreviewAnswer(info: PlaySongInfo | null): void {
    const song = info ? this.musicPxy?.getSongInfo(info.songName) : undefined;
    // A name outside the list (no preview yet) leaves the quick start as it was.
    if (!song || !this.gamePxy) return;
    this.quickStartSong = song;
    console.log('homeview正在播放的歌 曲', song.musicName);
    this.homePartView?.setSongNameLabel(song.musicName);
    this.homePartView?.setSongNameState(this.gamePxy.getSongIdUnlockState(song.musicId), song.unlockType);
  }

  protected report(category: string, event: string): void {
    ReportAnalytics.getInstance().reportAnalytics(category, event, 1);
  }
}

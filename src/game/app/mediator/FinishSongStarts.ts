import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers } from '../../../engine';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import type { SongInfo, UnlockSongBody } from '../repositories/Rep';
import type { FinishPanel } from './FinishPanel';
import { closeBlockInput, openBlockInput, sendPowerSpend } from './screenSupport';

/** ms between the Again spend and the start request. */
const AGAIN_START_MS = 500;

/**
 * What the result screen keeps of its last show (the song played, the song offered and the offered song's own unlock
 * type) and its start buttons, Again, New and OverNew, and Old: each spends power, then starts a song. The result
 * screen's mediator builds on it.
 */
export abstract class FinishSongStarts extends Mediator {
  finishPanel: FinishPanel | null = null;
  gamePxy: GamePxy | null = null;
  musicPxy: MusicPxy | null = null;
  isELPFinsh = false;
  IsWin = false;
  IsExit = false;
  curSong: SongInfo | null = null;
  newSong: SongInfo | null = null;
  tempUnlockType: string | undefined = undefined;

  /** Unreachable in this build: Again is hidden in every show. */
  againPlay(): void {
    const song = this.curSong;
    const panel = this.finishPanel;
    if (!song || !panel) return;
    this.restoreOfferedUnlockType();
    console.log('再次挑战歌曲：' + song.musicName);
    openBlockInput();
    sendPowerSpend(this, panel.AgainBtn?.getWorldPosition() ?? null, () => {
      closeBlockInput();
      timers.setTimeout(() => this.sendNotification(CommandDefine.StartSongRequest, song), AGAIN_START_MS);
    });
  }

  /** New and OverNew: the offered song is unlocked first (video or diamonds), then started for 5 power. */
  newPlay(): void {
    const song = this.newSong;
    const panel = this.finishPanel;
    if (!song || !panel) return;
    console.log('解锁游戏提供的待解锁的歌曲：' + song.musicName);
    const body: UnlockSongBody = {
      song,
      cal: (unlocked) => {
        closeBlockInput();
        if (!unlocked) return;
        this.updateSongUnlockIron();
        openBlockInput();
        sendPowerSpend(this, panel.NewBtn?.getWorldPosition() ?? null, () => {
          closeBlockInput();
          this.sendNotification(CommandDefine.StartSongRequest, song);
        });
      },
    };
    this.sendNotification(CommandDefine.UnluckSongRequest, body);
  }

  updateSongUnlockIron(): void {
    const panel = this.finishPanel;
    if (!panel) return;
    if (panel.NewBtn) panel.NewBtn.active = false;
    if (panel.OldBtn) panel.OldBtn.active = true;
  }

  /** After a win (or with nothing unlocked) the offered song; after a fail a freshly drawn unlocked one. */
  oldPlay(): void {
    const panel = this.finishPanel;
    const pxy = this.gamePxy;
    if (!panel || !pxy) return;
    const list = this.musicPxy?.getData() ?? [];
    this.restoreOfferedUnlockType();
    let song: SongInfo | null | undefined;
    if (this.IsWin || !pxy.affordUnLockSongInfoList(list)) {
      song = this.newSong;
      if (!song) return;
      openBlockInput();
      console.log('重新玩游戏提供的已经解锁的歌曲：' + song.musicName);
    } else {
      song = pxy.affordUnLockInfo(list);
      if (!song) return;
      openBlockInput();
      console.log('失败页随机玩一首已解锁的歌曲：' + song.musicName);
    }
    const chosen = song;
    sendPowerSpend(this, panel.OldBtn?.getWorldPosition() ?? null, () => {
      closeBlockInput();
      this.sendNotification(CommandDefine.StartSongRequest, chosen);
    });
  }

  /** The offered record is the list's own: it leaves the screen with the unlock type it came with. */
  protected restoreOfferedUnlockType(): void {
    if (this.newSong && this.tempUnlockType !== undefined) this.newSong.unlockType = this.tempUnlockType;
  }
}

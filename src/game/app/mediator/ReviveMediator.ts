import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { PlayPattern } from '../../Game/PlayPattern';
import { PlayStage } from '../../Game/PlayStage';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { FinishType } from '../repositories/FinishType';
import { playEffect } from './screenSupport';
import { RevivePanel } from './RevivePanel';

/** The body of a revive asked for by rewarded video. */
const BY_VIDEO = 'ad';

function report(category: string, event: string): void {
  ReportAnalytics.getInstance().reportAnalytics(category, event, 1);
}

function isNormalPlay(): boolean {
  return (PlayStage.getIntance() as PlayStage | null)?.playingPattern === PlayPattern.Normal;
}

/**
 * The revive popup: a revive by video, or the end of the song when the countdown runs out or the player gives up
 * (a player who never won the song is asked once more).
 */
export class ReviveMediator extends Mediator {
  revivePanel: RevivePanel | null = null;
  gamePxy: GamePxy | null = null;

  constructor(name: string, view: Node | null) {
    super(name, view);
    if (!view) return;
    this.revivePanel = view.getComponent(RevivePanel);
  }

  /** The record is reached through the facade, known only once registered. */
  override onRegister(): void {
    if (!this.revivePanel) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    this.bindListener();
  }

  bindListener(): void {
    const panel = this.revivePanel;
    if (!panel) return;
    panel.onEnterCall = () => {};
    panel.onAutoStop = () => this.endSong();
    panel.setCloseBtnClickEvent(() => this.onClose());
    panel.setAdReviveBtnClickEvent(() => {
      report('revive', 'review_ADclick');
      report('AD_video', 'review_ADshow');
      playEffect(ClipEffectType.normalBtn);
      this.sendNotification(CommandDefine.ReviveRequest, BY_VIDEO);
      panel.isBreak = true;
    });
    panel.setSureBtnClickEvent(() => {
      report('AD_video', 'review_ADshow');
      playEffect(ClipEffectType.normalBtn);
      panel.isBreak = true;
      this.sendNotification(CommandDefine.ReviveRequest, BY_VIDEO);
    });
    panel.setCanelBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      this.sendNotification(CommandDefine.Finish, FinishType.FAIL);
    });
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.ReviveResponce];
  }

  override handleNotification(notification: INotification): void {
    if (notification.name === CommandDefine.ReviveResponce && notification.body === false && this.revivePanel) {
      this.revivePanel.isBreak = false;
    }
  }

  pauseDownTime(): void {
    if (this.revivePanel) this.revivePanel.isBreak = true;
  }

  reusmeDownTime(): void {
    if (this.revivePanel) this.revivePanel.isBreak = false;
  }

  /** Giving up a song never won asks once more; otherwise the song (or endless run) ends. */
  private onClose(): void {
    report('revive', 'cancel');
    playEffect(ClipEffectType.normalBtn);
    if (!isNormalPlay()) {
      this.sendNotification(CommandDefine.Finish, FinishType.ENDLESSEND);
      return;
    }
    const song = this.gamePxy?.getCurGameSongInfo();
    if (song && this.gamePxy?.getSongIdIsFirstWinState(song.musicId)) {
      this.revivePanel?.openReconfirmView();
      return;
    }
    this.sendNotification(CommandDefine.Finish, FinishType.FAIL);
  }

  private endSong(): void {
    this.sendNotification(CommandDefine.Finish, isNormalPlay() ? FinishType.FAIL : FinishType.ENDLESSEND);
  }
}

import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { random } from '../../../engine';
import { PlayStage } from '../../Game/PlayStage';
import { RecController, RecState } from '../../RecController';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import type { CoinPartMediator } from '../mediator/CoinPartMediator';
import { MediatorDefine } from '../mediator/mediatorDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { FinishType } from '../repositories/FinishType';
import { ConsumablesType, PlaySongInfo, SongPlayType, type OpenPanelBody, type SongInfo } from '../repositories/Rep';
import type { SettleInfo } from '../repositories/SettleInfo';
import { gamePxyOf, sendConsumables } from './commandSupport';
import { CommandDefine } from './commandDefine';

/** How many song icons the result screen's card picks from. */
const CARD_ICONS = 10;
/** The name the result screen's song card registers under: the card mediator's name with a suffix. */
export const RESULT_CARD_MEDIATOR = MediatorDefine.SongUnitMediator + 'FinishUnit';

/** What the finish asks of the result screen's mediator. */
interface ResultScreen {
  IsWin: boolean;
  setFailShow(cur: SongInfo, offered: SongInfo, offeredLocked: boolean, unlockType: string | undefined): void;
  setWinShow(cur: SongInfo, offered: SongInfo, offeredLocked: boolean, unlockType: string | undefined): void;
  setFirstWinShow(cur: SongInfo, offered: SongInfo, offeredLocked: boolean, unlockType: string | undefined): void;
  setELPShow(): void;
}

/** What it asks of the result screen's song card. */
interface ResultCard {
  initSongInfo(song: SongInfo, iconIndex: number): void;
}

/** The song the result screen offers next, and whether it is still locked. */
interface Offer {
  song: SongInfo;
  locked: boolean;
}

/**
 * `Finish`: ends a play. The result is stored when better, the player stops being new, and the result screen opens
 * with a song to play next (on a song's first win, the first locked song, unlocked for free); its preview plays and
 * the diamonds won are credited.
 */
export class FinishCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    const type = notification.body as FinishType;
    const stage = PlayStage.getIntance();
    stage.stageIdie();
    UIPanelCtr.getInstance().clearPanelStack();
    if (type === FinishType.ENDLESSEND) {
      this.openResult(() => this.showEndlessResult());
      return;
    }
    if (type !== FinishType.FAIL && type !== FinishType.WIN) {
      console.error('Finish: unknown finish type ' + String(type));
      return;
    }
    const pxy = gamePxyOf(this.facade);
    const list = this.musicPxy().getData() ?? [];
    const chosen = this.chooseOffer(type, list, pxy);
    const result = stage.settle();
    const cur = pxy.getCurGameSongInfo();
    if (!cur) {
      console.error('Finish: no song was being played; nothing to store or offer');
      return;
    }
    // Without a song to offer, the screen offers the song just played.
    const offer = chosen ?? { song: cur, locked: false };
    if (pxy.getSongStarNum(cur.musicId) < result.starNum) pxy.setSongStarNum(cur.musicId, result.starNum);
    if (pxy.getSongBestScore(cur.musicId) < result.scoreNum) pxy.setSongBestScore(cur.musicId, result.scoreNum);
    if (pxy.getGameNew()) pxy.setGameNew();
    this.openResult(() => this.showResult(type, cur, offer, list, result));
  }

  /**
   * A fail offers a random unlocked song; a win a random locked one while there are any, else any song. Without a
   * song list (a tutorial finished before it arrived) there is none to offer.
   */
  private chooseOffer(type: FinishType, list: readonly SongInfo[], pxy: GamePxy): Offer | undefined {
    if (list.length === 0) return undefined;
    if (type === FinishType.FAIL) {
      const song = pxy.affordUnLockInfo(list);
      return song ? { song, locked: false } : undefined;
    }
    if (pxy.affordLockSongInfoList(list)) {
      const song = pxy.affordAdInfo(list);
      return song ? { song, locked: true } : undefined;
    }
    return { song: list[Math.floor(list.length * random.next())], locked: false };
  }

  /** The result screen's callback runs just before its push, so the panel enters with what it set. */
  private openResult(fill: () => void): void {
    const body: OpenPanelBody = { type: PanelType.FinishPanel, callback: fill };
    this.sendNotification(CommandDefine.OpenPanel, body);
  }

  private showEndlessResult(): void {
    this.topBar()?.partSwitch(false);
    this.resultScreen()?.setELPShow();
    this.playPreview(this.musicPxy().getLastPlaySongName());
    this.sendNotification(CommandDefine.Settle, PlayStage.getIntance().ELPSettle());
  }

  private showResult(type: FinishType, cur: SongInfo, offer: Offer, list: readonly SongInfo[], result: SettleInfo): void {
    this.topBar()?.partSwitch(true);
    if (RecController.getInstance().recState === RecState.InRecing) this.sendNotification(CommandDefine.EndRec);
    const screen = this.resultScreen();
    const card = this.facade.retrieveMediator(RESULT_CARD_MEDIATOR) as ResultCard | null;
    const pxy = gamePxyOf(this.facade);
    let offered = offer.song;
    if (type === FinishType.FAIL) {
      screen?.setFailShow(cur, offered, false, offered.unlockType);
      if (screen) screen.IsWin = false;
    } else {
      const firstWin = pxy.getSongIdIsFirstWinState(cur.musicId);
      const locked = pxy.affordLockSongInfoList(list);
      if (firstWin && offer.locked && locked) {
        // The first win of a song gives the first locked song of the list, free.
        offered = locked[0];
        pxy.UnlockSong(offered.musicId);
        screen?.setFirstWinShow(cur, offered, true, offered.unlockType);
        pxy.setSongIdIsFirstWinState(cur.musicId);
      } else {
        screen?.setWinShow(cur, offered, offer.locked, offered.unlockType);
      }
      if (screen) screen.IsWin = true;
    }
    card?.initSongInfo(offered, Math.floor(CARD_ICONS * random.next()));
    this.playPreview(offered.musicName);
    this.sendNotification(CommandDefine.Settle, result);
    sendConsumables(this, ConsumablesType.dia, result.diaNum);
  }

  private playPreview(songName: string | null): void {
    // An absent name stays absent: the preview then takes the first song of the list.
    this.sendNotification(CommandDefine.PlaySongRequest, new PlaySongInfo(songName as string, SongPlayType.Immediately));
  }

  private musicPxy(): MusicPxy {
    return this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy;
  }

  private topBar(): CoinPartMediator | null {
    return this.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator | null;
  }

  private resultScreen(): ResultScreen | null {
    return this.facade.retrieveMediator(MediatorDefine.FinishMediator) as unknown as ResultScreen | null;
  }
}

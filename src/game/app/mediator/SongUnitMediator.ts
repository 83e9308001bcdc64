import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers, type Node, type SpriteFrame } from '../../../engine';
import type { PullNativeAdInfo } from '../../ADSDK/ad/AdInterface';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { AudioManager } from '../../plugin/audioPlayer/AudioManager';
import { PoolManager } from '../../util/PoolManager';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import type { PlaySongInfo, SongInfo, SongValueInfo, UnlockSongBody } from '../repositories/Rep';
import { MediatorDefine } from './mediatorDefine';
import { closeBlockInput, openBlockInput, playEffect, sendPowerSpend, sendPreview } from './screenSupport';
import { isAdRecord, SongCardAd } from './SongCardAd';
import { SongUnit } from './SongUnit';

/** The row style of an ad slot. */
const AD_STYLE = 'AD';
/** ms between the end of the power spend and the start request. */
const START_STEP_MS = 0.15;
/** The ten built-in icons, picked by the row's place in the list. */
const ICON_COUNT = 10;
const ICON_PATH = 'songirons/';

/** What the result screen's mediator offers the card after a video unlock. */
interface FinishUnlockView {
  updateSongUnlockIron(): void;
}

/**
 * The logic of one song card: fills it from a list row (or a native ad on an ad row), answers the preview, unlock
 * and start buttons, and follows the unlock, best-value, preview and start answers of its song.
 */
export class SongUnitMediator extends Mediator {
  songUnit: SongUnit | null = null;
  gamePxy: GamePxy | null = null;
  songUnitInfo: SongInfo | null = null;
  /** The native-ad record the card shows; null while it shows a song. */
  ADInfo: PullNativeAdInfo | null = null;
  /** The last record this card fetched; kept across song rows for the card's next ad row. */
  tempInfo: PullNativeAdInfo | null = null;
  /** The card's refresh timer (one at a time). */
  AdRefreshInterval: number | null = null;
  /** A preset icon; always empty (the icon comes from the row's place). */
  iron: SpriteFrame | null = null;
  isWinEndSong = false;

  /** The card's native ad, on an ad row. */
  private readonly ad = new SongCardAd(this);

  constructor(name: string, view: Node | null) {
    super(name, view);
  }

  /** The set-up waits for the registration: only then does the mediator reach the facade. */
  override onRegister(): void {
    const view = this.viewComponent as Node | null;
    if (!view) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    this.songUnit = view.getComponent(SongUnit);
    this.songUnit?.setUpOnce();
    this.iron = null;
    this.bindListener();
  }

  bindListener(): void {
    const unit = this.songUnit;
    if (!unit) return;
    unit.setAdBtnClickEvent(() => this.AdBtnClickEvent());
    unit.setDiasBtnClickEvent(() => this.diasBtnClickEvent());
    unit.setStartBtnClickEvent(() => this.startBtnClickEvent());
    unit.songPlaySwitchBtnClickEvent(() => this.songPlaySwitchBtnClickEvent());
    this.ad.bindCardClick(unit);
  }

  override listNotificationInterests(): string[] {
    return [
      CommandDefine.UnluckSongSucceedResponce,
      CommandDefine.SongStarResponce,
      CommandDefine.SongScoreResponce,
      CommandDefine.PlaySongResponce,
      CommandDefine.StartSongSucceedResponce,
      CommandDefine.ADInitResponce,
    ];
  }

  override handleNotification(notification: INotification): void {
    const unit = this.songUnit;
    const row = this.songUnitInfo;
    if (!unit || !row) return;
    const body = notification.body as unknown;
    switch (notification.name) {
      case CommandDefine.UnluckSongSucceedResponce:
        if (this.isSongCard() && body === row.musicId) unit.setUnlockState();
        break;
      case CommandDefine.SongStarResponce:
        if (!unit.isFinish && this.isMySong(body)) unit.setStarsNum((body as SongValueInfo).val);
        break;
      case CommandDefine.SongScoreResponce:
        if (!unit.isFinish && this.isMySong(body)) unit.setBestScore((body as SongValueInfo).val);
        break;
      case CommandDefine.PlaySongResponce:
        this.onPreviewAnswer(body as PlaySongInfo | null);
        break;
      case CommandDefine.StartSongSucceedResponce:
        if (this.isSongCard() && body === row.musicId) unit.showNewStateTip(false);
        break;
      case CommandDefine.ADInitResponce:
        if (!this.isSongCard() && !isAdRecord(this.ADInfo)) this.setADshow();
        break;
    }
  }

  override onRemove(): void {
    this.ad.stopAdTimers();
  }

  /** Fills the card with a list row; `index` is the row's place in the list, which picks the icon. */
  initSongInfo(row: SongInfo, index: number): void {
    const unit = this.songUnit;
    const pxy = this.gamePxy;
    if (!unit || !pxy) return;
    this.songUnitInfo = row;
    if (row.style === AD_STYLE) {
      this.ad.fillAdRow(unit);
      return;
    }
    this.ADInfo = null;
    this.ad.stopAdTimers();

    unit.setSongPlayState(pxy.getIsPlayState(row.musicName), pxy.getIsPause(row.musicName));
    unit.setSongNameLabel(row.musicName);
    unit.setSingerNameLabel(row.singerName ?? '');
    unit.showHardTip(row.ex_lv);
    unit.showNewStateTip(row.ex_new === 'Y' && pxy.getSongIdNewState(row.musicId));
    if (pxy.getSongIdUnlockState(row.musicId)) {
      unit.setUnlockState();
      unit.setStarsNum(pxy.getSongStarNum(row.musicId));
      unit.setBestScore(pxy.getSongBestScore(row.musicId));
    } else {
      unit.setUnlockType(row.unlockType, parseInt(row.unlockCost ?? '0', 10) || 0);
      unit.setStarsNum(0);
      unit.setBestScore(0);
    }
    PoolManager.instance.getSpriteFrame(ICON_PATH + (index % ICON_COUNT), (frame) => {
      // The card may have been refilled while the icon loaded.
      if (frame && this.songUnitInfo === row) unit.setSongIronSpr(frame);
    });
  }

  /** Fetches a native-ad record now (unless `skipFirstFetch`), then every 30 s. */
  setADshow(skipFirstFetch = false): void {
    this.ad.setADshow(skipFirstFetch);
  }

  // ---- buttons

  /** The preview switch: pauses or resumes the card's own preview, or asks for it. */
  songPlaySwitchBtnClickEvent(): void {
    const pressed = this.pressedSong();
    if (!pressed) return;
    const { unit, row } = pressed;
    if (unit.isPlayState) {
      const player = AudioManager.GetInstance(AudioManager).player;
      if (unit.isPause) {
        unit.isPause = false;
        player.resumeMusic();
        unit.setPlayStateShow();
      } else {
        unit.isPause = true;
        player.pauseMusic();
        unit.setStopStateShow();
      }
      return;
    }
    unit.waitingAct();
    sendPreview(this, row.musicName);
  }

  /** Start: 5 power (icons fly to the button), then the song; the mask covers the wait. */
  startBtnClickEvent(): void {
    const pressed = this.pressedSong();
    if (!pressed) return;
    const { unit, row } = pressed;
    playEffect(ClipEffectType.startplayBtn);
    openBlockInput();
    sendPowerSpend(this, unit.getStartBtnWorldPos(), () => {
      const start = unit.StartBtnNode;
      if (start) start.active = false;
      timers.setTimeout(() => {
        this.sendNotification(CommandDefine.StartSongRequest, row);
        closeBlockInput();
        if (start) start.active = true;
      }, START_STEP_MS);
    });
  }

  /** Video unlock: acts only in the answer of a video watched to the end. */
  AdBtnClickEvent(): void {
    const unit = this.songUnit;
    const row = this.songUnitInfo;
    if (!unit || !row || !this.isSongCard()) return;
    playEffect(ClipEffectType.normalBtn);
    const cal = unit.isFinish ? () => this.startFromResultScreen(row) : () => this.previewAndStart(row);
    this.requestUnlock(row, cal);
  }

  /** Diamond unlock: the price goes through the diamond spend; too few diamonds, and nothing follows. */
  diasBtnClickEvent(): void {
    const row = this.songUnitInfo;
    if (!row || !this.isSongCard()) return;
    playEffect(ClipEffectType.normalBtn);
    this.requestUnlock(row, () => this.previewAndStart(row));
  }

  // ---- dormant entries

  /** Fills the card with the song a finished play offers (no caller). */
  initEndSongInfo(row: SongInfo, showTip: boolean, useTip: boolean, isWin: boolean): void {
    const unit = this.songUnit;
    const pxy = this.gamePxy;
    if (!unit || !pxy) return;
    this.isWinEndSong = isWin;
    this.songUnitInfo = row;
    unit.setSongNameLabel(row.musicName);
    unit.setSingerNameLabel(row.singerName ?? '');
    unit.setUnlockType(row.unlockType, parseInt(row.unlockCost ?? '0', 10) || 0);
    unit.setStopStateShow();
    unit.setBestScore(0);
    unit.showHardTip(row.ex_lv);
    unit.showNewStateTip(row.ex_new === 'Y' && pxy.getSongIdNewState(row.musicId));
    unit.isPause = false;
    unit.setSelectTipShowState(false);
    if (useTip) unit.setEndUnlokTipShow(showTip);
    else unit.setEndUnlockState();
  }

  /** A free priced row is unlocked without asking (no caller). */
  UnlockDefaultSong(): void {
    const row = this.songUnitInfo;
    if (row?.unlockType === 'coin' && row.unlockCost === '0') {
      this.sendNotification(CommandDefine.UnluckSongRequest, { song: row });
    }
  }

  // ---- internals

  /** The card and its row for a press on the switch or the start button; an ad card's press is the ad's. */
  private pressedSong(): { unit: SongUnit; row: SongInfo } | null {
    const unit = this.songUnit;
    const row = this.songUnitInfo;
    if (!unit || !row) return null;
    if (this.isSongCard()) return { unit, row };
    this.ad.reportAdClick();
    return null;
  }

  private isSongCard(): boolean {
    return this.songUnitInfo !== null && this.songUnitInfo.style !== AD_STYLE;
  }

  private isMySong(body: unknown): boolean {
    return this.isSongCard() && (body as SongValueInfo | null)?.id === this.songUnitInfo?.musicId;
  }

  private onPreviewAnswer(info: PlaySongInfo | null): void {
    const unit = this.songUnit!;
    if (this.isSongCard() && info?.songName === this.songUnitInfo!.musicName) {
      unit.setSelectTipShowState(true);
      unit.waitingEndAct();
      unit.setPlayStateShow();
    } else if (unit.isPlayState) {
      unit.setStopStateShow();
      unit.isPause = false;
      unit.setSelectTipShowState(false);
    }
  }

  private requestUnlock(row: SongInfo, then: () => void): void {
    const body: UnlockSongBody = { song: row, cal: (unlocked) => unlocked && then() };
    this.sendNotification(CommandDefine.UnluckSongRequest, body);
  }

  /** A home card's unlock answer: the preview starts, then the song as from the start button. */
  private previewAndStart(row: SongInfo): void {
    sendPreview(this, row.musicName);
    this.startBtnClickEvent();
  }

  /** The result screen's card: its panel shows the song as unlocked, then 5 power and the song. */
  private startFromResultScreen(row: SongInfo): void {
    openBlockInput();
    const finish = this.facade.retrieveMediator(MediatorDefine.FinishMediator) as Partial<FinishUnlockView> | null;
    finish?.updateSongUnlockIron?.();
    sendPowerSpend(this, this.songUnit?.getStartBtnWorldPos() ?? null, () => {
      this.sendNotification(CommandDefine.StartSongRequest, row);
      closeBlockInput();
    });
  }
}

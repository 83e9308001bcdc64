import type { INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { director, type Node } from '../../../engine';
import { config, Platform } from '../../../config';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { AdController } from '../../plugin/ADSdk/AdController';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import type { OpenPanelBody, SongInfo } from '../repositories/Rep';
import type { SettleInfo } from '../repositories/SettleInfo';
import { FinishPanel } from './FinishPanel';
import { FinishSongStarts } from './FinishSongStarts';
import { MediatorDefine } from './mediatorDefine';
import { closeBlockInput, openBlockInput, playEffect, sendPreview } from './screenSupport';
import { SongUnitMediator } from './SongUnitMediator';

const TUTORIAL_SCENE = 'guideGame';
const HOME_SCENE = 'home';
/** The name the result screen's card registers under. */
const CARD_MEDIATOR = MediatorDefine.SongUnitMediator + 'FinishUnit';
/** The screens whose mediators go with the tutorial scene. */
const TUTORIAL_MEDIATORS = [
  MediatorDefine.ReviveMediator,
  MediatorDefine.FinishMediator,
  MediatorDefine.ShareRecMediator,
  MediatorDefine.CoinPartMediator,
  CARD_MEDIATOR,
];

/**
 * The result screen: lays out one show per finished song, answers the Home and share buttons (the start buttons are
 * its base's), and opens the share-recording popup when a recording ends while it is on top.
 */
export class FinishMediator extends FinishSongStarts {
  constructor(name: string, view: Node | null) {
    super(name, view);
    if (!view) return;
    this.finishPanel = view.getComponent(FinishPanel);
  }

  /** The proxies and the card's mediator need the facade, known only once registered. */
  override onRegister(): void {
    const panel = this.finishPanel;
    if (!panel) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    this.musicPxy = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy;
    const card = panel.ADsongUnit?.node ?? null;
    if (card) this.facade.registerMediator(new SongUnitMediator(CARD_MEDIATOR, card));
    panel.closeMoonCakeCollectBox();
    this.bindListener();
    if (director.getScene().name === TUTORIAL_SCENE) director.preloadScene(HOME_SCENE);
  }

  bindListener(): void {
    const panel = this.finishPanel!;
    panel.onEnterCall = () => {
      this.IsExit = true;
      if (!this.isMoonEventOn()) panel.closeMoonCakeCollectBox();
    };
    panel.onExitCall = () => {
      this.IsExit = false;
      panel.closeMoonCakeCollectBox();
    };
    const withSound = (action: () => void) => () => {
      playEffect(ClipEffectType.normalBtn);
      action();
    };
    panel.setHomeBtnClickEvent(withSound(() => this.backHome()));
    panel.setAgainBtnClickEvent(withSound(() => this.againPlay()));
    panel.setNewBtnClickEvent(withSound(() => this.newPlay()));
    panel.setOverNewBtnClickEvent(withSound(() => this.newPlay()));
    panel.setOldBtnClickEvent(withSound(() => this.oldPlay()));
    panel.setShareRecBtnClickEvent(withSound(() => this.sendNotification(CommandDefine.ShareRec)));
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.Settle, CommandDefine.EndRecResponce];
  }

  override handleNotification(notification: INotification): void {
    const panel = this.finishPanel;
    if (!panel) return;
    if (notification.name === CommandDefine.Settle) {
      if (this.isELPFinsh) return;
      const info = notification.body as SettleInfo;
      panel.setStarsLight(info.starNum);
      panel.setScoreLabelShow(info.scoreNum);
      panel.setDiaLabelShow(info.diaNum);
      return;
    }
    if (notification.name === CommandDefine.EndRecResponce) {
      if (!UIPanelCtr.getInstance().checkIsTopPanel(PanelType.FinishPanel)) return;
      if (director.getScene().name !== TUTORIAL_SCENE && this.isMoonEventOn()) {
        panel.showShareRecBtn(true);
        return;
      }
      panel.showShareRecBtn(false);
      this.openPanel(PanelType.ShareRecPanel);
    }
  }

  setFailShow(cur: SongInfo, offered: SongInfo, _offeredLocked: boolean, unlockType: string | undefined): void {
    const panel = this.beginShow(cur, offered, unlockType, false);
    if (!panel) return;
    panel.setStartButtons({ again: false, old: true, new: false, overNew: false }, panel.OldBtn);
    panel.failPartShow();
  }

  setFirstWinShow(cur: SongInfo, offered: SongInfo, offeredLocked: boolean, unlockType: string | undefined): void {
    const panel = this.beginShow(cur, offered, unlockType, true);
    if (!panel) return;
    panel.setStartButtons(
      { again: false, old: !offeredLocked, new: false, overNew: offeredLocked },
      offeredLocked ? panel.OverNewBtn : panel.OldBtn,
    );
    panel.winPartShow();
  }

  setWinShow(cur: SongInfo, offered: SongInfo, offeredLocked: boolean, unlockType: string | undefined): void {
    const panel = this.beginShow(cur, offered, unlockType, true);
    if (!panel) return;
    // These two stores start the offered song as it is, locked or not.
    const offers = offeredLocked && config.platform !== Platform.oppo && config.platform !== Platform.web;
    panel.setStartButtons(
      { again: false, old: !offers, new: offers, overNew: false },
      offers ? panel.NewBtn : panel.OldBtn,
    );
    panel.winPartShow();
  }

  setELPShow(): void {
    this.IsWin = false;
    this.isELPFinsh = true;
    this.finishPanel?.switchADsongUnitShow(false);
  }

  /** Home: the tutorial hands over to the load route; elsewhere the home scene loads and its panels open. */
  backHome(): void {
    this.restoreOfferedUnlockType();
    const ads = AdController.instance;
    if (director.getScene().name === TUTORIAL_SCENE) {
      openBlockInput();
      ads?.hideNativeImage();
      this.sendNotification(CommandDefine.LoadRequest, () => {
        closeBlockInput();
        // The tutorial's panels went with its scene: their mediators are made anew at home.
        for (const name of TUTORIAL_MEDIATORS) this.facade.removeMediator(name);
        UIPanelCtr.getInstance().resetPanelStack();
      });
      return;
    }
    ads?.hideBanner();
    director.loadScene(HOME_SCENE, (err) => {
      if (err) return;
      UIPanelCtr.getInstance().clearPanelStack();
      this.openPanel(PanelType.HomePartView);
      if (this.isELPFinsh) {
        this.openPanel(PanelType.EndlessPlayingHomePanel);
        return;
      }
      const list = this.musicPxy?.getData() ?? [];
      if (this.gamePxy?.affordLockSongInfoList(list)) this.checkIsOpenRecomdPanel();
      AdController.instance?.showBanner();
    });
  }

  /** The recommendation, or the preview of the next song after a win (of the played one after a fail). */
  checkIsOpenRecomdPanel(): void {
    if (CONSTANTS.MaxShowRecomdSongNum > 0 && !CONSTANTS.IsUnlockRecomdSong) {
      this.openPanel(PanelType.SongRecommendPanel);
      if (this.IsWin) this.rollToNextSong();
      return;
    }
    if (this.IsWin) this.rollToNextSong();
    if (this.curSong) sendPreview(this, this.curSong.musicName);
  }

  /** The Mid-Autumn settlement (no caller: the event has ended). */
  ZQV_openMoonCakeSettle(moonCakes: number): void {
    const panel = this.finishPanel;
    const pxy = this.gamePxy;
    if (!panel || !pxy) return;
    panel.openMoonCakeCollectBox();
    console.log('本次游戏获得了月饼数： ' + moonCakes);
    pxy.ZQA_addMoonCakeNum(moonCakes);
    panel.updateMoonTimeNum('+ ' + moonCakes);
    const goal = CONSTANTS.ZQA_MinConvertMoonCakeNum;
    const held = Math.min(pxy.ZQA_getMoonCakeNum(), goal);
    panel.updateMoonCakeNumProLabel(held + '/' + goal);
    panel.updateMoonTimeProBar(held / goal, () => panel.shareZQVSure_BtnShowAct());
  }

  // ---- internals

  /** What every normal show shares; answers the panel to lay out. */
  private beginShow(cur: SongInfo, offered: SongInfo, unlockType: string | undefined, won: boolean): FinishPanel | null {
    this.isELPFinsh = false;
    this.curSong = cur;
    this.newSong = offered;
    this.tempUnlockType = unlockType;
    const panel = this.finishPanel;
    if (!panel) return null;
    panel.switchADsongUnitShow(true);
    panel.showNormalSettle();
    panel.isWin = won;
    return panel;
  }

  /** After a win home moves on to the next song of the list (the last stays itself). */
  private rollToNextSong(): void {
    const cur = this.curSong;
    if (!cur || !this.musicPxy) return;
    this.curSong = this.musicPxy.getSongListNext(cur.musicName) ?? cur;
    this.musicPxy.setLastPlaySongName(this.curSong.musicName);
    this.sendNotification(CommandDefine.WinSongRollNext);
  }

  private isMoonEventOn(): boolean {
    const pxy = this.gamePxy;
    return !!pxy && pxy.ZQA_checkValidTime() && pxy.ZQA_getIsOpenActivity() && !pxy.ZQA_MoonCakeNumIsEnough();
  }

  private openPanel(type: PanelType): void {
    const body: OpenPanelBody = { type };
    this.sendNotification(CommandDefine.OpenPanel, body);
  }
}

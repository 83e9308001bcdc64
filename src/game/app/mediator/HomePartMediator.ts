/*
 * Links the home view's buttons, tabs and touch moves to panels and notifications, and brings the
 * answers back to the view. Registration starts it all: proxies and view are fetched, the gun rows
 * are requested, and then the listeners are bound; without a view the notification handler does
 * nothing. Entering and resuming the screen both refresh the sign-in mark, the top bar and the
 * moon-cake counter. That counter keeps the last count it handled, so it can animate the
 * difference alone.
 */
import type { INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers, type EventTouch, type Node, type Toggle } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { RecController, RecState } from '../../RecController';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { Utility } from '../../util/Utility';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { TipType, type ClickTipInfo } from '../repositories/ClickTipInfo';
import type { GunSkinInfo, OpenPanelBody, PlaySongInfo, SongInfo } from '../repositories/Rep';
import type { CoinPartMediator } from './CoinPartMediator';
import { buildGunSkinList } from './GunSkinCards';
import { HomePartView } from './HomePartView';
import { HomeQuickStartMediator } from './HomeQuickStartMediator';
import { MediatorDefine } from './mediatorDefine';
import { playEffect } from './screenSupport';

/** ms after the mediator is made before the notice marks are first set. */
const TIP_DELAY_MS = 4000;
/** A touch move of more than this many design units across, and less than it up or down, is a swipe. */
const SWIPE_MIN = 20;

/**
 * The home screen's logic: top buttons, tabs and swipes, notice marks, recording looks and the gun-skin list, over
 * the quick start and the recycling song list of its bases.
 */
export class HomePartMediator extends HomeQuickStartMediator {
  /**
   * Turns true once gun rows have been handed to the list builder; `switchOverSkin` reads it to
   * decide whether to ask for them again.
   */
  isFirstOpenGun = false;
  /**
   * The moon-cake count last handled, from which the next counting animation starts.
   */
  tempMoonCake = 0;

  constructor(name: string, viewNode: Node | null) {
    super(name, viewNode);
  }

  /** The set-up waits for the registration: only then does the mediator reach the facade. */
  override onRegister(): void {
    const viewNode = this.viewComponent as Node | null;
    if (!viewNode) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    this.musicPxy = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy;
    this.homePartView = viewNode.getComponent(HomePartView);
    // The proxy and the view are set first because the callback builds nothing unless both are
    // there.
    this.gamePxy.getGunConfig((rows) => this.assignGunSkinvUnit(rows));
    this.homePartView?.showNormalStyle();
    // The starting count is taken here so that moon cakes already owned do not count as a gain.
    // With 12 now, 15 later and a cap above both, the counter runs from 12 and adds 3.
    this.tempMoonCake = this.gamePxy.ZQA_getMoonCakeNum();
    this.bindListener();
  }

  bindListener(): void {
    const v = this.homePartView;
    if (!v) return;
    v.setQuickStartBtnClickEvent(() => this.onQuickStartClick());
    v.setSignBtnClickEvent(() => {
      this.report('home', 'daily_click');
      playEffect(ClipEffectType.normalBtn);
      CONSTANTS.isAutoPop = false;
      this.openPanel(PanelType.SignPanel);
    });
    v.setAchiBtnClickEvent(() => {
      this.report('home', 'achievements_click');
      playEffect(ClipEffectType.normalBtn);
      this.openPanel(PanelType.AchiPanel);
    });
    v.setRecBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      // One button both starts and ends a recording, and other states ignore the click. The
      // button's look is left to the start and end answers, as a request alone does not change it.
      const state = RecController.getInstance().recState;
      if (state === RecState.WaitRecing) {
        this.sendNotification(CommandDefine.StartRec);
        this.report('Noad_Click', 'MainUI_ScreenBtn_Click');
      } else if (state === RecState.InRecing) {
        this.sendNotification(CommandDefine.EndRec);
      }
    });
    v.setELPStartButton(() => {
      playEffect(ClipEffectType.normalBtn);
      this.openPanel(PanelType.EndlessPlayingHomePanel);
    });
    v.setActivityStartButton(() => {
      playEffect(ClipEffectType.normalBtn);
      this.openPanel(PanelType.V1_1_4HomePanel);
    });
    // `openSongListPart` can be passed unbound because the view calls it with itself as receiver.
    // The skin tab's handler belongs to this mediator, so the mediator has to be handed over as
    // receiver, or `this` would be wrong inside it.
    v.setSongToggleEvent(v.openSongListPart);
    v.setSkinToggleEvent(this.requsetSkinSys, this);
    v.setSongListLiftMove((e) => this.onSongListSwipe(e));
    v.setGunListRightMove((e) => this.onGunListSwipe(e));
    v.setSongListScrollViewScrolling((scroll) => this.onSongListScrolling(scroll));
    v.setSongListScrollViewTouchup(() => playEffect(ClipEffectType.songListScroll));
    v.onEnterCall = () => this.onEnterCall();
    v.onResumeCall = () => this.onResumeCall();
    timers.setTimeout(() => {
      this.gamePxy?.getIsCanGetAchivReward();
      this.updateSignTip();
    }, TIP_DELAY_MS);
  }

  override listNotificationInterests(): string[] {
    return [
      CommandDefine.ADInitResponce,
      CommandDefine.tabelResponce,
      CommandDefine.ClickTipResponce,
      CommandDefine.PlaySongResponce,
      CommandDefine.StartRecResponce,
      CommandDefine.EndRecResponce,
      CommandDefine.WinSongRollNext,
    ];
  }

  override handleNotification(notification: INotification): void {
    const v = this.homePartView;
    if (!v) return;
    const body = notification.body as unknown;
    switch (notification.name) {
      case CommandDefine.tabelResponce:
        if (Array.isArray(body)) this.fillSongTable(body as SongInfo[]);
        break;
      case CommandDefine.ClickTipResponce: {
        const tip = body as ClickTipInfo | null;
        // A null tip gives undefined here, so it leaves by the same break as the tips of other
        // types.
        if (tip?.type !== TipType.AchivChip) break;
        if (tip.isCan) v.openAchiBtnClickTip();
        else v.closeAchiBtnClickTip();
        break;
      }
      case CommandDefine.PlaySongResponce:
        this.onPreviewAnswer(body as PlaySongInfo | null);
        break;
      case CommandDefine.StartRecResponce:
        if (UIPanelCtr.getInstance().checkIsTopPanel(PanelType.HomePartView)) v.switchToRecingState();
        break;
      case CommandDefine.EndRecResponce:
        // The waiting look returns even when another panel covers the home screen, since a
        // recording can end there too. The share panel opens only with home on top; the gun
        // celebration, for one, answers the same notification with its own share button.
        v.switchToWaitState();
        if (UIPanelCtr.getInstance().checkIsTopPanel(PanelType.HomePartView)) this.openPanel(PanelType.ShareRecPanel);
        break;
    }
  }

  // ---- tabs, swipes and the gun list

  assignGunSkinvUnit(rows: GunSkinInfo[]): void {
    const v = this.homePartView;
    if (!v || !this.gamePxy) return;
    this.isFirstOpenGun = true;
    buildGunSkinList(v, this.gamePxy, this.facade, rows);
  }

  requsetSkinSys(toggle: Toggle): void {
    playEffect(ClipEffectType.toggle);
    this.homePartView?.openSkinShopPart(toggle);
  }

  /** Selects the skin tab from code; the gun rows are asked for again only while the list was never built. */
  switchOverSkin(): void {
    const v = this.homePartView;
    if (!v) return;
    playEffect(ClipEffectType.toggle);
    // Selecting from code raises no toggle event, so `requsetSkinSys` does not run; the sound
    // above and the opening below take its place.
    const tab = v.selectTab(1);
    if (tab) v.openSkinShopPart(tab);
    if (!this.isFirstOpenGun) this.gamePxy?.getGunConfig((rows) => this.assignGunSkinvUnit(rows));
  }

  // ---- recording, the recommendation check and the event counter

  updateRecTime(text: string): void {
    this.homePartView?.updateRecTime(text);
  }

  checkIsWillOpenSongRecommedPanel(): boolean {
    const songs = this.musicPxy?.getData() ?? [];
    // False means there is no song to recommend, and a missing proxy counts the same. Any other
    // result still needs a positive display limit and no recommended song unlocked yet.
    const locked = this.gamePxy ? this.gamePxy.affordLockSongInfoList(songs) : false;
    return locked !== false && CONSTANTS.MaxShowRecomdSongNum > 0 && !CONSTANTS.IsUnlockRecomdSong;
  }

  /** The Mid-Autumn counter: counts up to the moon cakes gained since it last looked (dormant). */
  ZQA_updateMoonTimeNum(): void {
    const v = this.homePartView;
    const pxy = this.gamePxy;
    if (!v || !pxy) return;
    const count = pxy.ZQA_getMoonCakeNum();
    // With an unchanged count nothing replays, so entering and resuming may both call this freely.
    if (count === this.tempMoonCake) return;
    // The display is capped at the conversion amount. If that is 100 and the count goes from 40 to
    // 130, `shown` is 100, the counter adds 60 and the bar gets 100 / 100 = 1.
    const shown = Math.min(count, CONSTANTS.ZQA_MinConvertMoonCakeNum);
    console.log('玩家增加了   ' + (shown - this.tempMoonCake) + '  月饼数');
    Utility.addScoreAnim(this.tempMoonCake, shown - this.tempMoonCake, 0.05, (n) => v.updateMoonTimeNum(n), v);
    v.updateMoonTimeProBar(shown / CONSTANTS.ZQA_MinConvertMoonCakeNum, () => {
      // The claimed reward is tested first: a player who already has the gun may still hold enough
      // moon cakes, and must not be offered the claim button again.
      if (pxy.ZQA_gunRewardIsGet()) {
        v.showZQVGunRewardGetedTip();
      } else if (pxy.ZQA_MoonCakeNumIsEnough()) {
        playEffect(ClipEffectType.ZQGunReward);
        v.showZQVGunRewardGetBtn();
      }
    });
    // Moves on last, because the animation above starts from the old value.
    this.tempMoonCake = count;
  }

  // ---- internals

  /** A swipe to the right over the song list opens the skin tab. */
  private onSongListSwipe(e: EventTouch): void {
    const d = e.getDelta();
    // Tests the delta of a single touch move, with no summing over the drag. A move of 25 across
    // and 5 up switches tabs; 25 across and 30 up is left to the list's scrolling.
    if (d.x > SWIPE_MIN && Math.abs(d.y) < SWIPE_MIN) this.switchOverSkin();
  }

  /** A swipe to the left over the gun list goes back to the songs. */
  private onGunListSwipe(e: EventTouch): void {
    const v = this.homePartView;
    const d = e.getDelta();
    // The mirror of the other swipe, written as an early return: -25 across and 5 up passes, while
    // exactly -20 across does not.
    if (!v || d.x >= -SWIPE_MIN || Math.abs(d.y) >= SWIPE_MIN) return;
    const tab = v.selectTab(0);
    // No sound is played here, as `openSongListPart` plays the toggle sound itself.
    if (tab) v.openSongListPart(tab);
  }

  private onEnterCall(): void {
    this.showTopBar();
    this.updateSignTip();
    // Entering clears the saved current song; resuming leaves it alone.
    this.gamePxy?.saveCurGameSongInfo(null);
    // The counter holds back when a song recommendation is due. `tempMoonCake` then keeps its old
    // value, so the gain is still there to be counted on a later resume.
    if (!this.checkIsWillOpenSongRecommedPanel()) this.ZQA_updateMoonTimeNum();
  }

  private onResumeCall(): void {
    this.updateSignTip();
    this.ZQA_updateMoonTimeNum();
    this.showTopBar();
  }

  private updateSignTip(): void {
    // With no proxy the result is undefined, which shows the mark just as for a player who has not
    // signed in.
    if (this.gamePxy?.getIsSigned()) this.homePartView?.closeSignBtnClickTip();
    else this.homePartView?.openSignBtnClickTip();
  }

  private showTopBar(): void {
    // The top bar belongs to another mediator, which may not be registered yet; the switch is then
    // skipped.
    const topBar = this.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as CoinPartMediator | null;
    topBar?.partSwitch(true);
  }

  private openPanel(type: PanelType): void {
    const body: OpenPanelBody = { type };
    this.sendNotification(CommandDefine.OpenPanel, body);
  }
}

import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import type { MusicPxy } from '../proxy/MusicPxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import type { OpenPanelBody, SignInfo, SignRequestBody } from '../repositories/Rep';
import { playEffect } from './screenSupport';
import { SignPanel } from './SignPanel';
import { SignUnit } from './SignUnit';

/** The slot of the last day of the cycle, whose reward is a skin. */
const SEVENTH = 6;

/**
 * The daily sign-in's logic: the seven slots filled from the sign-in table, today's slot by the claim count
 * (a missed day loses nothing), the plain and video claims paid by the sign-in command, and the close, which leads
 * on to the recommended song when start-up opened the panel.
 */
export class SignMediator extends Mediator {
  signPanel: SignPanel | null = null;
  days = 7;
  signUnits: SignUnit[] = [];
  signConfig: SignInfo[] = [];
  gamePxy: GamePxy | null = null;
  /** The row the next claim pays; none until the table has arrived. */
  waitSignInfo: SignInfo | null = null;

  constructor(name: string, viewNode: Node | null) {
    super(name, viewNode);
  }

  /** The set-up waits for the registration: only then does the mediator reach the facade. */
  override onRegister(): void {
    const viewNode = this.viewComponent as Node | null;
    if (!viewNode) return;
    const pxy = (this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy);
    this.signPanel = viewNode.getComponent(SignPanel);
    this.initCreateSignUnits(this.days);
    this.signPanel?.showCloseBtn(false);
    pxy.getSignConfig((rows) => this.assignSignUnits(rows));
    this.setSignState(pxy.getIsSigned());
    this.bindListener();
  }

  bindListener(): void {
    const v = this.signPanel;
    if (!v) return;
    v.onEnterCall = () => {
      if (this.gamePxy?.getIsSigned()) v.showCloseBtn(true);
    };
    v.setNomalBtnClickEvent(() => this.claim('normal', 'get_click'));
    v.setAdBtnClickEvent(() => this.claim('video', 'double_ADclick'));
    v.setCloseBtnClickEvent(() => this.onCloseClick());
  }

  override listNotificationInterests(): string[] {
    return [];
  }

  override handleNotification(_notification: INotification): void {}

  /** Makes the slots, day 7 with its own background and its icon highlighted. */
  initCreateSignUnits(count: number): void {
    this.signUnits = [];
    for (let k = 0; k < count; k++) {
      const unit = this.signPanel?.createSignUnit(k)?.getComponent(SignUnit);
      if (!unit) continue;
      unit.setBgSpr(k !== SEVENTH);
      this.signUnits[k] = unit;
    }
    this.signUnits[SEVENTH]?.showHighlightAct();
  }

  /** Row k fills slot k; then the marks. */
  assignSignUnits(rows: SignInfo[]): void {
    this.signConfig = rows;
    this.signUnits.forEach((unit, k) => {
      const row = rows[k];
      if (!unit || !row) return;
      unit.setDayNameLabel(row.dayDes);
      unit.setAwardLabel(row.rewardDes);
      unit.setIronSpr(row.ironPath);
    });
    this.assignSignNumShow();
  }

  /** Today is the claim count modulo 7: days before it are claimed; a new cycle clears the old marks. */
  assignSignNumShow(): void {
    const s = (this.gamePxy?.getSignNum() ?? 0) % this.days;
    console.log('signNum  ' + s);
    this.waitSignInfo = this.signConfig[s] ?? null;
    this.signUnits.forEach((unit, k) => {
      if (!unit) return;
      if (k === s) unit.showNowTip();
      else if (k < s) unit.showOldtip();
      else if (s === 0) unit.showWaitTip();
    });
  }

  setSignState(signed: boolean): void {
    console.log('是否已经签到 ?' + signed);
    if (signed) this.signPanel?.setSignedShow();
    else this.signPanel?.setWaitSignShow();
  }

  /** The panel can be closed from the first claim press on, whatever the claim's outcome. */
  private claim(type: SignRequestBody['type'], event: string): void {
    ReportAnalytics.getInstance().reportAnalytics('daily_reward', event, 1);
    playEffect(ClipEffectType.normalBtn);
    this.signPanel?.showCloseBtn(true);
    const row = this.waitSignInfo;
    if (!row) {
      // The sign-in table is still loading: there is nothing to pay yet.
      console.warn('sign-in rows not loaded yet: claim ignored');
      return;
    }
    const body: SignRequestBody = { type, value: row };
    this.sendNotification(CommandDefine.SignRequest, body);
  }

  /** Only the panel start-up opened leads on to the recommended song, and only while a song is locked. */
  private onCloseClick(): void {
    ReportAnalytics.getInstance().reportAnalytics('daily_reward', 'close_click', 1);
    playEffect(ClipEffectType.normalBtn);
    UIPanelCtr.getInstance().popPanel();
    const music = this.facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy | null;
    const songs = music?.getData();
    if (CONSTANTS.isAutoPop && songs && this.gamePxy?.affordLockSongInfoList(songs)) {
      const body: OpenPanelBody = { type: PanelType.SongRecommendPanel };
      this.sendNotification(CommandDefine.OpenPanel, body);
    }
    CONSTANTS.isAutoPop = false;
  }
}

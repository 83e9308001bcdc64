import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node, Vec3 } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { PanelType } from '../../util/PanelType';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { Utility } from '../../util/Utility';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { ConsumablesType, type ConsumablesChangeInfo, type OpenPanelBody } from '../repositories/Rep';
import { CoinPart } from './CoinPart';
import { MediatorDefine } from './mediatorDefine';
import { playEffect } from './screenSupport';

/** Seconds between two count-up steps of the diamond and the power label. */
const DIA_STEP = 0.05;
const POWER_STEP = 0.08;
/** Seconds between two ticks of the regeneration ticker. */
const TICK = 1;
/** Countdown text form "mm ： ss". */
const MINUTES_SECONDS = 2;

/**
 * The top bar's logic, for the scene node "CoinPart": the counters follow every change of diamonds and power, the
 * ticker regenerates one power every `PowerRecoverTime` s below the cap (only while the bar is shown), and the two
 * buttons open the diamond and power popups. Made once per home scene load (and for the tutorial's own bar); the
 * set-up waits for the registration, the first moment the mediator reaches the facade.
 */
export class CoinPartMediator extends Mediator {
  coinPart: CoinPart | null = null;
  gamePxy: GamePxy | null = null;

  // ---- the ticker's state
  private tickCount = 0;
  private remainder = 0;
  private timingClosed = false;
  private period = CONSTANTS.PowerRecoverTime;
  /** The offline credit's own answer comes before the bar is drawn: it is not animated. */
  private settingUp = false;

  constructor(view: Node | null) {
    super(MediatorDefine.CoinPartMediator, view);
  }

  override onRegister(): void {
    const viewNode = this.viewComponent as Node | null;
    if (!viewNode) return;
    const pxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy | null;
    if (!pxy) return;
    this.gamePxy = pxy;
    this.settingUp = true;
    pxy.getOfffLinePowerNum();
    this.settingUp = false;
    this.coinPart = viewNode.getComponent(CoinPart);
    this.coinPart?.setDiaLabel(pxy.getDiaNum());
    this.coinPart?.setPowerLabel(this.powerText(pxy.getPowerNum()));
    this.timingAddPowerNum(CONSTANTS.PowerRecoverTime);
    this.bindListener();
  }

  /** A bar whose mediator is replaced stops counting for it, so one bar never regenerates twice. */
  override onRemove(): void {
    this.coinPart?.unschedule(this.tick);
  }

  getCointargetPos(): Vec3 | null {
    return this.coinPart?.getCointargetPos() ?? null;
  }

  getPowertargetPos(): Vec3 | null {
    return this.coinPart?.getPowertargetPos() ?? null;
  }

  /** Shows or hides the whole bar, above the panels' backdrop. Hidden, it counts no seconds. */
  partSwitch(visible: boolean): void {
    const view = this.viewComponent as Node | null;
    if (!view) return;
    view.zIndex = 50;
    view.active = visible;
  }

  override listNotificationInterests(): string[] {
    return [
      CommandDefine.ConsumablesResponce,
      CommandDefine.RPowerNumResponce,
      CommandDefine.openDiaDetailRequest,
      CommandDefine.openPowerDetailRequest,
    ];
  }

  override handleNotification(notification: INotification): void {
    if (!this.gamePxy || this.settingUp) return;
    switch (notification.name) {
      case CommandDefine.ConsumablesResponce: {
        const info = notification.body as ConsumablesChangeInfo;
        if (info.type === ConsumablesType.power) this.powerAlterShow(info.originValue, info.value);
        else if (info.type === ConsumablesType.dia) this.diaAlterShow(info.originValue, info.value);
        return;
      }
      case CommandDefine.RPowerNumResponce:
        this.coinPart?.setPowerLabel(this.powerText(notification.body as number));
        return;
      default:
        return;
    }
  }

  /**
   * A gain counts up step by step; a spend or nothing shows the new count at once. Gains close together count up
   * side by side; each one ends on the count held then, so an earlier one finishing last cannot leave its own
   * smaller total on the label.
   */
  diaAlterShow(origin: number, delta: number): void {
    const bar = this.coinPart;
    const pxy = this.gamePxy;
    if (!bar || !pxy) return;
    if (delta > 0) this.countUp(origin, delta, DIA_STEP, (v) => bar.setDiaLabel(v), () => pxy.getDiaNum());
    else bar.setDiaLabel(origin + delta);
  }

  powerAlterShow(origin: number, delta: number): void {
    const bar = this.coinPart;
    const pxy = this.gamePxy;
    if (!bar || !pxy) return;
    const show = (v: number): void => bar.setPowerLabel(this.powerText(v));
    if (delta > 0) this.countUp(origin, delta, POWER_STEP, show, () => pxy.getPowerNum());
    else show(origin + delta);
  }

  /** Starts the regeneration ticker: every second of the bar's active time, one point each `period` s. */
  timingAddPowerNum(period: number): void {
    this.period = period;
    this.tickCount = 0;
    this.remainder = 0;
    this.timingClosed = false;
    this.coinPart?.schedule(this.tick, TICK);
  }

  bindListener(): void {
    this.coinPart?.setDiaBtnClickEvent(() => this.openPopup(PanelType.DetailDiasPanel));
    this.coinPart?.setPowerBtnClickEvent(() => this.openPopup(PanelType.DetailPowersPanel));
  }

  private readonly tick = (): void => {
    const pxy = this.gamePxy;
    const bar = this.coinPart;
    if (!pxy || !bar) return;
    const full = pxy.getPowerNum() >= CONSTANTS.MaxPowerValue;
    if (full) {
      if (this.timingClosed) return;
      this.tickCount = 0;
      bar.closeTiming();
      this.timingClosed = true;
      return;
    }
    if (this.tickCount === 0) {
      bar.openTiming();
      this.timingClosed = false;
    }
    this.tickCount += 1;
    this.remainder = this.tickCount % this.period;
    if (this.remainder === 0) {
      console.log('增加一点体力!!!');
      pxy.addPowerNum(1);
      bar.showPowerRewardActShow();
    }
    bar.setTimingLabel(Utility.timeChangeToStr(this.period - this.remainder, MINUTES_SECONDS));
  };

  private countUp(origin: number, delta: number, step: number, show: (v: number) => void, now: () => number): void {
    let ended = false;
    Utility.addScoreAnim(origin, delta, step, (v) => show(ended ? now() : v), this.coinPart!, () => (ended = true));
  }

  /** A popup already on top is left as it is. */
  private openPopup(type: PanelType): void {
    playEffect(ClipEffectType.normalBtn);
    if (UIPanelCtr.getInstance().checkIsTopPanel(type)) return;
    const body: OpenPanelBody = { type };
    this.sendNotification(CommandDefine.OpenPanel, body);
  }

  private powerText(power: number): string {
    return power + '/' + CONSTANTS.MaxPowerValue;
  }
}

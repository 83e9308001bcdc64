import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { AdController } from '../../plugin/ADSdk/AdController';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { ConsumablesAlterInfo, ConsumablesType, type ConsumablesBody, type PowerInfo } from '../repositories/Rep';
import { DetailPowersPanel } from './DetailPowersPanel';
import { PowerUnit } from './PowerUnit';
import { playEffect } from './screenSupport';

/**
 * The "get power" popup: each row of the power table is an offer, paid by a rewarded video or by diamonds. Rows
 * and offer rows pair by position: a row without an offer row is not shown, an offer row without a row stays empty.
 */
export class DetailPowersMediator extends Mediator {
  powerUnits: PowerUnit[] = [];
  powerInfo: PowerInfo[] = [];
  detailPowersPanel: DetailPowersPanel | null = null;
  gamePxy: GamePxy | null = null;

  constructor(name: string, viewNode: Node | null) {
    super(name, viewNode);
    const panel = viewNode?.getComponent(DetailPowersPanel) ?? null;
    this.detailPowersPanel = panel;
    panel?.setPowerCloseBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      UIPanelCtr.getInstance().popPanel();
    });
  }

  /** The table is asked for once the mediator reaches the facade (it loads on the first request). */
  override onRegister(): void {
    if (!this.viewComponent) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy | null;
    this.gamePxy?.getPowerConfig((rows) => this.assignPowerUnit(rows));
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.ReviveResponce];
  }

  override handleNotification(): void {}

  assignPowerUnit(rows: PowerInfo[]): void {
    this.powerInfo = rows;
    const view = this.viewComponent as Node;
    this.powerUnits = view.getComponentsInChildren(PowerUnit);
    const count = Math.min(rows.length, this.powerUnits.length);
    for (let i = 0; i < count; i++) {
      const unit = this.powerUnits[i];
      const row = rows[i];
      unit.initPowerInfo(row);
      unit.setAdBtnClickEvent(() => this.onVideoOffer(row));
      unit.setDiasBtnClickEvent(() => this.onDiamondOffer(row));
    }
  }

  private onVideoOffer(row: PowerInfo): void {
    playEffect(ClipEffectType.normalBtn);
    const ads = AdController.instance;
    if (!ads?.hasVideo()) return;
    ads.showVideo((rewarded) => {
      if (rewarded) this.consume(ConsumablesType.power, row.awardVal, null);
    });
  }

  /** The power is given only once the diamonds are spent; a shortage opens the diamond popup instead. */
  private onDiamondOffer(row: PowerInfo): void {
    playEffect(ClipEffectType.normalBtn);
    this.consume(ConsumablesType.dia, -row.consumeVal, () => this.consume(ConsumablesType.power, row.awardVal, null));
  }

  private consume(type: ConsumablesType, amount: number, callback: (() => void) | null): void {
    const body: ConsumablesBody = { info: new ConsumablesAlterInfo(type, amount), callback };
    this.sendNotification(CommandDefine.Consumables, body);
  }
}

import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers, v3, type Vec2, type Vec3 } from '../../../engine';
import { CONSTANTS } from '../../Constants';
import { GameManager } from '../../GameManager';
import { PanelType } from '../../util/PanelType';
import { Utility } from '../../util/Utility';
import { MediatorDefine } from '../mediator/mediatorDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ConsumablesType, type ConsumablesBody, type OpenPanelBody } from '../repositories/Rep';
import { CommandDefine } from './commandDefine';
import { gamePxyOf } from './commandSupport';

/** ms between a gain's icons taking off and its count changing (the top bar counts up then); it is stored at once. */
const GAIN_CREDIT_MS = 1000;
/** ms between a power spend and its callback: the power icons fly to the pressed button meanwhile. */
const POWER_SPEND_CALLBACK_MS = 1500;

/** What this command asks of the top bar: the world points of its diamond and power icons. */
interface TopBarIcons {
  getCointargetPos(): Vec2 | Vec3;
  getPowertargetPos(): Vec2 | Vec3;
}

/** What it asks of the map-skin shop, while that is registered: the voucher count before a change, and the change. */
interface VoucherShow {
  voucherAlterShow(voucherNum: number, delta: number): void;
}

/**
 * `Consumables`: the one road of every spend and gain of diamonds, power and vouchers. A spend is tested against the
 * count at the moment this runs; a shortage is refused with a toast (and, for diamonds and power, their popup) and
 * drops the callback. Gains are stored at once, fly their icons and are counted a second later; they never call back.
 */
export class ConsumablesCmd extends SimpleCommand {
  override execute(notification: INotification): void {
    const body = notification.body as ConsumablesBody | null | undefined;
    const info = body?.info;
    if (!info || typeof info.alterVal !== 'number' || !Number.isFinite(info.alterVal)) {
      console.warn('Consumables without a numeric change: ignored');
      return;
    }
    const callback = typeof body.callback === 'function' ? body.callback : null;
    const amount = info.alterVal;
    const pxy = gamePxyOf(this.facade);
    switch (info.consumablesType) {
      case ConsumablesType.dia:
        if (amount <= 0) this.spendDiamonds(pxy, -amount, callback);
        else this.gainDiamonds(pxy, amount);
        return;
      case ConsumablesType.power:
        if (amount < 0) this.spendPower(pxy, amount, callback, body.targetPos);
        else this.gainPower(pxy, amount);
        return;
      case ConsumablesType.voucher:
        if (amount < 0) this.spendVouchers(pxy, amount, callback);
        else this.gainVouchers(pxy, amount);
        return;
      default:
        console.warn('Consumables of an unknown type: ignored');
    }
  }

  private spendDiamonds(pxy: GamePxy, cost: number, callback: (() => void) | null): void {
    if (pxy.getDiaNum() < cost) {
      this.refuse('钻石数量不足!!!', PanelType.DetailDiasPanel);
      return;
    }
    pxy.decreaseDiaNum(cost);
    callback?.();
  }

  private gainDiamonds(pxy: GamePxy, amount: number): void {
    console.log('钻石数量增加  ' + amount);
    const target = this.topBar()?.getCointargetPos();
    if (target) GameManager.getInstance()?.showCoinAni(this.iconCount(amount), target);
    pxy.storeGain(ConsumablesType.dia, amount);
    timers.setTimeout(() => pxy.countGain(ConsumablesType.dia, amount), GAIN_CREDIT_MS);
  }

  /** `amount` is negative. A start button blocks input before it spends, so a refusal lowers the block. */
  private spendPower(
    pxy: GamePxy,
    amount: number,
    callback: (() => void) | null,
    targetPos: ConsumablesBody['targetPos'],
  ): void {
    const cost = -amount;
    if (pxy.getPowerNum() < cost) {
      GameManager.getInstance()?.closeBlockInput();
      this.refuse('体力数量不足!!!', PanelType.DetailPowersPanel);
      return;
    }
    console.log('体力数量减少  ' + amount);
    pxy.decreasePowerNum(cost);
    if (targetPos) {
      const from = this.topBar()?.getPowertargetPos();
      const to = v3(targetPos.x, targetPos.y, targetPos.z ?? 0);
      if (from) GameManager.getInstance()?.showPowerConsumeAni(cost, from, to);
    }
    if (callback) timers.setTimeout(callback, POWER_SPEND_CALLBACK_MS);
  }

  /** No cap: a bought or rewarded gain may take power past `MaxPowerValue`. */
  private gainPower(pxy: GamePxy, amount: number): void {
    console.log('体力数量增加  ' + amount);
    const target = this.topBar()?.getPowertargetPos();
    if (target) GameManager.getInstance()?.showPowerAni(this.iconCount(amount), target);
    pxy.storeGain(ConsumablesType.power, amount);
    timers.setTimeout(() => pxy.countGain(ConsumablesType.power, amount), GAIN_CREDIT_MS);
  }

  /** `amount` is negative. */
  private spendVouchers(pxy: GamePxy, amount: number, callback: (() => void) | null): void {
    const held = pxy.getMapChipVoucher();
    if (held < -amount) {
      console.log('抵用券数量不足!!!');
      GameManager.getInstance()?.showMsgTip('抵用券数量不足!!!');
      return;
    }
    console.log('抵用券数量减少  ' + amount);
    this.mapShop()?.voucherAlterShow(held, amount);
    pxy.decMapChipVoucher(-amount);
    callback?.();
  }

  private gainVouchers(pxy: GamePxy, amount: number): void {
    console.log('抵用券数量增加  ' + amount);
    this.mapShop()?.voucherAlterShow(pxy.getMapChipVoucher(), amount);
    pxy.addMapChipVoucher(amount);
  }

  private refuse(tip: string, popup: PanelType): void {
    console.log(tip);
    GameManager.getInstance()?.showMsgTip(tip);
    const body: OpenPanelBody = { type: popup };
    this.sendNotification(CommandDefine.OpenPanel, body);
  }

  /** Icons of a gain: 8 to 12, however small or large the gain. */
  private iconCount(amount: number): number {
    return Utility.clamp(amount, CONSTANTS.MINCoinNum, CONSTANTS.MAXCoinNum);
  }

  /** The top bar's mediator, when it is registered and offers its icon points. */
  private topBar(): TopBarIcons | null {
    const bar = this.facade.retrieveMediator(MediatorDefine.CoinPartMediator) as Partial<TopBarIcons> | null;
    if (typeof bar?.getCointargetPos !== 'function' || typeof bar.getPowertargetPos !== 'function') return null;
    return bar as TopBarIcons;
  }

  private mapShop(): VoucherShow | null {
    const shop = this.facade.retrieveMediator(MediatorDefine.MapSkinMediator) as Partial<VoucherShow> | null;
    return typeof shop?.voucherAlterShow === 'function' ? (shop as VoucherShow) : null;
  }
}

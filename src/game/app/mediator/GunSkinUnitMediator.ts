/*
 * Ties one gun card to the unlock and equip notifications. The list builder makes it, fills it
 * with a row and the player's state, and registers it last, so the set-up methods cannot count on
 * the game proxy. Unlock and equip clicks send a request carrying the stored row, and the card's
 * look follows when an answer comes back with a gun id. Every registered card hears every answer,
 * which is how the equipped mark leaves one card as another takes it.
 */
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { GameManager } from '../../GameManager';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { RecController, RecState } from '../../RecController';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import type { GunSkinInfo } from '../repositories/Rep';
import type { GunSkinCard } from './GunSkinCards';
import { GunSkinUnit } from './GunSkinUnit';
import { playEffect } from './screenSupport';

const DES_FOLDER = 'gunDes/';

/**
 * One gun card of the skin shop: fills the card from its row and the player's state, sends the unlock and equip
 * requests, and follows their answers: an unlock of this gun opens the celebration and equips it; an equip moves
 * the equipped mark to its card.
 */
export class GunSkinUnitMediator extends Mediator implements GunSkinCard {
  gunSkinUnit: GunSkinUnit | null = null;
  gunSkinInfo: GunSkinInfo | null = null;
  /**
   * True while this card carries the equipped mark, so that an equip of another gun resets this
   * card and leaves the locked ones alone.
   */
  isEquipState = false;
  gamePxy: GamePxy | null = null;

  constructor(name: string, cardNode: Node | null) {
    super(name, cardNode);
    this.gunSkinUnit = cardNode?.getComponent(GunSkinUnit) ?? null;
    // Must run before the listeners are bound: it finds the button nodes, and a click set on a
    // missing node is silently dropped.
    this.gunSkinUnit?.InitAssign();
    this.bindListener();
  }

  override onRegister(): void {
    // The facade can be reached only from registration on, so the proxy cannot be fetched in the
    // constructor.
    if (this.gunSkinUnit) this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
  }

  private bindListener(): void {
    const unit = this.gunSkinUnit;
    if (!unit) return;
    const report = (event: string): void => ReportAnalytics.getInstance().reportAnalytics('skin', event, 1);
    unit.setAdBtnClickEvent(() => {
      report('gun_unlock_ADclick');
      this.requestUnlock();
    });
    unit.setDiasBtnClickEvent(() => {
      report('gun_unlock_Coinsclick');
      this.requestUnlock();
    });
    unit.setActivityGetBtnClickEvent(() => this.requestUnlock());
    unit.setLimitBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      console.log('限时活动获取');
      GameManager.getInstance()?.showMsgTip('限时活动获取');
    });
    // The equip button is silent: the equip burst has its own sound.
    unit.setEquipBtnClickEvent(() => {
      report('drive_click');
      if (this.gunSkinInfo) this.sendNotification(CommandDefine.EquipGunRequest, this.gunSkinInfo);
    });
  }

  private requestUnlock(): void {
    playEffect(ClipEffectType.normalBtn);
    if (this.gunSkinInfo) this.sendNotification(CommandDefine.UnluckGunRequest, this.gunSkinInfo);
  }

  initGunSkiniInfo(row: GunSkinInfo, valid: boolean): void {
    this.gunSkinInfo = row;
    const unit = this.gunSkinUnit;
    if (!unit) return;
    unit.setIronSprite(row.ironPath);
    unit.setDesSprite(DES_FOLDER + row.id);
    // The two calls split the unlock kinds between them. For "dia" at 300, the first shows the
    // diamond button with "300" and the second matches nothing; for "limit" the first matches
    // nothing and the second picks the button or the ended tip by `valid`.
    unit.setlockType(row.unlockType, row.unlockVal);
    unit.setLimitTypeState(row.unlockType, valid);
  }

  setGunSkinBg(type: string): void {
    this.gunSkinUnit?.setBgType(type);
  }

  setGunSkinUnlockState(): void {
    this.gunSkinUnit?.setUnlockState();
  }

  setGunSkinEquipState(): void {
    this.gunSkinUnit?.setEquipState();
    this.isEquipState = true;
    // A restored state shows the equip effect through `showEquipIron`; the burst animation is kept
    // for a fresh equip answer.
    this.gunSkinUnit?.showEquipIron();
  }

  setForeshowState(row: GunSkinInfo): void {
    this.gunSkinInfo = row;
    this.gunSkinUnit?.setIronSprite(row.ironPath);
    this.gunSkinUnit?.setForeshowState();
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.UnluckGunSucceedResponce, CommandDefine.EquipGunSucceedResponce];
  }

  override handleNotification(notification: INotification): void {
    const row = this.gunSkinInfo;
    if (!row || !this.gunSkinUnit) return;
    if (notification.name === CommandDefine.UnluckGunSucceedResponce) {
      if (notification.body === row.id) this.onUnlocked(row);
    } else if (notification.name === CommandDefine.EquipGunSucceedResponce) {
      if (notification.body === row.id) {
        this.gunSkinUnit.setEquipState();
        this.isEquipState = true;
        this.gunSkinUnit.gunSkinSuccesEquipAnim();
      } else if (this.isEquipState) {
        // Another gun was equipped. If card 3 has the mark and the answer is 5, card 3 returns to
        // its equip button here, card 5 takes the mark above, and card 7, whose flag is false,
        // stays as it was.
        this.isEquipState = false;
        this.gunSkinUnit.setUnlockState();
      }
    }
  }

  /** Records the unlock if idle, opens the celebration, and equips the gun. */
  private onUnlocked(row: GunSkinInfo): void {
    const state = RecController.getInstance().recState;
    if (state === RecState.WaitRecing) {
      console.log('开启自动录屏中！！！！');
      this.sendNotification(CommandDefine.StartRec);
    } else if (state === RecState.InRecing) {
      console.log('正在录屏中！！！！');
    }
    // The index falls back to -1 when the proxy is not there.
    const index = this.gamePxy?.getGunSkinIdx(row) ?? -1;
    GameManager.getInstance()?.openGunSkinUnlockSucceCelebrateView(index, row.id);
    // Comes before the equip request: an equip answer arriving during that call would otherwise
    // have its equipped mark overwritten by the unlocked look.
    this.gunSkinUnit?.setUnlockState();
    this.sendNotification(CommandDefine.EquipGunRequest, row);
  }
}

import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import type { Node, PageView } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { GameManager } from '../../GameManager';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import {
  ConsumablesAlterInfo,
  ConsumablesType,
  GetMapSkinChipInfo,
  type ConsumablesBody,
  type GetMapSkinChipBody,
  type MapSkinInfo,
} from '../repositories/Rep';
import { MapSkinState } from './MapSkinState';
import { MapSkinUnit } from './MapSkinUnit';
import { MapSkinView } from './MapSkinView';
import { playEffect } from './screenSupport';

/** Chips one watched video gives. */
const VIDEO_CHIPS = 2;

/**
 * The map shop: a page per map of the table, the selected map's state and chip progress, chips by video or by
 * vouchers, and the equip. Chips that arrive while the shop is hidden are kept and animated with the next ones.
 */
export class MapSkinMediator extends Mediator {
  gamePxy: GamePxy | null = null;
  mapSkinView: MapSkinView | null = null;
  mapConfig: MapSkinInfo[] = [];
  /** By map index: the chips the progress last showed. */
  originChipVals: number[] = [];
  /** By map index: chips that arrived and are not yet animated. */
  accumulationVals: number[] = [];
  consumeVoucherVal = 0;
  /** Set by an arrow tap: the page view's next turn report is its own and is ignored. */
  isPointerMove = false;
  curSelectSkinId: number | undefined = undefined;

  constructor(name: string, viewNode: Node | null) {
    super(name, viewNode);
    this.mapSkinView = viewNode?.getComponent(MapSkinView) ?? null;
    if (!this.mapSkinView) return;
    this.mapSkinView.findCompent();
    this.bindListener();
  }

  /** The record belongs to the facade, so it is read once the mediator is registered. */
  override onRegister(): void {
    const view = this.mapSkinView;
    if (!view) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    const vouchers = this.gamePxy.getMapChipVoucher();
    console.log('当前抵用券数量  ' + vouchers);
    view.setVoucherLabel(vouchers);
  }

  bindListener(): void {
    const view = this.mapSkinView!;
    view.setForwardPointerClickEvent(() => this.scrollToPageLastOrNext(true), this);
    view.setBackBtnClickEvent(() => this.scrollToPageLastOrNext(false), this);
    view.setPageturningClickEvent((pv) => this.onPageturning(pv), this);
    view.setAdGetMapShipBtnClickEvent(() => this.watchVideoForChips(), this);
    view.setVoucherButtonClickEvent(() => this.spendVouchersForChips(), this);
    view.setEquipButtonClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      this.sendNotification(CommandDefine.UseMapSkin, this.curSelectSkinId);
    }, this);
    view.setEquipedButtonClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      GameManager.getInstance()?.showMsgTip('该场景已经装备');
    }, this);
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.MapConfigResponce, CommandDefine.MapSkinChipNumIdResponce, CommandDefine.UseMapSkin];
  }

  override handleNotification(n: INotification): void {
    if (!this.mapSkinView || !this.gamePxy) return;
    switch (n.name) {
      case CommandDefine.MapConfigResponce: {
        const rows = n.body as MapSkinInfo[];
        this.mapConfig = rows;
        console.log('地图配置', JSON.stringify(rows));
        this.loaderMapConfig(rows);
        this.setSkinDataByID(0);
        return;
      }
      case CommandDefine.MapSkinChipNumIdResponce: {
        const info = n.body as GetMapSkinChipInfo;
        this.accumulationVals[info.mapId] = (this.accumulationVals[info.mapId] ?? 0) + info.chipVal;
        console.log('地图碎片累计', JSON.stringify(this.accumulationVals));
        const row = this.mapConfig[info.mapId];
        if (this.mapSkinView.IsTopShow && row) {
          this.mapShipTransition(
            info.mapId, this.originChipVals[info.mapId], this.accumulationVals[info.mapId], row.targetCost,
          );
        }
        return;
      }
      case CommandDefine.UseMapSkin:
        if (n.body === this.gamePxy.getMapSkinOfUsingId()) this.mapSkinView.switchToState(MapSkinState.Using);
        return;
    }
  }

  /** One page per row, in table order; each answer of the table appends its pages. */
  loaderMapConfig(rows: readonly MapSkinInfo[]): void {
    rows.forEach((row, i) => {
      this.mapSkinView!.addMapSkinPage(row.ironPath);
      this.originChipVals.push(this.gamePxy!.getMapSkinChipNumId(i));
      this.accumulationVals.push(0);
    });
  }

  /** Selects map `index`: its state from the record, its progress while not owned, its icon's drop. */
  setSkinDataByID(index: number): void {
    const view = this.mapSkinView;
    const pxy = this.gamePxy;
    const row = this.mapConfig[index];
    if (!view || !pxy || !row) return;
    if (this.curSelectSkinId !== undefined && this.curSelectSkinId !== index) this.unitAt(this.curSelectSkinId)?.hide();
    this.curSelectSkinId = index;
    const cost = row.targetCost;
    const chips = pxy.getMapSkinChipNumId(index);
    if (chips < cost) {
      view.switchToState(MapSkinState.NotHold);
      this.voucherAlterShow(pxy.getMapChipVoucher(), 0);
    } else {
      view.switchToState(index === pxy.getMapSkinOfUsingId() ? MapSkinState.Using : MapSkinState.Hold);
    }
    view.switchMapShipProress(chips < cost);
    view.setMapShipLabelShow(chips, cost);
    view.setMapShipBar(chips, cost);
    const unit = this.unitAt(index);
    unit?.showAct();
    unit?.playDownClip();
  }

  /** An arrow: the view scrolls (unless a scroll still runs) and the target page is selected at once. */
  scrollToPageLastOrNext(toPrevious: boolean): void {
    playEffect(ClipEffectType.normalBtn);
    const target = this.mapSkinView?.scrollToPageLastOrNext(toPrevious) ?? -1;
    if (target < 0) return;
    this.isPointerMove = true;
    this.setSkinDataByID(target);
  }

  /** A turn report: the one after an arrow tap is ignored, any other selects the page shown. */
  onPageturning(pageView: PageView): void {
    if (this.isPointerMove) {
      this.isPointerMove = false;
      return;
    }
    this.setSkinDataByID(pageView.getCurrentPageIndex());
  }

  /** Animates the chips kept for `mapId`; the record already holds them. */
  mapShipTransition(mapId: number, origin: number, accumulated: number, cost: number): void {
    const view = this.mapSkinView;
    if (!view || !(accumulated > 0)) return;
    view.transMapShipPro(origin, accumulated, cost, () => {
      this.voucherAlterShow(this.gamePxy!.getMapChipVoucher(), 0);
      if (origin + accumulated >= cost) {
        view.switchMapShipProress(false);
        view.switchToState(MapSkinState.Hold);
      }
    });
    this.accumulationVals[mapId] = 0;
    this.originChipVals[mapId] = origin + accumulated;
  }

  /**
   * The voucher count before a change and the change: the label shows the sum; when the vouchers would close the
   * selected map's gap, the offer to spend them. Before any map is selected only the label changes.
   */
  voucherAlterShow(voucherNum: number, delta: number): void {
    const view = this.mapSkinView;
    if (!view) return;
    const row = this.curSelectSkinId === undefined ? undefined : this.mapConfig[this.curSelectSkinId];
    if (row && this.gamePxy) {
      const mapId = this.curSelectSkinId!;
      const cost = row.targetCost;
      const chips = this.gamePxy.getMapSkinChipNumId(mapId);
      if (chips < cost && voucherNum + delta + chips >= cost) {
        this.consumeVoucherVal = cost - chips;
        view.transMapShipPro(chips, cost - chips, cost, () => {
          if (this.gamePxy!.getMapSkinChipNumId(mapId) < cost) {
            view.switchToState(MapSkinState.CanHold);
            view.setConsumeVoucherLabel(this.consumeVoucherVal);
          }
        });
      }
    }
    view.setVoucherLabel(voucherNum + delta);
  }

  /** The host calls it each time it shows the shop: the current page's icon drops in again. */
  onOpen(): void {
    const page = this.mapSkinView?.PageView?.getCurrentPageIndex();
    if (page !== undefined) this.unitAt(page)?.showAct();
  }

  private watchVideoForChips(): void {
    playEffect(ClipEffectType.normalBtn);
    if (this.curSelectSkinId === undefined) return;
    const body: GetMapSkinChipBody = { type: 'video', info: new GetMapSkinChipInfo(this.curSelectSkinId, VIDEO_CHIPS) };
    this.sendNotification(CommandDefine.GetMapSkinChip, body);
  }

  /** Spends the offered vouchers; only a spend that succeeded adds the chips. */
  private spendVouchersForChips(): void {
    playEffect(ClipEffectType.normalBtn);
    const mapId = this.curSelectSkinId;
    if (mapId === undefined) return;
    const spent = this.consumeVoucherVal;
    const chips: GetMapSkinChipBody = { type: 'voucher', info: new GetMapSkinChipInfo(mapId, spent) };
    const body: ConsumablesBody = {
      info: new ConsumablesAlterInfo(ConsumablesType.voucher, -spent),
      callback: () => this.sendNotification(CommandDefine.GetMapSkinChip, chips),
    };
    this.sendNotification(CommandDefine.Consumables, body);
    this.gamePxy?.getIsCanCompoundMap();
  }

  private unitAt(index: number): MapSkinUnit | null {
    return this.mapSkinView?.PageView?.getPages()[index]?.getComponent(MapSkinUnit) ?? null;
  }
}

import { Mediator, type IMediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { timers, v2, type Node, type Vec2 } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import type { AchivInfo } from '../repositories/Rep';
import { AchiPanel } from './AchiPanel';
import { AchiUnitMediator } from './AchiUnitMediator';
import { MediatorDefine } from './mediatorDefine';
import { playEffect } from './screenSupport';

/** ms after the registration before the rows are asked for. */
const ROWS_DELAY_MS = 1;

/**
 * The achievements list: which rows stand where. Claimable rows (the top list) stand above the others (the normal
 * list); the row at place k of that order has slot k, at (0, -300k - 150) in the list's content.
 */
export class AchiMediator extends Mediator {
  achiPanel: AchiPanel | null = null;
  unitHight = 300;
  constAchiListPos: Vec2[] = [];
  topAchiUnitList: AchiUnitMediator[] = [];
  normalAchiUnitList: AchiUnitMediator[] = [];
  gamePxy: GamePxy | null = null;
  private built = false;

  constructor(name: string, panelNode: Node | null) {
    super(name, panelNode);
  }

  /** The set-up waits for the registration: only then does the mediator reach the facade. */
  override onRegister(): void {
    const panelNode = this.viewComponent as Node | null;
    if (!panelNode) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    this.achiPanel = panelNode.getComponent(AchiPanel);
    timers.setTimeout(() => this.gamePxy?.getAchivConfig((rows) => this.assignAchivUnit(rows)), ROWS_DELAY_MS);
    this.achiPanel?.setCloseBtnClickEvent(() => {
      ReportAnalytics.getInstance().reportAnalytics('achievement', 'close_click', 1);
      playEffect(ClipEffectType.normalBtn);
      UIPanelCtr.getInstance().popPanel();
    });
    if (this.achiPanel) this.achiPanel.onEnterCall = () => this.updownAchivUnitListTargetPos();
  }

  /** Slot k of the list, in the content's space. */
  slotPos(k: number): Vec2 {
    return this.constAchiListPos[k] ?? v2(0, -this.unitHight * k - this.unitHight / 2);
  }

  /** Builds one row per achievement, once; later answers are ignored (the rows are kept). */
  assignAchivUnit(rows: readonly AchivInfo[]): void {
    const panel = this.achiPanel;
    if (!panel || this.built) return;
    this.built = true;
    panel.setListScrollViewContentSizeY(rows.length * this.unitHight + this.unitHight);
    this.constAchiListPos = rows.map((_, k) => v2(0, -this.unitHight * k - this.unitHight / 2));
    for (const row of rows) {
      const rowNode = panel.createAchivUnit();
      if (!rowNode) return;
      const unit = new AchiUnitMediator(MediatorDefine.AchiUnitMediator + row.id, rowNode);
      // Registered first: the row reaches the record and this list through the facade.
      this.facade.registerMediator(unit as IMediator);
      unit.initAchiInfo(row);
    }
    this.updownAchivUnitListTargetPos();
  }

  pushNormalAchivUnit(unit: AchiUnitMediator): void {
    if (!remove(this.topAchiUnitList, unit)) remove(this.normalAchiUnitList, unit);
    this.normalAchiUnitList.push(unit);
    this.updatePos(0);
  }

  unshiftNormalAchivUnit(unit: AchiUnitMediator): void {
    remove(this.topAchiUnitList, unit);
    remove(this.normalAchiUnitList, unit);
    this.normalAchiUnitList.unshift(unit);
    this.updatePos(0);
  }

  /** Out of the normal list, keeping slot 0 free for a row about to rise. */
  spliceNormalAchivUnit(unit: AchiUnitMediator): void {
    remove(this.normalAchiUnitList, unit);
    this.updatePos(1);
  }

  unshiftTopAchivUnit(unit: AchiUnitMediator): void {
    remove(this.normalAchiUnitList, unit);
    if (!this.topAchiUnitList.includes(unit)) this.topAchiUnitList.unshift(unit);
    this.updatePos(0);
  }

  spliceTopAchivUnit(unit: AchiUnitMediator): void {
    remove(this.topAchiUnitList, unit);
    this.updatePos(0);
  }

  updateTopListPos(offset: number): void {
    this.topAchiUnitList.forEach((unit, i) => unit.setUnitTargetPos(i + offset));
  }

  updateNormalPos(offset: number): void {
    const first = this.topAchiUnitList.length + offset;
    this.normalAchiUnitList.forEach((unit, i) => unit.setUnitTargetPos(i + first));
  }

  /** Every listed row slides up from below into its slot, the upper ones first. */
  updownAchivUnitListTargetPos(): void {
    for (const unit of this.topAchiUnitList) unit.achiUnitEntrance();
    for (const unit of this.normalAchiUnitList) unit.achiUnitEntrance();
  }

  /** Every listed row moves from where it stands to its slot. */
  updatemMoveAchivUnitListTargetPos(): void {
    for (const unit of this.topAchiUnitList) unit.achiUnitUpdateMove();
    for (const unit of this.normalAchiUnitList) unit.achiUnitUpdateMove();
  }

  private updatePos(offset: number): void {
    this.updateTopListPos(offset);
    this.updateNormalPos(offset);
  }
}

function remove<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

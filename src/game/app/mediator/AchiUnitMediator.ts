import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { v2, type Node, type Vec2 } from '../../../engine';
import { ClipEffectType } from '../../AudioEffectCtrl';
import { CONSTANTS } from '../../Constants';
import { ReportAnalytics } from '../../plugin/reportAnalytics';
import { UIPanelCtr } from '../../util/UIPanelCtr';
import { CommandDefine } from '../command/commandDefine';
import type { GamePxy } from '../proxy/GamePxy';
import { ProxyDefine } from '../proxy/proxyDefine';
import { AchiRewardInfo, AchiUpdateInfo, type AchiGradeUpdateInfo, type AchivInfo } from '../repositories/Rep';
import type { AchiMediator } from './AchiMediator';
import { AchiUnit } from './AchiUnit';
import { MediatorDefine } from './mediatorDefine';
import { playEffect } from './screenSupport';

/** Where a rising row goes, and a sinking one (content units). */
const TOP_POINT = v2(0, -150);
const BOTTOM_POINT = v2(0, -1900);
const BOTTOM_MEASURE_Y = -2000;
/** Design units per second of the entrance's delay, the moves, the rise and the sink; and their shortest time. */
const ENTRANCE_DELAY_SPEED = 2800;
const MOVE_SPEED = 2000;
const RISE_SPEED = 2500;
const SINK_SPEED = 2000;
const MIN_MOVE_TIME = 0.3;
const Z_RISING = 10;
const Z_SINKING = -1;

/**
 * One achievement: its grade, target, reward and texts, its claim button, and where its row stands in the list.
 * Acts on progress, grade and claim answers for its own id, while the panel is closed as well.
 */
export class AchiUnitMediator extends Mediator {
  achiUnit: AchiUnit | null = null;
  achivInfo: AchivInfo | null = null;
  grade = 0;
  target = 0;
  curPro = 0;
  reward = 0;
  /** A claim was just made, or the row is finished. */
  isGeted = false;
  /** The row is shown as claimable. */
  isCanGet = false;
  targetPos: Vec2 = v2(0, 0);
  achiMediator: AchiMediator | null = null;
  gamePxy: GamePxy | null = null;

  constructor(name: string, rowNode: Node | null) {
    super(name, rowNode);
    this.achiUnit = rowNode?.getComponent(AchiUnit) ?? null;
    this.bindListener();
  }

  override onRegister(): void {
    if (!this.achiUnit) return;
    this.gamePxy = this.facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy;
    this.achiMediator = this.facade.retrieveMediator(MediatorDefine.AchiMediator) as AchiMediator | null;
  }

  private get id(): number | undefined {
    return this.achivInfo?.id;
  }

  bindListener(): void {
    const unit = this.achiUnit;
    if (!unit) return;
    unit.setEnableGetBtnClickEvent(() => {
      if (this.id === undefined) return;
      ReportAnalytics.getInstance().reportAnalytics('achievement', 'get_click', 1);
      playEffect(ClipEffectType.normalBtn);
      this.sendNotification(CommandDefine.GetAchiRewardRequest, new AchiRewardInfo(this.id, this.reward));
    });
    unit.setDisableGetBtnClickEvent(() => {
      playEffect(ClipEffectType.normalBtn);
      UIPanelCtr.getInstance().popPanel();
    });
    unit.setTestBtnClickEvent(() => {
      if (this.id === undefined) return;
      this.sendNotification(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(this.id, 1, this.target));
    });
  }

  override listNotificationInterests(): string[] {
    return [CommandDefine.achivGradeResponce, CommandDefine.achivProResponce, CommandDefine.GetAchiRewardResponce];
  }

  override handleNotification(notification: INotification): void {
    if (this.id === undefined) return;
    switch (notification.name) {
      case CommandDefine.achivProResponce: {
        const info = notification.body as AchiUpdateInfo;
        if (info?.id === this.id) this.updateAchiPro(info.data);
        return;
      }
      case CommandDefine.achivGradeResponce: {
        const info = notification.body as AchiGradeUpdateInfo;
        if (info?.id === this.id) this.updateAchiGrade(info.data);
        return;
      }
      case CommandDefine.GetAchiRewardResponce:
        if (notification.body === this.id) {
          this.isGeted = true;
          this.isCanGet = false;
        }
        return;
    }
  }

  /** Fills the row from the record and puts it in its list: claimable rows first, the rest after. */
  initAchiInfo(row: AchivInfo): void {
    this.achivInfo = row;
    const g = this.gamePxy?.getAchivGradeById(row.id) ?? 0;
    this.curPro = this.gamePxy?.getAchivProById(row.id) ?? 0;
    this.achiUnit?.setTitleLabel(row.title);
    this.achiUnit?.setIronSprite(row.ironPath);
    this.updateAchiGrade(g);
    this.setProVal();
    if (g > CONSTANTS.MAXAchivGrade) {
      this.achiMediator?.pushNormalAchivUnit(this);
    } else if (this.curPro < this.target) {
      this.achiUnit?.openDisEnableGeState();
      this.achiMediator?.pushNormalAchivUnit(this);
    } else {
      this.isCanGet = true;
      this.achiUnit?.openEnableGetState();
      this.achiMediator?.unshiftTopAchivUnit(this);
    }
    this.isGeted = false;
  }

  /** Target, reward and texts of grade g; past the last grade the row is finished and shows the last grade. */
  updateAchiGrade(g: number): void {
    let grade = g;
    if (g > CONSTANTS.MAXAchivGrade) {
      this.achiUnit?.openOverBtnState();
      this.isGeted = true;
      grade = CONSTANTS.MAXAchivGrade;
    }
    this.grade = grade;
    this.setRewardByGrade(grade);
    this.setTargetByGrade(grade);
    this.achiUnit?.setGradeLabel(CONSTANTS.RomeNumbers[grade] ?? '');
    this.achiUnit?.setRewardLabel(this.reward);
    this.synDesByGrade();
  }

  /** New progress: the row becomes claimable and rises, or, after a claim short of the next target, sinks. */
  updateAchiPro(p: number): void {
    this.curPro = p;
    this.setProVal();
    const list = this.achiMediator;
    if (p < this.target) {
      this.achiUnit?.openDisEnableGeState();
      this.isCanGet = false;
      if (this.isGeted && list) {
        const top = list.topAchiUnitList;
        if (top[top.length - 1] === this) {
          list.unshiftNormalAchivUnit(this);
        } else {
          list.spliceTopAchivUnit(this);
          this.achiUnitDownTown(() => {
            list.pushNormalAchivUnit(this);
            list.updatemMoveAchivUnitListTargetPos();
          });
          list.updatemMoveAchivUnitListTargetPos();
        }
      } else {
        list?.pushNormalAchivUnit(this);
      }
    } else if (this.isGeted || this.isCanGet) {
      // Claimed and still covered by the progress: the row stays claimable where it stands.
      this.isCanGet = true;
    } else {
      this.isCanGet = true;
      this.achiUnit?.openEnableGetState();
      if (list) {
        list.spliceNormalAchivUnit(this);
        this.achiUnitUp(() => {
          list.unshiftTopAchivUnit(this);
          list.updatemMoveAchivUnitListTargetPos();
        });
        list.updatemMoveAchivUnitListTargetPos();
      }
    }
    this.isGeted = false;
  }

  setTargetByGrade(g: number): void {
    const row = this.achivInfo;
    if (row) this.target = row.baseTarget + g * row.factorTarget;
  }

  setRewardByGrade(g: number): void {
    const row = this.achivInfo;
    if (row) this.reward = row.baseAward + g * row.factorAward;
  }

  setProVal(): void {
    this.achiUnit?.setProgressLabel(Math.min(this.curPro, this.target) + '/' + this.target);
  }

  /** The description with the target in green between its two light-blue parts. */
  synDesByGrade(): void {
    const des = this.achivInfo?.des ?? '';
    const cut = des.indexOf('-');
    const head = cut < 0 ? des : des.slice(0, cut);
    const tail = cut < 0 ? '' : des.slice(cut + 1);
    this.achiUnit?.setDesLabel(
      '<color=#4ADDFF>' + head + '</color><color=#14FC00><size=40> ' + this.target +
        ' </size></color><color=#4ADDFF>' + tail + '</color>',
    );
  }

  setUnitTargetPos(slot: number): void {
    this.targetPos = this.achiMediator?.slotPos(slot) ?? v2(0, -300 * slot - 150);
  }

  achiUnitEntrance(callback?: () => void): void {
    this.achiUnit?.setEntranceAct(Math.abs(this.targetPos.y) / ENTRANCE_DELAY_SPEED, this.targetPos, undefined, callback);
  }

  achiUnitUpdateMove(callback?: () => void): void {
    const unit = this.achiUnit;
    if (!unit) return;
    const d = Math.max(MIN_MOVE_TIME, Math.abs(this.targetPos.y - unit.node.y) / MOVE_SPEED);
    unit.setMoveAct(this.targetPos, d, callback);
  }

  achiUnitUp(callback: () => void): void {
    const unit = this.achiUnit;
    if (!unit) return;
    console.log('置顶！！！！');
    unit.node.zIndex = Z_RISING;
    const d = Math.max(MIN_MOVE_TIME, Math.abs(TOP_POINT.y - unit.node.y) / RISE_SPEED);
    unit.setEntranceAct(0, TOP_POINT, d, callback);
    unit.setHideAct(0.4 * d, d);
  }

  achiUnitDownTown(callback: () => void): void {
    const unit = this.achiUnit;
    if (!unit) return;
    console.log('置底！！！！');
    unit.node.zIndex = Z_SINKING;
    const d = Math.max(MIN_MOVE_TIME, Math.abs(BOTTOM_MEASURE_Y - unit.node.y) / SINK_SPEED);
    unit.setEntranceAct(0, BOTTOM_POINT, d, callback);
    unit.setHideAct(0.4 * d, d);
  }
}

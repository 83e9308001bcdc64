import { ClipEffectType } from '../AudioEffectCtrl';
import { CONSTANTS } from '../Constants';
import { ApplicationFacade } from '../app/applicationFacade';
import { CommandDefine } from '../app/command/commandDefine';
import { ELPSettleInfo } from '../app/repositories/ELPSettleInfo';
import { FinishType } from '../app/repositories/FinishType';
import {
  AchiUpdateInfo,
  ConsumablesAlterInfo,
  ConsumablesType,
  type ConsumablesBody,
  type OpenPanelBody,
} from '../app/repositories/Rep';
import { SettleInfo } from '../app/repositories/SettleInfo';
import { ReportAnalytics } from '../plugin/reportAnalytics';
import { PanelType } from '../util/PanelType';
import { PlayPattern } from './PlayPattern';
import type { PlayStage, ScreenPoint } from './PlayStage';
import { PlayState } from './PlayState';

export const MAX_LIVES = 3;
const MAX_REWARD_TARGETS = 50;
/** A combo of this many opens the looping wind. */
const WIND_COMBO = 10;
/** Achievement ids: stars reached, wins. */
const ACHI_STARS = 3;
const ACHI_WINS = 6;

/**
 * The rules of a play on the stage's fields: what a hit test's answer does to score, combo and lives, the revive,
 * the end of the song and its bonus stage, the win and the result records. The stage hands its calls here.
 */
export class PlayScoring {
  /** `Finish` with "WIN" has been sent for this play. */
  private winSent = false;

  constructor(private readonly stage: PlayStage) {}

  /** A new play: nothing won yet. */
  resetPlay(): void {
    this.winSent = false;
  }

  /** The answer of a beat's hit test. */
  onHitPoint(isHit: boolean, pos: ScreenPoint): void {
    const stage = this.stage;
    // Checks of shots fired just before the end arrive after it; a finished play judges nothing.
    if (stage.playState === PlayState.Finish) return;
    if (stage.gun?.isCompeteFire) {
      if (stage.playingPattern !== PlayPattern.Normal) return;
      if (!stage.progress100Tag) {
        stage.progress100Tag = true;
        this.report('music_100');
      }
      this.rewardPlay();
      stage.openWind(true);
      stage.eviLoop?.initSet(CONSTANTS.IdieSpeed);
      return;
    }
    if (isHit) {
      stage.shakeCamera();
      stage.gun?.createSmoke();
      if (stage.playingPattern === PlayPattern.Normal) this.goal();
      else if (stage.playingPattern === PlayPattern.Endless) {
        this.goal(CONSTANTS.ElPUnitScore, stage.alterScoreMultiple(stage.comboNum));
      }
      stage.contiueMissNum = 0;
      stage.comboNum += 1;
      stage.saveBestCombo(stage.comboNum);
      stage.updateCombo(stage.comboNum);
    } else {
      stage.comboNum = 0;
      stage.closeCombo();
      stage.closeWind();
      if (stage.generator()?.isMissLife) return;
      // In a streak of misses the 1st, 3rd, 5th ... cost a life.
      if (stage.contiueMissNum % 2 === 0) {
        this.missing(pos);
        stage.lifeLossWarn();
      }
      stage.contiueMissNum += 1;
    }
    stage.showMuchComeEft(WIND_COMBO);
  }

  goal(unit = CONSTANTS.UnitScore, multiple = 0): void {
    const stage = this.stage;
    stage.scoreVal += unit * (1 + multiple);
    stage.updateScoreLabel(stage.scoreVal);
    if (stage.playingPattern === PlayPattern.Endless && stage.scoreVal >= stage.bestScoreTarget) stage.showElPNewRecord();
  }

  missing(pos: ScreenPoint): void {
    this.stage.showBrokenGlass(pos);
    this.lossOneLife();
  }

  lossOneLife(): void {
    const stage = this.stage;
    // Checks still arriving after the last life was lost never take lives below none.
    if (stage.remainLifeNum <= 0) return;
    stage.remainLifeNum -= 1;
    stage.updateLifeList();
    if (stage.remainLifeNum === 0) {
      this.withoutLife();
      return;
    }
    stage.generator()?.setLocalWaitHealthPointNum(stage.playingPattern, stage.WaitHealthPointNumMultiple);
    stage.WaitHealthPointNumMultiple += 1;
  }

  /** Lights up to `n` lives back, never above three. */
  getLife(n: number): void {
    const stage = this.stage;
    stage.remainLifeNum = Math.min(MAX_LIVES, stage.remainLifeNum + Math.max(0, n));
    stage.updateLifeList();
  }

  withoutLife(): void {
    const stage = this.stage;
    stage.pausePlay();
    const body: OpenPanelBody = { type: PanelType.RevivePanel };
    this.send(CommandDefine.OpenPanel, body);
    stage.playState = PlayState.Revive;
  }

  /** After a rewarded video: lives back, and the play stands before the beat whose miss took the last life. */
  revive(): void {
    const stage = this.stage;
    stage.playEffect(ClipEffectType.gunstart);
    this.getLife(MAX_LIVES);
    stage.contiueMissNum = 0;
    this.createPointById(stage.generator()?.finalHitPointID ?? 0);
    stage.playState = PlayState.Resume;
    stage.gun?.reumeGun();
  }

  /** The road is cleared and rebuilt from kept entry `id`; the clock stands one lead time before it. */
  createPointById(id: number): void {
    const stage = this.stage;
    const generator = stage.generator();
    generator?.createPointById(id);
    const point = stage.entityPointArray[id];
    if (!point) {
      console.error(`PlayStage: no beat ${id} to restart at`);
      return;
    }
    const lead = CONSTANTS.MaxDistance / (generator?.localForwardSpeed || CONSTANTS.ForwardSpeed);
    stage.proceedTime = point.time > lead ? point.time - lead : point.time;
  }

  /** The end of the song: the bonus stage of diamond targets begins. */
  rewardPlay(): void {
    const stage = this.stage;
    stage.idealityRewardDiaVal = Math.min(this.diaSettle(), MAX_REWARD_TARGETS);
    stage.eviLoop?.initSet(CONSTANTS.fleetingSpeed);
    stage.playState = PlayState.Reward;
    console.log('进入奖励阶段');
  }

  /** The bonus stage is over: the play is won (told once per play). */
  win(): void {
    if (this.winSent) return;
    this.winSent = true;
    this.send(CommandDefine.Finish, FinishType.WIN);
    this.send(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(ACHI_WINS, 1));
  }

  /** The result of the song; sends the vouchers won and the stars' achievement progress. */
  settle(): SettleInfo {
    const stage = this.stage;
    stage.eviLoop?.initSet(CONSTANTS.IdieSpeed);
    const stars = stage.proStarGrade;
    const score = stage.scoreVal;
    const survival = Math.floor(stage.survivalTime);
    this.mapChipSettle();
    const dia = this.diaSettle();
    this.send(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(ACHI_STARS, stars));
    return new SettleInfo(stars, score, stage.chipNum, dia, stage.ZQV_moonCakeVal, survival);
  }

  /** The result of an endless run. */
  ELPSettle(): ELPSettleInfo {
    const stage = this.stage;
    stage.eviLoop?.initSet(CONSTANTS.IdieSpeed);
    return new ELPSettleInfo(stage.scoreVal, stage.passNum, stage.bestComboNum, Math.floor(stage.survivalTime));
  }

  /** A new player's first play wins a voucher; the change is sent even when it is none. */
  mapChipSettle(): void {
    const stage = this.stage;
    if (stage.gamePxy?.getGameNew()) stage.chipNum = 1;
    const body: ConsumablesBody = {
      info: new ConsumablesAlterInfo(ConsumablesType.voucher, stage.chipNum),
      callback: null,
    };
    this.send(CommandDefine.Consumables, body);
  }

  /** Diamonds of the score: one per 32 points, to the nearest, halves up. */
  diaSettle(): number {
    return Math.round(this.stage.scoreVal / (4 * CONSTANTS.UnitScore));
  }

  send(name: CommandDefine, body?: unknown): void {
    ApplicationFacade.getInstance().sendNotification(name, body);
  }

  /** An analytics event of the play's category, value 1. */
  report(event: string): void {
    ReportAnalytics.getInstance().reportAnalytics(this.stage.eventTypeStr, event, 1);
  }
}

import { registerComponent, Vec3, type Prefab } from '../../engine';
import { ApplicationFacade } from '../app/applicationFacade';
import type { GamePxy } from '../app/proxy/GamePxy';
import { ProxyDefine } from '../app/proxy/proxyDefine';
import { CONSTANTS } from '../Constants';
import { GameManager } from '../GameManager';
import { PoolManager } from '../util/PoolManager';
import type { EntityPoint } from './ChartReader';
import { GeneratorTuning } from './GeneratorTuning';
import { LifeTargets } from './LifeTargets';
import type { PlayHardLv } from './PlayHardLv';
import { PlayPattern } from './PlayPattern';
import { PlayStage } from './PlayStage';
import { PointGeneratorRecord } from './PointGeneratorRecord';
import { PointPlacement } from './PointPlacement';
import { PointRunner } from './PointRunner';
import { PointType } from './PointType';
import { RunnerType } from './RunnerType';

/** Design units across the screen within which a shot hits its target. */
const HIT_WINDOW = 160;

const scratchPosition = new Vec3();

/** Rounded half up to 8 decimal places: the lead-time test must not flip on the last bits of a double. */
function round8(v: number): number {
  return Math.round(v * 1e8) / 1e8;
}

/**
 * Turns the stage's kept chart entries into targets on the road, each placed so far down that, running toward the
 * player at `localForwardSpeed`, it stands `bestFireDir` in front of the player exactly on its beat. Holds the queue
 * of live targets, oldest first, that the hit test consumes. One per play scene.
 */
export class PointGenerator extends PointGeneratorRecord {
  /** Seconds between the trail beats of a held note. */
  static readonly HOLD_STEP = 0.08;

  private static instance: PointGenerator | null = null;
  /** How the play stage finds the generator of its scene (none once that scene is gone). */
  private static readonly current = (): PointGenerator | null => PointGenerator.instance;

  /** The generator of the play scene that loaded last. */
  static getIntance(): PointGenerator {
    return PointGenerator.instance as PointGenerator;
  }

  /**
   * Trail beats of the held note that starts at kept entry `h`: the whole part of the next entry's gap over 0.08 s
   * (0 when no entry follows). The gun counts its trail shots by the same quotient, so both always agree.
   */
  static trailSteps(offsets: readonly number[], h: number): number {
    return h + 1 < offsets.length ? Math.floor(offsets[h + 1] / PointGenerator.HOLD_STEP) : 0;
  }

  private get stage(): PlayStage {
    return PlayStage.getIntance();
  }

  onLoad(): void {
    PointGenerator.instance = this;
    PlayStage.generatorOf = PointGenerator.current;
  }

  start(): void {
    this.gamePxy = this.findGamePxy();
  }

  onDestroy(): void {
    if (PointGenerator.instance === this) PointGenerator.instance = null;
  }

  /** Placement and life-target tuning of a song's hardness. */
  setHardLv(hardLv: PlayHardLv, pattern: PlayPattern = PlayPattern.Normal): void {
    GeneratorTuning.hardLv(this, hardLv, pattern, () => this.currentSongName());
  }

  /** Road speed and placement spread of a pattern; k counts the songs of an endless run. */
  setLocalMinHorVal(pattern: PlayPattern = PlayPattern.Normal, k = 0): void {
    GeneratorTuning.minHorVal(this, pattern, k);
  }

  /** Length of a life countdown; k counts the lives lost so far in an endless run. */
  setLocalWaitHealthPointNum(pattern: PlayPattern = PlayPattern.Normal, k = 0): void {
    GeneratorTuning.waitHealthPointNum(this, pattern, k);
  }

  /**
   * Once per frame of the play, with the clock (s) before the frame's advance: at most one head target (when its
   * beat is within the lead time) and at most one trail target of the held note last started.
   */
  CreatePoint(now: number, entries: readonly EntityPoint[], offsets: readonly number[]): void {
    const speed = this.localForwardSpeed;
    const i = this.endCreatePointId;
    if (i < entries.length && round8(entries[i].time - now) <= round8(CONSTANTS.MaxDistance / speed)) {
      const t = entries[i].time;
      const distance = (t > now ? t - now : t) * speed + this.bestFireDir;
      const type = this.getPointType();
      let prefab = this.curCreatePoint;
      if (type === PointType.lifePoint) {
        prefab = this.lifePoint;
        this.curRecoverLifeNum += 1;
      }
      const runner = this.takeRunner(prefab!);
      runner.setPointID(i);
      runner.setPointType(type);
      runner.isContine = false;
      const x = this.setPointHorVal(i, entries);
      this.doubleHitX = x;
      runner.setInitPosition(scratchPosition.set(x, 0, -distance), RunnerType.rhythmRuner);
      this.tempEndCreatePointId = i;
      this.endCreatePointId = entries[i].pressKey === 'startLong' ? i + 2 : i + 1;
      this.addActivePointRunner(runner);
      this.endCreateSpecialPointId = 1;
    }

    // The trail of the held note whose head was made last: never before that head (after a reset or a revive the
    // counters point at a note whose head is still to come).
    const h = this.tempEndCreatePointId;
    const k = this.endCreateSpecialPointId;
    const headMade = h < this.endCreatePointId && h < entries.length;
    if (headMade && entries[h].pressKey === 'startLong' && k < PointGenerator.trailSteps(offsets, h)) {
      const t = entries[h].time + PointGenerator.HOLD_STEP * k;
      const distance = (t > now ? t - now : t) * speed + this.bestFireDir;
      const runner = this.takeRunner(this.curSpecialCreatePoint!);
      runner.setPointID(h);
      runner.setPointType(PointType.normalPoint);
      runner.isContine = true;
      runner.setInitPosition(scratchPosition.set(this.doubleHitX, 0, -distance), RunnerType.rhythmRuner);
      this.endCreateSpecialPointId = k + 1;
      this.addActivePointRunner(runner);
    }
  }

  /** The kind of the next head: a life target comes after a countdown of heads while lives are below three. */
  getPointType(): PointType {
    return LifeTargets.nextType(this, this.stage.remainLifeNum, this.stage.playingPattern);
  }

  /** Never a collectable in this build. */
  V1_1_4RandomPointType(): PointType {
    return PointType.normalPoint;
  }

  /** A life target was hit or passed unhit: the first countdown may count again (while the player has lives). */
  resetLifePointIsReady(): void {
    LifeTargets.targetGone(this, this.stage.remainLifeNum);
  }

  /** Once per frame of the bonus stage, with its clock (s): bonus target k comes at 0.5 + 0.08 k s. */
  createRewardPoint(now: number, count: number): void {
    const id = this.EndCreateRewardPointId;
    if (id >= count || now < CONSTANTS.IntervalFinishToReward + CONSTANTS.IntervalReward * id) return;
    const runner = this.takeRunner(this.rewardPoint!);
    runner.setPointID(id);
    const x = this.setDiaHorVal();
    runner.setInitPosition(scratchPosition.set(x, 0, -(CONSTANTS.MaxDistance + this.bestFireDir)), RunnerType.diaRunner);
    this.EndCreateRewardPointId = id + 1;
    this.addActivePointRunner(runner);
  }

  /** The revive: clears the road and creates again from kept entry `id`, with fresh life countdowns. */
  createPointById(id: number): void {
    this.pointRunnerReset();
    this.endCreatePointId = id;
    this.tempEndCreatePointId = id;
    this.endCreateSpecialPointId = 1;
    this.resetLifeCountdowns();
  }

  addActivePointRunner(runner: PointRunner): void {
    runner.inQueue = true;
    this.activePointRunners.push(runner);
  }

  /** Takes the oldest target out of the queue; null when it is empty. */
  delActivePointRunner(): PointRunner | null {
    const runner = this.activePointRunners.shift() ?? null;
    if (runner) runner.inQueue = false;
    return runner;
  }

  /** The x (road units, 0 the middle, within ±`MaxHorVal`) of head i (see PointPlacement). */
  setPointHorVal(i: number, entries: readonly EntityPoint[]): number {
    if (GameManager.getInstance()?.horChange === false) return 0;
    return PointPlacement.headX(this, i, entries);
  }

  /** Bonus targets zig-zag by 0.08 from the middle: 0, 0.08, 0.16, 0.24, 0.16 ... -0.24 ... (period 12). */
  setDiaHorVal(): number {
    let x: number;
    if (this.lastDiaHorX === null) {
      x = 0;
    } else if (this.DiaHorDir === 1) {
      x = this.lastDiaHorX;
      if (x < CONSTANTS.MaxHorVal) x += CONSTANTS.IntervalReward;
      if (x >= CONSTANTS.MaxHorVal) this.DiaHorDir = 0;
    } else {
      x = this.lastDiaHorX - CONSTANTS.IntervalReward;
      if (x <= -CONSTANTS.MaxHorVal) this.DiaHorDir = 1;
    }
    this.lastDiaHorX = x;
    return x;
  }

  /**
   * The hit test of one shot, with the crosshair's screen x: takes the oldest queued target, running or already
   * past the player, and answers whether its screen x lies less than 160 design units away. An empty queue is a hit.
   */
  checkHit(x: number): boolean {
    const runner = this.delActivePointRunner();
    if (!runner) return true;
    this.curPoint = runner.node;
    this.finalHitPointID = runner.getPointID();
    this.isMissLife = false;
    this.isContineState = runner.isContine;
    let hit = false;
    if (Math.abs(runner.getPosition(scratchPosition).x - x) < HIT_WINDOW) {
      runner.onHit();
      hit = true;
    } else if (runner.PointType === PointType.lifePoint) {
      this.isMissLife = true;
    }
    runner.leaveQueue();
    return hit;
  }

  /** The negated screen x of the oldest target. */
  getHitTargetX(): number {
    const runner = this.activePointRunners[0];
    return runner ? -runner.getPosition(scratchPosition).x : 0;
  }

  checkIsMapChipPoint(): boolean {
    return this.curOfferChipIds.includes(this.finalHitPointID);
  }

  /** A new play: creation from the first entry, fresh countdowns (of the length just set), an empty road. */
  generatorReset(): void {
    this.endCreatePointId = 0;
    this.tempEndCreatePointId = 0;
    this.EndCreateRewardPointId = 0;
    this.curOfferChipNum = 0;
    this.endCreateSpecialPointId = 1;
    this.resetLifeCountdowns();
    this.lastDiaHorX = null;
    this.DiaHorDir = 1;
    this.curPoint = null;
    this.curOfferChipIds.length = 0;
    this.pointRunnerReset();
  }

  /** Every queued target goes back to its pool; the queue is emptied. */
  pointRunnerReset(): void {
    const queue = this.activePointRunners;
    for (let i = 0; i < queue.length; i++) {
      queue[i].inQueue = false;
      queue[i].onPut();
    }
    queue.length = 0;
  }

  /** The Mid-Autumn flag chooses the target prefabs; only false (the plain ones) occurs in this build. */
  ZQA_SetCurPointType(isEvent: boolean): void {
    if (isEvent) return;
    this.curCreatePoint = this.point;
    this.curSpecialCreatePoint = this.specialPoint;
  }

  private resetLifeCountdowns(): void {
    LifeTargets.reset(this);
  }

  private takeRunner(prefab: Prefab): PointRunner {
    return PoolManager.instance.getNode(prefab, this.node).getComponent(PointRunner)!;
  }

  private currentSongName(): string | undefined {
    this.gamePxy ??= this.findGamePxy();
    return this.gamePxy?.getCurGameSongInfo()?.musicName;
  }

  private findGamePxy(): GamePxy | null {
    return (ApplicationFacade.getInstance().retrieveProxy(ProxyDefine.GamePxy) as GamePxy | null) ?? null;
  }
}

registerComponent('PointGenerator', PointGenerator);

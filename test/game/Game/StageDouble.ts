import { Component, type Camera3D } from '../../../src/engine';
import type { EntityPoint } from '../../../src/game/Game/ChartReader';
import { PlayPattern } from '../../../src/game/Game/PlayPattern';
import type { StageGenerator, StageGun } from '../../../src/game/Game/PlayStagePeers';
import { PlayState } from '../../../src/game/Game/PlayState';

/** A screen point, design units. */
type ScreenPoint = { readonly x: number; readonly y: number };
type Receiver = (this: StageDouble, isHit: boolean, pos: ScreenPoint) => void;

/** One answer of a hit test as the stage received it. */
export interface Judged {
  hit: boolean;
  reward: boolean;
  /** The frame (counted by this stage's updates) in whose timer phase the check ran. */
  frame: number;
  x: number;
  /** The gun's end flag when the answer came. */
  complete: boolean;
}

/**
 * What the generator, the targets and the gun ask of the play stage, scripted: the clock runs on its own updates as
 * the stage's does (creation sees the clock before the frame's advance), and every hit answer is recorded.
 */
export class StageDouble extends Component {
  static current: StageDouble | null = null;

  static getIntance(): StageDouble {
    return StageDouble.current!;
  }

  playState: PlayState | undefined = undefined;
  playingPattern: PlayPattern | undefined = PlayPattern.Normal;
  remainLifeNum = 3;
  proceedTime = 0;
  rewardProceedTime = 0;
  idealityRewardDiaVal = 0;
  entityPointArray: EntityPoint[] = [];
  pointOffsetArray: number[] = [];
  eviCamera: Camera3D | null = null;

  generator: StageGenerator | null = null;
  gun: StageGun | null = null;
  /** Frames run so far (counted at the start of each update phase). */
  frame = 0;
  readonly judged: Judged[] = [];
  readonly calls: string[] = [];

  onLoad(): void {
    StageDouble.current = this;
  }

  update(dt: number): void {
    this.frame++;
    if (this.playState === PlayState.Underway) {
      this.generator?.CreatePoint(this.proceedTime, this.entityPointArray, this.pointOffsetArray);
      this.proceedTime += dt;
    } else if (this.playState === PlayState.Reward) {
      this.generator?.createRewardPoint(this.rewardProceedTime, this.idealityRewardDiaVal);
      this.rewardProceedTime += dt;
    }
  }

  /** Kept entries from (ms, key) pairs, with the gaps the stage computes (entry 0 holds its own time). */
  setChart(points: ReadonlyArray<readonly [number, string]>): void {
    this.entityPointArray = points.map(([ms, key]) => ({ time: ms / 1000, pressKey: key }));
    this.pointOffsetArray = this.entityPointArray.map((p, i, all) => (i === 0 ? p.time : p.time - all[i - 1].time));
  }

  startPlay(): void {
    this.calls.push('startPlay');
    this.playState = PlayState.Underway;
  }

  resumePlay(): void {
    this.calls.push('resumePlay');
    this.playState = PlayState.Underway;
  }

  stageIdie(): void {
    this.calls.push('stageIdie');
    this.playState = PlayState.Finish;
    this.gun?.hide();
  }

  win(): void {
    this.calls.push('win');
  }

  getLife(n: number): void {
    this.calls.push('getLife');
    this.remainLifeNum = Math.min(3, this.remainLifeNum + n);
  }

  checkHit(pos: ScreenPoint, receiver: Receiver = this.onHitPoint): void {
    const hit = this.generator ? this.generator.checkHit(pos.x) : true;
    receiver.call(this, hit, pos);
  }

  onHitPoint(hit: boolean, pos: ScreenPoint): void {
    this.judged.push({ hit, reward: false, frame: this.frame, x: pos.x, complete: this.gun?.isCompeteFire ?? false });
  }

  onHitRewardPoint(hit: boolean): void {
    this.judged.push({ hit, reward: true, frame: this.frame, x: Number.NaN, complete: this.gun?.isCompeteFire ?? false });
  }
}

import { Component, type Camera3D, type Label, type Node, type Prefab, type ProgressBar, type Skeleton } from '../../engine';
import type { GamePxy } from '../app/proxy/GamePxy';
import type { ChartPoint } from '../app/repositories/ChartPoint';
import type { MusicSource } from '../plugin/audioPlayer/BasePlayer';
import type { EntityPoint } from './ChartReader';
import type { Gun } from './Gun';
import type { Loop } from './Loop';
import { PlayHardLv } from './PlayHardLv';
import type { PlayPattern } from './PlayPattern';
import { MAX_LIVES } from './PlayScoring';
import type { PlayState } from './PlayState';
import type { StageSkinManager } from './StageSkinManager';

/**
 * What the play stage holds: the nodes and components bound in the scene and the running record of one play
 * (clock, score, combo, lives, stars, bonus targets). The stage's helpers read and write it directly.
 */
export abstract class PlayStageRecord extends Component {
  // ---- bound in the scene
  comboPre: Prefab | null = null;
  StageUI: Node | null = null;
  eviCamera: Camera3D | null = null;
  bgCamera: Camera3D | null = null;
  bgNode: Node | null = null;
  gun: Gun | null = null;
  WarnBox: Node | null = null;
  scroceLabel: Label | null = null;
  Bar: ProgressBar | null = null;
  ELPBar: ProgressBar | null = null;
  ELPStartNode: Node | null = null;
  Stars: Node | null = null;
  lifes: Node | null = null;
  eviLoop: Loop | null = null;
  v1_1_4Target: Node | null = null;

  // ---- runtime
  glassBroken: Node | null = null;
  hardTipBox: Node | null = null;
  varyHardTipBox: Node | null = null;
  contiueMissNum = 0;
  comboNum = 0;
  proStarGrade = 0;
  remainLifeNum = MAX_LIVES;
  /** Seconds spent under way. */
  survivalTime = 0;
  /** The camera's tilt at load, degrees. */
  originAngleX = 0;
  /** The scene's stage-skin manager; the tutorial scene has none. */
  stageSkinManager: StageSkinManager | null = null;
  localClip: MusicSource | null = null;
  /** The chart as it came. */
  pointArray: unknown[] = [];
  efsPointArray: ChartPoint[] = [];
  entityPointArray: EntityPoint[] = [];
  /** Per kept entry, the gap to the one before, seconds (entry 0: its own time). */
  pointOffsetArray: number[] = [];
  /** The play's clock, seconds. */
  proceedTime = 0;
  /** The bonus stage's clock, seconds. */
  rewardProceedTime = 0;
  chipNum = 0;
  scoreVal = 0;
  /** Bonus targets of the play. */
  idealityRewardDiaVal = 0;
  realityRewardDiaVal = 0;
  ZQV_moonCakeVal = 0;
  gunSkinSucceed = false;
  stageSkinSucceed = false;
  comboLevelNum = 1;
  scoreMultiple = 1;
  WaitHealthPointNumMultiple = 0;
  pointMinHorMultiple = 0;
  bestScoreTarget = 100;
  passNum = 0;
  bestComboNum = 0;
  /** Name of the run's next song. */
  ELPSongName = '';
  /** The new-record tip is running. */
  ELPisOpenNewTip = false;
  v1_1_4GetPowerVal = 0;
  progress25Tag = false;
  progress50Tag = false;
  progress75Tag = false;
  progress100Tag = false;
  eventTypeStr = '';
  playState: PlayState | undefined = undefined;
  playingPattern: PlayPattern | undefined = undefined;
  playHardLv: PlayHardLv = PlayHardLv.Normal;
  wind: Skeleton | null = null;
  gamePxy: GamePxy | null = null;

  saveBestCombo(n: number): void {
    if (n > this.bestComboNum) this.bestComboNum = n;
  }

  ZQV_getMoonCake(n: number): void {
    this.ZQV_moonCakeVal += n;
  }
}

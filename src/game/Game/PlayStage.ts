import {
  Component,
  Label,
  ProgressBar,
  registerComponent,
  Skeleton,
  type Camera3D,
  type Node,
  type Prefab,
  type Vec3,
} from '../../engine';
import { config, Platform } from '../../config';
import { ClipEffectType } from '../AudioEffectCtrl';
import { CONSTANTS } from '../Constants';
import { GameManager } from '../GameManager';
import { RecController, RecState } from '../RecController';
import { ApplicationFacade } from '../app/applicationFacade';
import { CommandDefine } from '../app/command/commandDefine';
import type { GamePxy } from '../app/proxy/GamePxy';
import { ProxyDefine } from '../app/proxy/proxyDefine';
import type { ChartPoint } from '../app/repositories/ChartPoint';
import type { ELPSettleInfo } from '../app/repositories/ELPSettleInfo';
import type { SettleInfo } from '../app/repositories/SettleInfo';
import { AudioManager } from '../plugin/audioPlayer/AudioManager';
import type { BasePlayer, MusicSource } from '../plugin/audioPlayer/BasePlayer';
import type { EntityPoint } from './ChartReader';
import { EndlessMode } from './EndlessMode';
import { PlayHardLv } from './PlayHardLv';
import { PlayPattern } from './PlayPattern';
import { MAX_LIVES, PlayScoring } from './PlayScoring';
import type { Gun } from './Gun';
import type { Loop } from './Loop';
import type { StageGenerator } from './PlayStagePeers';
import { PlayState } from './PlayState';
import { StageEffects } from './StageEffects';
import { StageSetup } from './StageSetup';
import { StageSkinManager } from './StageSkinManager';

export { PlayHardLv, PlayPattern, PlayState, type EntityPoint };

/** A screen point, design units. */
export type ScreenPoint = { readonly x: number; readonly y: number };
/** Gets the answer of a hit test and the crosshair's position at that moment. */
export type HitReceiver = (this: PlayStage, isHit: boolean, pos: ScreenPoint) => void;

/** The song whose music resumes half a second early on Douyin. */
const EARLY_RESUME_SONG = '旧梦一场';
const EARLY_RESUME_S = 0.5;
const MUSIC_VOLUME = 0.6;
/** Seconds the song length runs past the chart's last entry. */
const SONG_TAIL_S = 0.5;
const WIND_ANIMATION = 'animation';
/** Progress above which the first, second and third star light. */
const STAR_STEPS: readonly number[] = [0.3, 0.6, 0.95];

/**
 * The play of one song: builds the stage from a music clip and a chart, runs the clock on the engine's frames
 * (the sum of frame deltas, from the first touch), turns hit tests into score, combo, lives and stars, runs the
 * revive and the bonus stage and makes the result record. One per play scene, reached through `getIntance`.
 */
export class PlayStage extends Component {
  private static instance: PlayStage | null = null;
  /** Where the stage finds the target generator: the play scene's generator puts itself here when it loads. */
  static generatorOf: () => StageGenerator | null = () => null;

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

  private readonly effects = new StageEffects(this);
  private readonly scoring = new PlayScoring(this);
  private readonly setup = new StageSetup(this, this.scoring);
  private readonly endless = new EndlessMode(this, this.setup);
  private readonly onELPStartDone = (): void => {
    if (this.ELPStartNode) this.ELPStartNode.active = false;
  };

  /** The stage of the play scene that loaded last; asked only in a play scene. */
  static getIntance(): PlayStage {
    return PlayStage.instance as PlayStage;
  }

  onLoad(): void {
    PlayStage.instance = this;
    const ui = this.StageUI;
    this.hardTipBox = ui?.getChildByName('HardTipBox') ?? null;
    this.varyHardTipBox = ui?.getChildByName('VaryHardTipBox') ?? null;
    this.glassBroken = this.node.getChildByName('GlassBroken');
    this.stageSkinManager = this.node.getComponent(StageSkinManager);
    this.wind = ui?.getChildByName('Windskeleton')?.getComponent(Skeleton) ?? null;
    this.gamePxy = (ApplicationFacade.getInstance().retrieveProxy(ProxyDefine.GamePxy) as GamePxy | null) ?? null;
    this.originAngleX = this.eviCamera?.node.eulerAngles.x ?? 0;
    this.ELPStartNode?.getComponent(Skeleton)?.addCompleteListener(this.onELPStartDone);
  }

  start(): void {}

  onDestroy(): void {
    this.ELPStartNode?.getComponent(Skeleton)?.removeCompleteListener(this.onELPStartDone);
    if (PlayStage.instance === this) PlayStage.instance = null;
  }

  /** The clock: under way it advances after the frame's targets were made; in the bonus stage its own clock does. */
  update(dt: number): void {
    if (this.playState === PlayState.Underway) {
      this.generator()?.CreatePoint(this.proceedTime, this.entityPointArray, this.pointOffsetArray);
      const p = this.getProTime();
      this.progressAnalyticsTag(p);
      if (this.playingPattern === PlayPattern.Normal) this.updateProBar(p);
      else if (this.playingPattern === PlayPattern.Endless) this.updateELPProBar();
      this.updateProStar(p);
      this.proceedTime += dt;
      this.survivalTime += dt;
    } else if (this.playState === PlayState.Reward) {
      this.generator()?.createRewardPoint(this.rewardProceedTime, this.idealityRewardDiaVal);
      this.rewardProceedTime += dt;
    }
  }

  /** At most one progress event a frame, each once a play. */
  progressAnalyticsTag(p: number): void {
    if (p >= 0.25 && !this.progress25Tag) {
      this.progress25Tag = true;
      this.scoring.report('music_25');
    } else if (p >= 0.5 && !this.progress50Tag) {
      this.progress50Tag = true;
      this.scoring.report('music_50');
    } else if (p >= 0.75 && !this.progress75Tag) {
      this.progress75Tag = true;
      this.scoring.report('music_75');
    }
  }

  // ---- set-up (StageSetup's)

  /**
   * Builds the stage for a song and calls `done` once, when the gun model and the stage skin are both in place.
   * A chart that is not a list or holds fewer than two beats is refused: logged, nothing changes, no answer.
   */
  stageConfig(
    clip: MusicSource | null,
    chart: unknown,
    ex_lv: string | undefined,
    done: () => void,
    skinIndex = 0,
    pattern: PlayPattern = PlayPattern.Normal,
  ): void {
    this.setup.stageConfig(clip, chart, ex_lv, done, skinIndex, pattern);
  }

  /** Brings every field of a play back to its start and the stage to `Ready`. */
  stageReset(): void {
    this.setup.stageReset();
  }

  // ---- difficulty tips

  showPlayHardLv(): void {
    if (this.playHardLv === PlayHardLv.Hard) this.showHardTip();
    else if (this.playHardLv === PlayHardLv.VaryHard) this.showVaryHardTip();
    else this.showNotHardTip();
  }

  showNotHardTip(): void {
    if (this.hardTipBox) this.hardTipBox.active = false;
  }

  /** The hard tip, and the warning flashing red ten times in 2 s. */
  showHardTip(): void {
    this.playEffect(ClipEffectType.warn);
    this.effects.hardTip(this.hardTipBox, this.varyHardTipBox, '#cb1e1e', 0.1);
  }

  /** The very hard tip, and the warning flashing purple ten times in 4 s. */
  showVaryHardTip(): void {
    this.playEffect(ClipEffectType.warn);
    this.effects.hardTip(this.varyHardTipBox, this.hardTipBox, '#d005fc', 0.2);
  }

  // ---- guidance

  showGuidance(): void {
    const guidance = this.uiChild('guidance');
    if (guidance) guidance.active = true;
  }

  closeGuidance(): void {
    const guidance = this.uiChild('guidance');
    if (guidance) guidance.active = false;
  }

  showNewGuidance(): void {
    const welcome = this.uiChild('NewWelcome');
    if (welcome) this.effects.welcome(welcome, this.uiChild('guidance'));
  }

  closeNewGuidance(): void {
    const welcome = this.uiChild('NewWelcome');
    if (welcome) welcome.active = false;
  }

  showStageUI(): void {
    if (this.StageUI) this.StageUI.active = true;
  }

  closeStageUI(): void {
    this.closeWind();
    if (this.StageUI) this.StageUI.active = false;
  }

  // ---- states

  /** The first touch: the clock starts and the music plays from its start. */
  startPlay(): void {
    const manager = GameManager.getInstance();
    if (manager) manager.isStartSongReadyState = false;
    this.closeGuidance();
    this.playState = PlayState.Underway;
    this.eviLoop?.initSet(CONSTANTS.fastSpeed);
    if (this.localClip !== null) this.musicPlayer().playMusic(this.localClip, false, MUSIC_VOLUME);
    const recState = RecController.getInstance().recState;
    if (this.playingPattern === PlayPattern.Endless) {
      if (recState === RecState.InRecing) {
        console.log('进游戏前开启了录屏  正在录屏中！！！！');
        this.scoring.send(CommandDefine.EndRec);
      }
    } else if (recState === RecState.WaitRecing) {
      console.log('开启自动录屏中！！！！');
      this.scoring.send(CommandDefine.StartRec);
    } else if (recState === RecState.InRecing) {
      console.log('正在录屏中！！！！');
    }
  }

  pausePlay(): void {
    this.playState = PlayState.Pause;
    this.eviLoop?.initSet(CONSTANTS.IdieSpeed);
    this.gun?.pauseGun();
    this.musicPlayer().pauseMusic();
  }

  /** The touch after a revive: the music is put back at the clock and plays on. */
  resumePlay(): void {
    this.eviLoop?.initSet(CONSTANTS.fastSpeed);
    let t = this.proceedTime;
    if (
      this.playingPattern === PlayPattern.Normal &&
      config.platform === Platform.douYin &&
      this.gamePxy?.getCurGameSongInfo()?.musicName === EARLY_RESUME_SONG
    ) {
      t = Math.max(0, t - EARLY_RESUME_S);
    }
    this.musicPlayer().resumeMusicToTime(t);
    this.playState = PlayState.Underway;
  }

  /** Ends the play on the stage: nothing more is judged, the stage's interface and the gun go away. */
  stageIdie(): void {
    this.playState = PlayState.Finish;
    this.closeStageUI();
    this.gun?.hide();
  }

  /** Song length, seconds: the chart's last entry plus half a second. */
  getSumDurTime(): number {
    return this.setup.lastTimeMs / 1000 + SONG_TAIL_S;
  }

  /** Progress of the play; passes 1 in the song's last half second. */
  getProTime(): number {
    return this.proceedTime / this.getSumDurTime();
  }

  // ---- hit tests, scoring and results (the rules are PlayScoring's)

  /** Judges the oldest target against the crosshair; an absent generator (an empty road) answers a hit. */
  checkHit(pos: ScreenPoint, receiver: HitReceiver = this.onHitPoint): void {
    const generator = this.generator();
    const isHit = generator ? generator.checkHit(pos.x) : true;
    receiver.call(this, isHit, pos);
  }

  /** The answer of a beat's hit test. */
  onHitPoint(isHit: boolean, pos: ScreenPoint): void {
    this.scoring.onHitPoint(isHit, pos);
  }

  /** The answer of a bonus target's hit test: a hit shows the smoke, nothing more. */
  onHitRewardPoint(isHit: boolean): void {
    if (isHit) this.gun?.createSmoke();
  }

  /** Lights up to `n` lives back, never above three. */
  getLife(n: number): void {
    this.scoring.getLife(n);
  }

  /** After a rewarded video: lives back, the play stands before the beat whose miss took the last life. */
  revive(): void {
    this.scoring.revive();
  }

  /** The bonus stage is over: the play is won (told once per play). */
  win(): void {
    this.scoring.win();
  }

  /** The result of the song; sends the vouchers won and the stars' achievement progress. */
  settle(): SettleInfo {
    return this.scoring.settle();
  }

  /** The result of an endless run. */
  ELPSettle(): ELPSettleInfo {
    return this.scoring.ELPSettle();
  }

  // ---- endless mode (EndlessMode's)

  /**
   * The next song of an endless run, on this stage: its tip shows at once and the song starts 2.5 s later. A chart
   * that is not a list or holds fewer than two beats is refused.
   */
  startNextChanllengePlay(
    clip: MusicSource | null,
    chart: unknown,
    skinIndex: number,
    ex_lv: string | undefined,
    name: string,
  ): void {
    this.endless.startNextChanllengePlay(clip, chart, skinIndex, ex_lv, name);
  }

  showELPWelcome(): void {
    this.endless.showELPWelcome();
  }

  showELPNext(): void {
    this.endless.showELPNext();
  }

  /** The run's score over its record target. */
  getELPProScore(): number {
    return this.endless.getELPProScore();
  }

  updateELPProBar(): void {
    this.endless.updateELPProBar();
  }

  /** The endless score multiplier of a hit whose combo before it is `c`. */
  alterScoreMultiple(c: number): number {
    return this.endless.alterScoreMultiple(c);
  }

  showElPNewRecord(): void {
    this.endless.showElPNewRecord();
  }

  closeElPNewRecord(): void {
    this.endless.closeElPNewRecord();
  }

  saveBestCombo(n: number): void {
    if (n > this.bestComboNum) this.bestComboNum = n;
  }

  ZQV_getMoonCake(n: number): void {
    this.ZQV_moonCakeVal += n;
  }

  v1_1_4GetPowerSettle(): number {
    return this.v1_1_4GetPowerVal;
  }

  /** World position of the collection counter, where collected icons fly. */
  v1_1_4GetTargetPos(): Vec3 | null {
    return this.v1_1_4Target ? this.v1_1_4Target.getWorldPosition() : null;
  }

  v1_1_4UpdateGetPowerVal(n: number): void {
    this.v1_1_4GetPowerVal += n;
    this.showCollected();
  }

  // ---- looks

  lifeLossWarn(): void {
    this.effects.warn();
  }

  updateScoreLabel(score: number): void {
    if (this.scroceLabel) this.scroceLabel.string = String(score);
    this.updateScoreAct();
  }

  updateScoreAct(): void {
    this.effects.bumpScore();
  }

  updateProBar(p: number): void {
    if (this.Bar) this.Bar.progress = p;
  }

  /** Lights at most one star a frame, above 0.3, 0.6 and 0.95 of the song. */
  updateProStar(p: number): void {
    const grade = this.proStarGrade;
    if (grade >= STAR_STEPS.length || p <= STAR_STEPS[grade]) return;
    StageEffects.light(this.Stars, grade, true);
    this.proStarGrade = grade + 1;
    this.proStarLightShow(grade);
  }

  proStarLightShow(index: number): void {
    const light = this.Stars?.children[index]?.getChildByName('light');
    if (light) this.effects.starShow(index, light);
  }

  /** Every life slot shows whether that life is left. */
  updateLifeList(): void {
    StageEffects.lightFirst(this.lifes, this.remainLifeNum);
  }

  shakeCamera(): void {
    this.effects.shake();
  }

  showCombo(n: number): void {
    this.effects.combo(n);
  }

  closeCombo(): void {}

  updateCombo(n: number): void {
    this.showCombo(n);
  }

  showMuchComeEft(n: number): void {
    if (this.comboNum >= n) this.openWind(true);
  }

  /** Starts the wind only while it is paused; it then plays once or loops. */
  openWind(loop: boolean): void {
    const wind = this.wind;
    if (!wind || !wind.paused) return;
    wind.paused = false;
    wind.node.opacity = 255;
    wind.setAnimation(0, WIND_ANIMATION, loop);
  }

  closeWind(): void {
    const wind = this.wind;
    if (!wind) return;
    wind.paused = true;
    wind.node.opacity = 0;
  }

  /** The broken glass of a miss, at the crosshair. */
  showBrokenGlass(pos: ScreenPoint): void {
    this.effects.glassAt(pos);
  }

  // ---- helpers

  /** The play scene's target generator, when it has loaded. */
  generator(): StageGenerator | null {
    return PlayStage.generatorOf();
  }

  playEffect(type: ClipEffectType): void {
    GameManager.getInstance()?.audioEffectCtrl?.playEffect(type);
  }

  /** The collection counter's label shows the collected sum. */
  showCollected(): void {
    const label = this.v1_1_4Target?.getComponentInChildren(Label);
    if (label) label.string = String(this.v1_1_4GetPowerVal);
  }

  /** A child of the stage's interface by name. */
  uiChild(name: string): Node | null {
    return this.StageUI?.getChildByName(name) ?? null;
  }

  private musicPlayer(): BasePlayer {
    return AudioManager.GetInstance(AudioManager).player;
  }
}

registerComponent('PlayStage', PlayStage);

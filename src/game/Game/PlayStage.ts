import {
  Animation,
  Component,
  Label,
  ProgressBar,
  registerComponent,
  Skeleton,
  type AudioClip,
  type Camera3D,
  type Node,
  type Prefab,
  type Vec3,
} from '../../engine';
import { config, Platform } from '../../config';
import { ClipEffectType } from '../AudioEffectCtrl';
import { CONSTANTS } from '../Constants';
import { GameManager } from '../GameManager';
import { ApplicationFacade } from '../app/applicationFacade';
import { CommandDefine } from '../app/command/commandDefine';
import type { GamePxy } from '../app/proxy/GamePxy';
import { ProxyDefine } from '../app/proxy/proxyDefine';
import type { ChartPoint } from '../app/repositories/ChartPoint';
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
import { AdController } from '../plugin/ADSdk/AdController';
import { AudioManager } from '../plugin/audioPlayer/AudioManager';
import type { MusicSource } from '../plugin/audioPlayer/BasePlayer';
import { ReportAnalytics } from '../plugin/reportAnalytics';
import { PanelType } from '../util/PanelType';
import { ChartReader, type EntityPoint } from './ChartReader';
import { PlayHardLv } from './PlayHardLv';
import { PlayPattern } from './PlayPattern';
import type { StageGenerator, StageGun, StageRoad, StageSkinLook } from './PlayStagePeers';
import { PlayState } from './PlayState';
import { StageEffects } from './StageEffects';

export { PlayHardLv, PlayPattern, PlayState, type EntityPoint };

/** A screen point, design units. */
type ScreenPoint = { readonly x: number; readonly y: number };
/** Gets the answer of a hit test and the crosshair's position at that moment. */
export type HitReceiver = (this: PlayStage, isHit: boolean, pos: ScreenPoint) => void;

/** The host channel that shows no interstitial anywhere. */
const NO_INTERS_CHANNEL = '1238';
/** The song whose music resumes half a second early on Douyin. */
const EARLY_RESUME_SONG = '旧梦一场';
const EARLY_RESUME_S = 0.5;
const MUSIC_VOLUME = 0.6;
/** Seconds the song length runs past the chart's last entry. */
const SONG_TAIL_S = 0.5;
const MAX_REWARD_TARGETS = 50;
const MAX_LIVES = 3;
/** A combo of this many opens the looping wind. */
const WIND_COMBO = 10;
const WIND_ANIMATION = 'animation';
/** Progress above which the first, second and third star light. */
const STAR_STEPS: readonly number[] = [0.3, 0.6, 0.95];
/** Achievement ids: stars reached, wins. */
const ACHI_STARS = 3;
const ACHI_WINS = 6;
/** Recording states of the recorder: not recording, recording. */
const REC_WAITING = 0;
const REC_RECORDING = 1;
const noop = (): void => {};

/**
 * The play of one song: builds the stage from a music clip and a chart, runs the clock on the engine's frames
 * (the sum of frame deltas, from the first touch), turns hit tests into score, combo, lives and stars, runs the
 * revive and the bonus stage and makes the result record. One per play scene, reached through `getIntance`.
 */
export class PlayStage extends Component {
  private static instance: PlayStage | null = null;
  /**
   * Where the stage finds the target generator and the screen recorder's state; the play scene's own generator
   * and the run's recorder are put here when they load (tests put doubles).
   */
  static generatorOf: () => StageGenerator | null = () => null;
  static recStateOf: () => number = () => REC_WAITING;

  // ---- bound in the scene
  comboPre: Prefab | null = null;
  StageUI: Node | null = null;
  eviCamera: Camera3D | null = null;
  bgCamera: Camera3D | null = null;
  bgNode: Node | null = null;
  gun: StageGun | null = null;
  WarnBox: Node | null = null;
  scroceLabel: Label | null = null;
  Bar: ProgressBar | null = null;
  ELPBar: ProgressBar | null = null;
  ELPStartNode: Node | null = null;
  Stars: Node | null = null;
  lifes: Node | null = null;
  eviLoop: StageRoad | null = null;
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
  stageSkinManager: StageSkinLook | null = null;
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

  /** The chart's last time, ms. */
  private lastTimeMs = 0;
  /** The set-up's completion has run (once per set-up). */
  private builtReported = false;
  /** `Finish` with "WIN" has been sent for this play. */
  private winSent = false;
  private readonly effects = new StageEffects(this);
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
    this.stageSkinManager = this.node.getComponent('StageSkinManager') as unknown as StageSkinLook | null;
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
      PlayStage.generatorOf()?.CreatePoint(this.proceedTime, this.entityPointArray, this.pointOffsetArray);
      const p = this.getProTime();
      this.progressAnalyticsTag(p);
      if (this.playingPattern === PlayPattern.Normal) this.updateProBar(p);
      this.updateProStar(p);
      this.proceedTime += dt;
      this.survivalTime += dt;
    } else if (this.playState === PlayState.Reward) {
      PlayStage.generatorOf()?.createRewardPoint(this.rewardProceedTime, this.idealityRewardDiaVal);
      this.rewardProceedTime += dt;
    }
  }

  /** At most one progress event a frame, each once a play. */
  progressAnalyticsTag(p: number): void {
    if (p >= 0.25 && !this.progress25Tag) {
      this.progress25Tag = true;
      this.report('music_25');
    } else if (p >= 0.5 && !this.progress50Tag) {
      this.progress50Tag = true;
      this.report('music_50');
    } else if (p >= 0.75 && !this.progress75Tag) {
      this.progress75Tag = true;
      this.report('music_75');
    }
  }

  // ---- set-up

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
    const kept: EntityPoint[] = [];
    const ignored: ChartPoint[] = [];
    const reading = ChartReader.read(chart, kept, ignored);
    if (reading === null || kept.length < ChartReader.MIN_KEPT) {
      console.error(`PlayStage: the chart holds ${kept.length} beats, a play needs ${ChartReader.MIN_KEPT}; not built`);
      return;
    }
    const ad = AdController.instance;
    if (ad && ad.getChannelId() !== NO_INTERS_CHANNEL && ad.hasInters()) ad.showInters(noop);
    this.stageReset();
    this.playingPattern = pattern;
    this.setPlayUI(pattern);
    this.localClip = clip;
    this.pointArray = chart as unknown[];
    this.entityPointArray = kept;
    this.efsPointArray = ignored;
    this.lastTimeMs = reading.lastTimeMs;
    this.switchPlayHardLv(ex_lv);
    this.calculateOffsetVal();
    this.builtReported = false;
    const gun = this.gun;
    if (gun) {
      gun.replaceGun(() => {
        this.gunSkinSucceed = true;
        this.reportBuilt(done);
      });
    } else {
      this.gunSkinSucceed = true;
    }
    const skin = this.stageSkinManager;
    if (skin) {
      skin.configureStageSkin(skinIndex, () => {
        this.stageSkinSucceed = true;
        this.reportBuilt(done);
      });
    } else {
      this.stageSkinSucceed = true;
      this.reportBuilt(done);
    }
    const pxy = this.gamePxy;
    const isEvent =
      !!pxy &&
      pxy.ZQA_checkValidTime() &&
      pxy.ZQA_getIsOpenActivity() &&
      pxy.ZQA_getMoonCakeNum() < CONSTANTS.ZQA_MinConvertMoonCakeNum;
    PlayStage.generatorOf()?.ZQA_SetCurPointType(isEvent);
  }

  /** Brings every field of a play back to its start and the stage to `Ready`. */
  stageReset(): void {
    const pxy = this.gamePxy;
    const isNew = pxy?.getGameNew() ?? false;
    this.eventTypeStr = isNew ? 'guide_music' : 'game_play';
    this.playState = PlayState.Ready;
    this.showStageUI();
    if (this.glassBroken) this.glassBroken.opacity = 0;
    if (this.WarnBox) this.WarnBox.opacity = 0;
    if (this.Bar) this.Bar.progress = 0;
    this.scoreVal = 0;
    this.realityRewardDiaVal = 0;
    this.proceedTime = 0;
    this.rewardProceedTime = 0;
    this.proStarGrade = 0;
    this.survivalTime = 0;
    this.contiueMissNum = 0;
    this.chipNum = 0;
    this.comboNum = 0;
    this.ZQV_moonCakeVal = 0;
    this.pointMinHorMultiple = 0;
    this.WaitHealthPointNumMultiple = 0;
    this.scoreMultiple = 0;
    this.passNum = 0;
    this.bestComboNum = 0;
    this.v1_1_4GetPowerVal = 0;
    this.showCollected();
    this.remainLifeNum = MAX_LIVES;
    this.comboLevelNum = 1;
    if (this.wind) this.wind.paused = true;
    this.gunSkinSucceed = false;
    this.stageSkinSucceed = false;
    this.progress25Tag = this.progress50Tag = this.progress75Tag = this.progress100Tag = false;
    this.winSent = false;
    const hitLight = this.uiChild('Hitlight');
    if (hitLight) hitLight.opacity = 0;
    if (isNew) {
      this.showNewGuidance();
      this.closeGuidance();
    } else {
      this.showGuidance();
      const welcome = this.uiChild('NewWelcome');
      if (welcome) welcome.active = false;
    }
    this.eviLoop?.initSet(CONSTANTS.IdieSpeed);
    this.updateScoreLabel(0);
    this.lightSlots(this.Stars, 0);
    this.updateLifeList();
    const generator = PlayStage.generatorOf();
    // The generator is tuned with the previous play's pattern here; none before the first counts as Normal.
    const previous = this.playingPattern ?? PlayPattern.Normal;
    generator?.setLocalWaitHealthPointNum(previous, 0);
    generator?.generatorReset();
    generator?.setLocalMinHorVal(previous);
    this.gun?.show();
    this.openWind(false);
    this.eviCamera?.node.setEulerAngles(this.originAngleX, 0, 0);
    if (this.bgNode) this.bgNode.y = 0;
    this.unscheduleAllCallbacks();
  }

  /** "hard" is Hard, "superhard" VaryHard, anything else Normal; the generator is tuned for it. */
  switchPlayHardLv(ex_lv: string | undefined): void {
    this.playHardLv = ex_lv === 'hard' ? PlayHardLv.Hard : ex_lv === 'superhard' ? PlayHardLv.VaryHard : PlayHardLv.Normal;
    PlayStage.generatorOf()?.setHardLv(this.playHardLv, PlayPattern.Normal);
  }

  calculateOffsetVal(): void {
    const points = this.entityPointArray;
    const offsets = this.pointOffsetArray;
    offsets.length = points.length;
    for (let i = 0; i < points.length; i++) offsets[i] = i === 0 ? points[0].time : points[i].time - points[i - 1].time;
  }

  setPlayUI(pattern: PlayPattern): void {
    if (pattern !== PlayPattern.Normal) return; // the endless look comes with endless mode
    this.playEffect(ClipEffectType.gunstart);
    const elpWelcome = this.uiChild('ELPWelcome');
    if (elpWelcome) elpWelcome.active = false;
    if (this.ELPBar) this.ELPBar.node.active = false;
    if (this.Bar) this.Bar.node.active = true;
    if (this.Stars) this.Stars.active = true;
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

  showHardTip(): void {
    this.showTip(this.hardTipBox, this.varyHardTipBox, '#cb1e1e', 0.1);
  }

  showVaryHardTip(): void {
    this.showTip(this.varyHardTipBox, this.hardTipBox, '#d005fc', 0.2);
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
    const recState = PlayStage.recStateOf();
    if (this.playingPattern === PlayPattern.Endless) {
      if (recState === REC_RECORDING) {
        console.log('进游戏前开启了录屏  正在录屏中！！！！');
        this.send(CommandDefine.EndRec);
      }
    } else if (recState === REC_WAITING) {
      console.log('开启自动录屏中！！！！');
      this.send(CommandDefine.StartRec);
    } else if (recState === REC_RECORDING) {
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
    return this.lastTimeMs / 1000 + SONG_TAIL_S;
  }

  /** Progress of the play; passes 1 in the song's last half second. */
  getProTime(): number {
    return this.proceedTime / this.getSumDurTime();
  }

  // ---- hit tests and scoring

  /** Judges the oldest target against the crosshair; an absent generator (an empty road) answers a hit. */
  checkHit(pos: ScreenPoint, receiver: HitReceiver = this.onHitPoint): void {
    const generator = PlayStage.generatorOf();
    const isHit = generator ? generator.checkHit(pos.x) : true;
    receiver.call(this, isHit, pos);
  }

  /** The answer of a beat's hit test. */
  onHitPoint(isHit: boolean, pos: ScreenPoint): void {
    // Checks of shots fired just before the end arrive after it; a finished play judges nothing.
    if (this.playState === PlayState.Finish) return;
    if (this.gun?.isCompeteFire) {
      if (this.playingPattern !== PlayPattern.Normal) return;
      if (!this.progress100Tag) {
        this.progress100Tag = true;
        this.report('music_100');
      }
      this.rewardPlay();
      this.openWind(true);
      this.eviLoop?.initSet(CONSTANTS.IdieSpeed);
      return;
    }
    if (isHit) {
      this.shakeCamera();
      this.gun?.createSmoke();
      if (this.playingPattern === PlayPattern.Normal) this.goal();
      this.contiueMissNum = 0;
      this.comboNum += 1;
      this.saveBestCombo(this.comboNum);
      this.updateCombo(this.comboNum);
    } else {
      this.comboNum = 0;
      this.closeCombo();
      this.closeWind();
      if (PlayStage.generatorOf()?.isMissLife) return;
      // In a streak of misses the 1st, 3rd, 5th ... cost a life.
      if (this.contiueMissNum % 2 === 0) {
        this.missing(pos);
        this.lifeLossWarn();
      }
      this.contiueMissNum += 1;
    }
    this.showMuchComeEft(WIND_COMBO);
  }

  /** The answer of a bonus target's hit test: a hit shows the smoke, nothing more. */
  onHitRewardPoint(isHit: boolean): void {
    if (isHit) this.gun?.createSmoke();
  }

  goal(unit = CONSTANTS.UnitScore, multiple = 0): void {
    this.scoreVal += unit * (1 + multiple);
    this.updateScoreLabel(this.scoreVal);
  }

  missing(pos: ScreenPoint): void {
    this.effects.glassAt(pos);
    this.lossOneLife();
  }

  lossOneLife(): void {
    // Checks still arriving after the last life was lost never take lives below none.
    if (this.remainLifeNum <= 0) return;
    this.remainLifeNum -= 1;
    this.slotLight(this.lifes, this.remainLifeNum, false);
    if (this.remainLifeNum === 0) {
      this.withoutLife();
      return;
    }
    PlayStage.generatorOf()?.setLocalWaitHealthPointNum(this.playingPattern, this.WaitHealthPointNumMultiple);
    this.WaitHealthPointNumMultiple += 1;
  }

  /** Lights up to `n` lives back, never above three. */
  getLife(n: number): void {
    for (let i = 0; i < n && this.remainLifeNum < MAX_LIVES; i++) {
      this.slotLight(this.lifes, this.remainLifeNum, true);
      this.remainLifeNum += 1;
    }
  }

  withoutLife(): void {
    this.pausePlay();
    const body: OpenPanelBody = { type: PanelType.RevivePanel };
    this.send(CommandDefine.OpenPanel, body);
    this.playState = PlayState.Revive;
  }

  /** After a rewarded video: lives back, and the play stands before the beat whose miss took the last life. */
  revive(): void {
    this.playEffect(ClipEffectType.gunstart);
    this.getLife(MAX_LIVES);
    this.contiueMissNum = 0;
    const generator = PlayStage.generatorOf();
    this.createPointById(generator ? generator.finalHitPointID : 0);
    this.playState = PlayState.Resume;
    this.gun?.reumeGun();
  }

  /** The road is cleared and rebuilt from kept entry `id`; the clock stands one lead time before it. */
  createPointById(id: number): void {
    const generator = PlayStage.generatorOf();
    generator?.createPointById(id);
    const point = this.entityPointArray[id];
    if (!point) {
      console.error(`PlayStage: no beat ${id} to restart at`);
      return;
    }
    const lead = CONSTANTS.MaxDistance / (generator?.localForwardSpeed || CONSTANTS.ForwardSpeed);
    this.proceedTime = point.time > lead ? point.time - lead : point.time;
  }

  /** The end of the song: the bonus stage of diamond targets begins. */
  rewardPlay(): void {
    this.idealityRewardDiaVal = Math.min(this.diaSettle(), MAX_REWARD_TARGETS);
    this.eviLoop?.initSet(CONSTANTS.fleetingSpeed);
    this.playState = PlayState.Reward;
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
    this.eviLoop?.initSet(CONSTANTS.IdieSpeed);
    const stars = this.proStarGrade;
    const score = this.scoreVal;
    const survival = Math.floor(this.survivalTime);
    this.mapChipSettle();
    const dia = this.diaSettle();
    this.send(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(ACHI_STARS, stars));
    return new SettleInfo(stars, score, this.chipNum, dia, this.ZQV_moonCakeVal, survival);
  }

  /** The result of an endless run. */
  ELPSettle(): ELPSettleInfo {
    this.eviLoop?.initSet(CONSTANTS.IdieSpeed);
    return new ELPSettleInfo(this.scoreVal, this.passNum, this.bestComboNum, Math.floor(this.survivalTime));
  }

  /** A new player's first play wins a voucher; the change is sent even when it is none. */
  mapChipSettle(): void {
    if (this.gamePxy?.getGameNew()) this.chipNum = 1;
    const body: ConsumablesBody = {
      info: new ConsumablesAlterInfo(ConsumablesType.voucher, this.chipNum),
      callback: null,
    };
    this.send(CommandDefine.Consumables, body);
  }

  /** Diamonds of the score: one per 32 points, to the nearest, halves up. */
  diaSettle(): number {
    return Math.round(this.scoreVal / (4 * CONSTANTS.UnitScore));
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
    this.slotLight(this.Stars, grade, true);
    this.proStarGrade = grade + 1;
    this.proStarLightShow(grade);
  }

  proStarLightShow(index: number): void {
    const light = this.Stars?.children[index]?.getChildByName('light');
    if (light) this.effects.starShow(index, light);
  }

  /** Every life slot shows whether that life is left. */
  updateLifeList(): void {
    this.lightSlots(this.lifes, this.remainLifeNum);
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

  // ---- helpers

  private reportBuilt(done: () => void): void {
    if (this.builtReported || !this.gunSkinSucceed || !this.stageSkinSucceed) return;
    this.builtReported = true;
    done();
  }

  private showTip(shown: Node | null, hidden: Node | null, color: string, half: number): void {
    this.playEffect(ClipEffectType.warn);
    if (hidden) hidden.active = false;
    if (shown) {
      shown.active = true;
      shown.getComponent(Animation)?.play();
    }
    this.effects.hardFlash(color, half);
  }

  private showCollected(): void {
    const label = this.v1_1_4Target?.getComponentInChildren(Label);
    if (label) label.string = String(this.v1_1_4GetPowerVal);
  }

  private uiChild(name: string): Node | null {
    return this.StageUI?.getChildByName(name) ?? null;
  }

  /** Slot `index` of a row of star or life slots turns its "light" on or off. */
  private slotLight(row: Node | null, index: number, on: boolean): void {
    const light = row?.children[index]?.getChildByName('light');
    if (light) light.active = on;
  }

  /** The first `lit` slots of a row on, the rest off. */
  private lightSlots(row: Node | null, lit: number): void {
    if (!row) return;
    for (let i = 0; i < row.children.length; i++) this.slotLight(row, i, i < lit);
  }

  private send(name: CommandDefine, body?: unknown): void {
    ApplicationFacade.getInstance().sendNotification(name, body);
  }

  private report(event: string): void {
    ReportAnalytics.getInstance().reportAnalytics(this.eventTypeStr, event, 1);
  }

  private playEffect(type: ClipEffectType): void {
    GameManager.getInstance()?.audioEffectCtrl?.playEffect(type);
  }

  private musicPlayer() {
    return AudioManager.GetInstance(AudioManager).player;
  }
}

registerComponent('PlayStage', PlayStage);

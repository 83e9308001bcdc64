import { registerComponent, Skeleton } from '../../engine';
import { config, Platform } from '../../config';
import { CONSTANTS } from '../Constants';
import { GameManager } from '../GameManager';
import { RecController, RecState } from '../RecController';
import { ApplicationFacade } from '../app/applicationFacade';
import { CommandDefine } from '../app/command/commandDefine';
import type { GamePxy } from '../app/proxy/GamePxy';
import { ProxyDefine } from '../app/proxy/proxyDefine';
import type { ELPSettleInfo } from '../app/repositories/ELPSettleInfo';
import type { SettleInfo } from '../app/repositories/SettleInfo';
import { AudioManager } from '../plugin/audioPlayer/AudioManager';
import type { BasePlayer, MusicSource } from '../plugin/audioPlayer/BasePlayer';
import type { EntityPoint } from './ChartReader';
import { EndlessMode } from './EndlessMode';
import { PlayHardLv } from './PlayHardLv';
import { PlayPattern } from './PlayPattern';
import { PlayScoring } from './PlayScoring';
import { PlayStageLooks, type ScreenPoint } from './PlayStageLooks';
import type { StageGenerator } from './PlayStagePeers';
import { PlayState } from './PlayState';
import { StageSetup } from './StageSetup';
import { StageSkinManager } from './StageSkinManager';

export { PlayHardLv, PlayPattern, PlayState, type EntityPoint, type ScreenPoint };

/** Gets the answer of a hit test and the crosshair's position at that moment. */
export type HitReceiver = (this: PlayStage, isHit: boolean, pos: ScreenPoint) => void;

/** The song whose music resumes half a second early on Douyin. */
const EARLY_RESUME_SONG = '旧梦一场';
const EARLY_RESUME_S = 0.5;
const MUSIC_VOLUME = 0.6;
/** Seconds the song length runs past the chart's last entry. */
const SONG_TAIL_S = 0.5;

/**
 * The play of one song: builds the stage from a music clip and a chart, runs the clock on the engine's frames
 * (the sum of frame deltas, from the first touch), turns hit tests into score, combo, lives and stars, runs the
 * revive and the bonus stage and makes the result record. One per play scene, reached through `getIntance`.
 */
export class PlayStage extends PlayStageLooks {
  private static instance: PlayStage | null = null;
  /** Where the stage finds the target generator: the play scene's generator puts itself here when it loads. */
  static generatorOf: () => StageGenerator | null = () => null;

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

  // ---- helpers

  /** The play scene's target generator, when it has loaded. */
  generator(): StageGenerator | null {
    return PlayStage.generatorOf();
  }

  private musicPlayer(): BasePlayer {
    return AudioManager.GetInstance(AudioManager).player;
  }
}

registerComponent('PlayStage', PlayStage);

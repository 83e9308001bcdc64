import { Label, Skeleton, Tween, tween, type Node } from '../../engine';
import type { ChartPoint } from '../app/repositories/ChartPoint';
import { AudioManager } from '../plugin/audioPlayer/AudioManager';
import type { MusicSource } from '../plugin/audioPlayer/BasePlayer';
import { ChartReader, type EntityPoint } from './ChartReader';
import { PlayPattern } from './PlayPattern';
import type { PlayStage } from './PlayStage';
import { PlayState } from './PlayState';
import type { StageSetup } from './StageSetup';

const START_ANIMATION = 'animation';
/** Seconds between the next-song tip and the start of that song. */
const NEXT_SONG_DELAY_S = 2.5;
const MUSIC_VOLUME = 0.6;
/** Hits of a combo per step of the score multiplier. */
const COMBO_STEP = 10;
const noop = (): void => {};

/** The next song of a run, read when it was asked for and started 2.5 s later. */
interface NextSong {
  clip: MusicSource | null;
  chart: unknown[];
  kept: EntityPoint[];
  ignored: ChartPoint[];
  lastTimeMs: number;
  skinIndex: number;
  ex_lv: string | undefined;
}

/**
 * The endless pattern of the play stage: songs one after another on the same stage, a combo multiplier on the
 * score, a record target with its new-record tip, and a road that speeds up from song to song. The stage hands its
 * endless operations here; lives, score and the multiplier's level carry over between the songs of a run.
 */
export class EndlessMode {
  private next: NextSong | null = null;
  private readonly startNext = (): void => this.beginNextSong();

  constructor(
    private readonly stage: PlayStage,
    private readonly setup: StageSetup,
  ) {}

  /** The welcome skeleton plays once; its completion listener (set by the stage) hides it again. */
  showELPWelcome(): void {
    const node = this.stage.ELPStartNode;
    if (!node) return;
    node.active = true;
    node.getComponent(Skeleton)?.setAnimation(0, START_ANIMATION, false);
  }

  /** The run's way to its record target, a fraction (passes 1 with a new record). */
  getELPProScore(): number {
    return this.stage.scoreVal / this.stage.bestScoreTarget;
  }

  updateELPProBar(): void {
    const bar = this.stage.ELPBar;
    if (bar) bar.progress = this.getELPProScore();
  }

  /**
   * The multiplier for a hit with combo `c` before it: 0 below 20, then one more at each further ten (so hits 1-20
   * of a combo score 1, 21-30 score 2, 31-40 score 3 ...); a combo below 10 starts over.
   */
  alterScoreMultiple(c: number): number {
    const stage = this.stage;
    if (c < COMBO_STEP) {
      stage.comboLevelNum = 1;
      stage.scoreMultiple = 0;
    } else if (c === COMBO_STEP * (stage.comboLevelNum + 1)) {
      stage.comboLevelNum += 1;
      stage.scoreMultiple += 1;
    }
    return stage.scoreMultiple;
  }

  /** Once a run: "NEWTip" on the bar pulses and wobbles for ever. */
  showElPNewRecord(): void {
    const stage = this.stage;
    if (stage.ELPisOpenNewTip) return;
    stage.ELPisOpenNewTip = true;
    const tip = this.newTip();
    if (!tip) return;
    tween(tip)
      .repeatForever(
        tween<Node>()
          .parallel(tween<Node>().to(0.2, { scale: 1.1 }, { easing: 'cubicOut' }), EndlessMode.wobble())
          .parallel(tween<Node>().to(0.2, { scale: 1 }, { easing: 'cubicIn' }), EndlessMode.wobble())
          .delay(1.2),
      )
      .start();
  }

  closeElPNewRecord(): void {
    this.stage.ELPisOpenNewTip = false;
    const tip = this.newTip();
    if (!tip) return;
    Tween.stopAllByTarget(tip);
    tip.scale = 1;
    tip.angle = 0;
  }

  /** The next song's name pops up under the stage's interface for about 2.7 s. */
  showELPNext(): void {
    const tip = this.stage.uiChild('ELPNextTip');
    if (!tip) return;
    const label = tip.getComponentInChildren(Label);
    if (label) label.string = this.stage.ELPSongName;
    Tween.stopAllByTarget(tip);
    tip.active = true;
    tip.scale = 0;
    tip.scaleY = 0;
    tween(tip)
      .to(0.2, { scale: 1.3 })
      .to(0.8, { scale: 1 }, { easing: 'elasticOut' })
      .to(0.2, { scaleY: 1 })
      .delay(1.3)
      .to(0.2, { scale: 0 })
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  /**
   * Shows the next-song tip and, 2.5 s later (a timer of the stage), starts that song on the same stage. Outside an
   * endless run, or with a chart that is not a list or holds fewer than two beats, it is refused: logged, no change.
   */
  startNextChanllengePlay(
    clip: MusicSource | null,
    chart: unknown,
    skinIndex: number,
    ex_lv: string | undefined,
    name: string,
  ): void {
    if (this.stage.playingPattern !== PlayPattern.Endless) {
      console.error('PlayStage: a next song outside an endless run; not started');
      return;
    }
    const kept: EntityPoint[] = [];
    const ignored: ChartPoint[] = [];
    // The next songs of a run take the upper-case key only.
    const reading = ChartReader.read(chart, kept, ignored, false);
    if (reading === null || kept.length < ChartReader.MIN_KEPT) {
      console.error(`PlayStage: the next chart holds ${kept.length} beats, a play needs ${ChartReader.MIN_KEPT}; not started`);
      return;
    }
    this.next = { clip, chart: chart as unknown[], kept, ignored, lastTimeMs: reading.lastTimeMs, skinIndex, ex_lv };
    this.stage.ELPSongName = name;
    this.showELPNext();
    this.stage.unschedule(this.startNext);
    this.stage.scheduleOnce(this.startNext, NEXT_SONG_DELAY_S);
  }

  private beginNextSong(): void {
    const stage = this.stage;
    const next = this.next;
    this.next = null;
    if (!next) return;
    // A run that ended (or waits on the revive panel) meanwhile is not started again.
    if (stage.playState !== PlayState.Underway || stage.playingPattern !== PlayPattern.Endless) {
      console.warn(`PlayStage: the next song is dropped, the run is in state ${String(stage.playState)}`);
      return;
    }
    stage.passNum += 1;
    const generator = stage.generator();
    generator?.generatorReset();
    generator?.setLocalMinHorVal(PlayPattern.Endless, stage.pointMinHorMultiple);
    stage.pointMinHorMultiple += 1;
    stage.gun?.gunReset();
    stage.comboNum = 0;
    stage.closeCombo();
    stage.closeWind();
    stage.localClip = next.clip;
    stage.pointArray = next.chart;
    stage.proceedTime = 0;
    stage.rewardProceedTime = 0;
    stage.entityPointArray = next.kept;
    stage.efsPointArray = next.ignored;
    this.setup.lastTimeMs = next.lastTimeMs;
    stage.stageSkinManager?.configureStageSkin(next.skinIndex, noop);
    this.setup.switchPlayHardLv(next.ex_lv, PlayPattern.Endless);
    this.setup.calculateOffsetVal();
    if (next.clip !== null) AudioManager.GetInstance(AudioManager).player.playMusic(next.clip, false, MUSIC_VOLUME);
  }

  private newTip(): Node | null {
    return this.stage.ELPBar?.node.getChildByName('NEWTip') ?? null;
  }

  /** A turn to -20 degrees, to 20 and back to 0, in 0.2 s. */
  private static wobble(): Tween<Node> {
    return tween<Node>().to(0.05, { angle: -20 }).to(0.1, { angle: 20 }).to(0.05, { angle: 0 });
  }
}


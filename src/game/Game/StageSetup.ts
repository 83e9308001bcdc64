import { ClipEffectType } from '../AudioEffectCtrl';
import { CONSTANTS } from '../Constants';
import type { ChartPoint } from '../app/repositories/ChartPoint';
import { AdController } from '../plugin/ADSdk/AdController';
import type { MusicSource } from '../plugin/audioPlayer/BasePlayer';
import { ChartReader, type EntityPoint } from './ChartReader';
import { PlayHardLv } from './PlayHardLv';
import { PlayPattern } from './PlayPattern';
import { MAX_LIVES, type PlayScoring } from './PlayScoring';
import type { PlayStage } from './PlayStage';
import { PlayState } from './PlayState';
import { StageEffects } from './StageEffects';

/** The host channel that shows no interstitial anywhere. */
const NO_INTERS_CHANNEL = '1238';
const noop = (): void => {};

/**
 * Builds the stage for a song (chart, hardness, gun model and stage skin) and brings every field of a play back to
 * its start; the stage hands its set-up and reset here.
 */
export class StageSetup {
  /** The chart's last time, ms (the song length is half a second more). */
  lastTimeMs = 0;
  /** The set-up's completion has run (once per set-up). */
  private builtReported = false;

  constructor(
    private readonly stage: PlayStage,
    private readonly scoring: PlayScoring,
  ) {}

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
    const stage = this.stage;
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
    stage.playingPattern = pattern;
    this.setPlayUI(pattern);
    stage.localClip = clip;
    stage.pointArray = chart as unknown[];
    stage.entityPointArray = kept;
    stage.efsPointArray = ignored;
    this.lastTimeMs = reading.lastTimeMs;
    this.switchPlayHardLv(ex_lv);
    this.calculateOffsetVal();
    this.builtReported = false;
    const gun = stage.gun;
    if (gun) {
      gun.replaceGun(() => {
        stage.gunSkinSucceed = true;
        this.reportBuilt(done);
      });
    } else {
      stage.gunSkinSucceed = true;
    }
    const skin = stage.stageSkinManager;
    if (skin) {
      skin.configureStageSkin(skinIndex, () => {
        stage.stageSkinSucceed = true;
        this.reportBuilt(done);
      });
    } else {
      stage.stageSkinSucceed = true;
      this.reportBuilt(done);
    }
    const pxy = stage.gamePxy;
    const isEvent =
      !!pxy &&
      pxy.ZQA_checkValidTime() &&
      pxy.ZQA_getIsOpenActivity() &&
      pxy.ZQA_getMoonCakeNum() < CONSTANTS.ZQA_MinConvertMoonCakeNum;
    stage.generator()?.ZQA_SetCurPointType(isEvent);
  }

  /** Brings every field of a play back to its start and the stage to `Ready`. */
  stageReset(): void {
    const stage = this.stage;
    const pxy = stage.gamePxy;
    const isNew = pxy?.getGameNew() ?? false;
    stage.eventTypeStr = isNew ? 'guide_music' : 'game_play';
    stage.playState = PlayState.Ready;
    stage.showStageUI();
    if (stage.glassBroken) stage.glassBroken.opacity = 0;
    if (stage.WarnBox) stage.WarnBox.opacity = 0;
    if (stage.Bar) stage.Bar.progress = 0;
    stage.scoreVal = 0;
    stage.realityRewardDiaVal = 0;
    stage.proceedTime = 0;
    stage.rewardProceedTime = 0;
    stage.proStarGrade = 0;
    stage.survivalTime = 0;
    stage.contiueMissNum = 0;
    stage.chipNum = 0;
    stage.comboNum = 0;
    stage.ZQV_moonCakeVal = 0;
    stage.pointMinHorMultiple = 0;
    stage.WaitHealthPointNumMultiple = 0;
    stage.scoreMultiple = 0;
    stage.passNum = 0;
    stage.bestComboNum = 0;
    stage.v1_1_4GetPowerVal = 0;
    stage.showCollected();
    stage.remainLifeNum = MAX_LIVES;
    stage.comboLevelNum = 1;
    if (stage.wind) stage.wind.paused = true;
    stage.gunSkinSucceed = false;
    stage.stageSkinSucceed = false;
    stage.progress25Tag = stage.progress50Tag = stage.progress75Tag = stage.progress100Tag = false;
    this.scoring.resetPlay();
    const hitLight = stage.uiChild('Hitlight');
    if (hitLight) hitLight.opacity = 0;
    if (isNew) {
      stage.showNewGuidance();
      stage.closeGuidance();
    } else {
      stage.showGuidance();
      const welcome = stage.uiChild('NewWelcome');
      if (welcome) welcome.active = false;
    }
    stage.eviLoop?.initSet(CONSTANTS.IdieSpeed);
    stage.updateScoreLabel(0);
    StageEffects.lightFirst(stage.Stars, 0);
    stage.updateLifeList();
    const generator = stage.generator();
    // The generator is tuned with the previous play's pattern here; none before the first counts as Normal.
    const previous = stage.playingPattern ?? PlayPattern.Normal;
    generator?.setLocalWaitHealthPointNum(previous, 0);
    generator?.generatorReset();
    generator?.setLocalMinHorVal(previous);
    stage.gun?.show();
    stage.openWind(false);
    stage.eviCamera?.node.setEulerAngles(stage.originAngleX, 0, 0);
    if (stage.bgNode) stage.bgNode.y = 0;
    stage.unscheduleAllCallbacks();
  }

  /** "hard" is Hard, "superhard" VaryHard, anything else Normal; the generator is tuned for it. */
  switchPlayHardLv(ex_lv: string | undefined, pattern: PlayPattern = PlayPattern.Normal): void {
    const stage = this.stage;
    stage.playHardLv = ex_lv === 'hard' ? PlayHardLv.Hard : ex_lv === 'superhard' ? PlayHardLv.VaryHard : PlayHardLv.Normal;
    stage.generator()?.setHardLv(stage.playHardLv, pattern);
  }

  calculateOffsetVal(): void {
    const stage = this.stage;
    const points = stage.entityPointArray;
    const offsets = stage.pointOffsetArray;
    offsets.length = points.length;
    for (let i = 0; i < points.length; i++) offsets[i] = i === 0 ? points[0].time : points[i].time - points[i - 1].time;
  }

  setPlayUI(pattern: PlayPattern): void {
    const stage = this.stage;
    if (pattern === PlayPattern.Endless) {
      stage.playEffect(ClipEffectType.ELPWelCome);
      stage.showELPWelcome();
      if (stage.Bar) stage.Bar.node.active = false;
      if (stage.Stars) stage.Stars.active = false;
      // A normal play before on this stage hid the endless bar.
      if (stage.ELPBar) stage.ELPBar.node.active = true;
      stage.closeElPNewRecord();
      return;
    }
    stage.playEffect(ClipEffectType.gunstart);
    const elpWelcome = stage.uiChild('ELPWelcome');
    if (elpWelcome) elpWelcome.active = false;
    if (stage.ELPBar) stage.ELPBar.node.active = false;
    if (stage.Bar) stage.Bar.node.active = true;
    if (stage.Stars) stage.Stars.active = true;
  }

  private reportBuilt(done: () => void): void {
    const stage = this.stage;
    if (this.builtReported || !stage.gunSkinSucceed || !stage.stageSkinSucceed) return;
    this.builtReported = true;
    done();
  }
}

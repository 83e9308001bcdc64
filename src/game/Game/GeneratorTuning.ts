import { CONSTANTS } from '../Constants';
import { PlayHardLv } from './PlayHardLv';
import { PlayPattern } from './PlayPattern';

/** Heads between a lost life and the life target that gives it back (before the endless stretch). */
const WAIT_HEALTH_POINT_NUM = 15;
/** The one song with a tuning of its own at the very hard level. */
const SPECIAL_SONG = '神曲混合';

/** The generator's tuning: placement spread, road speed and life targets. */
export interface TuningState {
  minOffset: number;
  MAXcontinueDirNum: number;
  localPointRatioHorVal: number;
  localPointRatioHorValMultiple: number;
  localMaxLifeNum: number;
  localMinHorVal: number;
  /** Road units per second. */
  localForwardSpeed: number;
  localWaitHealthPointNum: number;
}

/** How a song's hardness and the stage of an endless run tune the target generator. */
export class GeneratorTuning {
  /** Placement and life-target tuning of a hardness; `songName` is asked only at the very hard level. */
  static hardLv(s: TuningState, hardLv: PlayHardLv, pattern: PlayPattern, songName: () => string | undefined): void {
    s.minOffset = 0.4;
    s.MAXcontinueDirNum = 3;
    switch (hardLv) {
      case PlayHardLv.Normal:
        s.localMaxLifeNum = CONSTANTS.MaxRecoverLifeNUM;
        break;
      case PlayHardLv.Hard:
        s.minOffset = 0.2;
        s.localPointRatioHorVal *= 2;
        s.localMaxLifeNum = 1;
        break;
      case PlayHardLv.VaryHard:
        s.minOffset = 0.2;
        s.localMaxLifeNum = 0;
        if (pattern === PlayPattern.Normal && songName() === SPECIAL_SONG) {
          s.minOffset = 0.3;
          s.MAXcontinueDirNum = 7;
        }
        break;
    }
  }

  /** Road speed and placement spread of a pattern; k counts the songs of an endless run. */
  static minHorVal(s: TuningState, pattern: PlayPattern, k: number): void {
    if (pattern === PlayPattern.Endless) {
      s.localMinHorVal = CONSTANTS.ELPMinHorVal * (1 + CONSTANTS.ElPMinHorBasemult * k);
      s.localPointRatioHorValMultiple =
        CONSTANTS.PointRatioHorValMultiple * (1 + CONSTANTS.ELPPointRatioHorValMultipleBasemult * k);
      s.localPointRatioHorVal = CONSTANTS.PointRatioHorVal * (1 + CONSTANTS.ELPPointRatioHorValBasemult * k);
      s.localForwardSpeed = Math.min(
        CONSTANTS.ForwardSpeed * (1 + CONSTANTS.ELPForwardSpeedBasemult * k),
        CONSTANTS.ELPMAXForwardSpeed,
      );
      return;
    }
    s.localMinHorVal = CONSTANTS.MinHorVal;
    s.localPointRatioHorValMultiple = CONSTANTS.PointRatioHorValMultiple;
    s.localPointRatioHorVal = CONSTANTS.PointRatioHorVal;
    s.localForwardSpeed = CONSTANTS.ForwardSpeed;
  }

  /** Length of a life countdown; k counts the lives lost so far in an endless run. */
  static waitHealthPointNum(s: TuningState, pattern: PlayPattern, k: number): void {
    s.localWaitHealthPointNum =
      pattern === PlayPattern.Endless
        ? WAIT_HEALTH_POINT_NUM + CONSTANTS.ELPWaitHealthPointNumBasemult * k
        : WAIT_HEALTH_POINT_NUM;
  }
}

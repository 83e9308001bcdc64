import { CONSTANTS } from '../Constants';
import type { Gun } from './Gun';
import { PlayStage } from './PlayStage';
import { PointGenerator } from './PointGenerator';

/** Seconds from the end of the bonus stage to the win. */
const WIN_DELAY = 0.3;
/** Recoil time factor of a trail shot. */
const TRAIL_RECOIL = 0.6;
/** Volume of the diamond sound of a bonus shot. */
const BONUS_SHOT_VOLUME = 0.4;

/**
 * When the gun fires by itself: on every head of the chart, on every 0.08 s step of a held note and on every bonus
 * diamond. It keeps its count of shots in the gun's own counters and asks the gun to fire and to judge each shot.
 */
export class GunAutoFire {
  private readonly winLater = (): void => PlayStage.getIntance().win();

  constructor(private readonly gun: Gun) {}

  /**
   * Heads, then the trail of the held note last started: at most one shot of each per frame. The song is fully
   * fired once every head is and the trail of the last one (a new head drops the rest of an earlier trail) is done.
   */
  onBeats(stage: PlayStage): void {
    const gun = this.gun;
    const entries = stage.entityPointArray;
    const n = entries.length;
    const t = stage.proceedTime;
    if (gun.fireTimes < n && entries[gun.fireTimes].time <= t) {
      gun.doubleHitTimes = 1;
      gun.fire(null, 0);
      gun.checkHit(false);
      gun.tempFireTimes = gun.fireTimes;
      gun.fireTimes += entries[gun.fireTimes].pressKey === 'startLong' ? 2 : 1;
    } else if (gun.fireTimes >= n && entries[gun.tempFireTimes]?.pressKey !== 'startLong') {
      // Every head is fired and the last one holds no trail. Judged by the last head fired, not by E[n - 2]: after
      // two held-note starts in a row the second one ends the first and is no head of its own.
      gun.isCompeteFire = true;
    }

    const h = gun.tempFireTimes;
    if (h >= n || entries[h].pressKey !== 'startLong') return;
    const k = gun.doubleHitTimes;
    const steps = PointGenerator.trailSteps(stage.pointOffsetArray, h);
    if (k < steps) {
      if (entries[h].time + PointGenerator.HOLD_STEP * k <= t) {
        gun.fire(null, 0, TRAIL_RECOIL);
        gun.checkHit(false);
        gun.doubleHitTimes = k + 1;
      }
    } else if (gun.fireTimes >= n) {
      gun.isCompeteFire = true;
    }
  }

  /** Bonus diamond r reaches the firing distance at 0.5 + 25/14 + 0.08 r s; after the last, the play ends. */
  onDiamonds(stage: PlayStage): void {
    const gun = this.gun;
    const r = gun.rewardFireTimes;
    const lead = CONSTANTS.MaxDistance / CONSTANTS.ForwardSpeed;
    if (r < stage.idealityRewardDiaVal) {
      if (CONSTANTS.IntervalFinishToReward + lead + CONSTANTS.IntervalReward * r <= stage.rewardProceedTime) {
        gun.fire(gun.diaClip, BONUS_SHOT_VOLUME);
        gun.checkHit(true);
        gun.rewardFireTimes = r + 1;
        gun.tempFireTimes = 0;
      }
      return;
    }
    stage.stageIdie();
    gun.scheduleOnce(this.winLater, WIN_DELAY);
  }
}

import { PlayPattern } from './PlayPattern';
import { PointType } from './PointType';

/** The generator's life-target memory: two countdowns of heads and what is on the road. */
export interface LifeTargetState {
  /** The two life countdowns, in heads. */
  waitHealthPointNumThreads: number[];
  /** Length of a countdown, in heads. */
  localWaitHealthPointNum: number;
  /** A life target of the first countdown is on the road: that countdown waits. */
  lifePointIsReady0: boolean;
  lifePointIsReady1: boolean;
  isStartCreateScondLife: boolean;
  /** Life targets made this play, and how many a play may make outside an endless run. */
  curRecoverLifeNum: number;
  localMaxLifeNum: number;
}

/**
 * When a head becomes a life target: while lives are below three, after a countdown of heads; with one life left a
 * second countdown runs beside the first. Outside an endless run a play makes at most `localMaxLifeNum` of them.
 */
export class LifeTargets {
  /** The kind of the next head; counts the countdowns down. */
  static nextType(s: LifeTargetState, lives: number, pattern: PlayPattern | undefined): PointType {
    if (lives === 3) return PointType.normalPoint;
    if (lives <= 2 && pattern !== PlayPattern.Endless && s.curRecoverLifeNum >= s.localMaxLifeNum) {
      return PointType.normalPoint;
    }
    const counters = s.waitHealthPointNumThreads;
    const w = s.localWaitHealthPointNum;
    if (s.isStartCreateScondLife && (lives === 1 || counters[1] < w)) {
      if (counters[1] > 0) {
        counters[1] -= 1;
        return PointType.normalPoint;
      }
      counters[1] = w;
      s.isStartCreateScondLife = false;
      return PointType.lifePoint;
    }
    if (counters[0] > 0) {
      if (!s.lifePointIsReady0) counters[0] -= 1;
      return PointType.normalPoint;
    }
    counters[0] = w;
    s.lifePointIsReady0 = true;
    if (lives === 1) s.isStartCreateScondLife = true;
    return PointType.lifePoint;
  }

  /** A life target was hit or passed unhit: the first countdown may count again (while the player has lives). */
  static targetGone(s: LifeTargetState, lives: number): void {
    if (lives >= 1 && lives <= 3) s.lifePointIsReady0 = false;
  }

  /** Both countdowns full again, nothing on the road, no life target made yet. */
  static reset(s: LifeTargetState): void {
    s.waitHealthPointNumThreads[0] = s.localWaitHealthPointNum;
    s.waitHealthPointNumThreads[1] = s.localWaitHealthPointNum;
    s.isStartCreateScondLife = false;
    s.lifePointIsReady0 = false;
    s.lifePointIsReady1 = false;
    s.curRecoverLifeNum = 0;
  }
}

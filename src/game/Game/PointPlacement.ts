import { CONSTANTS } from '../Constants';
import { Utility } from '../util/Utility';
import type { EntityPoint } from './ChartReader';

/** Two beats closer than this (s) may form a run of the placement. */
const RUN_GAP = 0.4;

/** The generator's placement tuning and memory (kept from play to play on one stage). */
export interface PlacementState {
  /** Gap (s) at or below which runs are used. */
  minOffset: number;
  /** Spread per second of gap. */
  localPointRatioHorVal: number;
  /** Weight of the random term. */
  localPointRatioHorValMultiple: number;
  /** Length of a run. */
  MAXcontinueDirNum: number;
  lastPointHorVal: number;
  continueDirNum: number;
  continueDirOriginNum: number;
  isOpenContinueDir: boolean;
}

/**
 * Where heads stand across the road (x in road units, 0 the middle, within ±`MaxHorVal`). After a wide gap a head
 * jumps to the other side by the gap's spread plus a random term; close beats may form runs that step away from the
 * run's origin. Every random draw goes through the engine's seeded source.
 */
export class PointPlacement {
  /** The x of head i from its gap to the kept entry before it; updates the placement memory in `s`. */
  static headX(s: PlacementState, i: number, entries: readonly EntityPoint[]): number {
    const max = CONSTANTS.MaxHorVal;
    let x: number;
    if (i === 0) {
      x = Utility.randomRange(-max, max);
    } else {
      const gap = entries[i].time - entries[i - 1].time;
      const mu = s.localPointRatioHorValMultiple;
      const xLast = s.lastPointHorVal;
      let o = gap * s.localPointRatioHorVal + (Utility.random(0, 1) - 0.5) * mu;
      if (gap > s.minOffset) {
        x = xLast >= 0 ? -o : o;
        s.continueDirNum = 0;
      } else {
        if (o < CONSTANTS.MinHorVal) o = CONSTANTS.MinHorVal;
        const runLength = s.MAXcontinueDirNum;
        const c = s.continueDirNum;
        const a = c % runLength;
        let open = i + 1 < entries.length && entries[i + 1].time - entries[i].time < RUN_GAP;
        if (open && a === 0 && c >= runLength) open = Utility.random(0, 1) > RUN_GAP;
        s.isOpenContinueDir = open;
        if (open) {
          const o0 = s.continueDirOriginNum;
          if (a === 0 && c >= runLength) {
            x = o0 >= 0 ? o0 - o * runLength : o0 + o * runLength;
            s.continueDirOriginNum = x;
          } else if (a === 0) {
            x = xLast >= 0 ? -o * Utility.random(0, 1) * mu : o * Utility.random(0, 1) * mu;
            s.continueDirOriginNum = x;
          } else {
            x = (o0 >= 0 ? o0 - o * a : o0 + o * a) * Utility.random(0, 1);
          }
          s.continueDirNum = c + 1;
        } else {
          x = xLast >= 0 ? -o : o;
          s.continueDirNum = 0;
        }
      }
    }
    if (Math.abs(x) > max) x = x < 0 ? -max : max;
    s.lastPointHorVal = x;
    return x;
  }
}

import type { EntityPoint } from './ChartReader';
import type { PlayHardLv } from './PlayHardLv';
import type { PlayPattern } from './PlayPattern';

// What the play stage asks of the parts around it on the stage. Each is a component of its own scene node; the stage
// names only the operations it calls.

/** The gun: aim, automatic fire and the touch that starts and resumes a play. */
export interface StageGun {
  /** Every shot of the song has been fired. */
  isCompeteFire: boolean;
  show(): void;
  hide(): void;
  pauseGun(): void;
  reumeGun(): void;
  /** Puts the equipped gun model on the gun; `done` runs once it is in place (at once when nothing loads). */
  replaceGun(done: () => void): void;
  createSmoke(): void;
}

/** The target generator: chart beats into targets, and the hit test over their queue. */
export interface StageGenerator {
  finalHitPointID: number;
  isMissLife: boolean;
  /** Road units per second. */
  localForwardSpeed: number;
  setHardLv(lv: PlayHardLv, pattern?: PlayPattern): void;
  setLocalMinHorVal(pattern?: PlayPattern, step?: number): void;
  setLocalWaitHealthPointNum(pattern?: PlayPattern, step?: number): void;
  generatorReset(): void;
  ZQA_SetCurPointType(isEvent: boolean): void;
  CreatePoint(now: number, points: readonly EntityPoint[], offsets: readonly number[]): void;
  createRewardPoint(now: number, count: number): void;
  createPointById(id: number): void;
  /** Judges the oldest queued target against a screen x; true for a hit. */
  checkHit(x: number): boolean;
}

/** The road scroller. */
export interface StageRoad {
  /** Screen units per second. */
  initSet(speed: number): void;
}

/** The stage-skin manager (absent in the tutorial scene). */
export interface StageSkinLook {
  configureStageSkin(index: number, done: () => void): void;
}

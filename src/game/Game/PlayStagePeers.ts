import type { EntityPoint } from './ChartReader';
import type { PlayHardLv } from './PlayHardLv';
import type { PlayPattern } from './PlayPattern';

// What the play stage asks of the gun and of the target generator: the operations it calls, so that either side can
// be stood in for. The stage reaches the generator through `PlayStage.generatorOf`, where the generator puts itself.

/** The gun: aim, automatic fire and the touch that starts and resumes a play. */
export interface StageGun {
  /** Every shot of the song has been fired. */
  isCompeteFire: boolean;
  show(): void;
  hide(): void;
  pauseGun(): void;
  reumeGun(): void;
  /** Shot counters back to the first beat, the end flag cleared, the aim centred. */
  gunReset(): void;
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

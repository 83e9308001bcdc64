import { Component, type Node, type Prefab } from '../../engine';
import type { GamePxy } from '../app/proxy/GamePxy';
import { CONSTANTS } from '../Constants';
import type { LifeTargetState } from './LifeTargets';
import type { PlacementState } from './PointPlacement';
import type { PointRunner } from './PointRunner';
import type { TuningState } from './GeneratorTuning';

/**
 * What the target generator holds: the prefabs bound in the scene, its tuning, the creation counters of a play and
 * the queue of live targets. Its placement, tuning and life-target rules read and write it directly.
 */
export abstract class PointGeneratorRecord
  extends Component
  implements PlacementState, TuningState, LifeTargetState
{
  // ---- bound in the scene
  /** Head targets. */
  point: Prefab | null = null;
  lifePoint: Prefab | null = null;
  /** Trail targets of held notes. */
  specialPoint: Prefab | null = null;
  /** Diamond targets of the bonus stage. */
  rewardPoint: Prefab | null = null;
  /** Road units in front of the player where a target stands on its beat. */
  bestFireDir = 0;

  // ---- runtime
  MAXcontinueDirNum = 3;
  /** Live targets, oldest first; only the hit test and the resets take them out. */
  activePointRunners: PointRunner[] = [];
  endCreatePointId = 0;
  tempEndCreatePointId = 0;
  endCreateSpecialPointId = 0;
  EndCreateRewardPointId = 0;
  /** Entry index of the last target the hit test took: where a revive restarts. */
  finalHitPointID = 0;
  lastPointHorVal = 0;
  lastHorDirIsL = false;
  continueDirNum = 0;
  continueDirOriginNum = 0;
  isOpenContinueDir = false;
  sumDurTime = 0;
  doubleHitX = 0;
  curOfferChipNum = 0;
  lastDiaHorX: number | null = null;
  /** 1: the next bonus target steps toward +x; 0: toward -x. */
  DiaHorDir = 1;
  curPoint: Node | null = null;
  minOffset = 0;
  localPointRatioHorVal = CONSTANTS.PointRatioHorVal;
  curOfferChipIds: number[] = [];
  isContineState = false;
  /** A life target of the first countdown is on the road: that countdown waits. */
  lifePointIsReady0 = false;
  lifePointIsReady1 = false;
  isStartCreateScondLife = false;
  /** The last target judged was a missed life target (costs no life). */
  isMissLife = false;
  curRecoverLifeNum = 0;
  localMaxLifeNum = 0;
  localMinHorVal = 0;
  /** Road units per second. */
  localForwardSpeed = 0;
  localPointRatioHorValMultiple = 0;
  localWaitHealthPointNum = 0;
  loseLiftTime = 0;
  curCreatePoint: Prefab | null = null;
  curSpecialCreatePoint: Prefab | null = null;
  /** The two life countdowns, in heads. */
  waitHealthPointNumThreads: number[] = [0, 0];

  gamePxy: GamePxy | null = null;
}

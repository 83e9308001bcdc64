import { Matrix4 } from 'three';
import {
  Camera3D,
  Component,
  director,
  find,
  registerComponent,
  Vec3,
  worldMatrixOf,
  type Node,
  type Prefab,
} from '../../engine';
import { ClipEffectType } from '../AudioEffectCtrl';
import { PowerUnitFly } from '../effect/PowerUnitFly';
import { GameManager } from '../GameManager';
import { PoolManager } from '../util/PoolManager';
import { PlayStage } from './PlayStage';
import { PointGenerator } from './PointGenerator';
import { PointType } from './PointType';
import { RunnerType } from './RunnerType';
// The beat targets' fragment prefab attaches this component by name: registered wherever targets can be hit.
import './eft/PiontFrag';

/** The fragment of a hit shows this far (design units) above the target's screen point. */
const FRAGMENT_RISE = 200;
const CAMERA_PATH = '3D Stage/3D Camera';
/** A collectable's flight: seconds, the curve's two control offsets (dx1, dy1, dx2, dy2), and what it adds. */
const COLLECT_FLY_TIME = 0.6;
const COLLECT_CURVE = [-400, 100, 100, -100] as const;
const COLLECT_VALUE = 10;

const scratchMatrix = new Matrix4();
const scratchWorld = new Vec3();
const scratchScreen = new Vec3();

/**
 * One target on the road: runs toward the player (toward z = 0, in road units) every frame whatever the play state,
 * shows its hit, and returns itself to its pool once it has passed the player. Carried by the four target prefabs.
 */
export class PointRunner extends Component {
  // ---- bound in the prefab
  /** The hit fragment (beat targets only). */
  fragPre: Prefab | null = null;
  /** The flying icon of a collectable (never made in this build). */
  V1_1_4fryUnitPre: Prefab | null = null;

  /** Kept-entry index (bonus-target number for diamonds); 0 in the pool. */
  pointID = 0;
  /** A trail target of a held note. */
  isContine = false;
  pointType: PointType = PointType.normalPoint;
  LocalType: RunnerType = RunnerType.rhythmRuner;
  fragPreUnit: Node | null = null;
  V1_1_4fryPreUnit: Node | null = null;

  /** Held by the generator's queue: the hit test has yet to judge it. */
  inQueue = false;
  /**
   * Passed the player while still queued: off the road but kept out of the pool until the hit test (or a reset)
   * lets it go, so that the pool cannot hand the node out again while the queue still refers to it.
   */
  private parked = false;
  private mesh: Node | null = null;
  private shadow: Node | null = null;
  private camera: Camera3D | null = null;

  getPointID(): number {
    return this.pointID;
  }

  setPointID(id: number): void {
    this.pointID = id;
  }

  get PointType(): PointType {
    return this.pointType;
  }

  setPointType(type: PointType): void {
    this.pointType = type;
  }

  /**
   * The target's screen point (design units, from the visible bottom-left): its position within its parent, taken
   * as a world position (the generator sits at the world origin), projected by the scene's 3D camera.
   */
  getPosition(out: Vec3 = new Vec3()): Vec3 {
    if (!this.camera?.isValid) this.camera = find(CAMERA_PATH)?.getComponent(Camera3D) ?? null;
    if (!this.camera) return out.set(0, 0, 0);
    return this.camera.worldToScreen(this.node.getPosition(scratchWorld), out);
  }

  /** Places the target (x across the road, y 0, z minus its distance) and puts it on the road. */
  setInitPosition(position: Vec3, type: RunnerType): void {
    this.LocalType = type;
    this.parked = false;
    this.node.active = true;
    this.findParts();
    if (this.mesh) this.mesh.active = true;
    if (type === RunnerType.rhythmRuner && this.shadow) this.shadow.active = true;
    this.node.setPosition(position.x, position.y, position.z);
  }

  update(dt: number): void {
    this.node.z += dt * PointGenerator.getIntance().localForwardSpeed;
    if (this.node.z > 0) this.onPut();
  }

  /** The hit test found this target under the crosshair: only its look changes; it keeps running. */
  onHit(): void {
    this.findParts();
    if (this.mesh) this.mesh.active = false;
    const beat = this.LocalType === RunnerType.rhythmRuner;
    let screen: Vec3 | null = null;
    if (beat) {
      if (this.shadow) this.shadow.active = false;
      if (this.fragPre) this.fragPreUnit = PoolManager.instance.getNode(this.fragPre, director.getScene());
      screen = this.worldScreenPoint();
    }
    if (this.pointType === PointType.lifePoint) {
      PlayStage.getIntance().getLife(1);
      PointGenerator.getIntance().resetLifePointIsReady();
      GameManager.getInstance()?.audioEffectCtrl?.playEffect(ClipEffectType.lifeReviver);
    } else if (this.pointType === PointType.V1_1_4SpecialPoint) {
      console.log('击中了收集物');
      if (screen) this.flyCollectable(screen);
    }
    if (beat && screen && this.fragPreUnit && this.fragPre) {
      this.fragPreUnit.setPosition(screen.x, screen.y + FRAGMENT_RISE);
    }
  }

  /**
   * A collectable's icon flies from just above the hit into the stage's counter, which grows by 10 when it lands.
   * The icon stays, faded, under the scene until the scene ends (nothing returns it to its pool).
   */
  private flyCollectable(screen: Vec3): void {
    const stage = PlayStage.getIntance();
    const to = stage.v1_1_4GetTargetPos();
    if (!this.V1_1_4fryUnitPre || !to) return;
    const unit = PoolManager.instance.getNode(this.V1_1_4fryUnitPre, director.getScene());
    this.V1_1_4fryPreUnit = unit;
    unit.setPosition(screen.x, screen.y);
    const from = { x: screen.x, y: screen.y + FRAGMENT_RISE };
    unit.getComponent(PowerUnitFly)?.consumeActShow(
      COLLECT_FLY_TIME, from, to, () => stage.v1_1_4UpdateGetPowerVal(COLLECT_VALUE), ...COLLECT_CURVE,
    );
  }

  /** Returns the target to its pool (a second call has no further effect). */
  onPut(): void {
    this.findParts();
    if (this.pointType === PointType.lifePoint && this.mesh?.active && !this.parked) {
      // Passed unhit: the generator's first life countdown may run again.
      PointGenerator.getIntance().resetLifePointIsReady();
    }
    if (this.inQueue) {
      if (!this.parked) {
        this.parked = true;
        this.node.removeFromParent();
      }
      return;
    }
    this.parked = false;
    this.isContine = false;
    this.pointID = 0;
    PoolManager.instance.putNode(this.node);
  }

  /** The generator's queue let this target go: one that already passed the player goes to its pool now. */
  leaveQueue(): void {
    this.inQueue = false;
    if (this.parked) this.onPut();
  }

  private findParts(): void {
    if (this.mesh) return;
    this.mesh = this.node.getChildByName('mesh');
    this.shadow = this.node.getChildByName('shadow');
  }

  /** The screen point of the target's world position through the stage's camera, or null without a camera. */
  private worldScreenPoint(): Vec3 | null {
    const camera = PlayStage.getIntance().eviCamera;
    if (!camera) return null;
    worldMatrixOf(this.node, scratchMatrix);
    const e = scratchMatrix.elements;
    return camera.worldToScreen(scratchWorld.set(e[12], e[13], e[14]), scratchScreen);
  }
}

registerComponent('PointRunner', PointRunner);

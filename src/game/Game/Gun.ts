import {
  Animation,
  audio,
  Camera3D,
  Component,
  find,
  Node,
  registerComponent,
  Vec2,
  Vec3,
  view,
  type AudioClip,
  type EventTouch,
  type Prefab,
} from '../../engine';
import { config, Platform } from '../../config';
import { ApplicationFacade } from '../app/applicationFacade';
import type { GamePxy } from '../app/proxy/GamePxy';
import type { GunId } from '../app/proxy/PlayerUnlocks';
import { ProxyDefine } from '../app/proxy/proxyDefine';
import { CONSTANTS } from '../Constants';
import { AdController } from '../plugin/ADSdk/AdController';
import { PoolManager } from '../util/PoolManager';
import { GunAutoFire } from './GunAutoFire';
import { GunModelLoader } from './GunModelLoader';
import { GunRecoil } from './GunRecoil';
import { GunSmoke } from './GunSmoke';
import { GunTimers } from './GunTimers';
import { PlayStage } from './PlayStage';
import { PlayState } from './PlayState';

/** Degrees of yaw either side of straight ahead. */
const MAX_YAW = 23;
/** Design units from the screen's middle to the crosshair's goal at full turn. */
const CROSSHAIR_SPAN = 300;
/** Share of the way to its goal the crosshair moves on each aim step. */
const CROSSHAIR_FOLLOW = 0.8;
/** Design units the crosshair sits above the aim marker's screen point. */
const CROSSHAIR_ABOVE_MARKER = 20;
/** Seconds from a shot to its hit test. */
const HIT_CHECK_DELAY = 0.02;
/** Seconds a hit smoke stays. */
const SMOKE_LIFE = 1;

const scratchDelta = new Vec2();
const scratchMarker = new Vec3();
const scratchScreen = new Vec3();

/**
 * The player's gun. It fires by itself on every beat, every 0.08 s of a held note and every bonus diamond (when is
 * GunAutoFire's rule); the player only aims, by dragging across the screen. Each shot is judged 0.02 s later (on the
 * gun's timers, so in a later frame than the shot) against the oldest queued target. Also owns the touch that starts
 * and resumes the play.
 */
export class Gun extends Component {
  // ---- bound in the scene
  /** The sound of a bonus shot. */
  diaClip: AudioClip | null = null;
  /** The smoke shown at the crosshair on a hit. */
  smokeGunPre: Prefab | null = null;

  // ---- found at load
  /** "firePos" of the current model; its first child carries the muzzle flash. */
  firePoint: Node | null = null;
  /** Positioned in screen coordinates (design units). */
  crosshair: Node | null = null;
  /** The aim marker on the road; fixes the crosshair's height. */
  targetFirePos: Node | null = null;
  smokeSpin: Node | null = null;
  eviCamera: Camera3D | null = null;

  frameTime = 0;
  cutTimes = 0;
  /** Index of the next kept entry to fire. */
  fireTimes = 0;
  rewardFireTimes = 0;
  /** Index of the last head fired (its held note is being filled). */
  tempFireTimes = 0;
  /** Trail step of that head. */
  doubleHitTimes = 1;
  /** Every shot of the song has been fired. */
  isCompeteFire = false;
  /** Loaded gun models by gun id (as text). */
  gunObjPrefs = new Map<string, Prefab>();
  lastGunSkinID: GunId | null = null;
  isGuideState = false;

  canvas: Node | null = null;
  stage3D: Node | null = null;
  gamePxy: GamePxy | null = null;

  private gunVer: Node | null = null;
  private models: GunModelLoader | null = null;
  private kick: GunRecoil | null = null;
  private readonly autoFire = new GunAutoFire(this);
  private readonly checks = new GunTimers<boolean>(this, (isReward) => this.runCheck(isReward));
  private readonly smokeReturns = new GunTimers<Node>(this, (smoke) => PoolManager.instance.putNode(smoke));
  private readonly smokes = new Map<Node, GunSmoke>();
  /** The crosshair's height as the aim marker last set it (design units). */
  private crosshairRestY: number | null = null;
  private readonly checkPosition = new Vec3();

  onLoad(): void {
    // Found by name under "3D Stage" unless the scene bound them: 2D nodes under a camera's world are not drawn,
    // so a scene may keep the crosshair and the smoke holder in its 2D part.
    this.canvas ??= find('Canvas');
    this.stage3D ??= find('3D Stage');
    this.crosshair ??= this.stage3D?.getChildByName('Crosshair') ?? null;
    this.targetFirePos ??= this.stage3D?.getChildByName('targetFirePos') ?? null;
    this.smokeSpin ??= this.stage3D?.getChildByName('SmokeSpin') ?? null;
    this.eviCamera ??= this.stage3D?.getChildByName('3D Camera')?.getComponent(Camera3D) ?? null;
    this.gunVer = this.node.getChildByName('gunVer');
    this.gamePxy = this.findGamePxy();
    this.kick = new GunRecoil(this.gunVer, this.crosshair);
  }

  start(): void {}

  registerTouchEvent(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    canvas.on(Node.EventType.TOUCH_START, this._OnTouchStart, this);
    canvas.on(Node.EventType.TOUCH_MOVE, this._OnTouchMove, this);
    canvas.on(Node.EventType.TOUCH_END, this._OnTouchEnd, this);
    canvas.on(Node.EventType.TOUCH_CANCEL, this._OnTouchEnd, this);
  }

  removeTouchEvent(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    canvas.off(Node.EventType.TOUCH_START, this._OnTouchStart, this);
    canvas.off(Node.EventType.TOUCH_MOVE, this._OnTouchMove, this);
    canvas.off(Node.EventType.TOUCH_END, this._OnTouchEnd, this);
    canvas.off(Node.EventType.TOUCH_CANCEL, this._OnTouchEnd, this);
  }

  _OnTouchStart(): void {
    const stage = PlayStage.getIntance();
    console.log(stage.playState);
    if (stage.playState === PlayState.Ready) stage.startPlay();
    else if (stage.playState === PlayState.Resume) stage.resumePlay();
  }

  /** Aims by the touch's x movement since the previous touch event (design units). */
  _OnTouchMove(event: EventTouch): void {
    this.horRotateTo(event.getDelta(scratchDelta).x);
  }

  _OnTouchEnd(): void {}

  update(): void {
    const stage = PlayStage.getIntance();
    if (!stage) return;
    if (stage.playState === PlayState.Underway) this.autoFire.onBeats(stage);
    else if (stage.playState === PlayState.Reward) this.autoFire.onDiamonds(stage);
  }

  /** Puts the equipped gun model on the gun and calls `done` once it is there (see GunModelLoader). */
  replaceGun(done: () => void): void {
    this.gamePxy ??= this.findGamePxy();
    this.models ??= new GunModelLoader(this, this.gunVer);
    this.models.replace(this.gamePxy, done);
  }

  /** The end of the play: the gun aside, marker and crosshair hidden, no touch. */
  hide(): void {
    this.node.x = 1;
    if (this.targetFirePos) this.targetFirePos.active = false;
    if (this.crosshair) this.crosshair.active = false;
    this.gunReset();
    this.removeTouchEvent();
  }

  /** No touch while the revive panel is open. */
  pauseGun(): void {
    this.removeTouchEvent();
  }

  /** After a revive: the last head fired before it is fired again. */
  reumeGun(): void {
    this.fireTimes = this.tempFireTimes;
    this.doubleHitTimes = 1;
    this.gunEulerReset();
    this.registerTouchEvent();
  }

  /** A new play: the gun in place, marker and crosshair shown, counters cleared, touch on. */
  show(): void {
    this.node.x = 0;
    if (this.crosshair) this.crosshair.active = true;
    if (this.targetFirePos) this.targetFirePos.active = true;
    this.gunReset();
    this.registerTouchEvent();
  }

  gunReset(): void {
    this.fireTimes = 0;
    this.tempFireTimes = 0;
    this.cutTimes = 0;
    this.rewardFireTimes = 0;
    this.doubleHitTimes = 1;
    this.isCompeteFire = false;
    this.gunEulerReset();
  }

  /** Straight ahead, the crosshair in the middle at the aim marker's height. */
  gunEulerReset(): void {
    this.setCrosshairVer();
    this.node.setEulerAngles(0, 0, 0);
    this.gunEulerToCrosshairX(0);
  }

  /** The crosshair 20 design units above the aim marker's screen point. */
  setCrosshairVer(): void {
    if (!this.crosshair || !this.targetFirePos || !this.eviCamera) return;
    const marker = this.eviCamera.worldToScreen(this.targetFirePos.getPosition(scratchMarker), scratchScreen);
    this.crosshair.y = marker.y + CROSSHAIR_ABOVE_MARKER;
    this.crosshairRestY = this.crosshair.y;
  }

  /**
   * One shot: the clip (when given) at `volume`, a vibration (except on the web build), the muzzle flash, the
   * recoil (its durations times `recoilFactor`) and the crosshair's hop.
   */
  fire(clip: AudioClip | null = null, volume = 1, recoilFactor = 1): void {
    if (clip) audio.playEffect(clip, false, volume);
    if (config.platform !== Platform.web) AdController.instance?.vibrate();
    this.firePoint?.children[0]?.getComponent(Animation)?.play();
    this.kick?.kickGun(recoilFactor);
    this.CrosshairRecoil();
  }

  /** Judges this shot 0.02 s from now, with the crosshair where it will be then. */
  checkHit(isReward: boolean): void {
    this.checks.arm(isReward, HIT_CHECK_DELAY);
  }

  /** Turns the gun about the world up axis by pi x `rotateSpeed` radians per unit of drag (right: negative yaw). */
  horRotateTo(dx: number): void {
    this.node.rotateAroundWorldY(-180 * CONSTANTS.rotateSpeed * dx);
    let yaw = this.node.eulerAngles.y;
    if (yaw < -MAX_YAW || yaw > MAX_YAW) {
      yaw = yaw < 0 ? -MAX_YAW : MAX_YAW;
      this.node.setEulerAngles(0, yaw, 0);
    }
    this.gunEulerToCrosshairX(-yaw);
  }

  /** Moves the crosshair 80 % of the way to the goal of a yaw of `v` degrees: 300 units off the middle at 23. */
  gunEulerToCrosshairX(v: number): void {
    const crosshair = this.crosshair;
    if (!crosshair) return;
    const goal = (v * CROSSHAIR_SPAN) / MAX_YAW + view.getVisibleSize().width / 2;
    crosshair.x += (goal - crosshair.x) * CROSSHAIR_FOLLOW;
  }

  /** The crosshair hops in place and pulses. */
  CrosshairRecoil(): void {
    this.kick?.hopCrosshair(this.crosshairRestY);
  }

  /** The hit smoke at the crosshair, back to its pool 1 s later. */
  createSmoke(): void {
    if (!this.smokeGunPre || !this.smokeSpin || !this.crosshair) return;
    const node = PoolManager.instance.getNode(this.smokeGunPre, this.smokeSpin);
    node.setPosition(this.crosshair.x, this.crosshair.y);
    let smoke = this.smokes.get(node);
    if (!smoke) {
      smoke = new GunSmoke(node);
      this.smokes.set(node, smoke);
    }
    smoke.play();
    this.smokeReturns.arm(node, SMOKE_LIFE);
  }

  private runCheck(isReward: boolean): void {
    const stage = PlayStage.getIntance();
    const position = this.crosshair ? this.crosshair.getPosition(this.checkPosition) : this.checkPosition;
    if (isReward) stage.checkHit(position, stage.onHitRewardPoint);
    else stage.checkHit(position);
  }

  private findGamePxy(): GamePxy | null {
    return (ApplicationFacade.getInstance().retrieveProxy(ProxyDefine.GamePxy) as GamePxy | null) ?? null;
  }
}

registerComponent('Gun', Gun);

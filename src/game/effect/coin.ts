import { registerComponent, tween, Tween, type Node } from '../../engine';
import { ClipEffectType } from '../AudioEffectCtrl';
import { GameManager } from '../GameManager';
import { PoolManager } from '../util/PoolManager';
import { Utility } from '../util/Utility';
import { BezierObj, REST_DELAY } from './BezierObj';

/** How far past its drawn x the picture swings out, design units. */
const SIDE_STEP = 50;

/**
 * A flying diamond (prefab "prefabs/DiaPre"): a gain scatters it from its parent's origin and sends it along a
 * curve into `targetPos`, where its light flashes with a sound. The root flies the curve while the picture (first
 * child) swings out and back, so the picture is home exactly when the root arrives. Returns itself to its pool.
 */
export class coin extends BezierObj {
  /** Half-widths of the scatter of the picture, design units. */
  MAXTargetX = 200;
  MAXTargetY = 100;
  flyDur = 0.8;
  /** Seconds of the picture's move out. */
  expandDur = 0.7;
  /** Seconds of the picture's first turn. */
  angleDur = 0.2;

  // ---- drawn per flight
  targetX = 0;
  targetY = 0;
  /** Seconds the root waits before it leaves. */
  delay = 0;

  /** The arrival flash (child "Light"). */
  light: Node | null = null;

  onLoad(): void {
    this.light = this.node.getChildByName('Light');
    if (this.light) this.light.scale = 0;
  }

  /** The gain flight: draws the scatter and the wait, then starts the picture and the root. */
  getActShow(): void {
    const x = Utility.randomRange(-this.MAXTargetX, this.MAXTargetX);
    const y = Utility.randomRange(-this.MAXTargetY, this.MAXTargetY);
    // Icons drawn near the middle leave later.
    const delay = Math.max(0, (500 - Math.abs(x)) / 600 + Utility.randomRange(-0.2, 0.2));
    this.targetX = x;
    this.targetY = y;
    this.delay = delay;
    this.chidrenNodeAct(x, y, delay);
    this.mainNodeAct(x, delay);
  }

  /** The root: after `delay` s, along the curve to the target; on arrival the flash, the sound and the rest. */
  mainNodeAct(x: number, delay: number): void {
    this.flyToTarget(x, delay, this.onArrival).start();
  }

  /** The picture: out to (x ± 50, y) and back to the root's origin by the time the root arrives, then it fades. */
  chidrenNodeAct(x: number, y: number, delay: number): void {
    const picture = this.picture();
    if (!picture) return;
    const total = this.flyDur + delay;
    Tween.stopAllByTarget(picture);
    picture.scale = Utility.randomRange(1.2, 2);
    tween(picture)
      .parallel(
        this.swing(x, y, total),
        tween<Node>()
          .to(this.angleDur, { angle: Utility.randomRange(-15, 15) })
          .to(total - this.angleDur, { angle: 0 }),
        this.pulse(total),
      )
      .start();
    this.fadeAfter(picture, total);
  }

  /** The light behind the arrived icon grows and fades in 2 s. */
  lightFlash(): void {
    const light = this.light;
    if (!light) return;
    Tween.stopAllByTarget(light);
    light.scale = 0;
    light.opacity = 255;
    tween(light).to(2, { scale: 1.5, opacity: 0 }, { easing: 'expoOut' }).start();
  }

  /** The picture's move out and back home, `total` s in all. */
  protected swing(x: number, y: number, total: number): Tween<Node> {
    const s = x >= 0 ? 1 : -1;
    return tween<Node>()
      .to(this.expandDur, { x: x + SIDE_STEP * s, y }, { easing: 'sineOut' })
      .to(total - this.expandDur, { x: 0, y: 0 }, { easing: 'sineIn' });
  }

  /** The picture's swell to 1.3 and back to 1, `total` s in all. */
  protected pulse(total: number): Tween<Node> {
    return tween<Node>().to(total / 3, { scale: 1.3 }).to((2 * total) / 3, { scale: 1 });
  }

  /** Once `total` s have passed, the picture fades out in a fifth of the flight. */
  protected fadeAfter(picture: Node, total: number): void {
    tween(picture).delay(total).to(0.2 * this.flyDur, { opacity: 0 }).start();
  }

  /** Puts the icon back in its pool as the next flight expects it: at the origin, upright, its picture opaque. */
  protected putAway(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    for (const child of node.children) Tween.stopAllByTarget(child);
    node.setPosition(0, 0);
    node.angle = 0;
    const picture = this.picture();
    if (picture) picture.opacity = 255;
    if (this.light) this.light.scale = 0;
    this.restChildren();
    PoolManager.instance.putNode(node);
  }

  /** What a subclass puts back besides the picture. */
  protected restChildren(): void {}

  protected readonly onArrival = (): void => {
    this.lightFlash();
    GameManager.getInstance()?.audioEffectCtrl?.playEffect(ClipEffectType.diafly);
    this.scheduleOnce(this.afterArrival, REST_DELAY);
  };

  private readonly afterArrival = (): void => this.putAway();
}

registerComponent('coin', coin);

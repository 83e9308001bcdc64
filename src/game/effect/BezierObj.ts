import { Component, ParticleSystem, registerComponent, tween, Tween, v2, Vec2, type Node } from '../../engine';

/** Seconds an arrived icon lingers before it is put away. */
export const REST_DELAY = 2;

/**
 * An object that flies along a cubic bezier curve to `targetPos` (a point in its parent's space). The base of the
 * flying reward icons; its own flight (`mainNodeAct`) trails the node's particle system and keeps the node.
 */
export class BezierObj extends Component {
  targetPos: Vec2 = v2(0, 0);
  /** Seconds of the flight along the curve. */
  flyDur = 0.8;

  /** Where the next flight ends, in the parent's space; set before the flight starts. */
  set TargetPos(point: { readonly x: number; readonly y: number }) {
    this.targetPos = v2(point.x, point.y);
  }

  /** After `delay` s, flies to the target with its particles on; 2 s after arriving it is back at the origin. */
  mainNodeAct(x: number, delay: number): void {
    this.particles()?.resetSystem();
    this.flyToTarget(x, delay, this.onOwnArrival).start();
  }

  chidrenNodeAct(..._args: number[]): void {}

  /**
   * A flight from `from` to `to` in `duration` s with the control points (from + (dx1, dy1)) and (to + (dx2, dy2)),
   * then `end`. Answers the tween unstarted, so a caller can put it behind a wait.
   */
  FlyAnimation(
    from: { readonly x: number; readonly y: number },
    to: { readonly x: number; readonly y: number },
    duration: number,
    node: Node,
    dx1: number,
    dy1: number,
    dx2: number,
    dy2: number,
    end: () => void,
  ): Tween<Node> {
    return tween(node)
      .bezierTo(duration, v2(from.x + dx1, from.y + dy1), v2(to.x + dx2, to.y + dy2), v2(to.x, to.y))
      .call(end);
  }

  /**
   * The gain curve: after `delay` s, from where the node is to `targetPos` in `flyDur` s, bending out to the side
   * of x (right for x >= 0) and dipping below the target before it rises into it.
   */
  protected flyToTarget(x: number, delay: number, arrived: () => void): Tween<Node> {
    const s = x >= 0 ? 1 : -1;
    const node = this.node;
    const flight = this.FlyAnimation(node, this.targetPos, this.flyDur, node, x + 30 * s, 25 - x / 10, 200 + x / 10, -500, arrived);
    return tween(node).delay(delay).sequence(flight);
  }

  /** The node's first child: the icon's picture. */
  protected picture(): Node | null {
    return this.node.children[0] ?? null;
  }

  private particles(): ParticleSystem | null {
    return this.node.getComponent(ParticleSystem);
  }

  private readonly onOwnArrival = (): void => {
    this.particles()?.stopSystem();
    this.scheduleOnce(this.settleOwn, REST_DELAY);
  };

  private readonly settleOwn = (): void => {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
    this.node.angle = 0;
    const picture = this.picture();
    if (picture) picture.opacity = 255;
  };
}

registerComponent('BezierObj', BezierObj);

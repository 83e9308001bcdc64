import { Component, ParticleSystem, registerComponent, tween, type PointLike } from '../../../engine';
import { PoolManager } from '../../util/PoolManager';
import { Utility } from '../../util/Utility';

const LEG_TIME = 1;
const LEG_SPAN = 160;
/** Left of this a cycle's end sends the wave home. */
const EXIT_X = -800;
const BACK_TO_POOL_DELAY = 3;

/** A particle wave that drifts left over crests and troughs, then goes back to the node pool by itself. */
export class SoundWave extends Component {
  sumDistance = 1000;
  /** False once the wave has left the screen and is on its way back to the pool. */
  isActive = true;

  onLoad(): void {}

  setStartPos(position: PointLike): void {
    this.isActive = true;
    this.node.setPosition(position);
    this.node.opacity = 255;
    this.moveAct();
    this.node.getComponent(ParticleSystem)?.resetSystem();
  }

  /** One 2 s cycle, 320 units to the left; it starts the next itself while the wave is active. */
  moveAct(): void {
    if (!this.isActive) return;
    const node = this.node;
    const h = Utility.randomRange(40, 80);
    const { x, y } = node.position;
    tween(node)
      .bezierTo(LEG_TIME, { x, y }, { x: x - LEG_SPAN / 2, y: h }, { x: x - LEG_SPAN, y })
      .call(() => {
        // Leg two is a tween of its own; the cycle ends with it, so every cycle lands exactly 320 further left.
        const p = node.position;
        tween(node)
          .bezierTo(LEG_TIME, { x: p.x, y: p.y }, { x: p.x - LEG_SPAN / 2, y: -h }, { x: p.x - LEG_SPAN, y: p.y })
          .call(() => this.endCycle())
          .start();
      })
      .start();
  }

  private endCycle(): void {
    const node = this.node;
    if (node.x < EXIT_X && this.isActive) {
      node.getComponent(ParticleSystem)?.stopSystem();
      this.isActive = false;
      this.scheduleOnce(() => PoolManager.instance.putNode(node), BACK_TO_POOL_DELAY);
    }
    this.moveAct();
  }

  /** Fades the wave out; it keeps travelling and emitting. */
  hideAct(): void {
    tween(this.node).to(0.5, { opacity: 0 }).start();
  }
}

registerComponent('SoundWave', SoundWave);

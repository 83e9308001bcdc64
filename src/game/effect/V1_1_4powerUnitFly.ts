import { ParticleSystem, registerComponent, timers, tween, Tween, type Node } from '../../engine';
import { PoolManager } from '../util/PoolManager';
import { PowerUnitFly } from './PowerUnitFly';

/** Milliseconds the trail's last particles get before the icon is put away. */
const PUT_AWAY_MS = 1000;

/** An event's power icon with a particle trail. Nothing in this build uses it. */
export class V1_1_4powerUnitFly extends PowerUnitFly {
  onLoad(): void {}

  onEnable(): void {}

  /** The trail starts; the picture grows from half size and fades out at the end of the flight. */
  appendAct(duration: number): void {
    for (const p of this.node.getComponentsInChildren(ParticleSystem)) p.resetSystem();
    const picture = this.picture();
    if (!picture) return;
    Tween.stopAllByTarget(picture);
    picture.scale = 0.5;
    picture.opacity = 255;
    tween(picture)
      .parallel(
        tween<Node>().to(0.5 * duration, { scale: 1.2 }),
        tween<Node>().delay(0.8 * duration).to(0.2 * duration, { opacity: 0 }),
      )
      .start();
  }

  /** The trail stops; a second later the icon goes back to its pool. */
  endCall(): void {
    for (const p of this.node.getComponentsInChildren(ParticleSystem)) p.stopSystem();
    const node = this.node;
    timers.setTimeout(() => {
      if (node.isValid) PoolManager.instance.putNode(node);
    }, PUT_AWAY_MS);
  }
}

registerComponent('V1_1_4powerUnitFly', V1_1_4powerUnitFly);

import { Component, ParticleSystem, registerComponent, view } from '../../../engine';
import { PoolManager } from '../../util/PoolManager';

/** Seconds a burst stays before the node goes back to its pool. */
const LIFETIME = 4;

/** A particle burst (prefab "lifeBoomEft"): restarts at every use and returns its node to the pool 4 s later. */
export class LifeBoomEft extends Component {
  onLoad(): void {
    this.node.scale = 1;
    this.node.zIndex = 9;
    // A default place; the caller puts it where the burst belongs.
    this.node.setPosition(view.getVisibleSize().width / 2, 0);
  }

  onEnable(): void {
    this.node.getComponent(ParticleSystem)?.resetSystem();
    this.scheduleOnce(this.backToPool, LIFETIME);
  }

  private readonly backToPool = (): void => PoolManager.instance.putNode(this.node);
}

registerComponent('LifeBoomEft', LifeBoomEft);

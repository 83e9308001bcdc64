import { Component, registerComponent, Skeleton } from '../../../engine';
import { PoolManager } from '../../util/PoolManager';
import { Utility } from '../../util/Utility';

/** The four fragment bursts of the skeleton, one drawn per use. */
const BOOMS = ['boom_0', 'boom_1', 'boom_2', 'boom_3'];
/** Seconds a burst stays before the node goes back to its pool. */
const LIFETIME = 1;

/**
 * The fragment burst of a hit target (prefab "piontFrag"). The target takes the node from the pool and places it;
 * every use plays a freshly drawn burst from its start and puts the node back into the pool a second later.
 */
export class PiontFrag extends Component {
  ske: Skeleton | null = null;

  onLoad(): void {
    this.ske = this.node.getComponent(Skeleton);
    if (this.ske) this.ske.timeScale = 3;
    this.node.zIndex = 9;
  }

  onEnable(): void {
    const k = Math.floor(4 * Utility.random(0, 1));
    this.ske?.setAnimation(0, BOOMS[k], false);
    this.scheduleOnce(this.backToPool, LIFETIME);
  }

  private readonly backToPool = (): void => PoolManager.instance.putNode(this.node);
}

registerComponent('PiontFrag', PiontFrag);

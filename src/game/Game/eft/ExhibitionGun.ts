import { Component, registerComponent, tween, Tween, type Node } from '../../../engine';

/**
 * The turning gun model of the gun-unlock celebration, on the node "gunModel" of the show stage, whose children
 * are the gun models in gun-table order. `setMeshs` shows one of them popping in and spinning for ever.
 */
export class ExhibitionGun extends Component {
  /** The pop-in with its first turn, then a turn every 1.5 s; built once, restarted by every `rotate`. */
  private spin: Tween<Node> | null = null;

  /** Shows the model of gun-table row `index` (only it) and restarts the pop-in and spin. */
  setMeshs(index: number): void {
    console.log('setMeshs  id' + index);
    this.rotate();
    const models = this.node.children;
    for (const model of models) model.active = false;
    const shown = models[index];
    if (shown) shown.active = true;
    else console.warn('setMeshs: no model ' + index);
  }

  /** From scale 0 and no rotation: grows to 1.3 and settles to 1 in 1 s while turning once, then turns on. */
  rotate(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.scale = 0;
    node.setEulerAngles(0, 0, 0);
    this.spin ??= tween(node)
      .parallel(
        tween<Node>().to(0.5, { scale: 1.3 }).to(0.5, { scale: 1 }),
        tween<Node>().by(1, { eulerAngles: { y: -360 } }),
      )
      .repeatForever(tween<Node>().by(1.5, { eulerAngles: { y: -360 } }));
    this.spin.start();
  }

  /** Stops the spin and hides the model (scale 0) until the next `setMeshs`. */
  onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
  }
}

registerComponent('ExhibitionGun', ExhibitionGun);

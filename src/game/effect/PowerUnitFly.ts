import { registerComponent, tween, Tween, type Node } from '../../engine';
import { coin } from './coin';

/** How far the "-1" of a spend rises, design units. */
const NUMBER_RISE = 250;

/**
 * A flying power icon (prefab "prefabs/PowerPre"). A gain flies it like a diamond, without the turning; a spend
 * (`consumeActShow`) flies it from the top bar to the pressed button, where `numberShow` pops up its "-1" and puts
 * it away. Either flight leaves it ready for the other.
 */
export class PowerUnitFly extends coin {
  MAXTargetX = 200;
  MAXTargetY = 30;
  flyDur = 0.6;

  /** The "-1" label of a spend, hidden whenever the icon comes back into use. */
  onEnable(): void {
    const number = this.numberNode();
    if (number) number.active = false;
  }

  /** The picture swings out and back (no turning) and swells, then fades once the root has arrived. */
  chidrenNodeAct(x: number, y: number, delay: number): void {
    const picture = this.picture();
    if (!picture) return;
    const total = this.flyDur + delay;
    Tween.stopAllByTarget(picture);
    tween(picture).parallel(this.swing(x, y, total), this.pulse(total)).start();
    this.fadeAfter(picture, total);
  }

  /**
   * The spend flight: from `from` to `to` (points in the parent's space) in `duration` s along a curve with the
   * control points from + (dx1, dy1) and to + (dx2, dy2); `end` runs on arrival.
   */
  consumeActShow(
    duration: number,
    from: { readonly x: number; readonly y: number },
    to: { readonly x: number; readonly y: number },
    end: () => void,
    dx1 = 400,
    dy1 = 100,
    dx2 = 200,
    dy2 = -100,
  ): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.setPosition(from.x, from.y);
    this.FlyAnimation(from, to, duration, node, dx1, dy1, dx2, dy2, end).start();
    this.appendAct(duration);
  }

  /** The picture of a spend: pops up from nothing, shrinks to 0.8 and fades out near the end of the flight. */
  appendAct(duration: number): void {
    const picture = this.picture();
    if (!picture) return;
    Tween.stopAllByTarget(picture);
    picture.scale = 0;
    picture.opacity = 255;
    tween(picture)
      .parallel(
        tween<Node>().to(0.3, { scale: 1.3 }).to(0.7 * duration, { scale: 0.8 }),
        tween<Node>().delay(0.9 * duration).to(0.2 * duration, { opacity: 0 }),
      )
      .start();
  }

  /** The "-1" swells, settles while fading and rises; after 1 s the icon goes back to its pool. */
  numberShow(): void {
    const number = this.numberNode();
    if (!number) {
      this.putAway();
      return;
    }
    Tween.stopAllByTarget(number);
    number.active = true;
    number.y = 0;
    number.opacity = 255;
    number.scale = 1;
    tween(number)
      .parallel(
        tween<Node>().to(0.3, { scale: 2 }).to(0.7, { scale: 1, opacity: 0 }),
        tween<Node>().by(0.5, { y: NUMBER_RISE }),
      )
      .call(this.afterNumber)
      .start();
  }

  protected restChildren(): void {
    const number = this.numberNode();
    if (!number) return;
    number.opacity = 255;
    number.scale = 1;
  }

  protected numberNode(): Node | null {
    return this.node.getChildByName('number');
  }

  private readonly afterNumber = (): void => this.putAway();
}

registerComponent('PowerUnitFly', PowerUnitFly);

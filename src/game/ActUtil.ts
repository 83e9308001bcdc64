import { Tween, tween, type Node } from '../engine';

/** The tweens of the message toast and of the elastic popups. Times in seconds, positions in design units. */
export class ActUtil {
  /** The toast: rises from y -40 to 0 (expo out, 0.2 s), holds `holdTime` s, fades out in 0.5 s, then hides. */
  static msgTipAct(node: Node, holdTime = 0.2): void {
    node.opacity = 255;
    node.y = -40;
    node.active = true;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.2, { y: 0 }, { easing: 'expoOut' })
      .delay(holdTime)
      .to(0.5, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  /** Opens a popup: from scale 0 to 0.5 in 0.1 s, then to 1 in 0.2 s (back out); then `done`. */
  static popupElastAct(node: Node, done?: () => void): void {
    node.active = true;
    node.scale = 0;
    node.opacity = 255;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { scale: 0.5 })
      .to(0.2, { scale: 1 }, { easing: 'backOut' })
      .call(() => done?.())
      .start();
  }

  /** Closes a popup: to scale 0.8 in 0.3 s (back in), then to 0 in 0.2 s; then `done`. */
  static popdownElastAct(node: Node, done?: () => void): void {
    tween(node)
      .to(0.3, { scale: 0.8 }, { easing: 'backIn' })
      .to(0.2, { scale: 0 })
      .call(() => done?.())
      .start();
  }
}

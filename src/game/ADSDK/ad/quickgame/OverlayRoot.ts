import { director, Node } from '../../../../engine';
import { OverlayGuard } from './OverlayGuard';

/**
 * The root of a view the SDK draws over the game (native ads, the template's veil): a named node on the current
 * scene, above the game's nodes by its z-order, in the SDK's node group. The view's `onGone` runs when the scene
 * takes the root away; the SDK removes its roots itself with `remove`, at once.
 */
export class OverlayRoot {
  /**
   * A new root on the current scene; no name leaves the engine's default, no `zIndex` the default order, and `group`
   * "" the default group.
   */
  static create(name: string | undefined, zIndex: number | undefined, group: string, onGone: () => void): Node {
    const root = new Node(name);
    if (group !== '') root.group = group;
    root.addComponent(OverlayGuard).onGone = onGone;
    director.getScene().addChild(root, zIndex);
    return root;
  }

  /** Takes `root` off its scene now, without its `onGone`; null or a root already gone is left alone. */
  static remove(root: Node | null): void {
    if (!root || !root.isValid) return;
    const guard = root.getComponent(OverlayGuard);
    if (guard) guard.onGone = null;
    root.removeFromParent();
    root.destroy();
  }
}

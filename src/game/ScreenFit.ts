import { type Node, v3, view } from '../engine';

/** Puts the node's anchor at the centre of the visible area, whatever its parent (scene root or a centred node). */
export function centreOnScreen(node: Node): void {
  const visible = view.getVisibleSize();
  const centre = v3(visible.width / 2, visible.height / 2, 0);
  const at = node.parent ? node.parent.convertToNodeSpaceAR(centre) : centre;
  node.setPosition(at.x, at.y);
}

/** Sizes the node to the visible area (design units) and centres it on screen. */
export function fitToScreen(node: Node): void {
  const visible = view.getVisibleSize();
  node.setContentSize(visible.width, visible.height);
  centreOnScreen(node);
}

import type { Vec2 } from '../../core/math/Vec2';
import type { Node } from '../../core/node/Node';

// Scroll offsets of a content node inside a view node, in the view's space (design units). Offset (0, 0) puts the
// content's top-left corner at the view's top-left; x grows as the content moves left (scrolled right), y as it
// moves up (scrolled down). The nodes between view and content must be unrotated and unscaled.

function originX(view: Node, content: Node): number {
  let x = 0;
  for (let n: Node | null = content; n && n !== view; n = n.parent) x += n.x;
  return x;
}

function originY(view: Node, content: Node): number {
  let y = 0;
  for (let n: Node | null = content; n && n !== view; n = n.parent) y += n.y;
  return y;
}

function contentLeft(view: Node, content: Node): number {
  return originX(view, content) - content.anchorX * content.width * content.scaleX;
}

function contentTop(view: Node, content: Node): number {
  return originY(view, content) + (1 - content.anchorY) * content.height * content.scaleY;
}

function viewLeft(view: Node): number {
  return -view.anchorX * view.width;
}

function viewTop(view: Node): number {
  return (1 - view.anchorY) * view.height;
}

export function scrollOffset(view: Node, content: Node, out: Vec2): Vec2 {
  return out.set(viewLeft(view) - contentLeft(view, content), contentTop(view, content) - viewTop(view));
}

/** How far the content can scroll: its size past the view's, never below 0. */
export function maxScrollOffset(view: Node, content: Node, out: Vec2): Vec2 {
  return out.set(
    Math.max(0, content.width * content.scaleX - view.width),
    Math.max(0, content.height * content.scaleY - view.height),
  );
}

/** Moves the content to offset x (when `moveX`) and y (when `moveY`); answers whether it moved. */
export function setScrollOffset(view: Node, content: Node, x: number, y: number, moveX: boolean, moveY: boolean): boolean {
  let moved = false;
  if (moveX) {
    const dx = viewLeft(view) - x - contentLeft(view, content);
    if (dx !== 0) {
      content.x += dx;
      moved = true;
    }
  }
  if (moveY) {
    const dy = viewTop(view) + y - contentTop(view, content);
    if (dy !== 0) {
      content.y += dy;
      moved = true;
    }
  }
  return moved;
}

import { Component } from '../core/component/Component';
import { registerComponent } from '../core/component/componentRegistry';

/** once: aligned when enabled and on `updateAlignment`; always: every frame as well. */
export type AlignMode = 'once' | 'always';

/**
 * Keeps the node at margins from its parent's edges (design units; null or undefined: that edge is free). Left and
 * right together stretch the node's width, top and bottom its height; a centre offset places it from the parent's
 * middle. The node's anchor and scale are taken into account.
 */
export class Widget extends Component {
  top: number | null | undefined = null;
  bottom: number | null | undefined = null;
  left: number | null | undefined = null;
  right: number | null | undefined = null;
  horizontalCenter: number | null | undefined = null;
  verticalCenter: number | null | undefined = null;
  alignMode: AlignMode = 'once';

  onEnable(): void {
    this.updateAlignment();
  }

  update(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Aligns the node to its parent now (after the parent's size changed, say). */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const parentLeft = -parent.anchorX * parent.width;
    const parentBottom = -parent.anchorY * parent.height;
    const { left, right, top, bottom, horizontalCenter, verticalCenter } = this;

    if (left != null && right != null) node.width = Math.max(0, (parent.width - left - right) / sx);
    if (left != null) node.x = parentLeft + left + node.anchorX * node.width * sx;
    else if (right != null) node.x = parentLeft + parent.width - right - (1 - node.anchorX) * node.width * sx;
    else if (horizontalCenter != null) node.x = parentLeft + parent.width / 2 + horizontalCenter + (node.anchorX - 0.5) * node.width * sx;

    if (top != null && bottom != null) node.height = Math.max(0, (parent.height - top - bottom) / sy);
    if (bottom != null) node.y = parentBottom + bottom + node.anchorY * node.height * sy;
    else if (top != null) node.y = parentBottom + parent.height - top - (1 - node.anchorY) * node.height * sy;
    else if (verticalCenter != null) node.y = parentBottom + parent.height / 2 + verticalCenter + (node.anchorY - 0.5) * node.height * sy;
  }
}

registerComponent('Widget', Widget);

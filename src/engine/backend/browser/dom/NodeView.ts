import type { Component } from '../../../core/component/Component';
import type { Node } from '../../../core/node/Node';
import type { DomPart } from './DomPart';
import { LayerPromotion } from './LayerPromotion';

/** The parent box a node is placed in: its size and anchor (the scene's is the visible area, anchored bottom-left). */
export interface ParentBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

const DEFAULT_STYLE = 'position:absolute;left:0;top:0;pointer-events:none;box-sizing:border-box';

/**
 * A 2D node's element and what was last written to it. Each value is compared before it is written, so a node
 * that did not change costs no DOM work.
 */
export class NodeView {
  readonly el: HTMLDivElement;
  /** The components drawn here and their parts, in component order. */
  readonly parts: Array<{ comp: Component; part: DomPart }> = [];
  /** Set while the element is placed in its parent's element. */
  placed = false;
  private name = '';
  private parentPath: string | null = null;
  path = '';
  private x = NaN;
  private y = NaN;
  private angle = NaN;
  private scaleX = NaN;
  private scaleY = NaN;
  private width = NaN;
  private height = NaN;
  private anchorX = NaN;
  private anchorY = NaN;
  private parentWidth = NaN;
  private parentHeight = NaN;
  private parentAnchorX = NaN;
  private parentAnchorY = NaN;
  private opacity = NaN;
  /** What this frame's syncs rewrote, for the layer promotion. */
  private moved = false;
  private scaled = false;
  private faded = false;
  /** Null where the page turned layer promotion off. */
  private readonly promotion: LayerPromotion | null;

  constructor(
    readonly node: Node,
    promoteLayers = true,
  ) {
    this.promotion = promoteLayers ? new LayerPromotion() : null;
    this.el = document.createElement('div');
    this.el.style.cssText = DEFAULT_STYLE;
  }

  /** Keeps `data-path` the node's slash path from the scene root ("" for the root itself). */
  syncPath(parentPath: string | null): void {
    const name = this.node.name;
    if (name === this.name && parentPath === this.parentPath) return;
    this.name = name;
    this.parentPath = parentPath;
    this.path = parentPath === null ? '' : parentPath === '' ? name : `${parentPath}/${name}`;
    this.el.dataset.path = this.path;
  }

  /**
   * Places the element: its box is the content size, its transform origin the anchor, and the anchor sits at the
   * node's position from the parent's anchor, y up turned into the page's y down.
   */
  syncTransform(parent: ParentBox): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const ax = n.anchorX;
    const ay = n.anchorY;
    const sizeChanged = w !== this.width || h !== this.height || ax !== this.anchorX || ay !== this.anchorY;
    if (
      !sizeChanged &&
      n.x === this.x &&
      n.y === this.y &&
      n.angle === this.angle &&
      n.scaleX === this.scaleX &&
      n.scaleY === this.scaleY &&
      parent.width === this.parentWidth &&
      parent.height === this.parentHeight &&
      parent.anchorX === this.parentAnchorX &&
      parent.anchorY === this.parentAnchorY
    ) {
      return;
    }
    const s = this.el.style;
    if (sizeChanged) {
      this.width = w;
      this.height = h;
      this.anchorX = ax;
      this.anchorY = ay;
      s.width = `${w}px`;
      s.height = `${h}px`;
      s.transformOrigin = `${ax * w}px ${(1 - ay) * h}px`;
    }
    if (n.scaleX !== this.scaleX || n.scaleY !== this.scaleY) this.scaled = true;
    else if (!sizeChanged) this.moved = true;
    this.x = n.x;
    this.y = n.y;
    this.angle = n.angle;
    this.scaleX = n.scaleX;
    this.scaleY = n.scaleY;
    this.parentWidth = parent.width;
    this.parentHeight = parent.height;
    this.parentAnchorX = parent.anchorX;
    this.parentAnchorY = parent.anchorY;
    const tx = parent.anchorX * parent.width + n.x - ax * w;
    const ty = (1 - parent.anchorY) * parent.height - n.y - (1 - ay) * h;
    let t = `translate(${round(tx)}px,${round(ty)}px)`;
    if (n.angle !== 0) t += ` rotate(${round(-n.angle)}deg)`;
    if (n.scaleX !== 1 || n.scaleY !== 1) t += ` scale(${n.scaleX},${n.scaleY})`;
    s.transform = t;
  }

  /** Own opacity; the page multiplies it down the nested elements as the engine does down the tree. */
  syncOpacity(): void {
    const o = this.node.opacity;
    if (o === this.opacity) return;
    this.opacity = o;
    this.el.style.opacity = o >= 255 ? '' : String(o / 255);
    this.faded = true;
  }

  /** Once a frame, after the syncs: keeps what keeps changing on a compositor layer of its own (see LayerPromotion). */
  syncLayer(): void {
    const hint = this.promotion?.frame(this.moved, this.scaled, this.faded) ?? null;
    if (hint !== null) this.el.style.willChange = hint;
    this.moved = false;
    this.scaled = false;
    this.faded = false;
  }

  /** Drops every part (the node left the 2D drawing for good, or its view is rebuilt). */
  clearParts(): void {
    for (const { part } of this.parts) {
      part.dispose();
      part.element?.remove();
    }
    this.parts.length = 0;
  }
}

/** Four decimals are plenty for CSS px and keep the strings short. */
function round(v: number): number {
  return Math.round(v * 1e4) / 1e4;
}

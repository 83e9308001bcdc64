import type { Component } from '../../../core/component/Component';
import type { Node } from '../../../core/node/Node';
import { treeState } from '../../../core/node/treeState';
import { is3DNode } from '../../../3d/is3DNode';
import { world3d } from '../../../3d/World3D';
import { domPainters, type DomPainters } from './DomPart';
import { NodeView, type ParentBox } from './NodeView';

/**
 * Draws the 2D nodes as nested page elements, one per active node, inside the stage's 2D layer: the element
 * nesting follows the tree, so transforms, opacity and clipping compose as they do in the engine. Each frame it
 * walks the active 2D nodes and writes only what changed; the elements are re-ordered, added and removed only
 * in frames after the tree changed (attach, detach, activity, zIndex, components). 3D subtrees are left to the
 * 3D renderer. Views are kept per node (weakly), so a pooled node that comes back reuses its element.
 */
export class DomRenderer {
  private readonly views = new WeakMap<Node, NodeView>();
  private treeVersion = -1;
  private worldVersion = -1;
  private root: Node | null = null;
  private readonly rootBox: ParentBox = { width: 0, height: 0, anchorX: 0, anchorY: 0 };

  constructor(
    private readonly layer: HTMLElement,
    private readonly painters: DomPainters = domPainters,
    private readonly promoteLayers = true,
  ) {}

  /** Draws `scene` into the layer, whose box is the visible area (`width` x `height` design units). */
  draw(scene: Node, width: number, height: number): void {
    const structural =
      treeState.version !== this.treeVersion || world3d.version !== this.worldVersion || scene !== this.root;
    this.treeVersion = treeState.version;
    this.worldVersion = world3d.version;
    this.rootBox.width = width;
    this.rootBox.height = height;
    const view = this.visit(scene, this.rootBox, null, structural);
    if (structural || scene !== this.root) {
      if (this.layer.firstChild !== view.el || this.layer.childNodes.length !== 1) this.layer.replaceChildren(view.el);
      view.placed = true;
    }
    this.root = scene;
  }

  /** The element drawn for `node`, if it is drawn (tests and tools). */
  elementOf(node: Node): HTMLElement | null {
    const v = this.views.get(node);
    return v && v.placed && v.el.isConnected ? v.el : null;
  }

  private visit(node: Node, parent: ParentBox, parentPath: string | null, structural: boolean): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node, this.promoteLayers);
      this.views.set(node, view);
    }
    view.syncPath(parentPath);
    view.syncTransform(node.parent ? node.parent : parent);
    view.syncOpacity();
    view.syncLayer();
    if (structural) this.syncParts(view);
    const parts = view.parts;
    for (let i = 0; i < parts.length; i++) parts[i].part.update();

    const children = node.children;
    if (!structural) {
      for (let i = 0; i < children.length; i++) {
        const child = this.views.get(children[i]);
        if (child && child.placed) this.visit(children[i], node, view.path, false);
      }
      return view;
    }
    // Bring the element's children in line: parts first, then the drawn children in sibling order.
    const el = view.el;
    let cursor: ChildNode | null = el.firstChild;
    for (let i = 0; i < parts.length; i++) {
      const partEl = parts[i].part.element;
      if (!partEl) continue;
      if (partEl === cursor) cursor = cursor.nextSibling;
      else el.insertBefore(partEl, cursor);
    }
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child.activeInHierarchy || is3DNode(child)) {
        this.unplace(child);
        continue;
      }
      const childView = this.visit(child, node, view.path, true);
      childView.placed = true;
      if (childView.el === cursor) cursor = cursor.nextSibling;
      else el.insertBefore(childView.el, cursor);
    }
    while (cursor) {
      const next: ChildNode | null = cursor.nextSibling;
      cursor.remove();
      cursor = next;
    }
    return view;
  }

  /** Creates, keeps or drops the parts so they match the node's enabled, drawable components. */
  private syncParts(view: NodeView): void {
    const comps = view.node.components;
    const parts = view.parts;
    let unchanged = true;
    let k = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy || !this.painters.factoryFor(c)) continue;
      if (parts[k]?.comp !== c) unchanged = false;
      k++;
    }
    if (unchanged && k === parts.length) return;
    const keep = new Map<Component, (typeof parts)[number]>();
    for (const p of parts) keep.set(p.comp, p);
    parts.length = 0;
    for (const c of comps) {
      const factory = c.enabledInHierarchy ? this.painters.factoryFor(c) : null;
      if (!factory) continue;
      const existing = keep.get(c);
      keep.delete(c);
      parts.push(existing ?? { comp: c, part: factory(c, view.el) });
    }
    for (const p of keep.values()) {
      p.part.dispose();
      p.part.element?.remove();
    }
  }

  /** Marks a node that is no longer drawn (inactive or 3D), and its drawn descendants, as unplaced. */
  private unplace(node: Node): void {
    const view = this.views.get(node);
    if (!view || !view.placed) return;
    view.placed = false;
    for (const child of node.children) this.unplace(child);
  }
}

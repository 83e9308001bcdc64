import type { Component } from '../component/Component';
import type { Node } from './Node';
import { treeChanged } from './treeState';

// Reused component lists, one per nesting level (a callback may activate another subtree).
const listPool: Component[][] = [];

function borrow(): Component[] {
  return listPool.pop() ?? [];
}

function giveBack(list: Component[]): void {
  list.length = 0;
  listPool.push(list);
}

function markActive(node: Node, out: Component[]): void {
  node._activeInHierarchy = true;
  for (const c of node._components) out.push(c);
  for (const child of node._children) if (child._active && !child._activeInHierarchy) markActive(child, out);
}

function markInactive(node: Node, out: Component[]): void {
  node._activeInHierarchy = false;
  for (const c of node._components) out.push(c);
  for (const child of node._children) if (child._activeInHierarchy) markInactive(child, out);
}

/**
 * Makes `node` and its active descendants active in the hierarchy, then runs the subtree's `onLoad`s (first
 * activation only) in tree order, then its `onEnable`s in tree order. A callback that deactivates part of the
 * subtree stops the later callbacks there.
 */
export function activateNode(node: Node): void {
  const comps = borrow();
  markActive(node, comps);
  treeChanged();
  try {
    for (const c of comps) {
      if (c._loaded || c._destroyed || !c.node._activeInHierarchy) continue;
      c._loaded = true;
      c.onLoad?.();
    }
    for (const c of comps) if (c._loaded) c._callEnable();
  } finally {
    giveBack(comps);
  }
}

/** Makes `node` and its descendants inactive in the hierarchy, then runs their `onDisable`s in tree order. */
export function deactivateNode(node: Node): void {
  const comps = borrow();
  markInactive(node, comps);
  treeChanged();
  try {
    for (const c of comps) if (!c.node._activeInHierarchy) c._callDisable();
  } finally {
    giveBack(comps);
  }
}

/** Brings `node` to the activity its own flag and its parent call for. */
export function syncActivity(node: Node): void {
  const parent = node._parent;
  const should = node._active && (node._isRunningRoot || (parent !== null && parent._activeInHierarchy));
  if (should && !node._activeInHierarchy) activateNode(node);
  else if (!should && node._activeInHierarchy) deactivateNode(node);
}

import type { Node } from './Node';
import { deactivateNode } from './NodeActivator';

/** Nodes whose `destroy` was called, torn down at the end of the frame. */
export class DestroyQueue {
  private pending: Node[] = [];

  push(node: Node): void {
    this.pending.push(node);
  }

  get size(): number {
    return this.pending.length;
  }

  /** Destroys every queued node (and nodes queued by their onDestroy). */
  flush(): void {
    for (let i = 0; i < this.pending.length; i++) destroyImmediate(this.pending[i]);
    this.pending.length = 0;
  }

  clear(): void {
    this.pending.length = 0;
  }
}

/** Detaches `node` and tears its subtree down now: onDisable where active, then onDestroy, children first. */
export function destroyImmediate(node: Node): void {
  if (!node._valid) return;
  node._parent?.detach(node);
  if (node._activeInHierarchy) {
    node._isRunningRoot = false;
    deactivateNode(node);
  }
  tearDown(node);
}

function tearDown(node: Node): void {
  for (const child of node._children) tearDown(child);
  for (const comp of node._components) comp._destroy();
  node._valid = false;
  node._destroying = true;
  node._clearListeners();
}

/** The engine's one queue of deferred destroys. */
export const destroyQueue = new DestroyQueue();

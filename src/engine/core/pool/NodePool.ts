import type { Node } from '../node/Node';

/**
 * Reusable detached nodes. `put` detaches the node (onDisable if it was active) and ignores a node already pooled;
 * `get` hands one back detached, and attaching it runs its onEnable again.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  /** The most recently put node that is still valid, or null when the pool is empty. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const n = this.nodes.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes.length = 0;
  }
}

import type { Component } from '../component/Component';
import type { Node } from '../node/Node';
import { treeState } from '../node/treeState';

/**
 * The components to run this frame, enabled in the hierarchy, in tree order (pre-order, siblings by zIndex, a
 * node's components in attach order). Rebuilt only when the tree changed; the array is reused.
 */
export class UpdateList {
  private readonly list: Component[] = [];
  private version = -1;
  private root: Node | null = null;

  get(root: Node): readonly Component[] {
    if (this.version !== treeState.version || this.root !== root) {
      this.list.length = 0;
      collect(root, this.list);
      this.version = treeState.version;
      this.root = root;
    }
    return this.list;
  }

  clear(): void {
    this.list.length = 0;
    this.version = -1;
    this.root = null;
  }
}

function collect(node: Node, out: Component[]): void {
  if (!node._activeInHierarchy) return;
  for (const c of node._components) if (c._enableCalled) out.push(c);
  for (const child of node._children) collect(child, out);
}

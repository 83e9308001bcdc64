import type { Node } from '../core/node/Node';
import { Asset } from './Asset';

/** A factory of a node tree; `instantiate` builds a fresh tree each time, its root named after the prefab. */
export class Prefab extends Asset {
  constructor(
    name: string,
    /** Builds the tree, setting each component's bound fields before it is attached anywhere. */
    readonly build: () => Node,
  ) {
    super(name);
  }
}

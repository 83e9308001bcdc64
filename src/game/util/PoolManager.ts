import { instantiate, NodePool, onEngineReset, resources, SpriteFrame, type Node, type Prefab } from '../../engine';

/** What a pooled node is made from: a prefab, or a template node copied by `instantiate`. */
export type PoolSource = Prefab | Node;

/**
 * Node pools keyed by the name of a prefab's root node, and a cache of sprite frames by resources path. Short-lived
 * visual nodes come from here and go back here instead of being made and destroyed.
 */
export class PoolManager {
  private static _instance: PoolManager | null = null;

  static {
    // Pools hold nodes of the engine that made them: a fresh engine (a test) starts with a fresh manager.
    onEngineReset(() => (PoolManager._instance = null));
  }

  /** The one pool manager, made on first use. */
  static get instance(): PoolManager {
    return (PoolManager._instance ??= new PoolManager());
  }

  private readonly pools = new Map<string, NodePool>();
  /** The last prefab asked for under each name. */
  private readonly prefabs = new Map<string, PoolSource>();
  /** Frames by path; null records a failed load, answered at once from then on. */
  private readonly spriteFrames = new Map<string, SpriteFrame | null>();

  /**
   * A node of the prefab under `parent`: a pooled one when there is one, else a new instance. On the first request
   * for a name, a child of `parent` with that name (a node already placed in the scene) is taken instead.
   */
  getNode(prefab: PoolSource, parent: Node): Node {
    const key = prefab.name;
    this.prefabs.set(key, prefab);
    let pool = this.pools.get(key);
    let node: Node | null;
    if (pool) {
      node = pool.get();
    } else {
      pool = new NodePool();
      this.pools.set(key, pool);
      node = parent.getChildByName(key);
    }
    node ??= instantiate(prefab);
    parent.addChild(node);
    return node;
  }

  /** Puts the node into the pool of its own name (made when missing), which takes it out of the scene. */
  putNode(node: Node): void {
    let pool = this.pools.get(node.name);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(node.name, pool);
    }
    pool.put(node);
  }

  /** Empties the pool of the prefab's name. */
  clearPool(prefab: PoolSource): void {
    this.pools.get(prefab.name)?.clear();
  }

  /** Empties every pool; the pools stay, so an existing child is adopted only on a name's first request in a run. */
  resetDictPool(): void {
    for (const pool of this.pools.values()) pool.clear();
  }

  /**
   * The sprite frame at a resources path: from the cache at once (before this returns), else loaded, cached and
   * answered later. A failed load answers null and is cached as such.
   */
  getSpriteFrame(path: string, callback: (frame: SpriteFrame | null) => void): void {
    if (this.spriteFrames.has(path)) {
      callback(this.spriteFrames.get(path)!);
      return;
    }
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err) console.error(err.message);
      const answer = err ? null : frame;
      this.spriteFrames.set(path, answer);
      callback(answer);
    });
  }
}

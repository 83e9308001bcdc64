/*
 * Follows nodes and sprite frames through the shared pool manager. Nodes go out through getNode
 * and come back through putNode, in pools matched by name, while getSpriteFrame remembers the
 * outcome of each load. The scene holds a placed child named like the prefab, because the first
 * request for a name treats such a child differently from later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Prefab, spriteFrameEntry, SpriteFrame } from '../../../src/engine';
import { PoolManager } from '../../../src/game/util/PoolManager';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

/** Counts its enables, to see pooled nodes leave and rejoin the scene. */
class Tracker extends Component {
  enables = 0;
  disables = 0;
  onEnable(): void {
    this.enables++;
  }
  onDisable(): void {
    this.disables++;
  }
}

const pointPref = new Prefab('PointPref', () => {
  // The built root has another name on purpose, so a made node called PointPref proves that the
  // prefab's name is put on the instance.
  const root = new Node('root of the build');
  root.addComponent(Tracker);
  return root;
});

let game: HeadlessGame;
let parent: Node;
let placed: Node;

beforeEach(() => {
  game = createHeadlessGame({
    scenes: {
      s: (scene) => {
        const layer = new Node('Layer');
        // This child is not built by the prefab and has no Tracker, so tests that count enables
        // need the second node handed out.
        layer.addChild(new Node('PointPref'));
        scene.addChild(layer);
      },
    },
    resources: { 'songirons/3': spriteFrameEntry('3', 64, 64) },
  });
  game.start('s');
  parent = game.find('Layer')!;
  placed = game.find('Layer/PointPref')!;
});
afterEach(() => game.reset());

describe('PoolManager nodes', () => {
  it('takes the child of the same name on a first request, then makes new instances while the pool is empty', () => {
    const pools = PoolManager.instance;
    expect(pools.getNode(pointPref, parent)).toBe(placed);
    const made = pools.getNode(pointPref, parent);
    expect(made).not.toBe(placed);
    expect(made.name).toBe('PointPref');
    expect(made.parent).toBe(parent);
    expect(made.getComponent(Tracker)!.enables).toBe(1);
  });

  it('hands back a pooled node, detached on put and enabled again when taken', () => {
    const pools = PoolManager.instance;
    // Uses up the placed child, so that the next request makes a real instance.
    pools.getNode(pointPref, parent);
    const node = pools.getNode(pointPref, parent);
    const tracker = node.getComponent(Tracker)!;
    pools.putNode(node);
    // A repeated put must change nothing: one disable is counted, and the node can be taken only
    // once before a different one is handed out.
    pools.putNode(node);
    expect(node.parent).toBeNull();
    expect(tracker.disables).toBe(1);
    const other = game.scene();
    expect(pools.getNode(pointPref, other)).toBe(node);
    expect(node.parent).toBe(other);
    expect(tracker.enables).toBe(2);
    expect(pools.getNode(pointPref, other)).not.toBe(node);
  });

  it('pools a node by its own name even when it was never taken from a pool', () => {
    const pools = PoolManager.instance;
    const stray = new Node('Fragment');
    parent.addChild(stray);
    pools.putNode(stray);
    // A plain node serves as the template here; the name is what finds the pool.
    const template = new Node('Fragment');
    expect(pools.getNode(template, parent)).toBe(stray);
  });

  it('after resetDictPool makes new nodes: the pooled ones are gone and the placed child is not adopted again', () => {
    const pools = PoolManager.instance;
    pools.getNode(pointPref, parent);
    const pooled = pools.getNode(pointPref, parent);
    pools.putNode(pooled);
    pools.resetDictPool();
    // A frame is run before isValid is read, so the check does not depend on the nodes being
    // destroyed at once.
    game.step();
    expect(pooled.isValid).toBe(false);
    const next = pools.getNode(pointPref, parent);
    expect(next).not.toBe(pooled);
    expect(next).not.toBe(placed);
  });

  it('clearPool empties only the pool of that prefab', () => {
    const pools = PoolManager.instance;
    const a = pools.getNode(pointPref, parent);
    const b = pools.getNode(new Node('Other'), parent);
    pools.putNode(a);
    pools.putNode(b);
    pools.clearPool(pointPref);
    expect(pools.getNode(pointPref, parent)).not.toBe(a);
    // A second template object with the same name still reaches the pool that holds b.
    expect(pools.getNode(new Node('Other'), parent)).toBe(b);
  });
});

describe('PoolManager.getSpriteFrame', () => {
  it('loads a frame once, later, then answers it from the cache before returning', () => {
    const first = vi.fn();
    PoolManager.instance.getSpriteFrame('songirons/3', first);
    // The first answer comes after the call has returned, so a caller cannot use the frame on its
    // next line.
    expect(first).not.toHaveBeenCalled();
    game.step();
    const frame = first.mock.calls[0][0] as SpriteFrame;
    expect(frame).toBeInstanceOf(SpriteFrame);
    const again = vi.fn();
    PoolManager.instance.getSpriteFrame('songirons/3', again);
    // No step has run since the second request, so this answer came inside the call itself.
    expect(again).toHaveBeenCalledWith(frame);
  });

  it('answers null for a failed load, and null at once from then on', () => {
    game.failLoad('songirons/3');
    const first = vi.fn();
    PoolManager.instance.getSpriteFrame('songirons/3', first);
    game.step();
    expect(first).toHaveBeenCalledWith(null);
    // The load would succeed from here on, so a null answer can only come from the remembered
    // failure.
    game.failLoad('songirons/3', false);
    const again = vi.fn();
    PoolManager.instance.getSpriteFrame('songirons/3', again);
    expect(again).toHaveBeenCalledWith(null);
    expect(game.logs.some((l) => l.includes('songirons/3'))).toBe(true);
  });

  it('starts empty with a fresh engine', () => {
    const manager = PoolManager.instance;
    game.reset();
    game = createHeadlessGame({ scenes: {} });
    // The manager belongs to one engine run; a reference kept across a reset would point at the
    // old pools.
    expect(PoolManager.instance).not.toBe(manager);
  });
});

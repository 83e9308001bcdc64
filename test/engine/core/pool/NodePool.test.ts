/*
 * Checks that a pool holds a node detached from its parent and counts it once however often it is
 * put, hands the same object back, and destroys what it still holds when cleared. The nodes live
 * in the engine's shared director scene, so the engine is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, Node, NodePool, resetEngine } from '../../../../src/engine';

afterEach(() => resetEngine());

describe('NodePool', () => {
  it('detaches on put (onDisable once, however often put) and re-enables when the node is attached again', () => {
    const log: string[] = [];
    class Piece extends Component {
      onEnable(): void {
        log.push('enable');
      }
      onDisable(): void {
        log.push('disable');
      }
    }
    const pool = new NodePool();
    const n = new Node('piece');
    n.addComponent(Piece);
    director.getScene().addChild(n);
    pool.put(n);
    pool.put(n);
    expect([pool.size(), n.parent, log]).toEqual([1, null, ['enable', 'disable']]);
    const again = pool.get()!;
    expect(again).toBe(n);
    director.getScene().addChild(again);
    expect(log).toEqual(['enable', 'disable', 'enable']);
    expect([pool.size(), pool.get()]).toEqual([0, null]);
  });

  it('skips destroyed nodes and destroys what it holds on clear', () => {
    const pool = new NodePool();
    const [a, b] = [new Node('a'), new Node('b')];
    pool.put(a);
    pool.put(b);
    b.destroy();
    // The tick gives the destroy call a frame to take effect before the pool is asked for a node;
    // the one after clear does the same for isValid.
    director.tick(0);
    expect(pool.get()).toBe(a);
    pool.put(a);
    pool.clear();
    director.tick(0);
    expect([pool.size(), a.isValid]).toEqual([0, false]);
  });
});

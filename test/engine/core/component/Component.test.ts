/*
 * Checks when lifecycle hooks run and in which order, and how components are looked up in a tree.
 * Probe writes one entry per hook into the shared log, prefixed with its label; probed() builds
 * labelled nodes and take() drains the log. Several tests take once to discard the entries of
 * their setup, then act and compare the next batch. Frames are driven by hand through
 * director.tick().
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, resetEngine } from '../../../../src/engine';

afterEach(() => resetEngine());

const log: string[] = [];

class Probe extends Component {
  label = '';
  onLoad(): void {
    log.push(`${this.label}.onLoad`);
  }
  start(): void {
    log.push(`${this.label}.start`);
  }
  onEnable(): void {
    log.push(`${this.label}.onEnable`);
  }
  onDisable(): void {
    log.push(`${this.label}.onDisable`);
  }
  update(): void {
    log.push(`${this.label}.update`);
  }
  onDestroy(): void {
    log.push(`${this.label}.onDestroy`);
  }
}
class SubProbe extends Probe {}

function probed(name: string, parent?: Node): Node {
  const n = new Node(name);
  // The label is passed to addComponent, and the component is added before the node is attached,
  // so the label is there when onLoad runs. With a parent already in the active scene, onLoad and
  // onEnable run inside addChild.
  n.addComponent(Probe, { label: name });
  parent?.addChild(n);
  return n;
}

function take(): string[] {
  // splice(0) empties the array in place, so each call returns what was logged since the previous
  // one.
  return log.splice(0);
}

describe('Component lifecycle', () => {
  it('runs a subtree onLoads in tree order, then its onEnables, on attach to the active scene', () => {
    const root = probed('root');
    const a = probed('a', root);
    probed('a1', a);
    probed('b', root);
    expect(take()).toEqual([]);
    director.getScene().addChild(root);
    expect(take()).toEqual([
      'root.onLoad', 'a.onLoad', 'a1.onLoad', 'b.onLoad',
      'root.onEnable', 'a.onEnable', 'a1.onEnable', 'b.onEnable',
    ]);
  });

  it('sees bound properties in onLoad', () => {
    let seen = '';
    class Bound extends Component {
      title = 'default';
      onLoad(): void {
        seen = this.title;
      }
    }
    const n = new Node('n');
    director.getScene().addChild(n);
    // The node is already active, so onLoad runs inside addComponent, after the properties are
    // assigned.
    n.addComponent(Bound, { title: 'bound' });
    expect(seen).toBe('bound');
  });

  it('calls onEnable inside addChild, before the caller positions the node', () => {
    let xAtEnable = NaN;
    class Where extends Component {
      onEnable(): void {
        xAtEnable = this.node.x;
      }
    }
    const n = new Node();
    n.addComponent(Where);
    director.getScene().addChild(n);
    n.x = 99;
    expect(xAtEnable).toBe(0);
  });

  it('calls start once before the first update, and onLoad only on the first activation', () => {
    const n = probed('n');
    director.getScene().addChild(n);
    take();
    director.tick(1 / 60);
    director.tick(1 / 60);
    n.active = false;
    n.active = true;
    director.tick(1 / 60);
    // The first tick gives start and update, the second just update. Switching active off and on
    // brings onDisable and onEnable, but neither onLoad nor start again.
    expect(take()).toEqual(['n.start', 'n.update', 'n.update', 'n.onDisable', 'n.onEnable', 'n.update']);
  });

  it('updates in tree order, siblings by zIndex', () => {
    const scene = director.getScene();
    const back = probed('back', scene);
    probed('child', back);
    const front = probed('front');
    front.zIndex = 1;
    scene.addChild(front);
    // Added after front, yet placed before it because its zIndex is 0 against 1.
    probed('zero', scene);
    director.tick(0.016);
    take();
    director.tick(0.016);
    expect(take()).toEqual(['back.update', 'child.update', 'zero.update', 'front.update']);
  });

  it('stops updating a disabled component and resumes with onEnable', () => {
    const n = probed('n', director.getScene());
    const probe = n.getComponent(Probe)!;
    director.tick(0.016);
    take();
    probe.enabled = false;
    director.tick(0.016);
    probe.enabled = true;
    director.tick(0.016);
    expect(take()).toEqual(['n.onDisable', 'n.onEnable', 'n.update']);
  });

  it('destroys at the end of the frame: onDisable at once, onDestroy after the updates', () => {
    const scene = director.getScene();
    const parent = probed('parent', scene);
    probed('kid', parent);
    director.tick(0.016);
    take();
    class Killer extends Component {
      update(): void {
        // The killer comes last in tree order, so parent and kid have already updated in this
        // frame. onDisable runs inside destroy(), parent first, while onDestroy waits for the end
        // of the frame and goes child first.
        parent.destroy();
        log.push(`destroy called, valid=${parent.isValid}`);
      }
    }
    const killer = new Node('killer');
    killer.addComponent(Killer);
    scene.addChild(killer);
    director.tick(0.016);
    expect(take()).toEqual([
      'parent.update', 'kid.update',
      'parent.onDisable', 'kid.onDisable', 'destroy called, valid=true',
      'kid.onDestroy', 'parent.onDestroy',
    ]);
    expect([parent.isValid, parent.parent]).toEqual([false, null]);
  });
});

describe('Component lookup', () => {
  it('finds subclasses, by class or registered name, depth first in pre-order', () => {
    registerComponent('SubProbe', SubProbe);
    const root = new Node('root');
    const a = new Node('a');
    const a1 = new Node('a1');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    const inA1 = a1.addComponent(SubProbe);
    const inB = b.addComponent(Probe);
    // Added after the others but found first: results follow the tree, not the order of adding.
    const inA = a.addComponent(Probe);
    expect(root.getComponentInChildren(Probe)).toBe(inA);
    expect(root.getComponentsInChildren(Probe)).toEqual([inA, inA1, inB]);
    expect(a1.getComponent(Probe)).toBe(inA1);
    expect(root.getComponentInChildren('SubProbe')).toBe(inA1);
    expect(b.getComponent(SubProbe)).toBeNull();
  });
});

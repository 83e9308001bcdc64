/*
 * Checks making node trees from prefabs and by copying existing nodes. A small panel tree with
 * bound fields is the sample, and the tests follow those fields to see whether they point into the
 * copy or stay on the original. The engine is reset after each test because one of them attaches a
 * copy to the live scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, Prefab, resetEngine } from '../../../src/engine';

afterEach(() => resetEngine());

/**
 * Its fields cover the kinds of value a copy must handle: a node, a list of nodes, another
 * component and plain text. loadedTitle records what title held when onLoad ran.
 */
class Panel extends Component {
  closeBtn: Node | null = null;
  items: Node[] = [];
  other: Panel | null = null;
  title = '';
  loadedTitle = '';
  onLoad(): void {
    this.loadedTitle = this.title;
  }
}

function buildPanel(): Node {
  const root = new Node('whatever');
  const close = new Node('Close_btn');
  close.setPosition(420, 800);
  root.addChild(close);
  const item = new Node('Item');
  // The second argument is the zIndex, which the copy must keep.
  root.addChild(item, 3);
  root.addComponent(Panel, { closeBtn: close, items: [item, close], title: 'Sign' });
  return root;
}

describe('instantiate', () => {
  it('builds a fresh tree from a prefab, its root named after the prefab', () => {
    const prefab = new Prefab('SignPanel', buildPanel);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.name).toBe('SignPanel');
    expect(a.find('Close_btn')?.x).toBe(420);
  });

  it('deep-copies a node with its components, pointing bound fields at the copy', () => {
    const original = buildPanel();
    const external = new Node('outside');
    const panel = original.getComponent(Panel)!;
    // A reference to the panel itself must become a reference to the copied panel.
    panel.other = panel;
    panel.enabled = false;
    const ext = external.addComponent(Panel);
    const copy = instantiate(original);
    const cp = copy.getComponent(Panel)!;
    expect(cp).not.toBe(panel);
    expect(cp.closeBtn).toBe(copy.find('Close_btn'));
    expect(cp.items).toEqual([copy.find('Item'), copy.find('Close_btn')]);
    expect(cp.items).not.toBe(panel.items);
    expect(cp.other).toBe(cp);
    expect([cp.title, cp.enabled, copy.find('Item')?.zIndex]).toEqual(['Sign', false, 3]);
    // This panel lives outside the copied tree, so the copy keeps pointing at the very same
    // object.
    panel.other = ext;
    expect(instantiate(original).getComponent(Panel)!.other).toBe(ext);
  });

  it('leaves the copy detached: onLoad runs on attach, with the bound fields', () => {
    const copy = instantiate(buildPanel());
    const cp = copy.getComponent(Panel)!;
    expect(cp.loadedTitle).toBe('');
    director.getScene().addChild(copy);
    expect(cp.loadedTitle).toBe('Sign');
  });
});

import { Component, ENGINE_COMPONENT_KEYS } from '../core/component/Component';
import { Node } from '../core/node/Node';
import { Prefab } from './Prefab';

/**
 * A fresh node tree: a prefab's build (its root named after the prefab), or a deep copy of a node with its
 * components and their fields. In a copy, fields that point into the copied tree (nodes, components, in arrays
 * and plain records too) point at the copy's counterparts. The result is detached: lifecycle callbacks run when it
 * is attached.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    const root = original.build();
    root.name = original.name;
    return root;
  }
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const root = cloneTree(original, nodes, comps);
  for (const [from, to] of comps) copyFields(from, to, nodes, comps);
  return root;
}

function cloneTree(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodes.set(src, n);
  n.group = src.group;
  n.active = src.active;
  n.setPosition(src.x, src.y, src.z);
  n.setScale(src.scaleX, src.scaleY, src.scaleZ);
  n._euler.set(src._euler.x, src._euler.y, src._euler.z);
  n._quat.copyFrom(src._quat);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  for (const c of src.components) {
    const copy = new (c.constructor as new () => Component)();
    copy.node = n;
    n._components.push(copy);
    comps.set(c, copy);
  }
  for (const child of src.children) n.addChild(cloneTree(child, nodes, comps));
  return n;
}

function remap(value: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>): unknown {
  if (value instanceof Node) return nodes.get(value) ?? value;
  if (value instanceof Component) return comps.get(value) ?? value;
  if (Array.isArray(value)) return value.map((v) => remap(v, nodes, comps));
  // Plain records (a button's bound click handlers) may point into the tree as well.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = remap(v, nodes, comps);
    return copy;
  }
  return value;
}

function copyFields(from: Component, to: Component, nodes: Map<Node, Node>, comps: Map<Component, Component>): void {
  const target = to as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(from)) {
    if (!ENGINE_COMPONENT_KEYS.has(key)) target[key] = remap(value, nodes, comps);
  }
}

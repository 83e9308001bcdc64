import { Prefab } from '../../engine/assets/Prefab';
import { resources } from '../../engine/assets/AssetManager';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { placeholderSpriteFrame } from '../../engine/assets/placeholder/PlaceholderArt';
import type { Component } from '../core/component/Component';
import { getComponentClass, type ComponentType } from '../core/component/componentRegistry';
import type { SceneBuilder } from '../core/director/Scene';
import { Node } from '../core/node/Node';
import { Widget } from '../ui/Widget';
import type { NodeDef } from './NodeDef';
import { ComponentRef, FrameRef, NodeRef } from './Ref';

interface PendingFields {
  comp: Component;
  fields: Readonly<Record<string, unknown>>;
}

function componentClass(type: ComponentType | string): new () => Component {
  const cls = typeof type === 'string' ? getComponentClass(type) : type;
  if (!cls) throw new Error(`builder: no component class registered as "${String(type)}"`);
  return cls as unknown as new () => Component;
}

/** Makes the node and its subtree; components are attached now, their fields are bound once the tree exists. */
function create(def: NodeDef, pending: PendingFields[]): Node {
  const o = def.options;
  const n = new Node(def.name);
  n.setPosition(o.x ?? 0, o.y ?? 0, o.z ?? 0);
  if (o.size) n.setContentSize(o.size[0], o.size[1]);
  if (o.anchor) n.setAnchorPoint(o.anchor[0], o.anchor[1]);
  if (o.scale !== undefined) {
    if (typeof o.scale === 'number') n.setScale(o.scale);
    else n.setScale(o.scale[0], o.scale[1], o.scale[2]);
  }
  if (o.angle !== undefined && o.eulerAngles !== undefined) {
    throw new Error(`builder: "${def.name}" has both an angle and Euler angles`);
  }
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.eulerAngles !== undefined) n.setEulerAngles(o.eulerAngles[0], o.eulerAngles[1], o.eulerAngles[2]);
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color !== undefined) n.color = o.color;
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.group !== undefined) n.group = o.group;
  for (const c of o.components ?? []) pending.push({ comp: n.addComponent(componentClass(c.type)), fields: c.fields });
  if (o.align) pending.push({ comp: n.addComponent(Widget), fields: o.align });
  for (const child of o.children ?? []) n.addChild(create(child, pending));
  if (o.active === false) n.active = false;
  return n;
}

function findNode(path: string, root: Node, from: Node): Node {
  const relative = path === '.' || path.startsWith('./') || path.startsWith('../') || path === '..';
  let n: Node | null = relative ? from : root;
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    n = part === '..' ? n.parent : n.getChildByName(part);
    if (!n) throw new Error(`builder: no node at "${path}" from "${from.getPath(false)}"`);
  }
  return n;
}

function frameAt(path: string): SpriteFrame {
  return resources.get(path, SpriteFrame) ?? placeholderSpriteFrame(path);
}

/** A bound value with its references resolved; arrays and plain objects are copied, so trees share none. */
function resolve(value: unknown, root: Node, from: Node): unknown {
  if (value instanceof NodeRef) return findNode(value.path, root, from);
  if (value instanceof ComponentRef) {
    const target = findNode(value.path, root, from);
    const comp = target.getComponent(value.type);
    if (!comp) throw new Error(`builder: no ${String(typeof value.type === 'string' ? value.type : value.type.name)} on "${value.path}"`);
    return comp;
  }
  if (value instanceof FrameRef) return frameAt(value.path);
  if (Array.isArray(value)) return value.map((v) => resolve(v, root, from));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = resolve(v, root, from);
    return copy;
  }
  return value;
}

function bind(pending: readonly PendingFields[], root: Node): void {
  for (const { comp, fields } of pending) {
    const target = comp as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields)) target[key] = resolve(value, root, comp.node);
  }
}

/**
 * Builds a fresh, detached tree from `def`. Bound fields are set (references resolved from the tree's root) before
 * any lifecycle callback: onLoad runs when the tree is attached to the running scene. A reference to a missing node
 * or component, or an unknown component name, throws: it is a mistake in the prefab.
 */
export function buildNode(def: NodeDef): Node {
  const pending: PendingFields[] = [];
  const root = create(def, pending);
  bind(pending, root);
  return root;
}

/** A prefab that builds `def` on each `instantiate`; named after its root node unless `name` is given. */
export function prefab(def: NodeDef, name = def.name): Prefab {
  return new Prefab(name, () => buildNode(def));
}

/** A scene builder that adds these top-level nodes; references resolve from the scene root ("Canvas/HomePart"). */
export function scene(...defs: NodeDef[]): SceneBuilder {
  return (root) => {
    const pending: PendingFields[] = [];
    for (const def of defs) root.addChild(create(def, pending));
    bind(pending, root);
  };
}

import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Component } from '../core/component/Component';
import type { ComponentType } from '../core/component/componentRegistry';
import type { Color } from '../core/math/Color';
import type { Node } from '../core/node/Node';
import type { Widget } from '../ui/Widget';
import type { ComponentRef, FrameRef, NodeRef } from './Ref';

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [P in keyof T]-?: IfEquals<{ [Q in P]: T[P] }, { -readonly [Q in P]: T[P] }, P, never>;
}[keyof T];
type DataKeys<T> = {
  [K in WritableKeys<T>]: T[K] extends (...args: never[]) => unknown ? never : K extends 'node' | `_${string}` ? never : K;
}[WritableKeys<T>];

/** A value for a bound field: the value itself, or a reference resolved when the tree is built. */
export type BoundValue<V> =
  | V
  | (NonNullable<V> extends Node ? NodeRef : never)
  | (NonNullable<V> extends Component ? ComponentRef<NonNullable<V>> : never)
  | (NonNullable<V> extends SpriteFrame ? FrameRef : never)
  | (V extends readonly (infer E)[] ? ReadonlyArray<BoundValue<E>> : never)
  | (V extends Node | Component | SpriteFrame | Color | ((...args: never[]) => unknown) | readonly unknown[]
      ? never
      : V extends object
        ? { [K in keyof V]: BoundValue<V[K]> }
        : never);

/** The bound (scene-set) fields of component type T, each optional. */
export type Bound<T> = { [K in DataKeys<T>]?: BoundValue<T[K]> };

/** A component to attach, with its bound fields (set before its onLoad, in the order written). */
export interface ComponentDef {
  readonly type: ComponentType | string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** How a node is set up. Positions and sizes in design units, angles in degrees, opacity 0-255. */
export interface NodeOptions {
  x?: number;
  y?: number;
  z?: number;
  size?: readonly [number, number];
  anchor?: readonly [number, number];
  /** One factor for x, y and z alike; [x, y] (z stays 1); or [x, y, z]. */
  scale?: number | readonly [number, number] | readonly [number, number, number];
  /** 2D rotation, counter-clockwise. */
  angle?: number;
  /** 3D rotation [x, y, z] (z is the 2D angle): give this or `angle`, not both. */
  eulerAngles?: readonly [number, number, number];
  opacity?: number;
  /** A Color or a hex text ("#RRGGBB"). */
  color?: string | Color;
  active?: boolean;
  zIndex?: number;
  group?: string;
  /** Margins from the parent's edges: adds a Widget with these fields. */
  align?: Bound<Widget>;
  components?: readonly ComponentDef[];
  children?: readonly NodeDef[];
}

/** A node to build: plain data, so one definition builds any number of fresh trees. */
export interface NodeDef {
  readonly name: string;
  readonly options: NodeOptions;
}

/** The option names that belong to the node (the rest of a widget's options are its component's fields). */
export const NODE_OPTION_KEYS: ReadonlySet<string> = new Set([
  'x', 'y', 'z', 'size', 'anchor', 'scale', 'angle', 'eulerAngles', 'opacity', 'color', 'active', 'zIndex', 'group', 'align',
  'components', 'children',
]);

/** A node named `name`. */
export function node(name: string, options: NodeOptions = {}): NodeDef {
  return { name, options };
}

/** A component of class `type` (or registered under a name) with bound fields. */
export function component<T extends Component>(type: new () => T, fields?: Bound<T>): ComponentDef;
export function component(name: string, fields?: Readonly<Record<string, unknown>>): ComponentDef;
export function component(type: ComponentType | string, fields: object = {}): ComponentDef {
  return { type, fields: fields as Record<string, unknown> };
}

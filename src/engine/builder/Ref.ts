import type { Component } from '../core/component/Component';
import type { ComponentType } from '../core/component/componentRegistry';

/**
 * A bound field that points at a node of the tree being built. Paths are slash paths of child names from the root of
 * the build (the prefab's root, or the scene); "" is the root itself. A path starting with "./" or "../" starts at
 * the node the component is on.
 */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** A bound field that points at a component (by class or registered name) on a node of the tree being built. */
export class ComponentRef<T extends Component = Component> {
  constructor(
    readonly path: string,
    readonly type: ComponentType<T> | string,
  ) {}
}

/** A bound field that holds the sprite frame at a resources path (a generated placeholder when there is no file). */
export class FrameRef {
  constructor(readonly path: string) {}
}

/** A reference to the node at `path`, or with `type` to its component, resolved when the tree is built. */
export function ref(path: string): NodeRef;
export function ref<T extends Component>(path: string, type: ComponentType<T>): ComponentRef<T>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function ref(path: string, type: string): ComponentRef<any>;
export function ref(path: string, type?: ComponentType | string): NodeRef | ComponentRef {
  return type === undefined ? new NodeRef(path) : new ComponentRef(path, type);
}

/** The sprite frame at a resources path, looked up when the tree is built. */
export function frame(path: string): FrameRef {
  return new FrameRef(path);
}

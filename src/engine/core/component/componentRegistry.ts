import type { Component } from './Component';

/** A component class, abstract ones included (for lookups). */
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;

const byName = new Map<string, ComponentType>();

/**
 * Registers a component class under a name, so builders and `getComponent('Name')` find it even after minification
 * has renamed the class. Widgets, 3D components and game components register themselves here.
 */
export function registerComponent(name: string, type: ComponentType): void {
  byName.set(name, type);
}

/** The class registered under `name`, or null. */
export function getComponentClass(name: string): ComponentType | null {
  return byName.get(name) ?? null;
}

/** Whether `comp` is of the class named `name`: registered class first, then the class names of its prototype chain. */
export function isComponentNamed(comp: Component, name: string): boolean {
  const registered = byName.get(name);
  if (registered) return comp instanceof registered;
  for (let p = Object.getPrototypeOf(comp); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (p.constructor?.name === name) return true;
  }
  return false;
}

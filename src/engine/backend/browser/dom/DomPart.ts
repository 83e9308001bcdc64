import type { Component } from '../../../core/component/Component';
import type { ComponentType } from '../../../core/component/componentRegistry';

/**
 * What one drawn component puts on the page: an element inside its node's element (under the children), or only
 * styles on the node's element itself (`element` null, e.g. a mask's clipping).
 */
export interface DomPart {
  readonly element: HTMLElement | null;
  /** Brings the part up to date with its component and node, writing to the DOM only what changed. */
  update(): void;
  /** Undoes what the part did to the node's element. */
  dispose(): void;
}

/** Makes the part of `comp`, drawn on `host`, its node's element. */
export type DomPartFactory<C extends Component = Component> = (comp: C, host: HTMLElement) => DomPart;

/** Which components the 2D renderer draws, and how: a part factory per component class (subclasses included). */
export class DomPainters {
  private readonly factories = new Map<ComponentType, DomPartFactory>();

  register<C extends Component>(type: ComponentType<C>, factory: DomPartFactory<C>): void {
    this.factories.set(type, factory as DomPartFactory);
  }

  /** The factory for `comp`'s class or its nearest registered base class, or null when it draws nothing. */
  factoryFor(comp: Component): DomPartFactory | null {
    for (let c = comp.constructor; c && c !== Object; c = Object.getPrototypeOf(c)) {
      const f = this.factories.get(c as ComponentType);
      if (f) return f;
    }
    return null;
  }
}

/** The painters of the engine's own widgets. */
export const domPainters = new DomPainters();

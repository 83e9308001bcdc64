import type { Component } from '../core/component/Component';
import type { ComponentType } from '../core/component/componentRegistry';
import type { Node } from '../core/node/Node';

/**
 * A handler bound by a prefab or scene: method `handler` of the `component` (a class or a registered name) on the
 * `target` node, called with the widget's argument and `customEventData`.
 */
export interface EventHandler {
  target: Node | null;
  component: ComponentType | string;
  handler: string;
  customEventData?: string;
}

/** Calls every bound handler; one that cannot be found is logged and skipped, never thrown. */
export function emitHandlers(handlers: readonly EventHandler[], arg: unknown): void {
  for (const h of handlers) {
    const comp = h.target?.isValid ? h.target.getComponent<Component>(h.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof fn !== 'function') {
      const name = typeof h.component === 'string' ? h.component : h.component.name;
      console.warn(`event handler ${name}.${h.handler} on "${h.target?.name ?? '(none)'}" not found`);
      continue;
    }
    (fn as (a: unknown, data?: string) => void).call(comp, arg, h.customEventData);
  }
}

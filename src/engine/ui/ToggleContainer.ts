import { Component } from '../core/component/Component';
import { registerComponent } from '../core/component/componentRegistry';
import { Toggle, type ToggleGroup } from './Toggle';

/**
 * Radio behaviour for the toggles on its node's direct children: checking one unchecks the others. Without
 * `allowSwitchOff` exactly one stays checked (the first is checked when none is). None of this emits events: only a
 * user's click on a toggle does.
 */
export class ToggleContainer extends Component implements ToggleGroup {
  allowSwitchOff = false;

  /** The toggles of the direct children, in child order. */
  get toggleItems(): Toggle[] {
    const items: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) items.push(t);
    }
    return items;
  }

  onEnable(): void {
    const items = this.toggleItems;
    const checked = items.find((t) => t.isChecked) ?? null;
    if (checked) this.updateToggles(checked);
    else if (!this.allowSwitchOff && items.length > 0) items[0]._setCheckedSilently(true);
  }

  updateToggles(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t._setCheckedSilently(false);
  }
}

registerComponent('ToggleContainer', ToggleContainer);

import { registerComponent } from '../core/component/componentRegistry';
import type { Node } from '../core/node/Node';
import { Button } from './Button';
import { emitHandlers, type EventHandler } from './EventHandler';

/** What a toggle asks of the radio group on its parent node (a ToggleContainer). */
export interface ToggleGroup {
  readonly allowSwitchOff: boolean;
  readonly enabledInHierarchy: boolean;
  /** Called when `checked` became checked: the group unchecks the others, silently. */
  updateToggles(checked: Toggle): void;
}

function isToggleGroup(c: object): c is ToggleGroup {
  return typeof (c as Partial<ToggleGroup>).updateToggles === 'function';
}

/**
 * A button that flips `isChecked` when clicked and shows `checkMark` (a node made active or inactive) while checked.
 * A user's click emits the node's 'toggle' event (with the toggle) and calls the bound `checkEvents`; setting
 * `isChecked` from code emits nothing. In a radio group, clicking the checked toggle does nothing, and unchecking
 * it from code is refused, unless the group allows switching off.
 */
export class Toggle extends Button {
  /** Shown while checked. */
  checkMark: Node | null = null;
  /** Handlers bound by the prefab, called with (toggle, customEventData) on a user's toggle. */
  checkEvents: EventHandler[] = [];
  /** @internal */ _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  /** The enabled radio group on the parent node, if any. */
  get group(): ToggleGroup | null {
    const parent = this.node?.parent;
    if (!parent) return null;
    for (const c of parent.components) if (c.enabledInHierarchy && isToggleGroup(c)) return c;
    return null;
  }

  onLoad(): void {
    this.showCheckMark();
  }

  /** @internal Sets the state without any event; the group is told when it became checked. */
  _setCheckedSilently(v: boolean): void {
    this._isChecked = v;
    this.showCheckMark();
  }

  protected override onClicked(): void {
    super.onClicked();
    if (this.setChecked(!this._isChecked)) {
      this.node.emit('toggle', this);
      emitHandlers(this.checkEvents, this);
    }
  }

  /** Answers whether the state changed. */
  private setChecked(v: boolean): boolean {
    if (v === this._isChecked) return false;
    const group = this.group;
    if (!v && group && !group.allowSwitchOff) return false;
    this._setCheckedSilently(v);
    if (v) group?.updateToggles(this);
    return true;
  }

  private showCheckMark(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }
}

registerComponent('Toggle', Toggle);

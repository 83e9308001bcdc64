/*
 * Checks the radio behaviour of a group of toggles: which one is checked after building, after a
 * tap and after a change from code. `tabs` builds the group and collects reports on two routes,
 * node events in `events` and the bound handler in the shared `bound`. The tests compare both with
 * the checked states, as only a user's tap on a toggle whose state changes may be reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, component, registerComponent, Toggle, toggle, toggleContainer, ToggleContainer, type Node } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

const bound: string[] = [];
class Tabs extends Component {
  onTab(t: Toggle, data?: string): void {
    bound.push(`${t.node.name}:${data}`);
  }
}
registerComponent('ToggleContainerTestTabs', Tabs);

/** Three 100 x 100 tabs side by side in a radio group; their user toggles are recorded. */
function tabs(checked: boolean[], allowSwitchOff = false): { group: Node; items: Toggle[]; events: string[] } {
  game = emptyGame();
  // Emptied before the scene is built, so a handler call made during the group's own set-up would
  // still be caught.
  bound.length = 0;
  const group = place(
    game,
    toggleContainer('Tabs', {
      size: [300, 100],
      allowSwitchOff,
      components: [component('ToggleContainerTestTabs')],
      children: checked.map((isChecked, i) =>
        toggle(`Tab${i}`, {
          size: [100, 100],
          x: (i - 1) * 100,
          isChecked,
          toggle: { component: 'ToggleContainerTestTabs', handler: 'onTab', customEventData: String(i) },
        }),
      ),
    }),
  );
  const items = group.getComponent(ToggleContainer)!.toggleItems;
  const events: string[] = [];
  // Attached only once the scene stands, so unlike `bound` these events can't show anything
  // emitted while building.
  for (const t of items) t.node.on('toggle', (x: Toggle) => events.push(`${x.node.name}:${x.isChecked}`));
  return { group, items, events };
}

const states = (items: Toggle[]): boolean[] => items.map((t) => t.isChecked);

describe('ToggleContainer (radio)', () => {
  it('keeps exactly one checked, the first when none was', () => {
    // With none checked the first is chosen; below, with two checked, the earlier one wins and
    // Tab2 is unchecked.
    expect(states(tabs([false, false, false]).items)).toEqual([true, false, false]);
    game.reset();
    expect(states(tabs([false, true, true]).items)).toEqual([false, true, false]);
  });

  it('on a tap checks that toggle, unchecks the others and emits only for the tapped one', () => {
    const { items, events } = tabs([true, false, false]);
    game.tap('Tabs/Tab2');
    expect(states(items)).toEqual([false, false, true]);
    // Tab0 was unchecked by this tap too, but as a side effect, so it reports nothing.
    expect(events).toEqual(['Tab2:true']);
    expect(bound).toEqual(['Tab2:2']);
    // Tapping the checked tab changes nothing without `allowSwitchOff`, hence still one event.
    game.tap('Tabs/Tab2');
    expect([states(items), events.length]).toEqual([[false, false, true], 1]);
  });

  it('changes silently from code, and refuses to uncheck the checked one', () => {
    const { items, events } = tabs([true, false, false]);
    items[1].isChecked = true;
    expect(states(items)).toEqual([false, true, false]);
    // Unchecking from code is undone as well, because it would leave the group with none checked.
    items[1].isChecked = false;
    expect(states(items)).toEqual([false, true, false]);
    expect([events, bound]).toEqual([[], []]);
  });

  it('lets the checked one be switched off when allowed', () => {
    const { items, events } = tabs([false, true, false], true);
    // The switch-off is a user change of the tapped toggle, so it is reported, and no other tab is
    // checked in its place.
    game.tap('Tabs/Tab1');
    expect([states(items), events]).toEqual([[false, false, false], ['Tab1:false']]);
  });
});

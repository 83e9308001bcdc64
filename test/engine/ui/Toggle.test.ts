/*
 * Checks that a toggle tells its two sources of change apart. Setting `isChecked` from code
 * updates the check mark silently, while a user tap flips the state and emits 'toggle' with the
 * new value already in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Toggle, toggle } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('Toggle', () => {
  it('emits nothing when isChecked is set from code, and shows or hides its check mark', () => {
    game = emptyGame();
    const n = place(game, toggle('Music', { size: [100, 100], checkMarkFrame: 'ui/tick', isChecked: false }));
    const t = n.getComponent(Toggle)!;
    const events: boolean[] = [];
    n.on('toggle', (x: Toggle) => events.push(x.isChecked));
    const mark = n.getChildByName('checkmark')!;
    expect(mark.active).toBe(false);
    t.isChecked = true;
    expect(mark.active).toBe(true);
    // Tried in both directions, since the event list has to stay empty for checking and unchecking
    // alike.
    t.isChecked = false;
    expect([mark.active, events]).toEqual([false, []]);
  });

  it('flips and emits once per user tap', () => {
    game = emptyGame();
    const n = place(game, toggle('Music', { size: [100, 100], isChecked: false }));
    const events: boolean[] = [];
    n.on('toggle', (x: Toggle) => events.push(x.isChecked));
    // Each listener call reads the state at that moment, so two taps from unchecked give true,
    // then false.
    game.tap('Music');
    game.tap('Music');
    expect(events).toEqual([true, false]);
  });
});

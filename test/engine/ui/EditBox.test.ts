/*
 * Drives an edit box through a headless game: a tap opens it, text arrives as if typed, and blur
 * closes it. The end of editing is reported twice over, by a node event and by a handler bound by
 * component name, and both write into the shared `ended` list. Since that list outlives a test,
 * `form` empties it before building each scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, component, EditBox, editBox, node, registerComponent } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

const ended: string[] = [];
class Form extends Component {
  onNameDone(box: EditBox): void {
    ended.push(`bound ${box.string}`);
  }
}
// The bound handler is looked up under this name, so it must match the one used in `form`.
registerComponent('EditBoxTestForm', Form);

function form(): EditBox {
  ended.length = 0;
  game = emptyGame();
  const root = place(
    game,
    node('Form', {
      size: [1080, 1920],
      components: [component('EditBoxTestForm')],
      children: [editBox('Name', { size: [400, 80], placeholder: 'Your name', maxLength: 5, editingDidEnded: { component: 'EditBoxTestForm', handler: 'onNameDone' } })],
    }),
  );
  const box = root.find('Name')!.getComponent(EditBox)!;
  box.node.on('editing-did-ended', (b: EditBox) => ended.push(`event ${b.string}`));
  return box;
}

describe('EditBox', () => {
  it('edits after a tap, cuts typing to its maximum length and reports the end once', () => {
    const box = form();
    expect([box.placeholder, box.editing]).toEqual(['Your name', false]);
    game.tap('Form/Name');
    expect(box.editing).toBe(true);
    box.setTextFromUser('Annabel');
    expect(box.string).toBe('Annab');
    box.blur();
    // The second blur finds the box no longer editing, so neither list entry may appear twice.
    box.blur();
    expect(ended).toEqual(['event Annab', 'bound Annab']);
  });

  it('takes text set from code without any event, and no typing while not editing', () => {
    const box = form();
    box.string = 'Bob';
    // No tap came before, so this typing is dropped and 'Bob' stays.
    box.setTextFromUser('Eve');
    expect([box.string, ended]).toEqual(['Bob', []]);
  });
});

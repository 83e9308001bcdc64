/*
 * Checks a button by sending touches to a headless game: who hears a click and in which order, and
 * how the press scales the node. The panel helper empties the shared calls log, builds a new game
 * and places a button in it, so each test calls it before any touch. Handlers write to calls, and
 * its order is what the click tests compare.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { button, Button, Component, component, Node, node, registerComponent, sprite, Sprite, SpriteFrame } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

const calls: string[] = [];

class Panel extends Component {
  onClose(btn: Button, data?: string): void {
    calls.push(`bound ${btn.node.name} ${data}`);
  }
}
// The name given here is what the panel's component entry and the button's click binding refer to.
registerComponent('ButtonTestPanel', Panel);

/** A panel with a 200 x 100 button at the screen centre, its clicks bound to the panel. */
function panel(options: Parameters<typeof button>[1] = {}): Node {
  calls.length = 0;
  game = emptyGame();
  // options is spread last, so a test can replace the size or the click binding as well as add
  // settings.
  return place(
    game,
    node('Panel', {
      size: [1080, 1920],
      components: [component('ButtonTestPanel')],
      children: [
        button('Close_btn', { size: [200, 100], click: { component: 'ButtonTestPanel', handler: 'onClose', customEventData: 'x' }, ...options }),
      ],
    }),
  );
}

describe('Button clicks', () => {
  it('calls bound handlers, then added listeners with their receiver and data, then the node event', () => {
    const root = panel();
    const btn = root.find('Close_btn')!.getComponent(Button)!;
    const receiver = { name: 'receiver' };
    btn.addClick(function (this: typeof receiver, b, data) {
      calls.push(`added ${this.name} ${b === btn} ${data}`);
    }, receiver, 'gold');
    btn.node.on('click', (b: Button) => calls.push(`event ${b === btn}`));
    // This entry must stay out of the log: a button that takes the touch keeps it from its parent.
    root.on(Node.EventType.TOUCH_END, () => calls.push('panel saw the touch'));
    game.tap('Panel/Close_btn');
    expect(calls).toEqual(['bound Close_btn x', 'added receiver true gold', 'event true']);
  });

  it('does not click when not interactable, letting the touch through to its parent', () => {
    const root = panel({ interactable: false });
    root.on(Node.EventType.TOUCH_END, () => calls.push('panel'));
    game.tap('Panel/Close_btn');
    expect(calls).toEqual(['panel']);
  });

  it('does not click when the touch leaves the button before lifting', () => {
    panel();
    game.touchStart('Panel/Close_btn');
    // Well outside the 200 x 100 button at the centre, so the touch is lifted away from where it
    // began.
    game.touchMove({ x: 540, y: 400 });
    game.touchEnd({ x: 540, y: 400 });
    expect(calls).toEqual([]);
  });
});

describe('Button scale transition', () => {
  it('grows from the scale set in code and returns to it, leaving frames set in code alone', () => {
    const root = panel({ frame: 'ui/close', zoomScale: 1.5, duration: 0.1 });
    const n = root.find('Close_btn')!;
    n.scale = 2;
    const mine = new SpriteFrame('mine', 10, 10);
    n.getComponent(Sprite)!.spriteFrame = mine;
    // The press goes from the current scale 2 to 2 * 1.5 = 3 over 0.1 s, so it is at 2.5 after
    // half that time.
    game.touchStart('Panel/Close_btn');
    game.step(0.05);
    expect(n.scaleX).toBeCloseTo(2.5);
    game.step(0.05);
    expect([n.scaleX, n.scaleY]).toEqual([3, 3]);
    game.touchEnd('Panel/Close_btn');
    game.advance(0.2);
    expect([n.scaleX, n.scaleY]).toEqual([2, 2]);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(mine);
    // With the release finished, the button must not pull the node back to the earlier scale of 2.
    n.scale = 0.5;
    game.advance(0.2);
    expect(n.scaleX).toBe(0.5);
  });

  it('snaps back to its scale when disabled mid-press', () => {
    const root = panel({ duration: 0.1 });
    const n = root.find('Close_btn')!;
    game.touchStart('Panel/Close_btn');
    game.advance(0.1);
    expect(n.scaleX).toBeCloseTo(1.1);
    // No frame runs between this line and the check, so the scale and the pressed flag have to be
    // reset during the deactivation itself.
    n.active = false;
    expect([n.scaleX, n.getComponent(Button)!.pressed]).toEqual([1, false]);
  });

  it('changes nothing with transition none', () => {
    // Called only to set up the game; the button under test is the separate Icon node.
    panel();
    const n = place(game, sprite('Icon', 'ui/icon', { components: [component(Button, { transition: 'none' })] }));
    game.touchStart('Icon');
    game.advance(0.2);
    expect(n.scaleX).toBe(1);
  });
});

/*
 * Checks which node gets a touch and which events follow. The tests place boxes in the scene, add
 * listeners and then drive input with touchStart, touchMove, touchEnd and touchCancel, or just ask
 * hitTest. The node that takes a touch at its start stays tied to that touch id, so later moves
 * and the end go to it wherever the pointer is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, director, input, Node, resetEngine, type EventTouch } from '../../../../src/engine';

afterEach(() => resetEngine());

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

function box(name: string, parent: Node, x: number, y: number, w: number, h: number, zIndex = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n, zIndex);
  return n;
}

/** Records which listener saw which event, by node name. */
function listen(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
      n.on(type, (e: EventTouch) => log.push(`${n.name}:${type}:${e.target?.name}`));
    }
  }
}

/** A screen-sized background, a later card over its middle with a button, and a lower-zIndex card on top in tree. */
function screen(): { bg: Node; card: Node; btn: Node; under: Node } {
  const scene = director.getScene();
  const bg = box('bg', scene, 540, 960, 1080, 1920);
  // The card covers x 240 to 840 and y 660 to 1260; the button, placed relative to the card's
  // centre, covers x 440 to 640 and y 910 to 1010.
  const card = box('card', scene, 540, 960, 600, 600, 5);
  const btn = box('btn', card, 0, 0, 200, 100);
  // added last but with a lower zIndex: drawn under the card
  const under = box('under', scene, 540, 960, 800, 800, 1);
  return { bg, card, btn, under };
}

describe('Touch hit testing', () => {
  it('gives a touch to the topmost listening node by zIndex and tree order, bubbling to its ancestors', () => {
    const log: string[] = [];
    const { bg, card, btn, under } = screen();
    listen(log, bg, card, btn, under);
    expect(input.touchStart(1, 540, 960)).toBe(btn);
    input.touchEnd(1, 540, 960);
    // x 790 is past the button's edge at 640 but within the card; 890, used below, is past the
    // card's edge at 840 but within under, which ends at 940.
    expect(input.touchStart(2, 540 + 250, 960)).toBe(card);
    input.touchCancel(2, 0, 0);
    expect(input.touchStart(3, 540 + 350, 960)).toBe(under);
    expect(input.touchStart(4, 10, 10)).toBe(bg);
    // The background lies below the same point but is a sibling of the card, not an ancestor of
    // the button, so it gets nothing.
    expect(log.slice(0, 4)).toEqual([
      'btn:touch-start:btn', 'card:touch-start:btn', 'btn:touch-end:btn', 'card:touch-end:btn',
    ]);
  });

  it('passes over nodes without listeners, inactive nodes and those with no size', () => {
    const { bg, card, btn } = screen();
    const log: string[] = [];
    listen(log, bg, btn);
    // Highest zIndex and a listener, but a size of 0 by 0 leaves nothing to hit.
    box('ghost', director.getScene(), 540, 960, 0, 0, 99).on(TOUCH_START, () => log.push('ghost'));
    expect(input.hitTest(540 + 250, 960)).toBe(bg);
    card.active = false;
    expect(input.hitTest(540, 960)).toBe(bg);
  });

  it('swallows touches with an input blocker: nothing below it and none of its ancestors get them', () => {
    const log: string[] = [];
    const { bg, card, btn } = screen();
    listen(log, bg, card, btn);
    // Covers the whole screen although its parent is just 600 wide, so even the touch at 5, 5
    // lands on it; hits are not limited to the parent's area. zIndex 10 puts it over the button.
    const mask = box('mask', card, 0, 0, 1080, 1920, 10);
    mask.addComponent(BlockInputEvents);
    expect(input.touchStart(1, 540, 960)).toBe(mask);
    expect(input.touchStart(2, 5, 5)).toBe(mask);
    expect(log).toEqual([]);
    mask.active = false;
    expect(input.touchStart(3, 540, 960)).toBe(btn);
  });

  it('lets touches through a suspended subtree until it is resumed', () => {
    const log: string[] = [];
    const { bg, card, btn } = screen();
    listen(log, bg, card, btn);
    // true suspends the descendants too, so the button is passed over as well; false, used below,
    // suspends the card alone.
    card.pauseSystemEvents(true);
    expect(input.touchStart(1, 540, 960)).toBe(bg);
    card.resumeSystemEvents(true);
    card.pauseSystemEvents(false);
    // the button still takes it, but the suspended card is skipped while bubbling
    expect(input.touchStart(2, 540, 960)).toBe(btn);
    expect(log).toEqual(['bg:touch-start:bg', 'btn:touch-start:btn']);
  });

  it('sends moves with their delta to the node that took the touch, and a cancel when it ends outside', () => {
    const { btn } = screen();
    const deltas: Array<[string, number, number]> = [];
    for (const type of [TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
      btn.on(type, (e: EventTouch) => deltas.push([type, e.getDelta().x, e.getDelta().y]));
    }
    btn.on(TOUCH_START, () => {});
    input.touchStart(7, 540, 960);
    input.touchMove(7, 560, 950);
    // 900 is past the button's right edge at 640. The move still goes to the button, with a delta
    // from the previous point, 900 - 560 = 340; being outside matters at the end, which arrives as
    // a cancel.
    input.touchMove(7, 900, 950);
    input.touchEnd(7, 900, 940);
    expect(deltas).toEqual([
      [TOUCH_MOVE, 20, -10],
      [TOUCH_MOVE, 340, 0],
      [TOUCH_CANCEL, 0, -10],
    ]);
    expect(input.activeTouchCount).toBe(0);
  });

  it('stops a touch whose node went inactive mid-gesture', () => {
    const log: string[] = [];
    const { btn } = screen();
    listen(log, btn);
    input.touchStart(1, 540, 960);
    btn.active = false;
    input.touchMove(1, 541, 960);
    input.touchEnd(1, 541, 960);
    expect(log).toEqual(['btn:touch-start:btn']);
  });
});

describe('Touch hit testing under scale and rotation', () => {
  /** A 200 x 100 target at the screen centre, inside a holder there, over a listening screen-sized background. */
  function stage(): { bg: Node; holder: Node; target: Node } {
    const bg = box('bg', director.getScene(), 540, 960, 1080, 1920);
    const holder = box('holder', director.getScene(), 540, 960, 0, 0, 1);
    const target = box('target', holder, 0, 0, 200, 100);
    for (const n of [bg, target]) n.on(TOUCH_START, () => {});
    return { bg, holder, target };
  }
  const centre = [540, 960];
  const corner = [540 + 95, 960 + 45];
  const far = [540, 100]; // straight below, in the target's own column
  type Hit = 'target' | 'bg';
  // Each case is a name, a change to the stage and the points to test with the node expected
  // there. For the quarter turn, the offset 45, 95 lies within the half sizes 50 and 100, while
  // the corner at 95, 45 is too far to the side.
  const cases: Array<[string, (s: { holder: Node; target: Node }) => void, Array<[number[], Hit]>]> = [
    ['scale 0', ({ target }) => (target.scale = 0), [[centre, 'bg'], [corner, 'bg'], [far, 'bg']]],
    ['scaleX 0', ({ target }) => (target.scaleX = 0), [[centre, 'bg'], [corner, 'bg'], [far, 'bg']]],
    ['scaleY 0', ({ target }) => (target.scaleY = 0), [[centre, 'bg'], [corner, 'bg'], [far, 'bg']]],
    ['a parent at scale 0', ({ holder }) => (holder.scale = 0), [[centre, 'bg'], [corner, 'bg'], [far, 'bg']]],
    ['negative scale (mirrored)', ({ target }) => (target.scaleX = -1), [[centre, 'target'], [corner, 'target'], [far, 'bg']]],
    ['scale 0 grown back to 1', ({ target }) => { target.scale = 0; target.scale = 1; }, [[centre, 'target'], [corner, 'target'], [far, 'bg']]],
    // a quarter turn stands the target up: 100 wide, 200 tall
    ['rotated 90 degrees', ({ target }) => (target.angle = 90), [[centre, 'target'], [[540 + 45, 960 + 95], 'target'], [corner, 'bg'], [far, 'bg']]],
  ];

  it.each(cases)('%s', (_label, setup, taps) => {
    const s = stage();
    setup(s);
    // The point is part of both arrays so that a failure shows which one it was.
    for (const [[x, y], expected] of taps) expect([x, y, input.hitTest(x, y)?.name]).toEqual([x, y, expected]);
  });
});

describe('Touch listeners', () => {
  it('keeps one listener for a repeated (type, fn, target), so one off silences it', () => {
    const { btn } = screen();
    const owner = {};
    let calls = 0;
    const fn = (): void => {
      calls++;
    };
    btn.on(TOUCH_START, fn, owner);
    btn.on(TOUCH_START, fn, owner);
    input.touchStart(1, 540, 960);
    // One off() is enough because the second on() added nothing; the second touch then leaves
    // calls at 1. Without a touch listener the button is no longer a candidate for a hit.
    btn.off(TOUCH_START, fn, owner);
    input.touchStart(2, 540, 960);
    expect(calls).toBe(1);
    expect(input.hitTest(540, 960)).not.toBe(btn);
  });
});

/*
 * Checks a scroll view's offsets and its handling of touches against the buttons it contains.
 * `list` builds a view over longer content and logs clicks, cancels and scroll events in one list,
 * so their relative order can be compared too. One group scrolls from code, at once or over time.
 * The other drags with a finger and covers the threshold, inertia, the elastic edge and a sideways
 * view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { button, Node, ScrollView, scrollView, type Button, type ScrollViewOptions } from '../../../../src/engine';
import type { HeadlessGame } from '../../../support/headless';
import { emptyGame, place } from '../uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

const ITEM = 'List/view/content/Item0';

/**
 * A 400 x 600 vertical list at the screen centre (view x 340-740, y 660-1260) over 1500 of content: ten 400 x 100
 * buttons top down, so it scrolls 900. Records clicks, cancels and the view's events.
 */
function list(options: Partial<ScrollViewOptions> = {}): { sv: ScrollView; log: string[] } {
  game = emptyGame();
  // Buttons are placed by their centres, so the first sits 50 below the content's top edge and
  // each next one 100 lower.
  const items = Array.from({ length: 10 }, (_, i) => button(`Item${i}`, { size: [400, 100], x: 200, y: -50 - 100 * i }));
  // The options come last, so a test can replace the content size given here as well as add
  // settings.
  const n = place(game, scrollView('List', { size: [400, 600], contentSize: [400, 1500], items, ...options }));
  const sv = n.getComponent(ScrollView)!;
  const log: string[] = [];
  n.on('scrolling', () => log.push('scrolling'));
  n.on('touch-up', () => log.push('touch-up'));
  for (const item of sv.content!.children) {
    item.on('click', (b: Button) => log.push(`click ${b.node.name}`));
    item.on(Node.EventType.TOUCH_CANCEL, () => log.push(`cancel ${item.name}`));
  }
  return { sv, log };
}

const offsetY = (sv: ScrollView): number => sv.getScrollOffset().y;

describe('ScrollView offsets', () => {
  it('scrolls to the bottom, the top and a clamped offset at once', () => {
    const { sv, log } = list();
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 900 });
    sv.scrollToBottom();
    expect(offsetY(sv)).toBeCloseTo(900);
    // At offset 0 the first button's centre is at 1260 - 50 = 1210. A growing offset moves the
    // content up.
    expect(game.find(ITEM)!.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(1210 + 900);
    sv.scrollToTop();
    expect(offsetY(sv)).toBeCloseTo(0);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(offsetY(sv)).toBeCloseTo(900);
    // Each immediate scroll emits exactly one event, the clamped one included.
    expect(log).toEqual(['scrolling', 'scrolling', 'scrolling']);
  });

  it('takes a timed scroll over its time on the stepped clock', () => {
    const { sv } = list();
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    game.advance(0.25);
    // More than half the way after half the time: the scroll is eased, fast at first and slowing
    // towards its target.
    expect(offsetY(sv)).toBeGreaterThan(150);
    expect(offsetY(sv)).toBeLessThan(300);
    game.advance(0.25);
    expect(offsetY(sv)).toBeCloseTo(300);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('reads back what it was given: getScrollOffset and scrollToOffset share one sense on both axes', () => {
    // Content of 1000 x 1500 scrolls 600 by 900, so 250 and 400 are in range and no clamping blurs
    // the comparison.
    const { sv } = list({ horizontal: true, vertical: true, contentSize: [1000, 1500] });
    sv.scrollToOffset({ x: 250, y: 400 });
    expect(sv.getScrollOffset()).toMatchObject({ x: 250, y: 400 });
    sv.scrollToOffset(sv.getScrollOffset());
    expect(sv.getScrollOffset()).toMatchObject({ x: 250, y: 400 });
  });
});

describe('ScrollView dragging', () => {
  it('moves the content with the finger, emits scrolling and touch-up, and cancels the pressed button', () => {
    const { sv, log } = list({ inertia: false });
    game.drag(ITEM, 0, 200, 4);
    expect(offsetY(sv)).toBeCloseTo(200);
    // The press is cancelled before the first scroll event, so the button under the finger can't
    // click at the end. Four moves give four events.
    expect(log).toEqual(['cancel Item0', 'scrolling', 'scrolling', 'scrolling', 'scrolling', 'touch-up']);
  });

  it('still clicks a button after a move below the drag threshold', () => {
    const { sv, log } = list();
    game.drag(ITEM, 0, 5, 1);
    // The press was never taken over, so the button clicks after the view's own touch-up, and the
    // offset stays exactly 0.
    expect([offsetY(sv), log]).toEqual([0, ['touch-up', 'click Item0']]);
  });

  it('does not let touches outside the view reach the content', () => {
    const { log } = list();
    // The view ends at y 660, yet Item6 spans 560 to 660 beneath it, so only the view's bounds
    // keep this tap from clicking.
    game.tap({ x: 540, y: 600 });
    expect(log).toEqual([]);
  });

  it.each([
    ['coasts on after the release with inertia', true, (end: number) => expect(end).toBeGreaterThan(330)],
    ['stops with the finger without inertia', false, (end: number) => expect(end).toBeCloseTo(300)],
  ])('%s', (_name, inertia, check) => {
    const { sv } = list({ inertia });
    game.drag(ITEM, 0, 300, 5);
    game.advance(3);
    const end = offsetY(sv);
    check(end);
    expect(end).toBeLessThanOrEqual(900);
    game.advance(1);
    // Compared exactly, since by then any coasting must have come to a full rest.
    expect(offsetY(sv)).toBe(end);
  });

  it.each([
    ['goes past the top with resistance and returns when elastic', true, -100],
    ['stops at the top when not elastic', false, 0],
  ])('%s', (_name, elastic, during) => {
    const { sv } = list({ elastic, inertia: false });
    game.touchStart(ITEM);
    // The finger goes 200 down from the button's centre at 1210. At the top edge the elastic view
    // follows by only half of that, to -100.
    game.touchMove({ x: 540, y: 1010 });
    game.step();
    expect(offsetY(sv)).toBeCloseTo(during);
    game.touchEnd({ x: 540, y: 1010 });
    // Inertia is off, so the return to 0 comes from the elastic edge alone.
    game.advance(0.5);
    expect(offsetY(sv)).toBeCloseTo(0);
  });

  it('scrolls a horizontal view with horizontal drags only', () => {
    const { sv } = list({ horizontal: true, vertical: false, inertia: false, contentSize: [1000, 600] });
    // Moving the finger left raises the x offset by the same 150; the 80 upwards is ignored.
    game.drag(ITEM, -150, 80, 3);
    expect(sv.getScrollOffset()).toMatchObject({ x: 150, y: 0 });
  });
});

/*
 * Checks a view that scrolls by whole pages, both from code and by dragging. `pages` builds three
 * pages and records the index announced by each 'page-turning' event. The tests start a scroll or
 * a drag, let the clock run until the view settles, then compare the page, the scroll offset and
 * the announcements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, node, PageView, pageView } from '../../../../src/engine';
import type { HeadlessGame } from '../../../support/headless';
import { emptyGame, place } from '../uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

/** Three 600 x 400 pages at the screen centre; records the page announced by each 'page-turning'. */
function pages(): { pv: PageView; turns: number[] } {
  game = emptyGame();
  const n = place(game, pageView('Pages', { size: [600, 400], pages: [node('P0'), node('P1'), node('P2')] }));
  const pv = n.getComponent(PageView)!;
  const turns: number[] = [];
  n.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
  return { pv, turns };
}

describe('PageView', () => {
  it('lays the pages side by side, each the size of the view', () => {
    const { pv } = pages();
    expect(pv.content!.width).toBe(1800);
    const p1 = pv.getPages()[1];
    expect([p1.width, p1.height]).toEqual([600, 400]);
    // The second page's centre lies one page width to the right of the screen centre at 540.
    expect(p1.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(540 + 600);
  });

  it('scrolls to a page over its time and announces the turn once it settles', () => {
    const { pv, turns } = pages();
    pv.scrollToPage(2, 0.3);
    // The index changes as soon as the scroll starts; only the event waits for the end.
    expect(pv.getCurrentPageIndex()).toBe(2);
    game.advance(0.15);
    expect(turns).toEqual([]);
    game.advance(0.15);
    expect(pv.getScrollOffset().x).toBeCloseTo(1200);
    expect(turns).toEqual([2]);
    // Already on page 2, so nothing is announced a second time.
    pv.scrollToPage(2, 0);
    expect(turns).toEqual([2]);
  });

  // Half a page is 300, so a drag of 400 turns by distance alone. One of 100 turns only when
  // quick: made in a single move it counts as a flick, spread over 40 it springs back. A return to
  // the same page announces nothing.
  it.each([
    ['turns on a drag past half a page', -400, 10, 1, [1]],
    ['returns on a short slow drag', -100, 40, 0, []],
    ['turns on a quick flick', -100, 1, 1, [1]],
    ['does not turn back before the first page', 400, 10, 0, []],
  ])('%s', (_name, dx, moves, page, announced) => {
    const { pv, turns } = pages();
    game.drag('Pages', dx, 0, moves);
    game.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBeCloseTo(page * 600);
    expect(turns).toEqual(announced);
  });

  it('adds a page at the end of the content', () => {
    const { pv } = pages();
    // Four pages of 600 make 2400, and the fourth starts at 1800.
    pv.addPage(new Node('P3'));
    pv.scrollToPage(3, 0);
    expect([pv.content!.width, pv.getScrollOffset().x]).toEqual([2400, 1800]);
  });
});

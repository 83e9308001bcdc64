/*
 * Tests the rotation through a semicolon-separated list of ids. A scripted random source fixes the
 * starting place and counts the draws, so the cases can show that a list of several ids takes one
 * draw and a single id takes none. The last case goes through the engine's shared random instead.
 */
import { describe, expect, it } from 'vitest';
import { IdList } from '../../../../../src/game/ADSDK/ad/quickgame/IdList';
import { random, type Random } from '../../../../../src/engine';

/** A random source that answers the given draws and counts them. */
function draws(...values: number[]) {
  const source = { count: 0, next: () => values[source.count++] };
  return source as unknown as Random & { count: number };
}

describe('IdList', () => {
  it('makes no draw for one id and answers it every time', () => {
    const source = draws(0.7);
    const list = new IdList('a', source);
    expect([list.next(), list.next(), source.count]).toEqual(['a', 'a', 0]);
  });

  // The start is the draw times the number of ids, rounded down: 0.5 * 3 = 1.5 gives index 1,
  // which is b, and 0.99 * 3 = 2.97 gives index 2, which is c.
  it.each([
    [0, ['a', 'b', 'c', 'a']],
    [0.5, ['b', 'c', 'a', 'b']],
    [0.99, ['c', 'a', 'b', 'c']],
  ])('with the draw %s starts there and wraps after c', (draw, expected) => {
    const source = draws(draw);
    const list = new IdList('a;b;c', source);
    expect([list.next(), list.next(), list.next(), list.next()]).toEqual(expected);
    expect(source.count).toBe(1);
  });

  it.each([
    ['a;;b', ['a', 'b']],
    [';', []],
    ['', []],
  ])('drops the empty pieces of %j', (text, ids) => {
    const list = new IdList(text, draws(0));
    expect(list.ids).toEqual(ids);
    if (ids.length === 0) expect(list.next()).toBeNull();
  });

  it("draws from the engine's seeded random by default", () => {
    random.seed(42);
    const expected = Math.floor(random.next() * 3);
    // Seeding again replays the same first draw, so the list must land on the index computed
    // above.
    random.seed(42);
    expect(new IdList('a;b;c').index).toBe(expected);
  });
});

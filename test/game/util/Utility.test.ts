/*
 * Checks the shared helpers for dates, time texts, number formats, random ranges and the animated
 * count-up. The date cases build local-time records and compare them by calendar day. The random
 * helpers use a source held by Utility, which is restored after each test, while the count-up runs
 * on a headless game and reports through callbacks collected in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utility } from '../../../src/game/util/Utility';
import type { CustomDate } from '../../../src/game/util/CustomDate';
import { Component, Node, random } from '../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

/**
 * Takes the month as 1 to 12 and lowers it for Date, which counts from 0. The time defaults to
 * noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0): CustomDate =>
  Utility.DateFormat_Custom(new Date(y, m - 1, d, h, min, s));

afterEach(() => Utility.resetRandomSource());

describe('Utility.DateFormat_Custom', () => {
  it('makes the record of 8 October 2020 09:05:30 local with the "0x" text forms', () => {
    const date = new Date(2020, 9, 8, 9, 5, 30);
    // Date month 9 becomes 10, and day 4 is Thursday counted from Sunday as 0. Hour 9 and minute 5
    // turn into padded texts, while second 30 stays a number.
    expect(Utility.DateFormat_Custom(date)).toEqual({
      year: 2020, month: 10, date: 8, day: 4, hour: '09', minute: '05', second: 30,
      time: date.getTime(), timeString: '2020:10:8:09:05:30',
    });
  });

  it.each([
    [new Date(2021, 0, 1, 0, 0, 0), { month: 1, date: 1, hour: '00', minute: '00', second: '00' }, '2021:1:1:00:00:00'],
    [new Date(2020, 1, 29, 23, 59, 59), { month: 2, date: 29, hour: 23, minute: 59, second: 59 }, '2020:2:29:23:59:59'],
    [new Date(2019, 11, 31, 10, 9, 10), { month: 12, date: 31, hour: 10, minute: '09', second: 10 }, '2019:12:31:10:09:10'],
  ])('keeps fields above 9 as numbers and 0 to 9 as texts (%s)', (date, fields, text) => {
    const record = Utility.DateFormat_Custom(date);
    // Number and text mix within one record: 10:09:10 gives 10, '09' and 10. Month and date are
    // never padded here, as in '2021:1:1'.
    expect(record).toMatchObject(fields);
    expect(record.timeString).toBe(text);
  });

  it('lists the fields in the stored order and reads back from its JSON unchanged', () => {
    const record = at(2020, 3, 1, 7, 8, 9);
    const json = JSON.stringify(record);
    // JSON keeps the insertion order of these keys, so this pins the order in which the record is
    // built.
    expect(Object.keys(JSON.parse(json))).toEqual([
      'year', 'month', 'date', 'day', 'hour', 'minute', 'second', 'time', 'timeString',
    ]);
    const back = JSON.parse(json) as CustomDate;
    expect(back).toEqual(record);
    expect(Utility.checkIsNewDay(at(2020, 3, 2, 0, 0, 1), back)).toBe(true);
  });
});

describe('Utility.checkIsNewDay', () => {
  // The first date is now and the second the last visit. Comparing one field alone would fail: 1
  // July follows 30 June although 1 is below 30, and 30 May precedes 1 June although 30 is above
  // 1.
  it.each([
    ['31 December to 1 January', at(2021, 1, 1, 0, 0, 0), at(2020, 12, 31, 23, 59, 0), true],
    ['23:59 to 00:00 the next day', at(2020, 5, 6, 0, 0, 0), at(2020, 5, 5, 23, 59, 0), true],
    ['31 January to 1 February', at(2020, 2, 1), at(2020, 1, 31), true],
    ['28 February to 1 March of a leap year', at(2020, 3, 1), at(2020, 2, 28), true],
    ['a later month with a smaller date', at(2020, 7, 1), at(2020, 6, 30), true],
    ['the same day at another hour', at(2020, 5, 5, 23), at(2020, 5, 5, 1), false],
    ['1 January back to 31 December before', at(2020, 12, 31), at(2021, 1, 1), false],
    ['an earlier month with a larger date', at(2020, 5, 30), at(2020, 6, 1), false],
  ])('%s answers %s', (_case, now, last, expected) => {
    expect(Utility.checkIsNewDay(now, last)).toBe(expected);
  });
});

describe('Utility.timeChangeToStr', () => {
  // 3725 s is 1 h 2 min 5 s. Form 2 leaves the hour out and gives '02 ： 05' with a full-width
  // colon; form 3 includes it, with a leading space and plain colons. Form 1 gives an empty text.
  it.each([
    [90, 2, '01 ： 30'],
    [5, 2, '00 ： 05'],
    [3725, 2, '02 ： 05'],
    [3725, 3, ' 01 : 02 : 05'],
    [0, 3, ' 00 : 00 : 00'],
    [36000, 3, ' 10 : 00 : 00'],
    [90, 1, ''],
  ])('(%s, form %s) gives "%s"', (seconds, form, text) => {
    expect(Utility.timeChangeToStr(seconds, form)).toBe(text);
  });
});

describe('Utility.clamp', () => {
  // Both bounds are allowed results: 8 and 12 pass unchanged, and 12.5 is cut to 12.
  it.each([
    [8, 8, 12, 8], [3, 8, 12, 8], [12, 8, 12, 12], [12.5, 8, 12, 12], [10, 8, 12, 10],
  ])('clamp(%s, %s, %s) is %s', (value, low, high, expected) => {
    expect(Utility.clamp(value, low, high)).toBe(expected);
  });
});

describe('Utility.formatNumber', () => {
  // Groups of three are counted leftwards from the decimal point, and the sign stays in front.
  // Numeric text is accepted like a number, and the separator is a space unless one is given.
  it.each([
    [2500, undefined, undefined, '2 500'],
    [1234567.891, 2, ',', '1,234,567.89'],
    ['9876543', undefined, undefined, '9 876 543'],
    [999, undefined, undefined, '999'],
    [-1234.5, 1, undefined, '-1 234.5'],
    [12, 2, undefined, '12.00'],
  ] as const)('formatNumber(%s, %s, %s) gives "%s"', (value, decimals, separator, text) => {
    expect(Utility.formatNumber(value, decimals, separator)).toBe(text);
  });

  // Plain conversions would let some of these through: Number turns '' and null into 0, and
  // parseFloat reads '12px' as 12.
  it.each(['abc', '', '12px', Infinity, null, undefined, {}])('gives NaN for %s', (value) => {
    expect(Utility.formatNumber(value)).toBeNaN();
  });
});

describe('Utility random ranges', () => {
  it('draw a + r x (b - a) from the injected source', () => {
    const draws = [0, 0.5, 0.25];
    Utility.setRandomSource(() => draws.shift()!);
    // Each call takes one draw, in order: 2 + 0 x 2 = 2, -60 + 0.5 x 120 = 0 and 10 + 0.25 x 10 =
    // 12.5.
    expect([Utility.random(2, 4), Utility.randomRange(-60, 60), Utility.random(10, 20)]).toEqual([2, 0, 12.5]);
  });
});

describe('Utility random ranges on the engine source', () => {
  it('draw from the engine\'s seeded random by default, so a reseed repeats them', () => {
    random.seed(7);
    const first = [Utility.random(0, 10), Utility.randomRange(-1, 1)];
    random.seed(7);
    expect([Utility.random(0, 10), Utility.randomRange(-1, 1)]).toEqual(first);
    random.seed(7);
    const drawn = Utility.random(0, 10);
    random.seed(7);
    // With the same seed, one raw draw times 10 equals the result, so the helper uses a single
    // draw and does not round.
    expect(drawn).toBe(random.next() * 10);
  });
});

describe('Utility.addScoreAnim', () => {
  let game: HeadlessGame | undefined;
  afterEach(() => {
    game?.reset();
    game = undefined;
  });

  // An empty component that gives the count-up a node to run on.
  class Host extends Component {}

  /** Runs a count-up on a component of the scene; answers what it reported, frame by frame. */
  function countUp(start: number, delta: number, interval: number) {
    game = createHeadlessGame({ scenes: { s: (scene) => void scene.addChild(new Node('Host')) } });
    game.start('s');
    const host = game.find('Host')!.addComponent(Host);
    const events: Array<number | 'done'> = [];
    // Values and the end marker share one list, so their relative order can be checked.
    Utility.addScoreAnim(start, delta, interval, (v) => events.push(v), host, () => events.push('done'));
    return { host, events, game };
  }

  // The step depends on what is left: at 22 there are 13 to go and it is still 4, at 26 there are
  // 9 and it is 1. From 5 by 0.5 the step is cut short, giving 5.5 and not 6.
  it.each([
    ['from 10 by 25 in steps of 4, then of 1', 10, 25, [14, 18, 22, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35]],
    ['from 5 by 0.5, landing on the target', 5, 0.5, [5.5]],
  ])('counts %s, then stops with onDone and the target once more', (_case, start, delta, values) => {
    const { events, game } = countUp(start, delta, 0.05);
    game.advance(5);
    // The value callback runs once more after onDone, so it must still be usable at that point.
    expect(events).toEqual([...values, 'done', start + delta]);
  });

  // From 0 by 1500, 1100 are left at 400 and the step is 200; at 600 only 900 are left and it
  // falls to 20.
  it.each([
    [0, 20001, [2000, 4000, 6000, 8000, 10000, 12000, 12200]],
    [0, 1500, [200, 400, 600, 620]],
    [7, 150, [27, 47, 67, 71]],
  ])('from %s by %s takes the large steps first (%j) and ends exactly on the target', (start, delta, first) => {
    const { events, game } = countUp(start, delta, 0.01);
    game.advance(30);
    expect(events.slice(0, first.length)).toEqual(first);
    expect(events.slice(-4)).toEqual([start + delta - 1, start + delta, 'done', start + delta]);
  });

  it('takes one step per interval on the stepped clock and stops on its own', () => {
    const { events, game } = countUp(100, 3, 0.5);
    game.step(0.25); // the timer is armed in its first frame
    game.step(0.25);
    expect(events).toEqual([]);
    game.step(0.25);
    // One frame of 0.25 s arms the timer and two more fill the interval of 0.5 s, so the first
    // value comes at 0.75 s.
    expect(events).toEqual([101]);
    game.advance(1.5, 4);
    // The 1.5 s hold three intervals: 102, 103, and then one that finds the target reached and
    // reports the end.
    expect(events).toEqual([101, 102, 103, 'done', 103]);
    game.advance(3, 4);
    expect(events).toHaveLength(5);
  });

  it('stops at its first step for a delta of 0 or below', () => {
    const { events, game } = countUp(40, -5, 0.05);
    game.advance(1);
    // The value reported is the start, 40, and not 40 - 5 = 35.
    expect(events).toEqual(['done', 40]);
  });

  it('waits while its node is inactive', () => {
    const { host, events, game } = countUp(0, 5, 0.1);
    game.advance(0.25);
    // The count so far is stored instead of fixed, because only the standstill during the inactive
    // time matters.
    const reached = events.length;
    host.node.active = false;
    game.advance(2);
    expect(events).toHaveLength(reached);
    host.node.active = true;
    game.advance(2);
    expect(events.slice(-2)).toEqual(['done', 5]);
  });
});

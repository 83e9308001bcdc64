/*
 * Pins how the player record behaves over an in-memory store: defaults, offline power credit,
 * sign-in days, change notifications, damaged values, failed writes and table loading. A case
 * seeds a map with raw stored texts, builds a proxy and a listener over it, calls the proxy, then
 * compares what the proxy reads, what the listener heard and what the map holds. Passing the same
 * map again stands for a restart. Table cases swap in a loader whose answers wait for a flush, and
 * the last group compares the JSON files with literal rows.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Facade, Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { MemoryKeyValueStore, resetPlatformServices, setPlatformServices } from '../../../../src/platform';
import { applyMaxPowerValue, CONSTANTS, resetMutableConstants } from '../../../../src/game/Constants';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import { ConsumablesType } from '../../../../src/game/app/repositories/Rep';
import {
  resetConfigDirLoader,
  setConfigDirLoader,
  type ConfigAsset,
} from '../../../../src/game/app/proxy/ConfigLoader';
import { Utility } from '../../../../src/game/util/Utility';

const CORE = 'GamePxyTest';
const HEARD = [CommandDefine.ConsumablesResponce, CommandDefine.RPowerNumResponce, CommandDefine.MapConfigResponce];

/** Records each answer with the diamonds and power the proxy reports while the answer is being handled. */
class Listener extends Mediator {
  readonly heard: Array<{ name: string; body: unknown; diaSeen: number; powerSeen: number }> = [];
  constructor(private readonly pxy: GamePxy) {
    super('listener');
  }
  override listNotificationInterests(): string[] {
    return HEARD;
  }
  override handleNotification(n: INotification): void {
    // PureMVC delivers a notification synchronously inside the sender's call, so these two reads
    // catch the proxy in mid-operation and show whether a count had already changed when its
    // answer went out.
    this.heard.push({ name: n.name, body: n.body, diaSeen: this.pxy.getDiaNum(), powerSeen: this.pxy.getPowerNum() });
  }
}

/** A player record over a storage whose values live in `backing`; a second call with the same map is a restart. */
function start(backing = new Map<string, string>()) {
  // Dropping the core matters on a second call: the facade is kept per key, and PureMVC ignores a
  // mediator whose name is already registered, so the old listener would stay in place with the
  // old proxy.
  Facade.removeCore(CORE);
  const storage = new MemoryKeyValueStore({ backing, log: () => {} });
  setPlatformServices({ storage });
  const facade = Facade.getInstance(CORE, (key) => new Facade(key));
  const pxy = new GamePxy();
  facade.registerProxy(pxy);
  const listener = new Listener(pxy);
  facade.registerMediator(listener);
  return { pxy, storage, backing, heard: listener.heard };
}

const dateText = (d: Date) => JSON.stringify(Utility.DateFormat_Custom(d));

let logs: string[];

beforeEach(() => {
  // Only Date is faked: the clock stands still until a case moves it, while real timers and
  // promises keep working. Month 9 is October, so each case starts at noon local time on 8 October
  // 2020.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2020, 9, 8, 12, 0, 0));
  // Raises the power cap to the 30 that the expectations below rely on; without this step it is
  // 10.
  applyMaxPowerValue();
  logs = [];
  // console.log and console.warn feed the same list, so a case can look for a message without
  // knowing its level.
  const keep = (...a: unknown[]) => void logs.push(a.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
});

afterEach(() => {
  Facade.removeCore(CORE);
  resetPlatformServices();
  resetMutableConstants();
  resetConfigDirLoader();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GamePxy on fresh storage', () => {
  it('is a new player with 0 diamonds, full power, not signed, 0 sign-ins, and writes none of those defaults', () => {
    const { pxy, backing } = start();
    expect(pxy.getGameNew()).toBe(true);
    expect(pxy.getDiaNum()).toBe(0);
    expect(pxy.getPowerNum()).toBe(30);
    expect(pxy.getIsSigned()).toBe(false);
    expect(pxy.getSignNum()).toBe(0);
    // Never having signed is represented by a date in the year 1000, not by null, so its fields
    // can be read without a check.
    expect(pxy.getLastSignDate()).toMatchObject({ year: 1000, month: 2, date: 1, hour: '01', minute: '01', second: '01' });
    expect(backing.size).toBe(0);
  });

  it('reads the cap in force: 10 before the start step sets it', () => {
    // Undoes the cap set before each case. No power is stored here, so the default follows the cap
    // at the time of the read.
    resetMutableConstants();
    expect(start().pxy.getPowerNum()).toBe(10);
  });

  it('finds power full at the first offline credit and only logs it', () => {
    const { pxy, heard } = start();
    // Power that was never stored reads as the full 30, which leaves no room for a credit. The
    // logged text says that power is full.
    pxy.getOfffLinePowerNum();
    expect(logs).toEqual(['体力值已满']);
    expect(heard).toEqual([]);
  });

  it('reads a stored 0 as 0, not as the default', () => {
    // Zero is falsy, so a fallback written as a truthiness test would turn an empty power count
    // back into 30.
    const { pxy } = start(new Map([[CONSTANTS.Key_powerNumber, '0'], [CONSTANTS.Key_diaNumber, '0']]));
    expect([pxy.getPowerNum(), pxy.getDiaNum()]).toEqual([0, 0]);
  });
});

describe('GamePxy offline power credit', () => {
  const now = new Date(2020, 9, 8, 12, 0, 0).getTime();
  // The columns after the name are the credit, the power afterwards, the minutes logged and the
  // hide time. Whole minutes count, one power each: 3 min 59 s gives 3, and 25 + 3 = 28. Two days
  // are 2880 minutes, cut to 30 and then to the 5 that fit below the cap. A hide time in the
  // future gives 0, not a negative credit.
  it.each([
    ['3 min 59 s away', 3, 28, 3, now - (3 * 60 + 59) * 1000],
    ['59 s away', 0, 25, 0, now - 59 * 1000],
    ['two days away (30 minutes, then the cap)', 5, 30, 30, now - 2 * 86400 * 1000],
    ['a clock set back before the last hide', 0, 25, 0, now + 3600 * 1000],
  ])('%s credits %s from 25 of 30', (_case, credit, after, minutesLogged, hiddenAt) => {
    const { pxy, heard, backing } = start(
      new Map([
        [CONSTANTS.Key_powerNumber, '25'],
        [CONSTANTS.Key_lastCloseGameDate, dateText(new Date(hiddenAt))],
      ]),
    );
    pxy.getOfffLinePowerNum();
    // The answer goes out even when the credit is 0, so its receiver must accept a value of 0.
    expect(heard.map((h) => h.body)).toEqual([{ type: 'power', originValue: 25, value: credit }]);
    expect(pxy.getPowerNum()).toBe(after);
    expect(backing.get(CONSTANTS.Key_powerNumber)).toBe(String(after));
    // The log shows the minutes before the power cap is applied, hence 30 in the two-day case
    // although only 5 are credited.
    expect(logs).toContain('离线奖励的体力为: ' + minutesLogged);
  });

  it('counts from the year-1000 default when the game was never hidden, capped to the maximum', () => {
    const { pxy } = start(new Map([[CONSTANTS.Key_powerNumber, '12']]));
    // The span since the year 1000 is cut to 30 minutes like other long absences; 12 + 30 would be
    // 42, so the cap decides the result.
    pxy.getOfffLinePowerNum();
    expect(pxy.getPowerNum()).toBe(30);
  });

  it('stores the time of each hide and counts from it', () => {
    const { pxy, backing } = start(new Map([[CONSTANTS.Key_powerNumber, '20']]));
    pxy.setCloseGameDate();
    vi.setSystemTime(new Date(2020, 9, 8, 12, 4, 30));
    pxy.getOfffLinePowerNum();
    expect(pxy.getPowerNum()).toBe(24);
    // Object.keys keeps insertion order for these names, so this pins the order of the stored
    // fields too.
    expect(Object.keys(JSON.parse(backing.get(CONSTANTS.Key_lastCloseGameDate)!))).toEqual([
      'year', 'month', 'date', 'day', 'hour', 'minute', 'second', 'time', 'timeString',
    ]);
  });
});

describe('GamePxy sign-in', () => {
  // The comparison goes by calendar day, not by elapsed hours: one minute across midnight opens a
  // new sign-in, while 15 hours within a day do not. A clock moved back keeps the player signed,
  // so returning to yesterday gains no second sign-in.
  it.each([
    ['23:59 then 00:00 the next day', new Date(2020, 9, 8, 23, 59), new Date(2020, 9, 9, 0, 0), false],
    ['31 December then 1 January', new Date(2020, 11, 31, 20, 0), new Date(2021, 0, 1, 8, 0), false],
    ['08:00 then 23:00 the same day', new Date(2020, 9, 8, 8, 0), new Date(2020, 9, 8, 23, 0), true],
    ['a clock set back a day after signing', new Date(2020, 9, 8, 8, 0), new Date(2020, 9, 7, 8, 0), true],
  ])('signing %s answers signed = %s', (_case, signedAt, askedAt, signed) => {
    const { pxy } = start();
    vi.setSystemTime(signedAt);
    pxy.setLastSignDate();
    vi.setSystemTime(askedAt);
    expect(pxy.getIsSigned()).toBe(signed);
    expect(pxy.signed).toBe(signed);
  });

  it('counts each sign-in from the stored count', () => {
    const { pxy, backing } = start(new Map([[CONSTANTS.Key_signNumber, '6']]));
    // One call both records the day and raises the count, and it starts from the stored 6 although
    // nothing read the count first.
    pxy.setLastSignDate();
    expect(pxy.getSignNum()).toBe(7);
    expect(backing.get(CONSTANTS.Key_signNumber)).toBe('7');
  });
});

describe('GamePxy diamonds and power', () => {
  // Each row gives the change, the expected body, the count afterwards and which count it is. The
  // body carries the old count and a signed difference. Capped, adding 10 to 28 reports 2, the
  // part that fits under 30; uncapped, it reports 10 and ends at 38. Spending 500 out of 100 goes
  // through and ends at -400.
  it.each([
    ['addDiaNum', (p: GamePxy) => p.addDiaNum(15), { type: 'dia', originValue: 100, value: 15 }, 115, 'dia'],
    ['decreaseDiaNum', (p: GamePxy) => p.decreaseDiaNum(500), { type: 'dia', originValue: 100, value: -500 }, -400, 'dia'],
    ['addPowerNum, uncapped', (p: GamePxy) => p.addPowerNum(10), { type: 'power', originValue: 28, value: 10 }, 38, 'power'],
    ['addPowerNum, capped', (p: GamePxy) => p.addPowerNum(10, true), { type: 'power', originValue: 28, value: 2 }, 30, 'power'],
    ['decreasePowerNum', (p: GamePxy) => p.decreasePowerNum(5), { type: 'power', originValue: 28, value: -5 }, 23, 'power'],
  ] as const)('%s sends ConsumablesResponce before the change is applied', (_op, change, body, after, kind) => {
    const { pxy, heard, backing } = start(
      new Map([[CONSTANTS.Key_diaNumber, '100'], [CONSTANTS.Key_powerNumber, '28']]),
    );
    change(pxy);
    // Both counts still show their seeded values while the answer is handled, so a receiver gets
    // the new total from originValue + value, not by asking the proxy.
    expect(heard).toEqual([{ name: CommandDefine.ConsumablesResponce, body, diaSeen: 100, powerSeen: 28 }]);
    // The cached count: the proxy refuses no change (a stored count below 0 reads as 0 again, see below).
    const [count, key] = kind === 'dia' ? [pxy.diaNum, CONSTANTS.Key_diaNumber] : [pxy.powerNum, CONSTANTS.Key_powerNumber];
    expect(count).toBe(after);
    expect(backing.get(key)).toBe(String(after));
  });

  it('reads a count from storage before its first change in the run', () => {
    const { pxy } = start(new Map([[CONSTANTS.Key_diaNumber, '40']]));
    // Adding to a count that was never read must load it first; starting from an unloaded 0 would
    // store 2 and lose the 40.
    pxy.addDiaNum(2);
    expect(pxy.getDiaNum()).toBe(42);
  });

  it.each([
    ['diamonds', ConsumablesType.dia, CONSTANTS.Key_diaNumber, (p: GamePxy) => p.getDiaNum(), 20, 70],
    ['power', ConsumablesType.power, CONSTANTS.Key_powerNumber, (p: GamePxy) => p.getPowerNum(), 20, 70],
  ] as const)('keeps a %s gain stored but not yet counted across a restart', (_what, type, key, read, before, after) => {
    const backing = new Map([[key, String(before)]]);
    const { pxy, heard } = start(backing);
    // Storage now holds 20 + 50 = 70 while the running proxy still answers 20 and sends nothing. A
    // new proxy over the same map picks up the 70, so a restart before the gain is counted does
    // not lose it.
    pxy.storeGain(type, 50);
    expect([read(pxy), heard]).toEqual([before, []]);
    expect(read(start(backing).pxy)).toBe(after);
  });

  it('refunds with no cap, answering RPowerNumResponce with the new total and no ConsumablesResponce', () => {
    const { pxy, heard } = start(new Map([[CONSTANTS.Key_powerNumber, '38']]));
    // Starting above the cap, 38 + 3 = 41 shows that neither the read nor the refund cuts the
    // total to 30. The body is the bare total, not the object that ConsumablesResponce carries.
    pxy.restitutionPowerNum(3);
    expect(heard.map(({ name, body }) => [name, body])).toEqual([[CommandDefine.RPowerNumResponce, 41]]);
    expect(pxy.getPowerNum()).toBe(41);
  });
});

describe('GamePxy moon cakes and memory slots', () => {
  it('reads the stored moon cakes only while the cached count is 0', () => {
    const { pxy, backing } = start(new Map([[CONSTANTS.ZQA_Key_MoonCakeNum, '660']]));
    expect(pxy.ZQA_MoonCakeNumIsEnough()).toBe(false);
    pxy.ZQA_addMoonCakeNum(6);
    // The map is changed behind the proxy's back: with 666 cached, the stored 1 is not looked at.
    backing.set(CONSTANTS.ZQA_Key_MoonCakeNum, '1');
    expect([pxy.ZQA_getMoonCakeNum(), pxy.ZQA_MoonCakeNumIsEnough()]).toEqual([666, true]);
  });

  it('keeps the preview and play slots in memory only; nothing sets a paused song', () => {
    const { pxy, backing } = start();
    const song = { musicId: 'brvn15', musicName: '旧梦一场' };
    pxy.saveCurPlaySongInfo(song);
    pxy.saveCurGameSongInfo(song);
    pxy.setPlayState('旧梦一场');
    expect([pxy.getCurPlaySongInfo(), pxy.getCurGameSongInfo()]).toEqual([song, song]);
    expect([pxy.getIsPlayState('旧梦一场'), pxy.getIsPlayState('other'), pxy.getIsPause('旧梦一场')]).toEqual([
      true, false, false,
    ]);
    pxy.saveCurGameSongInfo(null);
    expect(pxy.getCurGameSongInfo()).toBeNull();
    expect(backing.size).toBe(0);
  });
});

describe('GamePxy stored record', () => {
  it('keeps every key it writes across a restart of the store, in the specified JSON forms', () => {
    const first = start();
    first.pxy.setGameNew();
    first.pxy.addDiaNum(120);
    first.pxy.decreasePowerNum(5);
    first.pxy.setLastSignDate();
    first.pxy.setCloseGameDate();
    first.pxy.ZQA_addMoonCakeNum(7);

    // Same map, new core and new proxy, so these values can come only from storage. Power is 30 -
    // 5 = 25 because the first change started from the default.
    const { pxy, backing } = start(first.backing);
    expect(pxy.getGameNew()).toBe(false);
    expect([pxy.getDiaNum(), pxy.getPowerNum(), pxy.getSignNum(), pxy.ZQA_getMoonCakeNum()]).toEqual([120, 25, 1, 7]);
    expect(pxy.getIsSigned()).toBe(true);
    expect(pxy.getLastCloseGameDate()).toEqual(Utility.DateFormat_Custom(new Date()));
    expect(Object.fromEntries(backing)).toMatchObject({
      brvn_Key_new: '"已存在用户"',
      brvn_diaNumber: '120',
      brvn_powerNumber: '25',
      brvn_signNumber: '1',
      brvn_MoonCakeNum: '7',
      brvn_lastSignDate: dateText(new Date()),
    });
  });

  it('reads a date whose clock fields are numbers below 10 as well as the "0x" texts', () => {
    const other = { ...Utility.DateFormat_Custom(new Date(2020, 9, 8, 9, 5, 3)), hour: 9, minute: 5, second: 3 };
    const { pxy } = start(new Map([[CONSTANTS.Key_lastSignDate, JSON.stringify(other)]]));
    expect(pxy.getLastSignDate()).toEqual(other);
    expect(pxy.getIsSigned()).toBe(true);
  });

  // Some texts fail to parse, while the quoted 12 and null are valid JSON of the wrong kind; both
  // sorts must end at the default. Leaving the text in place means that a read never destroys a
  // damaged record.
  it.each([
    ['diamonds', CONSTANTS.Key_diaNumber, '{oops', (p: GamePxy) => p.getDiaNum(), 0],
    ['diamonds as text', CONSTANTS.Key_diaNumber, '"12"', (p: GamePxy) => p.getDiaNum(), 0],
    ['power', CONSTANTS.Key_powerNumber, 'NaN', (p: GamePxy) => p.getPowerNum(), 30],
    ['sign-ins', CONSTANTS.Key_signNumber, '[1,', (p: GamePxy) => p.getSignNum(), 0],
    ['the last sign-in', CONSTANTS.Key_lastSignDate, '{"year":', (p: GamePxy) => p.getLastSignDate().year, 1000],
    ['the last hide', CONSTANTS.Key_lastCloseGameDate, 'null', (p: GamePxy) => p.getLastCloseGameDate().year, 1000],
    ['moon cakes', CONSTANTS.ZQA_Key_MoonCakeNum, 'x', (p: GamePxy) => p.ZQA_getMoonCakeNum(), 0],
  ] as const)('reads garbled %s as the default, logs it and leaves the stored text alone', (_what, key, text, read, expected) => {
    const { pxy, backing } = start(new Map([[key, text]]));
    expect(read(pxy)).toBe(expected);
    expect(logs.some((line) => line.includes(key))).toBe(true);
    expect(backing.get(key)).toBe(text);
  });

  // Every stored count of the record, with its reader and its default.
  const COUNTS = [
    ['sign-ins', CONSTANTS.Key_signNumber, (p: GamePxy) => p.getSignNum(), 0],
    ['diamonds', CONSTANTS.Key_diaNumber, (p: GamePxy) => p.getDiaNum(), 0],
    ['power', CONSTANTS.Key_powerNumber, (p: GamePxy) => p.getPowerNum(), 30],
    ['moon cakes', CONSTANTS.ZQA_Key_MoonCakeNum, (p: GamePxy) => p.ZQA_getMoonCakeNum(), 0],
    ['vouchers', CONSTANTS.Key_mapChipVoucher, (p: GamePxy) => p.getMapChipVoucher(), 0],
    ['map chips', CONSTANTS.Key_mapSkinChipId + 2, (p: GamePxy) => p.getMapSkinChipNumId(2), 0],
    ['an achievement grade', CONSTANTS.Key_achivGradeId + 3, (p: GamePxy) => p.getAchivGradeById(3), 0],
    ['achievement progress', CONSTANTS.Key_achivProId + 3, (p: GamePxy) => p.getAchivProById(3), 0],
    ['a best score', CONSTANTS.Key_bestScoreSongId + 'brvn7', (p: GamePxy) => p.getSongBestScore('brvn7'), 0],
    ['best stars', CONSTANTS.Key_starNumSongId + 'brvn7', (p: GamePxy) => p.getSongStarNum('brvn7'), 0],
  ] as const;
  // Each text breaks the rule for a count: a whole number from 0 to the largest safe integer.
  // 9007199254740993 is 2^53 + 1, past that limit and not exactly representable; the quoted ones
  // are JSON strings, and bare NaN is not JSON.
  const OUT_OF_RANGE = ['-3', '2.5', '1e300', '9007199254740993', '"NaN"', 'NaN', '"3"', '-0.5'];

  it.each(COUNTS.flatMap(([what, key, read, fallback]) => OUT_OF_RANGE.map((text) => [what, text, key, read, fallback] as const)))(
    'reads %s stored as %s as the default, logs the key and writes nothing back',
    (_what, text, key, read, fallback) => {
      const { pxy, backing } = start(new Map([[key, text]]));
      expect(read(pxy)).toBe(fallback);
      expect(logs.some((line) => line.includes(key))).toBe(true);
      expect(backing.get(key)).toBe(text);
    },
  );

  it.each(COUNTS)('reads %s at the top of its range as it is', (what, key, read) => {
    // Stars stop at 3; the other counts accept the largest safe integer. That includes power, so
    // reading does not cut it to the cap of 30.
    const top = what === 'best stars' ? 3 : Number.MAX_SAFE_INTEGER;
    const { pxy } = start(new Map([[key, String(top)]]));
    expect(read(pxy)).toBe(top);
    expect(logs.some((line) => line.includes(key))).toBe(false);
  });

  it('reads best stars above three as none', () => {
    const key = CONSTANTS.Key_starNumSongId + 'brvn7';
    const { pxy, backing } = start(new Map([[key, '4']]));
    expect([pxy.getSongStarNum('brvn7'), backing.get(key)]).toEqual([0, '4']);
  });

  it('starts the sign-in cycle again from a count out of range, and stores the next count only on a claim', () => {
    const { pxy, backing } = start(new Map([[CONSTANTS.Key_signNumber, '-3']]));
    expect(pxy.getSignNum()).toBe(0);
    expect(backing.get(CONSTANTS.Key_signNumber)).toBe('-3');
    // The claim counts on from the 0 that was read, so 1 is stored and not -2.
    pxy.setLastSignDate();
    expect([pxy.getSignNum(), backing.get(CONSTANTS.Key_signNumber)]).toEqual([1, '1']);
  });

  it('never makes a returning player new again because of a damaged flag', () => {
    const { pxy } = start(new Map([[CONSTANTS.Key_new, '{{damaged']]));
    // A text that cannot be parsed still shows that something was stored, so the player counts as
    // existing.
    expect(pxy.getGameNew()).toBe(false);
    expect(start(new Map([[CONSTANTS.Key_new, '']])).pxy.getGameNew()).toBe(true);
  });

  it('keeps a value whose write failed for the rest of the run, and stores it with the next write that succeeds', () => {
    const { pxy, storage, backing } = start();
    storage.refuseWrites(true);
    pxy.setGameNew();
    pxy.addDiaNum(50);
    expect([pxy.getGameNew(), pxy.getDiaNum()]).toEqual([false, 50]);
    expect(backing.size).toBe(0);

    storage.refuseWrites(false);
    // This write carries the earlier failed ones with it: after the restart the flag is there too,
    // although nothing set it again, and the diamonds are 50 + 1 = 51.
    pxy.addDiaNum(1);
    const restarted = start(backing).pxy;
    expect([restarted.getGameNew(), restarted.getDiaNum()]).toEqual([false, 51]);
  });
});

/** The tables shipped in the package, read from their files. */
const CONFIG_DIR = new URL('../../../../src/assets/resources/configs/', import.meta.url);
/**
 * Read once when the module loads. The file name without its extension becomes the asset name, the
 * same form the engine's folder load gives.
 */
const shipped: ConfigAsset[] = readdirSync(CONFIG_DIR).map((file) => ({
  name: file.replace(/\.json$/, ''),
  json: JSON.parse(readFileSync(new URL(file, CONFIG_DIR), 'utf8')),
}));
const table = (name: string) => shipped.find((a) => a.name === name)!.json as Array<Record<string, unknown>>;

/** A loader that answers only when flushed, like the engine's asynchronous folder load. */
function deferredLoader(assets: readonly ConfigAsset[] = shipped) {
  const pending: Array<() => void> = [];
  const folders: string[] = [];
  setConfigDirLoader((folder, done) => {
    folders.push(folder);
    pending.push(() => done(null, assets));
  });
  // splice(0) empties the queue before the answers run, so each request is answered once, and a
  // request made from inside a callback waits for the next flush.
  return { folders, flush: () => pending.splice(0).forEach((answer) => answer()) };
}

describe('GamePxy configuration tables', () => {
  it('parseGameAsync fills five tables from the folder "configs", not the box table, then calls back', () => {
    const { pxy } = start();
    const load = deferredLoader();
    const done = vi.fn();
    pxy.parseGameAsync(done);
    expect(done).not.toHaveBeenCalled();
    load.flush();
    expect(load.folders).toEqual(['configs']);
    expect(done).toHaveBeenCalledWith();
    expect([pxy.signConfig, pxy.achivConfig, pxy.gunConfig, pxy.powerConfig, pxy.mapConfig].map((t) => t.length)).toEqual([
      7, 6, 12, 4, 4,
    ]);
    // The loaded assets do include a box table, yet this request leaves it unfilled.
    expect(pxy.boxConfig).toEqual([]);
  });

  it('drops the map rows whose cost is not a whole number from 1 as the table comes in', () => {
    const { pxy } = start();
    const maps = table('mapConfig');
    // Rows 0 and 2 get costs of 0 and 1.5, so ids 1 and 3 remain and two warnings are logged.
    // After such a drop, a row's index no longer equals its id.
    const broken = [{ ...maps[0], targetCost: 0 }, maps[1], { ...maps[2], targetCost: 1.5 }, maps[3]];
    const load = deferredLoader([...shipped.filter((a) => a.name !== 'mapConfig'), { name: 'mapConfig', json: broken }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    pxy.getMapConfig();
    load.flush();
    expect(pxy.mapConfig.map((row) => row.id)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('answers a table asynchronously while it loads, then at once with the same rows', () => {
    const { pxy } = start();
    const load = deferredLoader();
    const first = vi.fn();
    pxy.getSignConfig(first);
    expect(first).not.toHaveBeenCalled();
    load.flush();
    expect(first).toHaveBeenCalledWith(pxy.signConfig);
    const second = vi.fn();
    pxy.getSignConfig(second);
    // There is no flush before this check: a loaded table is answered inside the call itself, and
    // the folder is not requested again.
    expect(second).toHaveBeenCalledWith(first.mock.calls[0][0]);
    expect(load.folders).toHaveLength(1);
  });

  it('lists the locked guns in table order, never the event gun, before answering the gun table', () => {
    const { pxy } = start(new Map([[CONSTANTS.Key_gunSkinId + '5', 'true']]));
    const load = deferredLoader();
    const lockedWhenAnswered: unknown[] = [];
    // Copying the ids inside the callback proves that the list is filled before the table is
    // answered. Of the 12 guns, id 5 is marked as unlocked in storage and 2020ZQ is left out,
    // which leaves 10.
    pxy.getGunConfig(() => lockedWhenAnswered.push(...pxy.lockGunIds));
    load.flush();
    expect(lockedWhenAnswered).toEqual(['v1_1_4_aquarius', 'v1_1_3_victory', 'v1_1_3_fail', 'v1_1_2_98k', 'v1_1_2_95', 1, 3, 4, 6, 7]);
  });

  it('loads the box table only on its own request, with its locked ids', () => {
    const { pxy } = start();
    const load = deferredLoader();
    const done = vi.fn();
    pxy.getBoxConfig(done);
    load.flush();
    expect(done).toHaveBeenCalledWith(pxy.boxConfig);
    expect(pxy.lockBoxIds).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('answers the map table with MapConfigResponce', () => {
    const { pxy, heard } = start();
    deferredLoader().flush();
    const load = deferredLoader();
    // Takes no callback here: the rows travel as the body of the notification.
    pxy.getMapConfig();
    load.flush();
    expect(heard.map((h) => [h.name, (h.body as unknown[]).length])).toEqual([[CommandDefine.MapConfigResponce, 4]]);
  });

  it('logs a folder that cannot be loaded, calls nothing back and loads again on the next request', () => {
    const { pxy } = start();
    // This loader fails within the call, and the caller hears nothing; only the log shows it. The
    // failure is not remembered, so the next request starts a fresh load that brings the 6 rows.
    setConfigDirLoader((_folder, done) => done(new Error('gone'), []));
    const failed = vi.fn();
    pxy.getAchivConfig(failed);
    expect(failed).not.toHaveBeenCalled();
    expect(logs.some((line) => line.includes('gone'))).toBe(true);

    const load = deferredLoader();
    const later = vi.fn();
    pxy.getAchivConfig(later);
    load.flush();
    expect(later.mock.calls[0][0]).toHaveLength(6);
  });
});

describe('shipped configuration tables', () => {
  /** The rows as value lists in field order; a row with other or further fields fails. */
  const rows = (name: string, fields: string[]) =>
    table(name).map((row) => {
      // Key order counts in this comparison, so moving a field in the JSON file fails as well as
      // adding or dropping one.
      expect(Object.keys(row)).toEqual(fields);
      return fields.map((f) => row[f]);
    });

  it('hold the seven sign-in days', () => {
    expect(rows('signConfig', ['id', 'dayDes', 'ironPath', 'rewardType', 'rewardDes', 'rewardValue'])).toEqual([
      [0, '第1天', 'signIrons/0', 'dia', 'x15', 15],
      [1, '第2天', 'signIrons/1', 'dia', 'x30', 30],
      [2, '第3天', 'signIrons/2', 'dia', 'x50', 50],
      [3, '第4天', 'signIrons/3', 'dia', 'x75', 75],
      [4, '第5天', 'signIrons/4', 'dia', 'x100', 100],
      [5, '第6天', 'signIrons/5', 'dia', 'x150', 150],
      [6, '第7天', 'signIrons/6', 'skin', '神秘皮肤', 200],
    ]);
  });

  // The ids run 0, 5, 6, 2, 3, 4, so a row's place is not its id, and finding a given achievement
  // takes a search by id.
  it('hold the six achievements in their order', () => {
    expect(
      rows('achivConfig', ['id', 'title', 'des', 'ironPath', 'baseTarget', 'factorTarget', 'baseAward', 'factorAward']),
    ).toEqual([
      [0, '音乐达人', '累计解锁音乐-首', 'achi/iron/1', 2, 3, 10, 5],
      [5, '皮肤达人', '拥有-款武器皮肤', 'achi/iron/6', 2, 2, 5, 5],
      [6, '我是神枪手', '三星过关-次', 'achi/iron/7', 2, 6, 10, 10],
      [2, '视频发烧友', '累计观看视频-次', 'achi/iron/3', 3, 5, 10, 5],
      [3, '星星收藏家', '累计获得-颗星星', 'achi/iron/4', 9, 15, 5, 15],
      [4, '我选择死亡', '累计复活-次', 'achi/iron/5', 6, 4, 6, 5],
    ]);
  });

  // toEqual tells the number 1 from the text '1', so this pins the type of each id too. Only the
  // two dia guns have an unlockVal other than 0.
  it('hold the twelve guns, six of them with text ids', () => {
    expect(rows('gunConfig', ['id', 'gunName', 'ironPath', 'unlockType', 'unlockVal'])).toEqual([
      ['v1_1_4_aquarius', '默认', 'gun/v1_1_4_aquarius', 'ad', 0],
      ['v1_1_3_victory', '默认', 'gun/v1_1_3_victory', 'v1_1_3Vlimit', 0],
      ['v1_1_3_fail', '默认', 'gun/v1_1_3_fail', 'v1_1_3Flimit', 0],
      ['v1_1_2_98k', '默认', 'gun/v1_1_2_98k', 'ad', 0],
      ['v1_1_2_95', '默认', 'gun/v1_1_2_95', 'ad', 0],
      ['2020ZQ', '默认', 'gun/2020ZQ', 'limit', 0],
      [1, '默认', 'gun/1', 'ad', 0],
      [3, '默认', 'gun/3', 'ad', 0],
      [4, '默认', 'gun/4', 'ad', 0],
      [5, '默认', 'gun/5', 'dia', 500],
      [6, '默认', 'gun/6', 'ad', 0],
      [7, '默认', 'gun/7', 'dia', 800],
    ]);
  });

  it('hold the power offers, the map skins and the box skins', () => {
    // Three offers share id 1 and differ only in cost and award, so an id does not pick out one
    // row.
    expect(rows('powerConfig', ['id', 'obtainType', 'consumeVal', 'awardVal'])).toEqual([
      [0, 'ad', 0, 10], [1, 'dia', 70, 3], [1, 'dia', 120, 6], [1, 'dia', 150, 10],
    ]);
    expect(rows('mapConfig', ['id', 'mapName', 'ironPath', 'unlockType', 'targetCost'])).toEqual([
      [0, '默认', 'skin/map/0', 'defulat', 1],
      [1, '默认', 'skin/map/1', 'defulat', 10],
      [2, '默认', 'skin/map/2', 'defulat', 10],
      [3, '默认', 'skin/map/3', 'defulat', 10],
    ]);
    // The id is not the number in ironPath: row 3 points to skin/gun/5.
    expect(rows('boxConfig', ['id', 'gunName', 'ironPath', 'unlockType', 'unlockVal'])).toEqual([
      [0, '默认', 'skin/gun/1', 'ad', 0],
      [1, '默认', 'skin/gun/3', 'ad', 0],
      [2, '默认', 'skin/gun/4', 'ad', 0],
      [3, '默认', 'skin/gun/5', 'dia', 500],
      [4, '默认', 'skin/gun/6', 'ad', 0],
      [5, '默认', 'skin/gun/7', 'dia', 800],
    ]);
  });

  it('hold the four stage skins, each row at the place of its id', () => {
    const fields = [
      'id', 'stageName', 'groundsPath', 'roadColor', 'roadLineColor', 'roadLineLightColor', 'roadLineLightScaleX',
      'lineColor', 'hitlightColor', 'windColor', 'scoreLabelColor', 'gunPlatformColor', 'fgSkewY',
    ];
    // Index and id agree, 0 to 3, so a lookup by position finds the same row as one by id;
    // inserting a row in the middle would break that.
    expect(rows('stageSkinConfig', fields)).toEqual([
      [0, '默认蓝', 'stage/0', '#2846FF', '#AAD8FF', '#2D47E3', 0.7, '#2178EF', '#7FCDF8', '#2178EF', '#FFFFFF', '#64B8FF', 192.653],
      [1, '紫红', 'stage/1', '#870C7B', '#F3A8FF', '#930295', 0.7, '#F418DE', '#E93EFC', '#FFDEBD', '#FFFFFF', '#FF44F4', 158.015],
      [2, '丛林绿', 'stage/2', '#2D7601', '#90DAA0', '#1C7A16', 0.7, '#A4E639', '#0AF9C4', '#A4E639', '#FFFFFF', '#4EA728', 181.204],
      [3, '城市', 'stage/3', '#042758', '#65B3C4', '#1A438C', 0.7, '#2EC9FF', '#7FCDF8', '#2EC9FF', '#FFFFFF', '#64B8FF', 152.484],
    ]);
  });
});

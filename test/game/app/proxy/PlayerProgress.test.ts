/*
 * Checks the parts of the player record that track progress: achievements, map-skin chips and
 * vouchers, and the date and version tests behind event and announcement panels. Each test seeds
 * storage, starts a record on it, calls the proxy and compares the messages in `heard`, order
 * included, and the stored text in `backing`. The clock's date and the game version are shared
 * state, which is set for each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { setConfigDirLoader } from '../../../../src/game/app/proxy/ConfigLoader';
import { ClickTipInfo, TipType } from '../../../../src/game/app/repositories/ClickTipInfo';
import { AchiGradeUpdateInfo, AchiUpdateInfo, GetMapSkinChipInfo } from '../../../../src/game/app/repositories/Rep';
import { CONSTANTS } from '../../../../src/game/Constants';
import { Utility } from '../../../../src/game/util/Utility';
import { captureLogs, shippedTables, startRecord, stopRecord } from './recordHarness';

/**
 * Expected messages have the same [name, body] shape as the entries of `heard`, so they can be
 * compared directly.
 */
const achivTip = (isCan: boolean) => [CommandDefine.ClickTipResponce, new ClickTipInfo(TipType.AchivChip, isCan)];
const mapTip = (isCan: boolean) => [CommandDefine.ClickTipResponce, new ClickTipInfo(TipType.MapChip, isCan)];
/**
 * Storage holds JSON text, so the number 2 is seeded as "2" and true as "true".
 */
const stored = (entries: Record<string, unknown>) =>
  new Map(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]));

let logs: string[];
beforeEach(() => {
  logs = captureLogs();
  // Only Date is faked; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 1 March 2021, after the closing dates tested below.
  vi.setSystemTime(new Date(2021, 2, 1, 12, 0));
});
afterEach(() => {
  stopRecord();
  vi.useRealTimers();
  // The version is a field of the shared constants object, and a test below changes it.
  CONSTANTS.GAMEVersion = 'v1_1_3';
});

describe('PlayerProgress achievements', () => {
  // achievement 0: baseTarget 2, factorTarget 3
  it('marks a level claimable at its target, and clears the mark once it is claimed', () => {
    const { pxy, heard, backing } = startRecord();
    pxy.setAchivProById(0, 2);
    // At grade 0 the target is the base of 2, so progress 2 is just enough. The progress message
    // goes out before the tip that follows from it.
    expect(heard).toEqual([[CommandDefine.achivProResponce, new AchiUpdateInfo(0, 2)], achivTip(true)]);
    expect(backing.get(CONSTANTS.Key_achivProId + '0')).toBe('2');

    heard.length = 0;
    pxy.setAchivGradeById(0, 1);
    // Claiming moves the target to 2 + 1 x 3 = 5. The stored progress of 2 is announced again and
    // now falls short, so the tip turns false.
    expect(heard).toEqual([
      [CommandDefine.achivGradeResponce, new AchiGradeUpdateInfo(0, 1)],
      [CommandDefine.achivProResponce, new AchiUpdateInfo(0, 2)],
      achivTip(false),
    ]);
    expect(logs).toEqual(expect.arrayContaining(['0  的成就进度更新为  2', '0  的成就等级更新为  1']));
  });

  // The target is 2 + grade x 3 for achievement 0: 5 at grade 1 and 17 at grade 5. Grade 6 has no
  // further level, so even progress 999 is not claimable. The last case shows that one claimable
  // achievement is enough for a true tip.
  it.each([
    ['grade 1 below its target 5', { brvn_achivId0: 1, brvn_achivProId0: 4 }, false],
    ['grade 1 at its target 5', { brvn_achivId0: 1, brvn_achivProId0: 5 }, true],
    ['the last claimable grade 5 at its target 17', { brvn_achivId0: 5, brvn_achivProId0: 17 }, true],
    ['every level claimed (grade 6), whatever the progress', { brvn_achivId0: 6, brvn_achivProId0: 999 }, false],
    ['another achievement at its target (stars: 9)', { brvn_achivProId3: 9 }, true],
  ])('the claimable test with %s sends one AchivChip %s', (_case, record, isCan) => {
    const { pxy, heard } = startRecord(stored(record));
    pxy.getIsCanGetAchivReward();
    expect(heard).toEqual([achivTip(isCan)]);
  });

  it('at grade 6 announces the grade only and leaves the progress as stored', () => {
    const { pxy, heard } = startRecord(stored({ brvn_achivProId0: 20 }));
    pxy.setAchivGradeById(0, 6);
    // With no level left there is nothing to test again, so neither the progress message nor a tip
    // follows the grade.
    expect(heard).toEqual([[CommandDefine.achivGradeResponce, new AchiGradeUpdateInfo(0, 6)]]);
    expect([pxy.getAchivGradeById(0), pxy.getAchivProById(0)]).toEqual([6, 20]);
  });

  it('waits for the achievement table when it is not loaded yet', () => {
    const { pxy, heard } = startRecord(stored({ brvn_achivProId5: 2 }), { tables: false });
    const pending: Array<() => void> = [];
    // The loader keeps the callback and does not answer, which lets the test look at the time
    // before the table arrives. The request must then finish by itself, without a second call.
    setConfigDirLoader((_folder, done) => void pending.push(() => done(null, shippedTables)));
    pxy.getIsCanGetAchivReward();
    expect(heard).toEqual([]);
    pending.forEach((answer) => answer());
    expect(heard).toEqual([achivTip(true)]);
  });
});

describe('PlayerProgress map-skin chips and vouchers', () => {
  it('adds chips to the stored count and answers with the change, then the MapChip test', () => {
    const { pxy, heard, backing } = startRecord(stored({ brvn_mapSkinChipId2: 3 }));
    pxy.setMapSkinChipNumId(2, 2);
    expect(backing.get(CONSTANTS.Key_mapSkinChipId + '2')).toBe('5');
    // The answer carries the 2 chips just added, while storage holds the total of 3 + 2 = 5.
    expect(heard).toEqual([[CommandDefine.MapSkinChipNumIdResponce, new GetMapSkinChipInfo(2, 2)], mapTip(false)]);
  });

  // map 1 needs 10 chips
  it.each([
    ['7 chips and 3 vouchers', { brvn_mapSkinChipId1: 7, brvn_mapChipVoucher: 3, brvn_mapSkinChipId0: 1 }, true],
    ['7 chips and 2 vouchers', { brvn_mapSkinChipId1: 7, brvn_mapChipVoucher: 2, brvn_mapSkinChipId0: 1 }, false],
    ['a map already complete', { brvn_mapSkinChipId0: 1, brvn_mapChipVoucher: 0 }, false],
  ])('with %s a map is composable: %s', (_case, record, isCan) => {
    const { pxy, heard } = startRecord(stored(record));
    // Vouchers fill the gap to the 10 chips that map 1 needs: 7 + 3 reaches it and 7 + 2 does not.
    // Map 0 is seeded as complete with its one chip, because otherwise a single voucher would
    // already make it composable.
    expect(pxy.getIsCanCompoundMap()).toBe(isCan);
    expect(heard).toEqual([mapTip(isCan)]);
  });

  it('composes nothing while the map table is empty', () => {
    const { pxy, heard } = startRecord(stored({ brvn_mapChipVoucher: 50 }), { tables: false });
    // With no map rows even 50 vouchers have nothing to complete, and the tip is still sent, with
    // false.
    expect(pxy.getIsCanCompoundMap()).toBe(false);
    expect(heard).toEqual([mapTip(false)]);
  });

  it('changes vouchers from the stored count; a gain runs the MapChip test, a spend does not', () => {
    const { pxy, heard, backing } = startRecord(stored({ brvn_mapChipVoucher: 4 }));
    pxy.addMapChipVoucher(6);
    expect([pxy.voucherNum, backing.get(CONSTANTS.Key_mapChipVoucher)]).toEqual([10, '10']);
    // 4 + 6 gives 10 vouchers, enough for a map without any chips of its own, so the tip is true.
    expect(heard).toEqual([mapTip(true)]);
    pxy.decMapChipVoucher(3);
    // The count of messages is still 1 after the spend, so a caller that needs a fresh tip has to
    // run the MapChip test itself.
    expect([pxy.getMapChipVoucher(), heard.length]).toEqual([7, 1]);
  });

  it('keeps the map in use, 0 by default, and says nothing', () => {
    const { pxy, heard } = startRecord();
    expect(pxy.getMapSkinOfUsingId()).toBe(0);
    pxy.setMapSkinOfUsingId(2);
    expect([pxy.getMapSkinOfUsingId(), heard]).toEqual([2, []]);
  });
});

describe('PlayerProgress event and version checks', () => {
  // Each closing time is exclusive: at 23:59 the event window is open, and at 00:00 it is closed.
  // The three limits fall on different days, so each row after the first closes one more of the
  // checks.
  it.each([
    ['8 October 2020, 23:59', new Date(2020, 9, 8, 23, 59), [true, true, true]],
    ['9 October 2020, 00:00', new Date(2020, 9, 9, 0, 0), [false, true, true]],
    ['9 November 2020, 00:00', new Date(2020, 10, 9, 0, 0), [false, false, true]],
    ['23 November 2020, 00:00', new Date(2020, 10, 23, 0, 0), [false, false, false]],
  ])('on %s: event window, v1.1.3 and v1.1.4 announcements', (_case, now, open) => {
    // Set before the record starts, replacing the date from `beforeEach`.
    vi.setSystemTime(now);
    const { pxy } = startRecord();
    expect([pxy.ZQA_checkValidTime(), pxy.V1_1_3CheckIsNeedOpenNofPanl(), pxy.V1_1_4CheckIsNeedOpenNofPanl()]).toEqual(open);
  });

  it('counts the event as opened only once it is stored, and finds its reward gun locked', () => {
    const { pxy, backing } = startRecord();
    expect([pxy.ZQA_getIsOpenActivity(), pxy.ZQA_gunRewardIsGet(), pxy.ZQA_getGunRewardInfo()?.unlockType]).toEqual([
      false, false, 'limit',
    ]);
    pxy.ZQA_openActivity();
    expect(pxy.ZQA_getIsOpenActivity()).toBe(true);
    // The stored value is a JSON string, so its quotes are part of the text.
    expect(backing.get(CONSTANTS.ZQA_Key_OpenZQA)).toBe('"2020中秋版本正式开启！！"');
  });

  // Three conditions have to hold together: the version is v1_1_2, the last hide was not today,
  // and the gun with the 95 id is not owned. The first row fails the version test, and the last
  // two break one of the other conditions each.
  it.each([
    ['this build (v1_1_3)', 'v1_1_3', {}, false],
    ['v1_1_2 on a new day', 'v1_1_2', {}, true],
    ['v1_1_2 on a new day with the 95 owned', 'v1_1_2', { brvn_gunSkinIdv1_1_2_95: true }, false],
    ['v1_1_2 on the day of the last hide', 'v1_1_2', { brvn_lastCloseGameDate: 'today' }, false],
  ])('the v1.1.2 announcement in %s: %s', (_case, version, record, open) => {
    CONSTANTS.GAMEVersion = version;
    const entries = { ...record } as Record<string, unknown>;
    // The case table is built before the fake date is set, so "today" can be turned into a date
    // text only here, inside the running test.
    if (entries.brvn_lastCloseGameDate === 'today') entries.brvn_lastCloseGameDate = Utility.DateFormat_Custom(new Date());
    const { pxy } = startRecord(stored(entries));
    expect(pxy.V1_1_2CheckIsNeedOpenNofPanl()).toBe(open);
  });
});

/*
 * Checks how the player record unlocks, equips and picks gun skins, box skins and songs. An unlock
 * is written to storage and, for the unlock methods that announce, sent as a message that may be
 * followed by achievement progress; the tests read both sides through `backing` and `heard`. Some
 * reads also write: asking for the state of gun 1 or box 0 unlocks it, so the order of calls
 * matters. Random picks are made predictable by fixing `random.next`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../../src/engine';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { AchiUpdateInfo, type SongInfo } from '../../../../src/game/app/repositories/Rep';
import { CONSTANTS } from '../../../../src/game/Constants';
import { captureLogs, startRecord, stopRecord } from './recordHarness';

/**
 * Text ids come first and numbers after them. The order counts, since the random unlock picks by
 * position in this list.
 */
const LOCKED_ON_FRESH_STORAGE = ['v1_1_4_aquarius', 'v1_1_3_victory', 'v1_1_3_fail', 'v1_1_2_98k', 'v1_1_2_95', 1, 3, 4, 5, 6, 7];

/**
 * Leaves the `unlockCost` key out when no cost is given, so a row without a cost differs from one
 * with cost "0".
 */
const song = (musicId: string, unlockType: string, unlockCost?: string): SongInfo => ({
  musicId, musicName: 'song ' + musicId, unlockType, ...(unlockCost === undefined ? {} : { unlockCost }),
});

let logs: string[];
beforeEach(() => {
  logs = captureLogs();
});
afterEach(stopRecord);

describe('PlayerUnlocks gun skins', () => {
  it('unlocks gun 1 when its state is first asked for, with its notifications, and then answers quietly', () => {
    const { pxy, heard, backing } = startRecord();
    // Listing the locked guns does not trigger the default unlock: gun 1 is still among them until
    // its state is asked for.
    expect(pxy.getLockGunIds()).toEqual(LOCKED_ON_FRESH_STORAGE);

    expect(pxy.getGunIdUnlockState(1)).toBe(true);
    // The first question has the effects of a real unlock, with the unlock message followed by
    // progress on achievement 5. Later questions must not repeat them, or that achievement would
    // be counted again.
    expect(heard).toEqual([
      [CommandDefine.UnluckGunSucceedResponce, 1],
      [CommandDefine.UpdateAchiPro, new AchiUpdateInfo(5, 1)],
    ]);
    expect(backing.get(CONSTANTS.Key_gunSkinId + '1')).toBe('true');
    expect(pxy.lockGunIds).not.toContain(1);
    expect(logs).toEqual(expect.arrayContaining(['gunID:1  被解锁', '解锁序号为：1  枪的皮肤成功！！！']));

    // Number and text forms of the id lead to the same stored key, so both answer true.
    expect([pxy.getGunIdUnlockState(1), pxy.getGunIdUnlockState('1'), pxy.getGunIdUnlockState(3)]).toEqual([true, true, false]);
    expect(heard).toHaveLength(2);
  });

  it('takes a gun id given as text off the locked list like the number', () => {
    const { pxy } = startRecord();
    pxy.getLockGunIds();
    // The locked list holds the number 5, so the id has to be matched across types. A strict
    // comparison with the text would leave the gun listed as locked while storage says it is
    // unlocked.
    pxy.UnlockGunSkin('5');
    expect(pxy.getGunIdUnlockState(5)).toBe(true);
    expect(pxy.getLockGunIds()).not.toContain(5);
  });

  it('unlocks the locked gun at floor(random x count), and only logs when none is left', () => {
    const { pxy, heard } = startRecord();
    // Eleven guns are locked: 0.99 x 11 = 10.89, which is rounded down to index 10, the last
    // entry, gun 7.
    vi.spyOn(random, 'next').mockReturnValue(0.99);
    pxy.UnlockGunSkinRandom();
    expect(heard[0]).toEqual([CommandDefine.UnluckGunSucceedResponce, 7]);

    // Loops over a copy, because each unlock shortens the locked list and a loop over the live one
    // could skip entries.
    for (const id of [...pxy.getLockGunIds()]) pxy.UnlockGunSkin(id);
    heard.length = 0;
    pxy.UnlockGunSkinRandom();
    expect(heard).toEqual([]);
    expect(pxy.getLockGunIds()).toEqual([]);
  });

  it('equips gun 1 by default and keeps an equipped text id as text across a restart', () => {
    const first = startRecord();
    expect(first.pxy.getEquipGunSkin()).toBe(1);
    first.pxy.EquipGunSkin('v1_1_2_98k');
    expect(first.heard).toEqual([[CommandDefine.EquipGunSucceedResponce, 'v1_1_2_98k']]);
    // A second record on the same storage map plays the restart. The id must come back as text,
    // unlike the numeric default of 1.
    expect(startRecord(first.backing).pxy.getEquipGunSkin()).toBe('v1_1_2_98k');
  });

  it('finds a row by its id in the gun table', () => {
    const { pxy } = startRecord();
    // These are positions in the whole gun table and not in the locked list: gun 1 has index 6
    // here and index 5 there. An id without a row gives -1.
    expect([pxy.getGunSkinIdx({ id: 1 }), pxy.getGunSkinIdx({ id: 'v1_1_3_fail' }), pxy.getGunSkinIdx({ id: 99 })]).toEqual([6, 2, -1]);
  });
});

describe('PlayerUnlocks box skins', () => {
  it('unlocks box 0 when asked for, with no achievement progress; equips box 0 by default', () => {
    const { pxy, heard } = startRecord();
    expect(pxy.lockBoxIds).toEqual([0, 1, 2, 3, 4, 5]);
    expect([pxy.getBoxIdUnlockState(0), pxy.getBoxIdUnlockState(1)]).toEqual([true, false]);
    expect(pxy.lockBoxIds).toEqual([1, 2, 3, 4, 5]);
    expect(pxy.getEquipBoxSkin()).toBe(0);
    pxy.EquipBoxSkin(3);
    // Box 0 sends just its unlock message, whereas the default gun also reports achievement
    // progress. Asking for box 1 left no trace, so the default unlock is tied to box 0.
    expect(heard).toEqual([
      [CommandDefine.UnluckBoxSucceedResponce, 0],
      [CommandDefine.EquipBoxSucceedResponce, 3],
    ]);
    expect(pxy.getEquipBoxSkin()).toBe(3);
  });
});

describe('PlayerUnlocks songs', () => {
  const list = [song('brvn7', 'coin', '200'), song('brvn3', 'video'), song('brvn15', 'coin', '0')];

  // What decides about progress is the cost and not the unlock type: a cost of "0" earns nothing,
  // while a row with no cost at all does count.
  it.each([
    ['a "coin" row of cost "200"', 'brvn7', true],
    ['a "video" row without a cost', 'brvn3', true],
    ['a row of cost "0"', 'brvn15', false],
  ])('unlocking %s answers with the id; achievement 0 progresses: %s', (_case, musicId, progresses) => {
    const { pxy, heard, backing } = startRecord(undefined, { songs: list });
    pxy.UnlockSong(musicId);
    expect(pxy.getSongIdUnlockState(musicId)).toBe(true);
    expect(backing.get(CONSTANTS.Key_unlockSongId + musicId)).toBe('true');
    expect(heard).toEqual([
      [CommandDefine.UnluckSongSucceedResponce, musicId],
      ...(progresses ? [[CommandDefine.UpdateAchiPro, new AchiUpdateInfo(0, 1)]] : []),
    ]);
  });

  it('still unlocks and answers a song the list does not hold, without progress', () => {
    const { pxy, heard } = startRecord(undefined, { songs: list });
    pxy.UnlockSong('brvn99');
    // The unlock itself needs no list row; only the progress does, since the cost is looked up
    // there.
    expect(heard).toEqual([[CommandDefine.UnluckSongSucceedResponce, 'brvn99']]);
    expect(pxy.getSongIdUnlockState('brvn99')).toBe(true);
  });

  it('marks a free song unlocked once and silently, leaving a stored value alone', () => {
    // The seeded value is deliberately not true, so overwriting it would show. The mere presence
    // of the key is enough for the method to leave it alone.
    const { pxy, heard, backing } = startRecord(new Map([[CONSTANTS.Key_unlockSongId + 'brvn28', '"kept"']]));
    pxy.setDefaultUnlockSong('brvn15');
    pxy.setDefaultUnlockSong('brvn28');
    expect(heard).toEqual([]);
    expect([backing.get(CONSTANTS.Key_unlockSongId + 'brvn15'), backing.get(CONSTANTS.Key_unlockSongId + 'brvn28')]).toEqual([
      'true', '"kept"',
    ]);
  });

  it('keeps the first-win and started flags per song: true until set', () => {
    const { pxy } = startRecord();
    // Both flags start as true with nothing stored, and the setters take no value: calling one
    // turns the flag to false for that song alone.
    expect([pxy.getSongIdIsFirstWinState('brvn7'), pxy.getSongIdNewState('brvn7')]).toEqual([true, true]);
    pxy.setSongIdIsFirstWinState('brvn7');
    pxy.setSongIdIsNewState('brvn7');
    expect([pxy.getSongIdIsFirstWinState('brvn7'), pxy.getSongIdNewState('brvn7'), pxy.getSongIdNewState('brvn3')]).toEqual([
      false, false, true,
    ]);
  });

  it('stores the stars and score it is given, worse ones too, and answers each with {id, val}', () => {
    const { pxy, heard } = startRecord();
    expect([pxy.getSongStarNum('brvn7'), pxy.getSongBestScore('brvn7')]).toEqual([0, 0]);
    pxy.setSongStarNum('brvn7', 3);
    pxy.setSongBestScore('brvn7', 4200);
    // The lower values replace the higher ones despite "Best" in the method name. The record makes
    // no comparison, so a caller that wants to keep a best result has to compare before storing.
    pxy.setSongStarNum('brvn7', 1);
    pxy.setSongBestScore('brvn7', 80);
    expect(heard).toEqual([
      [CommandDefine.SongStarResponce, { id: 'brvn7', val: 3 }],
      [CommandDefine.SongScoreResponce, { id: 'brvn7', val: 4200 }],
      [CommandDefine.SongStarResponce, { id: 'brvn7', val: 1 }],
      [CommandDefine.SongScoreResponce, { id: 'brvn7', val: 80 }],
    ]);
    expect([pxy.getSongStarNum('brvn7'), pxy.getSongBestScore('brvn7')]).toEqual([1, 80]);
    expect(logs).toContain('brvn7  歌的分数为  4200');
  });

  it('copies a song record with the fields it has, so the copy changes alone', () => {
    const { pxy } = startRecord();
    const row: SongInfo = { ...song('brvn3', 'video'), ex_lv: 'hard', json_normal: 'c/brvn3normal.json' };
    // The copy must be a separate object, because changing the unlock type on a shared one would
    // alter the row in the list too.
    const copy = pxy.copySongInfo(row);
    copy.unlockType = 'coin';
    expect(row.unlockType).toBe('video');
    expect(copy).toEqual({ ...row, unlockType: 'coin' });
    // A cost the source does not have must not appear as a key with an undefined value; `toEqual`
    // would overlook that, so the keys are checked by themselves.
    expect(Object.keys(copy)).not.toContain('unlockCost');
  });
});

describe('PlayerUnlocks song pickers', () => {
  const list = [song('a1', 'coin', '200'), song('a2', 'video'), song('a3', 'coin', '200')];

  it('answers the locked and the unlocked rows in list order, and picks at floor(random x count)', () => {
    const { pxy } = startRecord(new Map([[CONSTANTS.Key_unlockSongId + 'a2', 'true']]));
    expect(pxy.affordLockSongInfoList(list)).toEqual([list[0], list[2]]);
    expect(pxy.affordUnLockSongInfoList(list)).toEqual([list[1]]);
    vi.spyOn(random, 'next').mockReturnValue(0.5);
    // Two rows are locked, so 0.5 x 2 = 1 picks the second of them, a3. One row is unlocked, so
    // 0.5 x 1 is rounded down to 0 and picks a2.
    expect([pxy.affordAdInfo(list), pxy.affordUnLockInfo(list)]).toEqual([list[2], list[1]]);
  });

  it('answers false, not an empty list, and picks nothing when no row qualifies', () => {
    const { pxy } = startRecord();
    // The list methods answer false when nothing qualifies, so a caller has to test for that
    // before using the result as an array. The pickers turn the same case into undefined.
    expect([pxy.affordUnLockSongInfoList(list), pxy.affordUnLockInfo(list)]).toEqual([false, undefined]);
    for (const row of list) pxy.UnlockSong(row.musicId);
    expect([pxy.affordLockSongInfoList(list), pxy.affordAdInfo(list)]).toEqual([false, undefined]);
  });
});

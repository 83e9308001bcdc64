/*
 * Pins the values the rest of the game reads from CONSTANTS by comparing them with literal tables,
 * so a changed number or key text fails here first. Fixed fields are looked up by name through one
 * helper. Two things can change at run time, the power cap and the hosts behind the song-list
 * addresses. The tests that change them go through applyMaxPowerValue and setHosts, and the hook
 * after each test puts both back, so the order of the tests does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyMaxPowerValue, CONSTANTS, maxPowerValueFor, resetMutableConstants } from '../../src/game/Constants';
import { Platform, resetHosts, setHosts } from '../../src/config';

/** The static fields of CONSTANTS named by the table's keys, so one diff shows every wrong value. */
function fieldsNamedIn(table: Record<string, unknown>): Record<string, unknown> {
  // The cast through unknown lets static fields be read by a string name. A name that CONSTANTS
  // lacks gives undefined, which differs from the text or number in the table, so a renamed field
  // fails as well as a changed one.
  const all = CONSTANTS as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.keys(table).map((key) => [key, all[key]]));
}

// The module state outlives a single test. Without these resets the cap of 30 or the example hosts
// would still be in force when the next test reads CONSTANTS.
afterEach(() => {
  resetMutableConstants();
  resetHosts();
});

describe('CONSTANTS storage keys', () => {
  it('hold the key texts of the stored record', () => {
    // The texts are written out and not built from the field names, because the two do not always
    // match: Key_new keeps "Key_" in its text, and Key_achivGradeId is stored under brvn_achivId.
    // A value saved under one text is not found under another.
    const table = {
      Key_new: 'brvn_Key_new',
      Key_signNumber: 'brvn_signNumber',
      Key_diaNumber: 'brvn_diaNumber',
      Key_powerNumber: 'brvn_powerNumber',
      Key_lastCloseGameDate: 'brvn_lastCloseGameDate',
      Key_lastSignDate: 'brvn_lastSignDate',
      Key_gunSkinId: 'brvn_gunSkinId',
      Key_lockgunSkinIds: 'brvn_lockgunSkinIds',
      Key_equipGunSkinId: 'brvn_equipGunSkinId',
      Key_starNumSongId: 'brvn_starNumSongId',
      Key_bestScoreSongId: 'brvn_bestScoreSongId',
      Key_unlockSongId: 'brvn_unlockSongId',
      Key_firstWinSongId: 'brvn_firstWinSongId',
      Key_newStateSongId: 'brvn_newStateSongId',
      Key_lastPlaySongName: 'brvn_lastPlaySongName',
      Key_achivGradeId: 'brvn_achivId',
      Key_achivProId: 'brvn_achivProId',
      Key_mapSkinChipId: 'brvn_mapSkinChipId',
      Key_mapSkinUsingId: 'brvn_mapSkinUsingId',
      Key_mapChipVoucher: 'brvn_mapChipVoucher',
      Key_boxSkinId: 'brvn_boxSkinId',
      Key_lockBoxSkinIds: 'brvn_lockBoxSkinIds',
      Key_equipBoxSkinId: 'brvn_equipBoxSkinId',
      ZQA_Key_OpenZQA: 'brvn_Key_OpenZQA',
      ZQA_Key_MoonCakeNum: 'brvn_MoonCakeNum',
    };
    expect(fieldsNamedIn(table)).toEqual(table);
  });

  it('builds a per-id key by plain concatenation', () => {
    expect(CONSTANTS.Key_unlockSongId + 'brvn61').toBe('brvn_unlockSongIdbrvn61');
  });
});

describe('CONSTANTS numbers and paths', () => {
  it('hold the economy, play and event numbers', () => {
    // Just the fields named here are compared, so a constant added to CONSTANTS stays unchecked
    // until it gets a row.
    const table = {
      oneConsumePowerValue: 5,
      PowerRecoverTime: 90,
      MaxPowerValue: 10,
      MAXAchivGrade: 5,
      MAXCoinNum: 12,
      MINCoinNum: 8,
      MAXOfferChip: 3,
      MaxShowRecomdSongNum: 2,
      downTime: 10,
      IdieSpeed: 700,
      fastSpeed: 900,
      fleetingSpeed: 1600,
      ForwardSpeed: 14,
      rotateSpeed: 0.0007,
      MaxDistance: 25,
      MaxHorVal: 0.23,
      MinHorVal: 0.12,
      PointRatioHorVal: 0.05,
      PointRatioHorValMultiple: 1,
      UnitScore: 8,
      minContiunePointsTime: 2,
      IntervalFinishToReward: 0.5,
      IntervalReward: 0.08,
      MaxRecoverLifeNUM: 3,
      ZQA_MinConvertMoonCakeNum: 666,
      ElPUnitScore: 1,
      ELPMinHorVal: 0.12,
      ElPMinHorBasemult: 0.01,
      ELPWaitHealthPointNumBasemult: 5,
      ELPPointRatioHorValBasemult: 0.02,
      ELPPointRatioHorValMultipleBasemult: 0.5,
      ELPForwardSpeedBasemult: 0.2,
      ELPMAXForwardSpeed: 40,
    };
    expect(fieldsNamedIn(table)).toEqual(table);
  });

  it('holds the texts and flags of a fresh run', () => {
    expect(CONSTANTS.GAMEVersion).toBe('v1_1_3');
    // Joining the entries checks their content and order in one comparison.
    expect(CONSTANTS.RomeNumbers.join('')).toBe('ⅠⅡⅢⅣⅤⅥⅦⅧⅨⅩ');
    expect([CONSTANTS.IsUnlockRecomdSong, CONSTANTS.isAutoPop]).toEqual([false, false]);
    expect(CONSTANTS.PATH_SettlePanel).toBe('panels/SettlePanel');
    expect(CONSTANTS.PATH_achievementPanel).toBe('panels/AchievementPanel');
    expect(CONSTANTS.PATH_GameConfig).toBe('configs');
  });

  it('builds the song-list addresses from the hosts in force when asked', () => {
    // The hosts are set after CONSTANTS was loaded, so the addresses must be worked out when they
    // are read; values fixed at load time would still hold the earlier hosts. One host ends in a
    // slash and the other does not, yet both results have a single slash before the path.
    setHosts({ songList: 'https://lists.example/', contentCdn: 'https://cdn.example' });
    expect(CONSTANTS.MusicTableUrl_AndroidOPPO).toBe('https://lists.example/MusicGames/Gamelist/Android/OPPO/borvane.json');
    expect(CONSTANTS.MusicTableUrl_AndroidOPPO_EN).toBe(
      'https://lists.example/MusicGames/Gamelist/Android/OPPO/borvane_EN.json',
    );
    expect(CONSTANTS.MusicTableUrl).toBe('https://cdn.example/MusicGames/Gamelist/TikTok/borvane_2.json');
  });
});

describe('MaxPowerValue at start-up', () => {
  it.each([
    [Platform.android, 30], [Platform.oppo, 30], [Platform.vivo, 10], [Platform.douYin, 10], [Platform.web, 10],
    [Platform.ios, 10],
  ])('platform %s caps power at %s', (platform, cap) => {
    expect(maxPowerValueFor(platform)).toBe(cap);
  });

  it('reads 10 until the start step, then the build platform\'s cap (30 on this Android build)', () => {
    // The first read needs a cap that nothing has applied yet, which the reset after each test
    // guarantees. The second value depends on the configured platform being Android.
    expect(CONSTANTS.MaxPowerValue).toBe(10);
    applyMaxPowerValue();
    expect(CONSTANTS.MaxPowerValue).toBe(30);
  });
});

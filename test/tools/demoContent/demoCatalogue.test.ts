/*
 * Checks the song lists and the catalogue they are built from. One group runs for each list name
 * and covers the shape of the rows, the media addresses and the mix of locked and free songs; the
 * other compares the lists and ties the catalogue to the synthesized tracks. To see what stays
 * locked in play, afterListRules replays the game's changes on a copy of the rows.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_ORIGIN_MARK, SONG_LIST_NAMES, previewPath } from '../../../tools/demoContent/contentLayout';
import { DEMO_CATALOGUE, builtInChartIds, songListRows, type SongInfoRow } from '../../../tools/demoContent/demoCatalogue';
import { DEMO_TRACKS } from '../../../tools/demoContent/demoTracks';

/** The game's list rules: the first 11 video rows become free coin rows, ex_bag rows go, the first 5 rows cost "0". */
function afterListRules(rows: readonly SongInfoRow[]): Array<{ row: SongInfoRow; locked: boolean }> {
  // The rules overwrite fields, and `rows` is shared by the tests of a list, so they work on
  // copies.
  const copies = rows.map((row) => ({ ...row }));
  let converted = 0;
  for (const row of copies) {
    // The count is tested before it goes up, so the values 0 to 10 pass and eleven rows are
    // converted.
    if (row.unlockType === 'video' && converted <= 10) {
      row.unlockType = 'coin';
      converted++;
    }
  }
  // `== null` keeps rows where the field is absent. This comes after the conversion, so a bag row
  // of type video would still use up one of the eleven.
  const kept = copies.filter((row) => row.ex_bag == null);
  kept.slice(0, 5).forEach((row) => (row.unlockCost = '0'));
  // A coin row is open when its cost is missing, empty or '0'. Converted video rows carry no cost
  // and are therefore open.
  return kept.map((row) => ({ row, locked: !(row.unlockType === 'coin' && (!row.unlockCost || row.unlockCost === '0')) }));
}

const count = (rows: readonly SongInfoRow[], test: (row: SongInfoRow) => boolean): number => rows.filter(test).length;

describe.each(SONG_LIST_NAMES.map((name) => [name]))('song list %s', (name) => {
  const rows = songListRows(name);

  it('is shaped like the shipped list', () => {
    expect(rows).toHaveLength(41);
    for (const row of rows) {
      // Numbers such as the cost and the order are strings as well, so code reading a row must
      // convert them.
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
      expect(row.style).toBe('节奏');
      expect(row.musicId).toMatch(/^brvn\d+$/);
    }
    expect(new Set(rows.map((r) => r.musicId)).size).toBe(41);
    expect(new Set(rows.map((r) => r.musicName)).size).toBe(41);
    expect(rows.map((r) => r.orderNumber)).toEqual(rows.map((_, i) => String(i)));
    const video = count(rows, (r) => r.unlockType === 'video');
    expect(video).toBeGreaterThanOrEqual(18);
    expect(video).toBeLessThanOrEqual(20);
    expect(count(rows, (r) => r.unlockType === 'video' && r.unlockCost !== undefined)).toBe(0);
    expect(count(rows, (r) => r.unlockType === 'coin' && r.unlockCost === '0')).toBe(10);
    // Together with the line above this accounts for every row: with 19 video songs, 10 are free
    // and 12 cost 200.
    expect(count(rows, (r) => r.unlockType === 'coin' && r.unlockCost === '200')).toBe(41 - video - 10);
    expect(count(rows, (r) => r.ex_lv === 'hard')).toBeGreaterThanOrEqual(9);
    expect(count(rows, (r) => r.ex_lv === 'superhard')).toBeGreaterThanOrEqual(9);
    expect(count(rows, (r) => r.ex_new === 'Y')).toBe(3);
    expect(count(rows, (r) => r.ex_bag !== undefined)).toBe(1);
  });

  it('keeps locked 200-diamond songs and locked video songs after the list rules', () => {
    const shown = afterListRules(rows);
    // The 41 rows less the single bag row.
    expect(shown).toHaveLength(40);
    expect(shown.filter((s) => s.locked && s.row.unlockType === 'coin' && s.row.unlockCost === '200').length).toBeGreaterThan(5);
    // 18 to 20 video rows less the 11 converted leave 7 to 9, or one fewer if the bag row is among
    // them.
    expect(shown.filter((s) => s.locked && s.row.unlockType === 'video').length).toBeGreaterThan(5);
  });

  it('holds the tutorial song as the built-in record has it', () => {
    expect(rows[0]).toMatchObject({ musicId: 'brvn15', musicName: '旧梦一场', orderNumber: '0', unlockType: 'coin', unlockCost: '0', ex_new: 'Y', style: '节奏' });
    expect(rows[0].ex_lv).toBeUndefined();
  });

  it('addresses media under the origin mark, the preview beside the music file', () => {
    for (const row of rows) {
      expect(row.musicFile).toBe(`${CONTENT_ORIGIN_MARK}/MusicGames/Music_brvn/${row.musicId}.mp3`);
      expect(row.json_normal).toBe(`${CONTENT_ORIGIN_MARK}/MusicGames/Music_brvn/json/${row.musicId}normal.json`);
      // Cutting the last four characters drops '.mp3', so 'brvn15.mp3' leads to 'brvn15_try.mp3'.
      expect(`${row.musicFile.slice(0, -4)}_try.mp3`).toBe(`${CONTENT_ORIGIN_MARK}/${previewPath(row.musicId)}`);
    }
  });
});

describe('demo catalogue', () => {
  it('differs between the two lists only in the new-song marks', () => {
    // Taking ex_new out of each row leaves the fields that must be equal; the check after it makes
    // sure the marks do differ.
    const [cn, en] = SONG_LIST_NAMES.map((name) => songListRows(name).map(({ ex_new: _, ...rest }) => rest));
    expect(cn).toEqual(en);
    expect(songListRows('borvane').map((r) => r.ex_new)).not.toEqual(songListRows('borvane_EN').map((r) => r.ex_new));
  });

  it('uses each synthesized track for its own row first, and only known tracks after', () => {
    const tracks = DEMO_TRACKS.map((t) => t.id);
    // The leading rows follow the order of DEMO_TRACKS, so adding or moving a track means doing
    // the same in the catalogue.
    expect(DEMO_CATALOGUE.slice(0, tracks.length).map((e) => e.id)).toEqual(tracks);
    for (const entry of DEMO_CATALOGUE) expect(tracks).toContain(entry.track);
  });

  it('builds about half of the charts into the package, the tutorial first', () => {
    const ids = builtInChartIds();
    expect(ids[0]).toBe('brvn15');
    expect(ids.length).toBeGreaterThanOrEqual(18);
    expect(ids.length).toBeLessThanOrEqual(23);
  });
});

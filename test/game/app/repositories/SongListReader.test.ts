/*
 * Feeds readSongList copies of one good row and checks three outcomes: a row comes back cut to its
 * known fields, a bad row is dropped with a warning that gives its index and the reason, or the
 * whole answer is null because it is no list. Console warnings are collected in `warnings`,
 * emptied before each test, so their exact text can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSongList } from '../../../../src/game/app/repositories/SongListReader';

/** A row as the song-list server writes it. */
const good = {
  musicId: 'brvn61', orderNumber: '3', musicName: '旧梦一场', singerName: '林间风', coverFile: 'http://cdn/fm/brvn61fm.jpg',
  style: '节奏', musicFile: 'http://cdn/brvn61.mp3', unlockType: 'coin', unlockCost: '200', ex_new: 'N', ex_lv: 'hard',
  json_normal: 'http://cdn/json/brvn61normal.json',
};

let warnings: string[];
beforeEach(() => {
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('readSongList', () => {
  it('reads a row of texts as it is, leaves unknown fields behind, and keeps any ex_bag value as text', () => {
    const rows = readSongList([
      { ...good, rank: 7 },
      { ...good, musicId: 'brvn3', unlockType: 'video', unlockCost: undefined, ex_lv: null, ex_bag: 1 },
    ]);
    expect(rows).toEqual([
      good,
      { ...good, musicId: 'brvn3', unlockType: 'video', unlockCost: undefined, ex_lv: undefined, ex_bag: '1' },
    ]);
    // toEqual treats a key holding undefined like an absent key, so the comparison above passes
    // either way; this line proves that a null ex_lv leaves no key behind.
    expect(Object.keys(rows![1])).not.toContain('ex_lv');
    expect(warnings).toEqual([]);
  });

  it.each([
    ['a cost below zero', { unlockCost: '-5' }, 'unlockCost not a whole number'],
    ['a fractional cost', { unlockCost: '1.5' }, 'unlockCost not a whole number'],
    ['a cost that is no number', { unlockCost: 'free' }, 'unlockCost not a whole number'],
    ['a cost given as a number', { unlockCost: 0 }, 'unlockCost not a whole number'],
    ['a null cost', { unlockCost: null }, 'unlockCost not a whole number'],
    ['an order number given as a number', { orderNumber: 1 }, 'orderNumber not text'],
    ['no title', { musicName: null }, 'musicName missing or not text'],
    ['no music address', { musicFile: undefined }, 'musicFile missing or not text'],
    ['an unknown unlock type', { unlockType: 'gold' }, 'unknown unlockType'],
    ['an id that climbs out of its folder', { musicId: '../../secret' }, 'musicId not a plain id'],
    ['the style of an ad slot', { style: 'AD' }, 'a list row cannot be an ad slot'],
  ])('drops a row with %s and says why', (_case, change, reason) => {
    // The untouched row 0 must survive beside the altered one, which shows that a bad row costs
    // only itself and that the warning counts input positions from 0.
    expect(readSongList([{ ...good, musicId: 'brvn1' }, { ...good, ...change }])).toEqual([{ ...good, musicId: 'brvn1' }]);
    expect(warnings).toEqual(['song list: row 1 dropped (' + reason + ')']);
  });

  it('keeps an empty cost, which the list uses for a free coin song', () => {
    expect(readSongList([{ ...good, unlockCost: '' }])).toEqual([{ ...good, unlockCost: '' }]);
    expect(warnings).toEqual([]);
  });

  it('drops what is no record, and answers null for an answer that is no list', () => {
    expect(readSongList([null, 'row', [good], good])).toEqual([good]);
    // Null, a string and an array cost one warning each, so an array is not taken for a record
    // although typeof calls it an object.
    expect(warnings).toHaveLength(3);
    expect([readSongList({ 0: good }), readSongList('[]'), readSongList(null)]).toEqual([null, null, null]);
  });
});

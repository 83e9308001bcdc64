import type { SongInfo } from './Rep';

/**
 * Reading the downloaded song list, the one boundary where its rows come in. A row is a record of texts; one that
 * cannot be read is dropped, with a log line naming its place and the reason: it is never offered nor unlocked, and
 * only its place reaches the list rules. Fields the game does not know are left behind.
 */

/** An id becomes storage keys and cache file names: letters, digits and "_" only. */
export const SAFE_MUSIC_ID = /^[A-Za-z0-9_]{1,64}$/;
/** A price in diamonds: a whole number of zero or more, written in digits. */
const WHOLE_NUMBER = /^[0-9]{1,9}$/;
const UNLOCK_TYPES: readonly string[] = ['coin', 'video'];
/** The style only the game's own ad slots carry. */
const AD_SLOT_STYLE = 'AD';

type TextField = Exclude<keyof SongInfo, 'ex_bag'>;
const REQUIRED: readonly TextField[] = ['musicId', 'musicName', 'musicFile', 'unlockType', 'json_normal'];
/** Absent or null reads as absent; anything else must be text. */
const OPTIONAL: readonly TextField[] = ['orderNumber', 'singerName', 'coverFile', 'style', 'ex_new', 'ex_lv'];

type Raw = Record<string, unknown>;
type Reading = { row: SongInfo } | { reason: string };

function readRow(raw: unknown): Reading {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { reason: 'not a record' };
  const r = raw as Raw;
  const row: Partial<Record<keyof SongInfo, string>> = {};
  for (const field of REQUIRED) {
    const value = r[field];
    if (typeof value !== 'string' || value === '') return { reason: field + ' missing or not text' };
    row[field] = value;
  }
  for (const field of OPTIONAL) {
    const value = r[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { reason: field + ' not text' };
    row[field] = value;
  }
  if (!SAFE_MUSIC_ID.test(row.musicId!)) return { reason: 'musicId not a plain id' };
  if (!UNLOCK_TYPES.includes(row.unlockType!)) return { reason: 'unknown unlockType' };
  if (row.style === AD_SLOT_STYLE) return { reason: 'a list row cannot be an ad slot' };
  // A price is money: a present one must be readable, never taken for free. An empty price is the list's own way of
  // writing a free "coin" song, as "0" is.
  const cost = r.unlockCost;
  if (cost !== undefined && cost !== '') {
    if (typeof cost !== 'string' || !WHOLE_NUMBER.test(cost)) return { reason: 'unlockCost not a whole number' };
    row.unlockCost = cost;
  } else if (cost === '') {
    row.unlockCost = '';
  }
  // Any value marks a row to be dropped from the list; it is kept here so that the list rules can see it.
  const bag = r.ex_bag;
  if (bag !== undefined && bag !== null) row.ex_bag = typeof bag === 'string' ? bag : JSON.stringify(bag);
  return { row: row as SongInfo };
}

/**
 * The stand-in of a row that cannot be read. It is never offered nor unlocked, but keeps the row's place for the
 * list's position rules, so a damaged row moves no other row into a free place. Unless its unlock type is "coin" it
 * counts as a video row there: a type that cannot be read can only leave songs locked, never free them. An entry
 * that is no record at all is no row and takes no place.
 */
export interface UnreadableRow {
  readonly unreadable: true;
  unlockType?: string;
  unlockCost?: string;
  ex_bag?: string;
}

/** One place of the list as downloaded. */
export type SongListPlace = SongInfo | UnreadableRow;

export function isReadableRow(place: SongListPlace): place is SongInfo {
  return !('unreadable' in place);
}

function unreadableRow(raw: unknown): UnreadableRow | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Raw;
  const place: UnreadableRow = { unreadable: true, unlockType: r.unlockType === 'coin' ? 'coin' : 'video' };
  if (r.ex_bag !== undefined && r.ex_bag !== null) place.ex_bag = typeof r.ex_bag === 'string' ? r.ex_bag : JSON.stringify(r.ex_bag);
  return place;
}

/** The rows of a downloaded list in order, unreadable ones as stand-ins; null when the answer is no list. */
export function readSongListPlaces(answer: unknown): SongListPlace[] | null {
  if (!Array.isArray(answer)) return null;
  const places: SongListPlace[] = [];
  answer.forEach((raw, index) => {
    const reading = readRow(raw);
    if ('row' in reading) {
      places.push(reading.row);
      return;
    }
    console.warn('song list: row ' + index + ' dropped (' + reading.reason + ')');
    const standIn = unreadableRow(raw);
    if (standIn) places.push(standIn);
  });
  return places;
}

/** The readable rows of a downloaded list, in order; null when the answer is not a list at all. */
export function readSongList(answer: unknown): SongInfo[] | null {
  return readSongListPlaces(answer)?.filter(isReadableRow) ?? null;
}

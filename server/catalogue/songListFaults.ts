// Broken variants of a song list for the "adRow" and "badValues" fault switches.

type Row = Record<string, unknown>;
const copy = (rows: readonly unknown[]): unknown[] => rows.map((row) => (typeof row === 'object' && row !== null ? { ...row } : row));

/** The fourth row marked as an ad slot ("AD" is never a style of a downloaded row). */
export function withAdRow(rows: readonly unknown[]): unknown[] {
  const out = copy(rows);
  if (out.length > 3) (out[3] as Row).style = 'AD';
  return out;
}

/**
 * Rows a careful reader must skip or mend: numbers where texts belong, a missing title, an unknown unlock type,
 * an id that tries to climb out of the media folder, a row that is no record at all, and a null row.
 */
export function withBadValues(rows: readonly unknown[]): unknown[] {
  const out = copy(rows);
  const at = (i: number): Row | null => (typeof out[i] === 'object' && out[i] !== null ? (out[i] as Row) : null);
  const numbers = at(1);
  if (numbers) {
    numbers.orderNumber = 1;
    numbers.unlockCost = 0;
  }
  const untitled = at(2);
  if (untitled) untitled.musicName = null;
  const unknownUnlock = at(4);
  if (unknownUnlock) unknownUnlock.unlockType = 'gold';
  const climbing = at(5);
  if (climbing) climbing.musicId = '../../secret';
  out.splice(3, 0, 'not a row');
  out.push(null);
  return out;
}

import type { StageSkinInfo } from '../app/repositories/Rep';

const TEXT_FIELDS = [
  'stageName',
  'groundsPath',
  'roadColor',
  'roadLineColor',
  'roadLineLightColor',
  'lineColor',
  'hitlightColor',
  'windColor',
  'scoreLabelColor',
  'gunPlatformColor',
] as const;
const NUMBER_FIELDS = ['id', 'roadLineLightScaleX', 'fgSkewY'] as const;

/** "#" and six hexadecimal digits. */
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const COLOUR_FIELDS: ReadonlySet<string> = new Set(TEXT_FIELDS.filter((f) => f.endsWith('Color')));

/** Why a row of the stage-skin table cannot be used, or null when it can. */
function rowFault(row: unknown): string | null {
  if (typeof row !== 'object' || row === null) return 'not a record';
  const rec = row as Record<string, unknown>;
  for (const f of NUMBER_FIELDS) if (typeof rec[f] !== 'number' || !Number.isFinite(rec[f])) return `${f} is not a number`;
  for (const f of TEXT_FIELDS) {
    const v = rec[f];
    if (typeof v !== 'string') return `${f} is not a text`;
    if (COLOUR_FIELDS.has(f) && !COLOUR.test(v)) return `${f} is not a colour`;
  }
  return null;
}

/**
 * The rows of the stage-skin table, checked once when the table is taken. A row's place is its index, so an
 * unusable row stays in its place as null (logged), and the rows after it keep theirs.
 */
export function readStageSkinRows(json: unknown): Array<StageSkinInfo | null> {
  if (!Array.isArray(json)) {
    console.error('stageSkinConfig: not a list of rows');
    return [];
  }
  return json.map((row, i) => {
    const fault = rowFault(row);
    if (fault === null) return row as StageSkinInfo;
    console.error(`stageSkinConfig: row ${i} dropped: ${fault}`);
    return null;
  });
}

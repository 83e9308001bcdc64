import { Color } from '../../core/math/Color';

/** A stretch of rich text in one style; `color` null means the node's colour. */
export interface RichTextRun {
  readonly text: string;
  readonly color: Readonly<Color> | null;
  readonly fontSize: number;
}

const TAG = /<(\/?)(color|size)(?:=("?)([^>"]*)\3)?>/gi;
const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function parseColor(value: string): Color | null {
  const m = HEX.exec(value.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1];
  return Color.fromHex(hex);
}

function parseSize(value: string): number | null {
  const n = Number(value.trim());
  return value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Splits marked-up text into runs. Tags: `<color=#rrggbb>` (also #rgb, #rrggbbaa) ... `</color>` and `<size=n>` ...
 * `</size>`, nested freely. A tag that is malformed, has a bad value or closes nothing stays in the text as written,
 * so a typo shows instead of swallowing the words after it.
 */
export function parseRichText(source: string, defaultSize: number): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const colors: Color[] = [];
  const sizes: number[] = [];
  let text = '';
  const flush = (): void => {
    if (text === '') return;
    const color = colors.length > 0 ? colors[colors.length - 1] : null;
    const fontSize = sizes.length > 0 ? sizes[sizes.length - 1] : defaultSize;
    const last = runs[runs.length - 1];
    if (last && last.color === color && last.fontSize === fontSize) runs[runs.length - 1] = { ...last, text: last.text + text };
    else runs.push({ text, color, fontSize });
    text = '';
  };
  let at = 0;
  for (const m of source.matchAll(TAG)) {
    text += source.slice(at, m.index);
    at = m.index + m[0].length;
    const closing = m[1] === '/';
    const kind = m[2].toLowerCase();
    const value = m[4];
    const stack: unknown[] = kind === 'color' ? colors : sizes;
    if (closing ? value !== undefined || stack.length === 0 : value === undefined) {
      text += m[0];
      continue;
    }
    const parsed = closing ? null : kind === 'color' ? parseColor(value!) : parseSize(value!);
    if (!closing && parsed === null) {
      text += m[0];
      continue;
    }
    flush();
    if (closing) stack.pop();
    else stack.push(parsed);
  }
  text += source.slice(at);
  flush();
  return runs;
}

import { isWideCodePoint, textMeasure } from './TextMeasurer';

/** How text that does not fit its node is treated. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize';

/** What a label draws: its lines at a font size and line height, and the size they take (design units). */
export interface TextLayout {
  readonly lines: readonly string[];
  readonly fontSize: number;
  readonly lineHeight: number;
  /** The widest line. */
  readonly width: number;
  /** Lines times line height. */
  readonly height: number;
}

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
}

// Widths are sums of floating products: allow for rounding when comparing with a box.
const EPSILON = 1e-6;

/** Words with their trailing spaces, single wide glyphs (they break anywhere) and leading spaces. */
function tokenize(paragraph: string): string[] {
  const tokens: string[] = [];
  let word = '';
  for (const ch of paragraph) {
    if (ch === ' ') {
      word += ch;
    } else if (isWideCodePoint(ch.codePointAt(0)!)) {
      if (word !== '') tokens.push(word);
      tokens.push(ch);
      word = '';
    } else {
      if (word !== '' && word.endsWith(' ') && word.trim() !== '') {
        tokens.push(word);
        word = '';
      }
      word += ch;
    }
  }
  if (word !== '') tokens.push(word);
  return tokens;
}

/** Breaks one paragraph into lines no wider than `maxWidth`; a word wider than that breaks between glyphs. */
function wrapParagraph(paragraph: string, maxWidth: number, fontSize: number, bold: boolean, out: string[]): void {
  const fits = (s: string): boolean => textMeasure.width(s.trimEnd(), fontSize, bold) <= maxWidth + EPSILON;
  let line = '';
  for (const token of tokenize(paragraph)) {
    if (fits(line + token)) {
      line += token;
      continue;
    }
    if (line !== '') {
      out.push(line.trimEnd());
      line = '';
    }
    if (fits(token)) {
      line = token;
      continue;
    }
    for (const ch of token) {
      if (line !== '' && !fits(line + ch)) {
        out.push(line.trimEnd());
        line = '';
      }
      line += ch;
    }
  }
  out.push(line.trimEnd());
}

/** The longest start of `line` that fits `maxWidth`. */
function truncate(line: string, maxWidth: number, fontSize: number, bold: boolean): string {
  if (textMeasure.width(line, fontSize, bold) <= maxWidth + EPSILON) return line;
  let cut = '';
  for (const ch of line) {
    if (textMeasure.width(cut + ch, fontSize, bold) > maxWidth + EPSILON) break;
    cut += ch;
  }
  return cut;
}

function arrange(text: string, fontSize: number, bold: boolean, wrapWidth: number): string[] {
  const paragraphs = text.split('\n');
  if (wrapWidth <= 0) return paragraphs;
  const lines: string[] = [];
  for (const p of paragraphs) wrapParagraph(p, wrapWidth, fontSize, bold, lines);
  return lines;
}

function widest(lines: readonly string[], fontSize: number, bold: boolean): number {
  let w = 0;
  for (const line of lines) w = Math.max(w, textMeasure.width(line, fontSize, bold));
  return w;
}

function result(lines: string[], fontSize: number, lineHeight: number, bold: boolean): TextLayout {
  return { lines, fontSize, lineHeight, width: widest(lines, fontSize, bold), height: lines.length * lineHeight };
}

/**
 * Lays `text` out for a box of `boxWidth` x `boxHeight` design units. none: one line per paragraph, the box
 * follows the text; clamp: wrapped (or cut) to the width, lines past the height dropped; shrink: the font size
 * (and line height) scaled down until the wrapped text fits the box; resize: wrapped to the width, the height
 * follows the text. A box side of 0 or less sets no limit on that side.
 */
export function layoutText(text: string, style: TextStyle, boxWidth: number, boxHeight: number): TextLayout {
  const { fontSize, lineHeight, bold } = style;
  const wrapWidth = style.wrap ? boxWidth : 0;
  switch (style.overflow) {
    case 'none':
      return result(text.split('\n'), fontSize, lineHeight, bold);
    case 'resize':
      return result(arrange(text, fontSize, bold, boxWidth), fontSize, lineHeight, bold);
    case 'clamp': {
      let lines = arrange(text, fontSize, bold, wrapWidth);
      if (!style.wrap && boxWidth > 0) lines = lines.map((l) => truncate(l, boxWidth, fontSize, bold));
      if (boxHeight > 0 && lineHeight > 0) lines = lines.slice(0, Math.max(1, Math.floor(boxHeight / lineHeight + EPSILON)));
      return result(lines, fontSize, lineHeight, bold);
    }
    case 'shrink':
      return shrink(text, style, boxWidth, boxHeight, wrapWidth);
  }
}

function shrink(text: string, style: TextStyle, boxWidth: number, boxHeight: number, wrapWidth: number): TextLayout {
  const { fontSize, lineHeight, bold } = style;
  const attempt = (scale: number): TextLayout =>
    result(arrange(text, fontSize * scale, bold, wrapWidth), fontSize * scale, lineHeight * scale, bold);
  const fits = (l: TextLayout): boolean =>
    (boxWidth <= 0 || l.width <= boxWidth + EPSILON) && (boxHeight <= 0 || l.height <= boxHeight + EPSILON);
  const full = attempt(1);
  if (fits(full)) return full;
  // Largest scale that fits, to within 1/1024 of the font size.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 10; i++) {
    const mid = (lo + hi) / 2;
    if (fits(attempt(mid))) lo = mid;
    else hi = mid;
  }
  return attempt(lo);
}

import { onEngineReset } from '../../resetEngine';

/** Width of a run of text in design units, for a font size in design units. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, bold: boolean): number;
}

/** Full-width scripts (CJK, kana, hangul, full-width forms) and emoji: one em wide. */
export function isWideCodePoint(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f000
  );
}

/** Latin and other narrow glyphs, as a fraction of the font size. */
export const NARROW_GLYPH = 0.55;

/**
 * The headless measurement: a deterministic approximation (a wide glyph is one font size wide, any other 0.55 of
 * it; bold changes nothing), so overflow modes can be measured in tests.
 */
export const approximateMeasurer: TextMeasurer = {
  measure(text: string, fontSize: number): number {
    let ems = 0;
    for (let i = 0; i < text.length; i++) {
      const cp = text.codePointAt(i)!;
      if (cp > 0xffff) i++;
      ems += isWideCodePoint(cp) ? 1 : NARROW_GLYPH;
    }
    return ems * fontSize;
  },
};

let installed: TextMeasurer = approximateMeasurer;
let version = 0;

/** The measurer labels lay out with: the approximation unless a backend installs a real one (the browser may). */
export const textMeasure = {
  width(text: string, fontSize: number, bold: boolean): number {
    return text === '' ? 0 : installed.measure(text, fontSize, bold);
  },
  /** Installs a measurer (null: the approximation again); labels lay out anew on their next read. */
  install(measurer: TextMeasurer | null): void {
    installed = measurer ?? approximateMeasurer;
    version++;
  },
  /** Changes with every install, so cached layouts know they are stale. */
  get version(): number {
    return version;
  },
};

onEngineReset(() => textMeasure.install(null));

// The font ships with the page (regular and bold, split by unicode range so only the glyphs shown are fetched):
// every machine draws and measures the same text, whatever fonts it has installed.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import type { Color } from '../../../core/math/Color';
import type { TextMeasurer } from '../../../ui/text/TextMeasurer';

/** The one font family of the game's text (labels, rich text, edit boxes) and of its measurement. */
export const FONT_FAMILY = '"Noto Sans SC", sans-serif';

/** A CSS colour from an engine colour's RGB (alpha is the node's opacity's business). */
export function cssRgb(c: Readonly<Color>): string {
  return `rgb(${c.r},${c.g},${c.b})`;
}

/**
 * Text widths as the page draws them (canvas measurement in the game's font), so labels wrap where they show.
 * Measure with a new one once more of the font has loaded: until then the canvas measures in a fallback face.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | null = document.createElement('canvas').getContext('2d');
  private font = '';

  measure(text: string, fontSize: number, bold: boolean): number {
    const ctx = this.ctx;
    if (!ctx) return text.length * fontSize * 0.55;
    const font = `${bold ? 'bold ' : ''}${fontSize}px ${FONT_FAMILY}`;
    if (font !== this.font) {
      ctx.font = font;
      this.font = font;
    }
    return ctx.measureText(text).width;
  }
}

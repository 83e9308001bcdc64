import { registerComponent } from '../core/component/componentRegistry';
import type { HorizontalAlign } from './Label';
import { parseRichText, type RichTextRun } from './text/RichTextParser';
import { textMeasure } from './text/TextMeasurer';
import { UIRenderer } from './UIRenderer';

/** One drawn line of rich text: its runs (no line breaks inside) and its size in design units. */
export interface RichTextLine {
  readonly runs: readonly RichTextRun[];
  readonly width: number;
  readonly height: number;
}

/**
 * Text with `<color=#rrggbb>` and `<size=n>` tags. What to draw: `lines` of runs (a run's colour null is the node's
 * colour), aligned by `horizontalAlign`; the node is sized to the text. A line is as tall as `lineHeight` scaled by
 * its largest run's size over `fontSize`.
 */
export class RichText extends UIRenderer {
  /** @internal */ _string = '';
  /** @internal */ _fontSize = 40;
  /** @internal */ _lineHeight = 40;
  /** @internal */ _horizontalAlign: HorizontalAlign = 'left';

  #runs: RichTextRun[] = [];
  #lines: RichTextLine[] = [];
  #parsedFor: { text: string; fontSize: number; lineHeight: number; measure: number } | null = null;

  get string(): string {
    return this._string;
  }
  set string(value: string | number | null | undefined) {
    this._string = value === null || value === undefined ? '' : String(value);
    this.refresh();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.refresh();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.refresh();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.markChanged();
  }

  /** The parsed runs, line breaks included in their text. */
  get runs(): readonly RichTextRun[] {
    this.ensureLaidOut();
    return this.#runs;
  }

  get lines(): readonly RichTextLine[] {
    this.ensureLaidOut();
    return this.#lines;
  }

  override get renderVersion(): number {
    this.ensureLaidOut();
    return this._renderVersion;
  }

  onLoad(): void {
    this.ensureLaidOut();
  }

  private refresh(): void {
    if (this.node) this.ensureLaidOut();
  }

  /** Parses and measures again when the text, sizes or measurer changed; sizes the node to the text. */
  private ensureLaidOut(): void {
    const f = this.#parsedFor;
    if (f && f.text === this._string && f.fontSize === this._fontSize && f.lineHeight === this._lineHeight && f.measure === textMeasure.version) {
      return;
    }
    this.#parsedFor = { text: this._string, fontSize: this._fontSize, lineHeight: this._lineHeight, measure: textMeasure.version };
    this.#runs = parseRichText(this._string, this._fontSize);
    this.#lines = this.splitLines(this.#runs);
    let width = 0;
    let height = 0;
    for (const line of this.#lines) {
      width = Math.max(width, line.width);
      height += line.height;
    }
    this.node?.setContentSize(width, height);
    this.markChanged();
  }

  private splitLines(runs: readonly RichTextRun[]): RichTextLine[] {
    const lines: RichTextLine[] = [];
    let current: RichTextRun[] = [];
    const close = (): void => {
      let width = 0;
      let largest = current.length > 0 ? 0 : this._fontSize;
      for (const r of current) {
        width += textMeasure.width(r.text, r.fontSize, false);
        largest = Math.max(largest, r.fontSize);
      }
      const scale = this._fontSize > 0 ? largest / this._fontSize : 1;
      lines.push({ runs: current, width, height: this._lineHeight * scale });
      current = [];
    };
    for (const run of runs) {
      const parts = run.text.split('\n');
      parts.forEach((text, i) => {
        if (i > 0) close();
        if (text !== '') current.push({ text, color: run.color, fontSize: run.fontSize });
      });
    }
    close();
    return lines;
  }
}

registerComponent('RichText', RichText);

import { registerComponent } from '../core/component/componentRegistry';
import type { Node } from '../core/node/Node';
import { layoutText, type Overflow, type TextLayout } from './text/TextLayout';
import { textMeasure } from './text/TextMeasurer';
import { UIRenderer } from './UIRenderer';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * Text on a node, in the node's colour. What to draw: `lines` at `actualFontSize` / `actualLineHeight`, aligned in
 * the node's rectangle by `horizontalAlign` / `verticalAlign`, bold when `isBold`. Overflow: 'none' sizes the node
 * to the text; 'clamp' wraps (with `enableWrapText`) or cuts to the node's width and drops lines past its height;
 * 'shrink' lowers the font size until the text fits the node; 'resize' wraps to the width and sets the node's
 * height. Sizes in design units.
 */
export class Label extends UIRenderer {
  /** @internal */ _string = '';
  /** @internal */ _fontSize = 40;
  /** @internal */ _lineHeight = 40;
  /** @internal */ _horizontalAlign: HorizontalAlign = 'center';
  /** @internal */ _verticalAlign: VerticalAlign = 'center';
  /** @internal */ _overflow: Overflow = 'none';
  /** @internal */ _enableWrapText = true;
  /** @internal */ _isBold = false;

  #layout: TextLayout | null = null;
  /** The node's own size before the label sized it to its text, and the size the label gave it last. */
  #ownWidth = 0;
  #ownHeight = 0;
  #givenWidth = NaN;
  #givenHeight = NaN;
  #laidOutFor = { text: '', fontSize: 0, lineHeight: 0, overflow: '', wrap: false, bold: false, width: 0, height: 0, measure: -1 };

  get string(): string {
    return this._string;
  }
  /** Numbers are shown as their text; null and undefined as nothing. */
  set string(value: string | number | null | undefined) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this._string) return;
    this._string = text;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.markChanged();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.markChanged();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  /** A sized overflow set after fields that sized the node to its text takes the node's own size back. */
  set overflow(v: Overflow) {
    this._overflow = v;
    const node = this.node;
    if (v !== 'none' && node && node.width === this.#givenWidth && node.height === this.#givenHeight) {
      node.setContentSize(this.#ownWidth, this.#ownHeight);
      this.#givenWidth = this.#givenHeight = NaN;
    }
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.relayout();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.relayout();
  }

  /** The lines to draw, after wrapping and clamping. */
  get lines(): readonly string[] {
    return this.layout().lines;
  }

  /** Font size as drawn (below `fontSize` when shrunk). */
  get actualFontSize(): number {
    return this.layout().fontSize;
  }

  get actualLineHeight(): number {
    return this.layout().lineHeight;
  }

  /** Width of the widest drawn line, design units. */
  get textWidth(): number {
    return this.layout().width;
  }

  /** Height of the drawn lines, design units. */
  get textHeight(): number {
    return this.layout().height;
  }

  override get renderVersion(): number {
    this.layout();
    return this._renderVersion;
  }

  onLoad(): void {
    this.layout();
  }

  /** Lays the text out again now if anything it depends on changed (text, style, node size, measurer). */
  updateRenderData(): void {
    this.layout();
  }

  private relayout(): void {
    if (this.node) this.layout();
  }

  private layout(): TextLayout {
    const node = this.node;
    const sized = this._overflow !== 'none';
    const width = sized && node ? node.width : 0;
    const height = this._overflow === 'clamp' || this._overflow === 'shrink' ? (node?.height ?? 0) : 0;
    const f = this.#laidOutFor;
    if (
      this.#layout &&
      f.text === this._string &&
      f.fontSize === this._fontSize &&
      f.lineHeight === this._lineHeight &&
      f.overflow === this._overflow &&
      f.wrap === this._enableWrapText &&
      f.bold === this._isBold &&
      f.width === width &&
      f.height === height &&
      f.measure === textMeasure.version
    ) {
      return this.#layout;
    }
    const style = {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      bold: this._isBold,
      overflow: this._overflow,
      wrap: this._enableWrapText,
    };
    const layout = layoutText(this._string, style, width, height);
    Object.assign(f, { text: this._string, ...style, width, height, measure: textMeasure.version });
    this.#layout = layout;
    if (node && this._overflow === 'none') this.sizeNode(node, layout.width, layout.height);
    else if (node && this._overflow === 'resize') this.sizeNode(node, node.width, layout.height);
    this.markChanged();
    return layout;
  }

  /** Sizes the node for its text, remembering the size it had when someone else gave it one. */
  private sizeNode(node: Node, width: number, height: number): void {
    if (node.width !== this.#givenWidth || node.height !== this.#givenHeight) {
      this.#ownWidth = node.width;
      this.#ownHeight = node.height;
    }
    node.setContentSize(width, height);
    this.#givenWidth = width;
    this.#givenHeight = height;
  }
}

registerComponent('Label', Label);

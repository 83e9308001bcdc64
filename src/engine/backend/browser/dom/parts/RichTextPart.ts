import type { RichText } from '../../../../ui/RichText';
import { cssRgb, FONT_FAMILY } from '../text';
import { TextWidgetPart } from './TextWidgetPart';
import { PART_BOX } from './WidgetPart';

/**
 * Rich text: each laid-out line an element as tall as the layout says, each run a span in its own size and colour
 * (the node's colour where the run has none). Text goes in as text, never as markup.
 */
export class RichTextPart extends TextWidgetPart<RichText> {
  constructor(comp: RichText) {
    super(comp, 'rich-text', `${PART_BOX};font-family:${FONT_FAMILY}`);
  }

  protected redraw(): void {
    const c = this.comp;
    const nodeColor = cssRgb(c.node.color);
    this.element.style.textAlign = c.horizontalAlign;
    const rows: HTMLDivElement[] = [];
    for (const line of c.lines) {
      const row = document.createElement('div');
      row.style.cssText = `white-space:pre;height:${line.height}px;line-height:${line.height}px`;
      for (const run of line.runs) {
        const span = document.createElement('span');
        span.textContent = run.text;
        span.style.fontSize = `${run.fontSize}px`;
        span.style.color = run.color ? cssRgb(run.color) : nodeColor;
        row.appendChild(span);
      }
      rows.push(row);
    }
    this.element.replaceChildren(...rows);
  }
}

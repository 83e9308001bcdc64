import type { Label } from '../../../../ui/Label';
import { cssRgb, FONT_FAMILY } from '../text';
import { TextWidgetPart } from './TextWidgetPart';
import { PART_BOX } from './WidgetPart';

const JUSTIFY = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/**
 * A label: the lines its layout made, one element each (no wrapping of the page's own), at the font size and line
 * height as laid out, aligned in the node's box, in the node's colour.
 */
export class LabelPart extends TextWidgetPart<Label> {
  constructor(comp: Label) {
    super(comp, 'label', `${PART_BOX};display:flex;flex-direction:column;font-family:${FONT_FAMILY}`);
  }

  protected redraw(): void {
    const c = this.comp;
    const s = this.element.style;
    s.color = cssRgb(c.node.color);
    s.fontSize = `${c.actualFontSize}px`;
    s.lineHeight = `${c.actualLineHeight}px`;
    s.fontWeight = c.isBold ? 'bold' : '';
    s.textAlign = c.horizontalAlign;
    s.justifyContent = JUSTIFY[c.verticalAlign];
    const lines = c.lines;
    const el = this.element;
    while (el.childNodes.length > lines.length) el.lastChild!.remove();
    for (let i = 0; i < lines.length; i++) {
      let line = el.childNodes[i] as HTMLDivElement | undefined;
      if (!line) {
        line = document.createElement('div');
        line.style.cssText = 'white-space:pre;flex:none';
        el.appendChild(line);
      }
      if (line.textContent !== lines[i]) line.textContent = lines[i];
    }
  }
}

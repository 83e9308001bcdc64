import { Node } from '../../../../core/node/Node';
import type { EditBox } from '../../../../ui/EditBox';
import { cssRgb, FONT_FAMILY } from '../text';
import { PART_BOX, WidgetPart } from './WidgetPart';

const BOX = `${PART_BOX};display:flex;align-items:center;overflow:hidden;white-space:pre;font-family:${FONT_FAMILY}`;

/**
 * An edit box: its text (or greyed placeholder) while idle; while editing, a real text field over the node's box
 * that takes the typing (and the keys: the back-key stand-ins stay with it). The field is focused inside the tap
 * that started editing, so phones open their keyboard.
 */
export class EditBoxPart extends WidgetPart<EditBox> {
  private readonly shown: HTMLSpanElement = document.createElement('span');
  private field: HTMLInputElement | null = null;
  private readonly onInput = (): void => {
    if (this.field) this.comp.setTextFromUser(this.field.value);
  };
  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Enter') this.field?.blur();
  };
  private readonly onBlur = (): void => {
    this.closeField();
    this.comp.blur();
  };

  constructor(comp: EditBox) {
    super(comp, 'edit-box', BOX);
    this.element.appendChild(this.shown);
    comp.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  protected override stale(): boolean {
    return (this.field !== null) !== this.comp.editing;
  }

  protected redraw(): void {
    const c = this.comp;
    const empty = c.string === '';
    this.shown.textContent = empty ? c.placeholder : c.string;
    const s = this.element.style;
    s.fontSize = `${c.fontSize}px`;
    s.color = cssRgb(c.node.color);
    this.shown.style.opacity = empty ? '0.5' : '';
    if (c.editing && !this.field) this.openField();
    else if (!c.editing && this.field) this.closeField();
    if (this.field && this.field.value !== c.string) this.field.value = c.string;
  }

  override dispose(): void {
    this.comp.node.targetOff(this);
    this.closeField();
  }

  /** Runs inside the page's pointer-up handler, after the edit box took the tap. */
  private onTap(): void {
    if (this.comp.editing && !this.field) this.openField();
  }

  private openField(): void {
    const f = document.createElement('input');
    f.type = 'text';
    f.value = this.comp.string;
    if (this.comp.maxLength >= 0) f.maxLength = this.comp.maxLength;
    f.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;border:none;outline:none;margin:0;' +
      `padding:0;background:rgba(255,255,255,0.9);color:#000;pointer-events:auto;font:inherit;font-size:${this.comp.fontSize}px`;
    f.addEventListener('input', this.onInput);
    f.addEventListener('keydown', this.onKey);
    f.addEventListener('blur', this.onBlur);
    this.field = f;
    this.shown.style.visibility = 'hidden';
    this.element.appendChild(f);
    f.focus();
  }

  private closeField(): void {
    const f = this.field;
    if (!f) return;
    this.field = null;
    f.removeEventListener('blur', this.onBlur);
    f.removeEventListener('input', this.onInput);
    f.removeEventListener('keydown', this.onKey);
    f.remove();
    this.shown.style.visibility = '';
  }
}

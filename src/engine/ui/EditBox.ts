import { registerComponent } from '../core/component/componentRegistry';
import type { EventTouch } from '../core/input/EventTouch';
import { Node } from '../core/node/Node';
import { emitHandlers, type EventHandler } from './EventHandler';
import { UIRenderer } from './UIRenderer';

/**
 * A one-line text field. What to draw: `string`, or `placeholder` while it is empty, at `fontSize`, and a caret
 * while `editing`. A tap on the node starts editing (the browser then gives it a real input element and reports the
 * typing with `setTextFromUser`); ending it emits 'editing-did-ended' (the edit box) on the node and calls the bound
 * `editingDidEnded` handlers. Setting `string` from code emits nothing. `maxLength` (characters, below 0 unlimited)
 * cuts what is typed or set.
 */
export class EditBox extends UIRenderer {
  static readonly EDITING_DID_ENDED = 'editing-did-ended';

  /** @internal */ _string = '';
  /** @internal */ _placeholder = '';
  /** @internal */ _maxLength = -1;
  /** @internal */ _fontSize = 40;
  editingDidEnded: EventHandler[] = [];

  #editing = false;

  get string(): string {
    return this._string;
  }
  set string(value: string | number | null | undefined) {
    this._string = this.cut(value === null || value === undefined ? '' : String(value));
    this.markChanged();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v;
    this.markChanged();
  }

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this._string = this.cut(this._string);
    this.markChanged();
  }

  /** Design units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.markChanged();
  }

  /** Being edited by the user right now. */
  get editing(): boolean {
    return this.#editing;
  }

  /** Starts editing (no effect while disabled). */
  focus(): void {
    if (!this.enabledInHierarchy || this.#editing) return;
    this.#editing = true;
    this.markChanged();
  }

  /** Ends editing, emitting 'editing-did-ended'. */
  blur(): void {
    if (!this.#editing) return;
    this.#editing = false;
    this.markChanged();
    this.node.emit(EditBox.EDITING_DID_ENDED, this);
    emitHandlers(this.editingDidEnded, this);
  }

  isFocused(): boolean {
    return this.#editing;
  }

  /** What the user typed (the whole text of the field), cut to `maxLength`. */
  setTextFromUser(text: string): void {
    if (!this.#editing) return;
    this.string = text;
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.blur();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTap(e: EventTouch): void {
    e.stopPropagation();
    this.focus();
  }

  private cut(text: string): string {
    if (this._maxLength < 0) return text;
    const chars = Array.from(text);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : text;
  }
}

registerComponent('EditBox', EditBox);

import { Component } from '../core/component/Component';
import { registerComponent } from '../core/component/componentRegistry';
import type { EventTouch } from '../core/input/EventTouch';
import { Node } from '../core/node/Node';
import { containsWorldPoint } from '../core/node/NodeSpace';
import { emitHandlers, type EventHandler } from './EventHandler';

/** none: no feedback; scale: the node grows by `zoomScale` while pressed. */
export type ButtonTransition = 'none' | 'scale';

/** A click listener; `this` is the target it was added with. */
export type ClickListener = (button: Button, data?: string) => void;

interface Click {
  fn: ClickListener;
  target: object | undefined;
  data: string | undefined;
}

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/**
 * Makes its node clickable: a touch that starts and ends on the node clicks it, calling the bound `clickEvents`,
 * then the listeners added with `addClick`, then the node's 'click' event (with the button). The touch stops at the
 * button (its ancestors do not get it). The scale transition changes only the node's scale, starting from the scale
 * the node had when pressed and returning to it; sprite frames set from code are never touched.
 */
export class Button extends Component {
  /** Handlers bound by the prefab, called with (button, customEventData). */
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = 'scale';
  /** Scale factor while pressed. */
  zoomScale = 1.1;
  /** Seconds the scale takes to change. */
  duration = 0.1;
  /** @internal */ _interactable = true;

  #clicks: Click[] = [];
  #pressed = false;
  #animating = false;
  #baseX = 1;
  #baseY = 1;
  #from = 1;
  #to = 1;
  #current = 1;
  #elapsed = 0;

  /** False: touches are not taken, and a press in progress ends without a click. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v && this.#pressed) this.release();
  }

  /** Held down by a touch right now. */
  get pressed(): boolean {
    return this.#pressed;
  }

  /** Adds a click listener (a duplicate fn/target pair is ignored). */
  addClick(fn: ClickListener, target?: object, data?: string): void {
    if (this.#clicks.some((c) => c.fn === fn && c.target === target)) return;
    this.#clicks.push({ fn, target, data });
  }

  removeClick(fn: ClickListener, target?: object): void {
    this.#clicks = this.#clicks.filter((c) => c.fn !== fn || c.target !== target);
  }

  onEnable(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    // Leaving mid-press (a pooled or hidden button): back to the scale it had before, at once.
    if (this.#pressed || this.#animating) {
      this.#pressed = false;
      this.#animating = false;
      this.#to = 1;
      if (this.#current !== 1) this.applyScale(1);
    }
  }

  update(dt: number): void {
    if (!this.#animating) return;
    this.#elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.#elapsed / this.duration) : 1;
    this.applyScale(this.#from + (this.#to - this.#from) * t);
    if (t >= 1) this.#animating = false;
  }

  /** Runs the click: bound handlers, added listeners, then the node's 'click' event. */
  protected onClicked(): void {
    emitHandlers(this.clickEvents, this);
    for (const c of this.#clicks.slice()) c.fn.call(c.target, this, c.data);
    this.node.emit('click', this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    if (!this.#pressed && !this.#animating) {
      this.#baseX = this.node.scaleX;
      this.#baseY = this.node.scaleY;
      this.#current = 1;
    }
    this.#pressed = true;
    this.setZoom(this.zoomScale);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.#pressed) return;
    const inside = containsWorldPoint(this.node, e.getLocationX(), e.getLocationY());
    this.setZoom(inside ? this.zoomScale : 1);
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.#pressed) return;
    this.release();
    e.stopPropagation();
    if (this._interactable) this.onClicked();
  }

  private onTouchCancel(): void {
    if (this.#pressed) this.release();
  }

  private release(): void {
    this.#pressed = false;
    this.setZoom(1);
  }

  /** Heads the scale factor for `target` (from wherever it is now). */
  private setZoom(target: number): void {
    if (this.transition !== 'scale' || target === this.#to) return;
    this.#from = this.#current;
    this.#to = target;
    this.#elapsed = 0;
    this.#animating = this.duration > 0;
    if (!this.#animating) this.applyScale(target);
  }

  private applyScale(k: number): void {
    this.#current = k;
    this.node.scaleX = this.#baseX * k;
    this.node.scaleY = this.#baseY * k;
  }
}

registerComponent('Button', Button);

import { Component } from '../../core/component/Component';
import { registerComponent } from '../../core/component/componentRegistry';
import { EventTouch } from '../../core/input/EventTouch';
import type { TouchCapture } from '../../core/input/TouchCapture';
import type { TouchClip } from '../../core/input/TouchClip';
import { Vec2 } from '../../core/math/Vec2';
import { Node } from '../../core/node/Node';
import { containsWorldPoint } from '../../core/node/NodeSpace';
import { Easing } from '../../core/tween';
import { DragVelocity } from './DragVelocity';
import { maxScrollOffset, scrollOffset, setScrollOffset } from './scrollGeometry';

const { TOUCH_START, TOUCH_MOVE, TOUCH_CANCEL } = Node.EventType;

const NO_TOUCH = -1;
/** Movement (design units) along a scrolling axis after which a touch is a drag, not a press. */
const DRAG_THRESHOLD = 10;
/** Inertia ends below this speed (design units/s). */
const MIN_SPEED = 5;
/** Past the edges a drag moves the content this fraction of the finger's way (elastic). */
const RESISTANCE = 0.5;

const scratch = new Vec2();
const scratchMax = new Vec2();

/**
 * Scrolls its `content` node inside its own rectangle (the view), vertically and/or horizontally, by dragging, by
 * inertia after the release and back from beyond the edges (elastic), or from code. Offsets: see
 * `getScrollOffset`. Events on the node: 'scrolling' (the view) each time the content moves, 'touch-up' (the view)
 * when the finger that scrolled it lifts. Once a touch becomes a drag, the touched child (a button) gets a
 * 'touch-cancel' and none of the touch's later events, so it does not click. Touches outside the view do not reach
 * the content.
 */
export class ScrollView extends Component implements TouchCapture, TouchClip {
  static readonly EventType = { SCROLLING: 'scrolling', TOUCH_UP: 'touch-up' } as const;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0-1: how quickly inertia stops (1: at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds to return from beyond an edge. */
  bounceDuration = 0.25;
  /** Whether a drag cancels the touch for the touched child. */
  cancelInnerEvents = true;

  #touchId = NO_TOUCH;
  #dragging = false;
  #startTouchX = 0;
  #startTouchY = 0;
  #startOffsetX = 0;
  #startOffsetY = 0;
  #time = 0;
  #velocity = new DragVelocity();
  #autoScrolling = false;
  #autoFromX = 0;
  #autoFromY = 0;
  #autoToX = 0;
  #autoToY = 0;
  #autoDuration = 0;
  #autoElapsed = 0;
  #coasting = false;
  #velocityX = 0;
  #velocityY = 0;

  /**
   * How far the content is scrolled, design units: x from the left edge (grows scrolling right), y from the top
   * (grows scrolling down); within 0 to `getMaxScrollOffset` except while past an edge. `scrollToOffset` takes the
   * same values.
   */
  getScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    return this.content ? scrollOffset(this.node, this.content, out) : out.set(0, 0);
  }

  getMaxScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    return this.content ? maxScrollOffset(this.node, this.content, out) : out.set(0, 0);
  }

  /** Scrolls to `offset` (clamped to the content) over `time` seconds, at once when 0. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const max = this.getMaxScrollOffset(scratchMax);
    this.autoScrollTo(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y), time);
  }

  scrollToTop(time = 0): void {
    const at = this.getScrollOffset(scratch);
    this.scrollToOffset({ x: at.x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    const at = this.getScrollOffset(scratch);
    this.scrollToOffset({ x: at.x, y: this.getMaxScrollOffset(scratchMax).y }, time);
  }

  scrollToLeft(time = 0): void {
    const at = this.getScrollOffset(scratch);
    this.scrollToOffset({ x: 0, y: at.y }, time);
  }

  scrollToRight(time = 0): void {
    const at = this.getScrollOffset(scratch);
    this.scrollToOffset({ x: this.getMaxScrollOffset(scratchMax).x, y: at.y }, time);
  }

  /** Stops a timed scroll, inertia or a return from an edge where the content is now. */
  stopAutoScroll(): void {
    this.#autoScrolling = false;
    this.#coasting = false;
  }

  /** A finger is dragging the content. */
  get dragging(): boolean {
    return this.#dragging;
  }

  /** The content moves by itself (timed scroll, inertia or return from an edge). */
  isAutoScrolling(): boolean {
    return this.#autoScrolling || this.#coasting;
  }

  onEnable(): void {
    for (const type of Object.values(Node.EventType)) this.node.on(type, this.onOwnTouch, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.#touchId = NO_TOUCH;
    this.#dragging = false;
    this.stopAutoScroll();
  }

  update(dt: number): void {
    this.#time += dt;
    if (this.#autoScrolling) this.stepAutoScroll(dt);
    else if (this.#coasting) this.stepInertia(dt);
  }

  clipsTouchAt(x: number, y: number): boolean {
    return !containsWorldPoint(this.node, x, y);
  }

  captureTouch(e: EventTouch): void {
    if (!this.content) return;
    if (e.type === TOUCH_START) this.beginTouch(e);
    else if (e.type === TOUCH_MOVE) this.moveTouch(e);
    else this.endTouch(e);
  }

  /** After the finger lifts: return from beyond an edge, or coast on with the release velocity (units/s). */
  protected onRelease(velocityX: number, velocityY: number): void {
    if (this.bounceBack()) return;
    if (!this.inertia || this.brake >= 1 || Math.hypot(velocityX, velocityY) < MIN_SPEED) return;
    this.#velocityX = this.horizontal ? velocityX : 0;
    this.#velocityY = this.vertical ? velocityY : 0;
    this.#coasting = true;
  }

  /** A timed scroll reached its end (or an untimed one happened). */
  protected onScrollSettled(): void {}

  /** Moves to the offset over `time` seconds (no clamping). */
  protected autoScrollTo(x: number, y: number, time: number): void {
    this.#coasting = false;
    if (time <= 0) {
      this.#autoScrolling = false;
      this.moveContent(x, y);
      this.onScrollSettled();
      return;
    }
    const at = this.getScrollOffset(scratch);
    this.#autoFromX = at.x;
    this.#autoFromY = at.y;
    this.#autoToX = x;
    this.#autoToY = y;
    this.#autoDuration = time;
    this.#autoElapsed = 0;
    this.#autoScrolling = true;
  }

  /** Sets the offset and emits 'scrolling' when the content moved. */
  protected moveContent(x: number, y: number): void {
    if (this.content && setScrollOffset(this.node, this.content, x, y, this.horizontal, this.vertical)) {
      this.node.emit(ScrollView.EventType.SCROLLING, this);
    }
  }

  private onOwnTouch(e: EventTouch): void {
    if (e.target === this.node || this.#dragging) e.stopPropagation();
  }

  private beginTouch(e: EventTouch): void {
    if (this.#touchId !== NO_TOUCH) return;
    this.#touchId = e.getID();
    this.#dragging = false;
    this.stopAutoScroll();
    this.#startTouchX = e.getLocationX();
    this.#startTouchY = e.getLocationY();
    const at = this.getScrollOffset(scratch);
    this.#startOffsetX = at.x;
    this.#startOffsetY = at.y;
    this.#velocity.reset();
    this.#velocity.record(this.#time, at.x, at.y);
  }

  private moveTouch(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    const dx = e.getLocationX() - this.#startTouchX;
    const dy = e.getLocationY() - this.#startTouchY;
    if (!this.#dragging) {
      const along = (this.horizontal ? dx * dx : 0) + (this.vertical ? dy * dy : 0);
      if (along < DRAG_THRESHOLD * DRAG_THRESHOLD) return;
      this.#dragging = true;
      if (this.cancelInnerEvents && e.target !== this.node) this.cancelInner(e);
    }
    const max = this.getMaxScrollOffset(scratchMax);
    const x = this.resist(this.#startOffsetX - dx, max.x);
    const y = this.resist(this.#startOffsetY + dy, max.y);
    this.moveContent(x, y);
    this.#velocity.record(this.#time, x, y);
    e.stopPropagation();
  }

  private endTouch(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    const dragged = this.#dragging;
    this.#touchId = NO_TOUCH;
    this.#dragging = false;
    if (dragged) e.stopPropagation();
    this.node.emit(ScrollView.EventType.TOUCH_UP, this);
    if (dragged) this.#velocity.at(this.#time, scratch);
    else scratch.set(0, 0);
    this.onRelease(scratch.x, scratch.y);
  }

  /** The touched node and its ancestors below the view get a cancel: the touch is the view's from now on. */
  private cancelInner(e: EventTouch): void {
    const cancel = new EventTouch(TOUCH_CANCEL, e.touch);
    cancel.target = e.target;
    for (let n = e.target; n && n !== this.node; n = n.parent) {
      if (!n.hasEventListener(TOUCH_CANCEL)) continue;
      cancel.currentTarget = n;
      n.emit(TOUCH_CANCEL, cancel);
    }
  }

  private resist(value: number, max: number): number {
    if (value < 0) return this.elastic ? value * RESISTANCE : 0;
    if (value > max) return this.elastic ? max + (value - max) * RESISTANCE : max;
    return value;
  }

  /** Starts the return when the content is past an edge; answers whether it is. */
  private bounceBack(): boolean {
    const at = this.getScrollOffset(scratch);
    const max = this.getMaxScrollOffset(scratchMax);
    const x = this.horizontal ? clamp(at.x, 0, max.x) : at.x;
    const y = this.vertical ? clamp(at.y, 0, max.y) : at.y;
    if (x === at.x && y === at.y) return false;
    this.autoScrollTo(x, y, this.bounceDuration);
    return true;
  }

  private stepAutoScroll(dt: number): void {
    this.#autoElapsed += dt;
    // Frame steps summed drift by rounding: a scroll ends within a hair of its time.
    const t = this.#autoElapsed >= this.#autoDuration - 1e-9 ? 1 : this.#autoElapsed / this.#autoDuration;
    const k = Easing.cubicOut(t);
    this.moveContent(
      this.#autoFromX + (this.#autoToX - this.#autoFromX) * k,
      this.#autoFromY + (this.#autoToY - this.#autoFromY) * k,
    );
    if (t < 1) return;
    this.#autoScrolling = false;
    this.onScrollSettled();
  }

  private stepInertia(dt: number): void {
    const at = this.getScrollOffset(scratch);
    const max = this.getMaxScrollOffset(scratchMax);
    let x = at.x + this.#velocityX * dt;
    let y = at.y + this.#velocityY * dt;
    const decay = Math.exp((-3 * dt) / (1 - this.brake));
    this.#velocityX *= decay;
    this.#velocityY *= decay;
    const outsideX = this.horizontal && (x < 0 || x > max.x);
    const outsideY = this.vertical && (y < 0 || y > max.y);
    const outside = outsideX || outsideY;
    if (outside && !this.elastic) {
      if (outsideX) x = clamp(x, 0, max.x);
      if (outsideY) y = clamp(y, 0, max.y);
    }
    this.moveContent(x, y);
    if (outside || Math.hypot(this.#velocityX, this.#velocityY) < MIN_SPEED) {
      this.#coasting = false;
      this.bounceBack();
    }
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent('ScrollView', ScrollView);

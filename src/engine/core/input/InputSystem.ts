import { director } from '../director/Director';
import { Node } from '../node/Node';
import { containsWorldPoint } from '../node/NodeSpace';
import { EventTouch } from './EventTouch';
import { Touch } from './Touch';
import { isTouchCapture } from './TouchCapture';
import { isTouchClip } from './TouchClip';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

interface ActiveTouch {
  touch: Touch;
  /** The node that took the touch at its start; later events of the touch go to it. */
  owner: Node;
}

function listensToTouches(node: Node): boolean {
  return (
    node.hasEventListener(TOUCH_START) ||
    node.hasEventListener(TOUCH_MOVE) ||
    node.hasEventListener(TOUCH_END) ||
    node.hasEventListener(TOUCH_CANCEL)
  );
}

function clipsAt(node: Node, x: number, y: number): boolean {
  for (const c of node.components) if (c.enabledInHierarchy && isTouchClip(c) && c.clipsTouchAt(x, y)) return true;
  return false;
}

/** The topmost node under (x, y) that listens to touches: later siblings (higher zIndex) and children first. */
function topmostAt(node: Node, x: number, y: number): Node | null {
  if (!node.activeInHierarchy) return null;
  const children = node.children;
  if (children.length > 0 && !clipsAt(node, x, y)) {
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = topmostAt(children[i], x, y);
      if (hit) return hit;
    }
  }
  if (!node._touchPaused && listensToTouches(node) && containsWorldPoint(node, x, y)) return node;
  return null;
}

/** Capture phase: touch-capturing components from the root down to `node` see the event first. */
function capture(node: Node, event: EventTouch): void {
  const parent = node.parent;
  if (parent) capture(parent, event);
  if (event.propagationStopped || node._touchPaused) return;
  const comps = node.components;
  for (let i = 0; i < comps.length && !event.propagationStopped; i++) {
    const c = comps[i];
    if (!c.enabledInHierarchy || !isTouchCapture(c)) continue;
    event.currentTarget = node;
    c.captureTouch(event);
  }
}

/**
 * Touch input: the backend reports touches in world (design) units between frames; the engine's own hit test
 * gives each touch to the topmost listening node under it, and the events bubble to its ancestors until a
 * listener stops them. A node with suspended touch events is passed through.
 */
export class InputSystem {
  private readonly touches = new Map<number, ActiveTouch>();

  /** The node a touch at (x, y) would go to, or null. */
  hitTest(x: number, y: number): Node | null {
    return topmostAt(director.getScene(), x, y);
  }

  /** A touch begins; answers the node that took it (null when none did). */
  touchStart(id: number, x: number, y: number): Node | null {
    if (this.touches.has(id)) this.touchCancel(id, x, y);
    const owner = this.hitTest(x, y);
    if (!owner) return null;
    const touch = new Touch(id, x, y);
    this.touches.set(id, { touch, owner });
    this.dispatch(owner, new EventTouch(TOUCH_START, touch));
    return owner;
  }

  touchMove(id: number, x: number, y: number): void {
    const active = this.live(id);
    if (!active) return;
    active.touch.moveTo(x, y);
    this.dispatch(active.owner, new EventTouch(TOUCH_MOVE, active.touch));
  }

  /** A touch ends: 'touch-end' when it ends on its node, else 'touch-cancel'. */
  touchEnd(id: number, x: number, y: number): void {
    const active = this.live(id);
    if (!active) return;
    this.touches.delete(id);
    active.touch.moveTo(x, y);
    const type = containsWorldPoint(active.owner, x, y) ? TOUCH_END : TOUCH_CANCEL;
    this.dispatch(active.owner, new EventTouch(type, active.touch));
  }

  touchCancel(id: number, x: number, y: number): void {
    const active = this.live(id);
    if (!active) return;
    this.touches.delete(id);
    active.touch.moveTo(x, y);
    this.dispatch(active.owner, new EventTouch(TOUCH_CANCEL, active.touch));
  }

  /** Touches currently held (tests). */
  get activeTouchCount(): number {
    return this.touches.size;
  }

  reset(): void {
    this.touches.clear();
  }

  /** The touch record, dropped when its node can no longer take events (destroyed, inactive or suspended). */
  private live(id: number): ActiveTouch | null {
    const active = this.touches.get(id);
    if (!active) return null;
    const owner = active.owner;
    if (!owner.isValid || !owner.activeInHierarchy || owner._touchPaused) {
      this.touches.delete(id);
      return null;
    }
    return active;
  }

  private dispatch(target: Node, event: EventTouch): void {
    event.target = target;
    capture(target, event);
    for (let n: Node | null = target; n && !event.propagationStopped; n = n.parent) {
      if (n._touchPaused || !n.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n.emit(event.type, event);
    }
    event.currentTarget = null;
  }
}

/** The engine's touch input. */
export const input = new InputSystem();

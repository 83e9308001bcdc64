import type { Vec2 } from '../math/Vec2';
import type { Node } from '../node/Node';
import type { Touch } from './Touch';

/** What a touch listener receives: the touch, the node it hit and the node now being called. */
export class EventTouch {
  /** The node the touch hit; the event bubbles from it to its ancestors. */
  target: Node | null = null;
  /** The node whose listeners are being called. */
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    public type: string,
    readonly touch: Touch,
  ) {}

  /** Ancestors further up do not receive this event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }

  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }

  getID(): number {
    return this.touch.id;
  }
}

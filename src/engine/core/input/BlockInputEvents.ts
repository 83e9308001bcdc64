import { Component } from '../component/Component';
import { registerComponent } from '../component/componentRegistry';
import { Node } from '../node/Node';
import type { EventTouch } from './EventTouch';

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

function swallow(e: EventTouch): void {
  e.stopPropagation();
}

/**
 * Swallows touches on its node's rectangle: nodes drawn below it get none, and its ancestors none either.
 * Used for modal masks.
 */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, swallow, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);

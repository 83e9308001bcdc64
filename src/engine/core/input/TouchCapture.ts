import type { EventTouch } from './EventTouch';

/**
 * Implemented by a component that sees the touches of its node's subtree before their target does (a scroll view
 * that turns a press on a button into a drag). Capture runs from the scene root down to the target; stopping the
 * event there keeps it from the target and from every listener after it.
 */
export interface TouchCapture {
  captureTouch(event: EventTouch): void;
}

export function isTouchCapture(c: object): c is TouchCapture {
  return typeof (c as Partial<TouchCapture>).captureTouch === 'function';
}

/*
 * Checks the capture phase: components with a captureTouch method on the ancestors see a touch
 * before its target does, and can stop it. tree() builds three nested nodes and clears the shared
 * log, so each test calls it first; the tests then add Watchers and compare the log after one
 * touch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, input, Node, resetEngine, type EventTouch, type TouchCapture } from '../../../../src/engine';

afterEach(() => resetEngine());

const log: string[] = [];

class Watcher extends Component implements TouchCapture {
  stop = false;
  captureTouch(e: EventTouch): void {
    log.push(`capture ${this.node.name} ${e.type} ${e.target?.name}`);
    // Stopped here, the touch reaches neither deeper watchers nor the listeners, the target's
    // included.
    if (this.stop) e.stopPropagation();
  }
}

/** outer > inner > btn, all 200 x 200 at the screen centre; btn and outer listen to touch starts. */
function tree(): { outer: Node; inner: Node; btn: Node } {
  log.length = 0;
  const outer = new Node('outer');
  const inner = new Node('inner');
  const btn = new Node('btn');
  for (const n of [outer, inner, btn]) n.setContentSize(200, 200);
  outer.setPosition(540, 960);
  director.getScene().addChild(outer);
  outer.addChild(inner);
  inner.addChild(btn);
  // inner has no listener, so it shows up in the log through its Watcher alone.
  for (const n of [outer, btn]) n.on(Node.EventType.TOUCH_START, () => log.push(`listen ${n.name}`));
  return { outer, inner, btn };
}

describe('Touch capture', () => {
  it('shows a touch to capturing ancestors, root first, before the target and the bubbling', () => {
    const { outer, inner } = tree();
    outer.addComponent(Watcher);
    inner.addComponent(Watcher);
    input.touchStart(1, 540, 960);
    expect(log).toEqual(['capture outer touch-start btn', 'capture inner touch-start btn', 'listen btn', 'listen outer']);
  });

  it('keeps a touch stopped in capture from the target and every later listener', () => {
    const { outer, inner } = tree();
    outer.addComponent(Watcher).stop = true;
    inner.addComponent(Watcher);
    input.touchStart(1, 540, 960);
    expect(log).toEqual(['capture outer touch-start btn']);
  });

  it('skips suspended nodes and disabled components', () => {
    const { outer, inner } = tree();
    // Disabling the component mutes just its capture; outer's own listener still runs. Suspending
    // inner alone leaves btn able to take the touch.
    outer.addComponent(Watcher).enabled = false;
    inner.addComponent(Watcher);
    inner.pauseSystemEvents(false);
    input.touchStart(1, 540, 960);
    expect(log).toEqual(['listen btn', 'listen outer']);
  });
});

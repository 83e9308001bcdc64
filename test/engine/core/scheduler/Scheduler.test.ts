/*
 * Checks timers owned by components, and how they and tweens pause, resume and end with their
 * node. Each test gets a new TimerQueue on a ManualClock, installed behind timers, so plain timers
 * fire only after the clock is advanced and runDue is called. Component timers and tweens follow
 * the seconds passed to director.tick instead. The frames helper does both in turn but leaves the
 * clock where it is.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, ManualClock, Node, resetEngine, TimerQueue, timers, tween } from '../../../../src/engine';

let clock: ManualClock;
let queue: TimerQueue;

beforeEach(() => {
  clock = new ManualClock();
  queue = new TimerQueue(clock);
  timers.install(queue);
});
afterEach(() => resetEngine());

class Host extends Component {}

function host(): Host {
  const n = new Node('host');
  director.getScene().addChild(n);
  return n.addComponent(Host);
}

/** One frame: plain timers due by the clock first (between frames), then the frame itself. */
function frames(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) {
    queue.runDue();
    director.tick(dt);
  }
}

describe('Component timers', () => {
  // Since the first frame only arms a timer, n frames give n - 1 steps of 0.1 s. A 0.25 s delay
  // has seen 0.2 s at frame 3 and fires at frame 4 with 0.3 s. With a 0.5 s delay and a 0.2 s
  // interval, calls come at 0.5, 0.7 and 0.9 s, which is three in 10 frames. Two repeats mean
  // three calls, as the first is not counted.
  it.each([
    ['scheduleOnce with no delay', 5, 1, (h: Host, fn: () => void) => h.scheduleOnce(fn)],
    ['scheduleOnce after 0.25 s', 3, 0, (h: Host, fn: () => void) => h.scheduleOnce(fn, 0.25)],
    ['scheduleOnce after 0.25 s, later', 4, 1, (h: Host, fn: () => void) => h.scheduleOnce(fn, 0.25)],
    ['schedule every frame', 5, 4, (h: Host, fn: () => void) => h.schedule(fn)],
    ['schedule every 0.2 s, 2 repeats', 20, 3, (h: Host, fn: () => void) => h.schedule(fn, 0.2, 2)],
    ['schedule every 0.2 s after 0.5 s', 10, 3, (h: Host, fn: () => void) => h.schedule(fn, 0.2, undefined, 0.5)],
  ])('%s: %i frames of 0.1 s give %i calls (the first frame only arms)', (_name, count, calls, start) => {
    const h = host();
    let n = 0;
    start(h, () => n++);
    frames(count);
    expect(n).toBe(calls);
  });

  it('calls with this = the component and the elapsed seconds', () => {
    const h = host();
    const seen: Array<[unknown, number]> = [];
    h.schedule(function (this: unknown, dt: number) {
      seen.push([this, dt]);
    }, 0.3);
    // Frame 1 arms, frames 2 to 4 add up to 0.3 s and call once, and frame 5 already counts
    // towards the next call.
    frames(5);
    expect(seen).toEqual([[h, expect.closeTo(0.3)]]);
  });

  it('unschedules one callback or all of them, also from inside a callback', () => {
    const h = host();
    let a = 0;
    let b = 0;
    const fa = (): void => {
      a++;
      if (a === 2) h.unschedule(fa);
    };
    const fb = (): void => {
      b++;
    };
    h.schedule(fa);
    h.schedule(fb);
    // Frame 1 arms both. fa runs in frames 2 and 3 and then removes itself; fb runs in frames 2 to
    // 5, unharmed by the removal beside it.
    frames(5);
    h.unscheduleAllCallbacks();
    frames(3);
    expect([a, b]).toEqual([2, 4]);
  });

  it('unschedules every one of several callbacks at once', () => {
    const h = host();
    const calls = [0, 0, 0, 0];
    for (let i = 0; i < calls.length; i++) h.schedule(() => calls[i]++);
    frames(2);
    h.unscheduleAllCallbacks();
    frames(3);
    expect(calls).toEqual([1, 1, 1, 1]);
  });

  it('keeps a once-timer that re-schedules itself from its own callback', () => {
    const h = host();
    let n = 0;
    const again = (): void => {
      n++;
      h.scheduleOnce(again, 0);
    };
    h.scheduleOnce(again, 0);
    // Every new once-timer needs one frame to arm and one to fire, so the calls come in frames 2,
    // 4 and 6.
    frames(6);
    expect(n).toBe(3);
  });

  it('drops the timers of a destroyed node', () => {
    const h = host();
    let n = 0;
    h.schedule(() => n++);
    frames(2);
    h.node.destroy();
    frames(3);
    expect(n).toBe(1);
  });
});

describe('Pausing with an inactive node', () => {
  it('holds component timers and tweens while the node is inactive; plain timers run on', () => {
    const h = host();
    let componentCalls = 0;
    let plainCalls = 0;
    h.schedule(() => componentCalls++, 0);
    timers.setInterval(() => plainCalls++, 100);
    h.node.x = 0;
    tween(h.node).by(1, { x: 100 }).start();
    // This first round fires the plain interval once but only arms the component timer, which is
    // why componentCalls is still 0 after the pause while plainCalls is 1 + 5.
    timersAdvance(100);
    frames(1);
    h.node.active = false;
    const xWhenPaused = h.node.x;
    for (let i = 0; i < 5; i++) {
      timersAdvance(100);
      frames(1);
    }
    expect([componentCalls, h.node.x, plainCalls]).toEqual([0, xWhenPaused, 6]);
    h.node.active = true;
    // The timer was armed before the pause and stays armed, so three frames give three calls, not
    // two.
    for (let i = 0; i < 3; i++) {
      timersAdvance(100);
      frames(1);
    }
    expect(componentCalls).toBe(3);
    expect(h.node.x).toBeGreaterThan(xWhenPaused);
  });

  it('holds a disabled component\'s timers, and its updates, and resumes them where they were; its node\'s tweens go on', () => {
    const h = host();
    const calls: string[] = [];
    h.update = () => calls.push('update');
    h.scheduleOnce(() => calls.push('once'), 0.25);
    tween(h.node).by(0.5, { x: 100 }).start();
    frames(2);
    h.enabled = false;
    // Emptied in place, because the callbacks hold this same array.
    calls.length = 0;
    frames(5);
    expect([calls, h.node.x]).toEqual([[], 100]);
    h.enabled = true;
    // The timer had 0.1 s of its 0.25 behind it (its first frame only arms it): two more frames to go.
    frames(1);
    expect(calls).toEqual(['update']);
    frames(1);
    expect(calls).toEqual(['update', 'update', 'once']);
  });
});

/**
 * Moves the clock only; due plain timers fire in the runDue of the next frames call.
 */
function timersAdvance(ms: number): void {
  clock.advance(ms);
}

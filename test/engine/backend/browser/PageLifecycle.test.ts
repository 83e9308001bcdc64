/*
 * Hides and shows a fake page and checks how frame time, sound and the game's hide and show events
 * follow. PageLifecycle joins a real FrameLoop to the sound engine, and the dts the loop hands out
 * are the main evidence. Time is set by hand through FakeFrames, while the sound's answers arrive
 * as promises, so the tests await a turn before firing the next frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app, resetEngine, SilentAudioEngine } from '../../../../src/engine';
import { FrameLoop } from '../../../../src/engine/backend/browser/FrameLoop';
import { PageLifecycle } from '../../../../src/engine/backend/browser/PageLifecycle';
import { FakeFrames } from './FakeFrames';

/** A document whose visibility the test sets. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  set(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/** Sound that stops 20 ms after a hide and runs again only when the test says so. */
class SlowSound extends SilentAudioEngine {
  /**
   * Replaced by `resume` with the resolver of its promise; a test calls it to say the sound is
   * running again.
   */
  resumed: () => void = () => {};
  readonly calls: string[] = [];
  suspend(): Promise<number> {
    this.calls.push('suspend');
    // Seconds of sound played after the hide, which should turn up in the first dt after the show.
    return Promise.resolve(0.02);
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    return new Promise((done) => (this.resumed = done));
  }
}

afterEach(() => {
  // Puts real timers back even when the test that fakes them fails halfway.
  vi.useRealTimers();
  resetEngine();
});

function setUp() {
  // The reset comes before the listeners are added, so that `events` hears this test's `app`.
  resetEngine();
  const frames = new FakeFrames();
  const dts: number[] = [];
  const loop = new FrameLoop((dt) => dts.push(Math.round(dt * 1e6) / 1e6), frames);
  const doc = new FakeDocument();
  const sound = new SlowSound();
  const events: string[] = [];
  app.on('hide', () => events.push('hide'));
  app.on('show', () => events.push('show'));
  const lifecycle = new PageLifecycle(loop, sound, doc as unknown as Document);
  loop.start();
  return { frames, dts, doc, sound, events, lifecycle };
}

describe('PageLifecycle', () => {
  it('on hide stops the clock and the sound and tells the game; the sound that went on is counted', async () => {
    const { frames, dts, doc, sound, events } = setUp();
    frames.fire(1016);
    doc.set('hidden');
    // Repeating the same state dispatches the event again, yet the game must hear one hide and the
    // sound one suspend.
    doc.set('hidden');
    await Promise.resolve();
    frames.fire(5000);
    expect(events).toEqual(['hide']);
    expect(sound.calls).toEqual(['suspend']);
    expect(dts).toEqual([0.016]);
    frames.now_ = 6000;
    doc.set('visible');
    sound.resumed();
    await Promise.resolve();
    frames.fire(6010);
    // 20 ms of sound after the hide, 10 ms since the show.
    expect(dts).toEqual([0.016, 0.03]);
  });

  it('on show tells the game at once but counts frames only once the sound runs again', async () => {
    const { frames, dts, doc, sound, events } = setUp();
    doc.set('hidden');
    await Promise.resolve();
    frames.now_ = 8000;
    doc.set('visible');
    expect(events).toEqual(['hide', 'show']);
    frames.fire(8016);
    expect(dts).toEqual([]);
    frames.now_ = 8030;
    sound.resumed();
    // Resolving the promise does not run its callbacks at once; these turns let them start the
    // loop before the next frame.
    await Promise.resolve();
    await Promise.resolve();
    frames.fire(8040);
    // The 16 ms frame before the sound ran was not counted. The first dt is 0.02 s carried from
    // the hide plus 8040 - 8030 = 10 ms.
    expect(dts).toEqual([0.03]);
  });

  it('counts frames again after half a second when the sound never comes back (a locked context)', async () => {
    vi.useFakeTimers();
    const { frames, dts, doc } = setUp();
    doc.set('hidden');
    await Promise.resolve();
    doc.set('visible');
    frames.now_ = 9000;
    // `sound.resumed` is never called here, so the half-second timeout alone must restart the
    // counting.
    vi.advanceTimersByTime(500);
    frames.fire(9016);
    expect(dts).toHaveLength(1);
  });
});

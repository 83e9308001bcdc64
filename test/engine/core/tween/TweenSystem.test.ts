/*
 * Checks how the shared tweenSystem treats its running tweens: when they begin, pause, stop or are
 * dropped, and what happens when callbacks change the set during an update. The targets are plain
 * objects whose activeInHierarchy and isValid flags the tests flip between updates. Each test
 * starts with a cleared system, and console spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tween, tween, tweenSystem } from '../../../../src/engine/core/tween';

/** A node-like target: numeric fields plus the two flags the system reads. */
const target = () => ({ x: 0, activeInHierarchy: true, isValid: true });

beforeEach(() => tweenSystem.clear());
afterEach(() => vi.restoreAllMocks());

describe('TweenSystem', () => {
  it('advances nothing before the first update after start', () => {
    const a = target();
    tween(a).to(0, { x: 1 }).start();
    expect(a.x).toBe(0);
    tweenSystem.update(0.1);
    expect(a.x).toBe(1);
  });

  it.each([
    ['Tween.stopAllByTarget', (t: object) => Tween.stopAllByTarget(t)],
    ['tweenSystem.stopAllByTarget', (t: object) => tweenSystem.stopAllByTarget(t)],
  ])('%s stops every tween of that target and no other', (_, stopAll) => {
    const a = target();
    const b = target();
    tween(a).by(1, { x: 10 }).start();
    tween(a).delay(0.5).by(1, { x: 10 }).start();
    tween(b).by(1, { x: 10 }).start();
    // The delayed tween of a has only just used up its delay, so a.x is 5 from the first one
    // alone. Neither may add anything after the stop.
    tweenSystem.update(0.5);
    stopAll(a);
    tweenSystem.update(0.5);
    expect(a.x).toBeCloseTo(5);
    expect(b.x).toBeCloseTo(10);
  });

  it('holds the tweens of an inactive target where they are while others run, and resumes them', () => {
    const paused = target();
    const other = target();
    tween(paused).to(1, { x: 10 }).start();
    tween(other).to(1, { x: 10 }).start();
    tweenSystem.update(0.2);
    paused.activeInHierarchy = false;
    tweenSystem.update(0.5);
    expect([paused.x, other.x]).toEqual([2, 7]);
    // The 0.5 s spent inactive are not made up: the tween goes on from 0.2 s to 0.7 s, so x is 7.
    paused.activeInHierarchy = true;
    tweenSystem.update(0.5);
    expect(paused.x).toBeCloseTo(7);
  });

  it('holds the tweens of a component while its node is inactive', () => {
    // The sprite has no activeInHierarchy of its own, so the flag has to be read from its node.
    const node = { activeInHierarchy: false };
    const sprite = { fillRange: 0, isValid: true, node };
    tween(sprite).to(1, { fillRange: 1 }).start();
    tweenSystem.update(0.5);
    expect(sprite.fillRange).toBe(0);
    node.activeInHierarchy = true;
    tweenSystem.update(0.5);
    expect(sprite.fillRange).toBe(0.5);
  });

  it('drops the tweens of an invalid target for good', () => {
    const gone = target();
    const done = vi.fn();
    tween(gone).to(1, { x: 10 }).call(done).start();
    tweenSystem.update(0.5);
    gone.isValid = false;
    tweenSystem.update(0.1);
    // The update before this one saw the invalid target and dropped the tween, so turning valid
    // again cannot revive it.
    gone.isValid = true;
    tweenSystem.update(1);
    expect(gone.x).toBe(5);
    expect(done).not.toHaveBeenCalled();
  });

  it('begins a tween started or restarted by a tween callback on the next update', () => {
    const a = target();
    const b = target();
    const restarted = tween(b).by(0, { x: 1 });
    tween(a)
      .call(() => {
        tween(a).by(0, { x: 1 }).start();
        restarted.start();
      })
      .start();
    // Started after the tween of a, whose callback therefore restarts it before its turn in the
    // first update. The restart puts it off to the second update, where it runs once: b.x is 1,
    // not 2.
    restarted.start();
    tweenSystem.update(0.1);
    expect([a.x, b.x]).toEqual([0, 0]);
    tweenSystem.update(0.1);
    expect([a.x, b.x]).toEqual([1, 1]);
  });

  it('ends only the tween whose callback throws, and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = target();
    const b = target();
    tween(a)
      .call(() => {
        throw new Error('boom');
      })
      .set({ x: 1 })
      .start();
    tween(b).to(0.1, { x: 1 }).start();
    tweenSystem.update(0.1);
    // A second update shows that the failed tween is gone: the error is not logged again and its
    // set never runs.
    tweenSystem.update(0.1);
    expect([a.x, b.x]).toEqual([0, 1]);
    expect(error).toHaveBeenCalledOnce();
  });

  it('restarts a running tween from its first step without running it twice', () => {
    const a = target();
    const t = tween(a).by(1, { x: 10 }).start();
    tweenSystem.update(0.5);
    // Restarted at x = 5, the by adds 5 more in the next half second, giving 10. Were the old run
    // still active as well, x would reach 15.
    t.start();
    tweenSystem.update(0.5);
    expect(a.x).toBeCloseTo(10);
  });

  it('clears every tween, also from within a callback', () => {
    const a = target();
    tween(a).to(1, { x: 10 }).start();
    tweenSystem.clear();
    tweenSystem.update(1);
    expect(a.x).toBe(0);
    // The callback clears the system in the middle of an update, with the delayed tween still
    // waiting. Left running, that one would have moved x during the two updates.
    tween(a).call(() => tweenSystem.clear()).start();
    tween(a).delay(0.1).to(1, { x: 10 }).start();
    tweenSystem.update(0.5);
    tweenSystem.update(0.5);
    expect(a.x).toBe(0);
  });

  it('does nothing for a tween without a target', () => {
    const fn = vi.fn();
    tween().call(fn).start();
    tweenSystem.update(0.1);
    expect(fn).not.toHaveBeenCalled();
  });
});

/*
 * Tests how the binder ties platform events and timers to one current ad object per kind. Each
 * case builds a rig in which the simulator and the binder share one set of manual timers, so an
 * emitted event reaches its handler when the test advances them. Log lines are collected through a
 * sink in a shared array, which is emptied before each test and is the evidence for ignored events
 * and caught errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrentAdBinder } from '../../../../../src/game/ADSDK/ad/quickgame/CurrentAdBinder';
import { SdkLog } from '../../../../../src/game/ADSDK/utils/SdkLog';
import { QgSimulator } from '../../../../../src/platform/runtime/QgSimulator';
import { ManualTimers } from '../../../../platform/support/ManualTimers';

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  SdkLog.setSink((line) => lines.push(line.replace('RadadadadEVU ', '')));
});
afterEach(() => SdkLog.setSink(null));

function rig() {
  const timers = new ManualTimers();
  const qg = new QgSimulator({ timers, mode: 'perId' });
  return { timers, qg, binder: new CurrentAdBinder('OPPO', timers) };
}

describe('CurrentAdBinder', () => {
  it('ignores a stale event of a replaced object and acts on the current one', () => {
    const { timers, qg, binder } = rig();
    const got: string[] = [];
    const old = qg.createNativeAd({ posId: 'a' });
    binder.setCurrent('nativeBanner', old);
    binder.bind('nativeBanner', old, 'onLoad', () => got.push('old'));
    const fresh = qg.createNativeAd({ posId: 'b' });
    binder.setCurrent('nativeBanner', fresh);
    binder.bind('nativeBanner', fresh, 'onLoad', () => got.push('fresh'));
    old.emitLoad({ adList: [] });
    fresh.emitLoad({ adList: [] });
    timers.advance(0);
    expect(got).toEqual(['fresh']);
    expect(lines).toEqual(['OPPO nativeBanner onLoad of a replaced object: ignored']);
  });

  it('adds nothing for a repeat registration on the same object, so an event acts once', () => {
    const { timers, qg, binder } = rig();
    let loads = 0;
    for (let i = 0; i < 2; i++) {
      // In perId mode the same posId gives the same object again, so the second round binds to an
      // object that already has its handler.
      const ad = qg.createNativeAd({ posId: 'same' });
      binder.setCurrent('nativeImage', ad);
      binder.bind('nativeImage', ad, 'onLoad', () => loads++);
    }
    const ad = qg.last('createNativeAd')!;
    expect(ad.handlerCount('load')).toBe(1);
    ad.emitLoad();
    timers.advance(0);
    expect(loads).toBe(1);
  });

  it('logs a throwing handler and a throwing registration', () => {
    const { timers, qg, binder } = rig();
    const ad = qg.createInterstitialAd({ adUnitId: 'i' });
    binder.setCurrent('inters', ad);
    binder.bind('inters', ad, 'onClose', () => {
      throw new Error('bad close');
    });
    // This object is not the current one and throws while the handler is being registered, so its
    // line is logged during bind, ahead of the close event that is delivered later.
    binder.bind('inters', { onLoad: () => { throw new Error('no events'); } }, 'onLoad', () => {});
    ad.emitClose();
    timers.advance(0);
    expect(lines).toEqual(['OPPO inters onLoad registration threw: no events', 'OPPO inters onClose threw: bad close']);
  });

  it('keeps one pending timer per kind: a second arm cancels the first', () => {
    const { timers, binder } = rig();
    const fired: string[] = [];
    binder.arm('video', () => fired.push('first'), 1000);
    binder.arm('video', () => fired.push('second'), 1000);
    binder.arm('nativeBanner', () => fired.push('other kind'), 500);
    // At 500 ms the other kind fires and at 1000 ms the second video callback does; kinds do not
    // cancel one another.
    timers.advance(1000);
    expect(fired).toEqual(['other kind', 'second']);
    // Firing clears the armed state by itself, without a disarm.
    expect([binder.isArmed('video'), timers.pending]).toEqual([false, 0]);
    binder.arm('video', () => fired.push('disarmed'), 10);
    binder.disarm('video');
    timers.advance(10);
    expect(fired).toHaveLength(2);
  });
});

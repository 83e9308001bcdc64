// The Xiaomi interstitial: the gate in its common form on the stepped clock, the draw between the native and the
// system interstitial, and the system interstitial's own life.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../../../src/engine';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { disposeXiaomiRig, xiaomiRig, type XiaomiRig } from './xiaomiRig';

afterEach(() => {
  disposeXiaomiRig();
  vi.restoreAllMocks();
});

const SYSTEM: Partial<AdParams> = { SW_SystemInters: true, ID_SystemInters: 'si' };
const NATIVE_INTERS: Partial<AdParams> = { SW_Native: true, SW_NativeInters: true, ID_NativeInters: 'ni' };

/** The adaptor made with `params`, its system interstitial loaded. */
async function loaded(params: Partial<AdParams> = {}): Promise<XiaomiRig> {
  // `params` come last, so a test can override the system interstitial's switch or id.
  const r = xiaomiRig({ ...SYSTEM, ...params });
  r.ad.createAd();
  r.last('createInterstitialAd').emitLoad();
  await r.flush();
  return r;
}

/**
 * Gathers show records across all interstitial objects, because a close leads to a new object and
 * the shows are spread over several.
 */
const shows = (r: XiaomiRig) => r.qg.objectsOf('createInterstitialAd').flatMap((o) => o.recordsOf('show'));

describe('XiaomiAd showInters', () => {
  it('N 3 on the desktop step: calls 1 and 2 go on, call 3 asks for the desktop, shows nothing and never answers', async () => {
    const r = await loaded({ SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 3 });
    const answered: number[] = [];
    for (let call = 1; call <= 3; call++) {
      r.ad.showInters(() => answered.push(call));
      await r.flush();
      // The first two calls show an ad that must be closed and replaced before the next call. The
      // new object is made 10 s after the close, hence the wait of 10.1 s, and it needs its own
      // load. The third call shows nothing, so there is nothing to close.
      if (call < 3) {
        r.last('createInterstitialAd').emitClose();
        await r.flush();
        await r.wait(10.1);
        r.last('createInterstitialAd').emitLoad();
        await r.flush();
      }
    }
    // A callback is answered by the close, so call 3, which opened no ad, leaves its caller
    // waiting.
    expect([shows(r).length, answered]).toEqual([2, [1, 2]]);
    expect(r.lines.filter((l) => l.startsWith('第3次'))).toEqual(['第3次插屏变添加桌面 当前第1次', '第3次插屏变添加桌面 当前第2次', '第3次插屏变添加桌面 当前第3次']);
    expect(r.lines).not.toContain('插屏变添加桌面');
  });

  it('clock 99 against an interval of 120: refused for 21 s from the start, with one joined line', async () => {
    const r = await loaded({ SW_IntersBaseControl: true, NUM_IntersIntervalTime: 120 });
    const answer = vi.fn();
    // The clock starts at 99 and gains 1 a second. After 20.5 s it stands at 119 and the call is
    // refused; half a second later it reaches 120, which is enough.
    await r.wait(20.5);
    r.ad.showInters(answer);
    expect(r.lines).toContain('插屏间隔时间未达到 119 目标时间 120');
    await r.wait(0.5);
    r.ad.showInters(answer);
    await r.flush();
    // The ad is open but not closed, so the callback has not been called yet, and the refused call
    // did not answer either.
    expect([shows(r).length, answer.mock.calls.length]).toEqual([1, 0]);
  });

  // A percentage of 0 does not rule the native one out: a draw of 0 still picks it, while 0.01,
  // which counts as draw 1, goes to the system one. A percentage of 100 has no effect unless the
  // native interstitial is switched on and has an object.
  it.each<[string, Partial<AdParams>, number, '1' | '2']>([
    ['P 0, draw 0: native', NATIVE_INTERS, 0, '2'],
    ['P 0, draw 1: system', NATIVE_INTERS, 0.01, '1'],
    ['P 100 without a native object: system', { NUM_NativeIntersP: 100 }, 0, '1'],
    ['P 100 with the native switch off: system', { ...NATIVE_INTERS, NUM_NativeIntersP: 100, SW_NativeInters: false }, 0, '1'],
  ])('%s', async (_name, params, draw, type) => {
    const r = await loaded(params);
    // Fixed after the set-up, so the mocked value is there for the draw inside `showInters`.
    vi.spyOn(random, 'next').mockReturnValue(draw);
    r.ad.showInters(() => {});
    await r.flush();
    expect(r.lines).toContain(`hasDelay:false intersType:${type}`);
    // The native one chosen but not loaded shows nothing; the system one is not tried instead.
    expect(shows(r).length).toBe(type === '1' ? 1 : 0);
  });

  it('type "1" with the system interstitial not loaded shows nothing and never answers', async () => {
    const r = xiaomiRig(SYSTEM);
    r.ad.createAd();
    const answer = vi.fn();
    r.ad.showInters(answer);
    // A full minute shows that no timeout answers in place of the close; code that waits for this
    // callback gets nothing here.
    await r.wait(60);
    expect([shows(r), answer.mock.calls, r.lines.includes('XM showSystemInters========================')]).toEqual([[], [], false]);
  });
});

describe('XiaomiAd system interstitial', () => {
  it('a close answers once, restarts the clock, and the flag stays false until the object made 10 s later loads', async () => {
    const r = await loaded({ NUM_IntersIntervalTime: 30 });
    const first = r.last('createInterstitialAd');
    // Lets the clock run on, so the 0 after the close must come from a reset.
    await r.wait(5);
    const answer = vi.fn();
    r.ad.showInters(answer);
    await r.flush();
    expect(r.lines).toContain('XM showSystemInters========================');
    first.emitClose();
    // A repeated close must neither answer again nor lead to a second replacement; one new object
    // at 10.1 s confirms both.
    first.emitClose();
    await r.flush();
    expect([answer.mock.calls.length, r.ad.NUM_IntersNowIntervalTime, r.ad.getIntersFlag()]).toEqual([1, 0, false]);
    // The closed object's late events change nothing.
    first.emitLoad();
    await r.flush();
    expect(r.ad.getIntersFlag()).toBe(false);
    await r.wait(9.9);
    expect(r.qg.objectsOf('createInterstitialAd')).toHaveLength(1);
    await r.wait(0.2);
    const second = r.last('createInterstitialAd');
    // The new object has taken the field over but has not loaded, so the flag is still false. It
    // turns true with this object's own load.
    expect([second === first, r.ad.systemIntersAd === second, r.ad.getIntersFlag()]).toEqual([false, true, false]);
    second.emitLoad();
    await r.flush();
    expect(r.ad.getIntersFlag()).toBe(true);
  });

  it('errors in a row give one reload, 30 s after the last', async () => {
    const r = xiaomiRig(SYSTEM);
    r.ad.createAd();
    const inters = r.last('createInterstitialAd');
    inters.emitError();
    await r.wait(20);
    inters.emitError();
    // Errors came at 0 s and 20 s, and the second restarts the 30 s delay: no reload at 49.5 s,
    // one at 50.5 s. A timer left over from the first error would have fired at 30 s.
    await r.wait(29.5);
    expect(inters.recordsOf('load')).toHaveLength(0);
    await r.wait(1);
    expect(inters.recordsOf('load')).toHaveLength(1);
    await r.wait(60);
    expect(inters.recordsOf('load')).toHaveLength(1);
    // Both errors are logged, although they share a single reload.
    expect(r.lines.filter((l) => l.startsWith('XM 插屏广告加载失败：'))).toEqual(Array(2).fill('XM 插屏广告加载失败：{"errCode":1000,"errMsg":"simulated error"}'));
  });

  it('a rejected show is logged and answers nobody', async () => {
    const r = await loaded();
    // Set after the load, so the ad is ready and it is the runtime's `show` that rejects. The
    // caller is not told; the log line is the trace it leaves.
    r.qg.script.show = 'fail';
    const answer = vi.fn();
    r.ad.showInters(answer);
    await r.flush();
    expect(r.lines.some((l) => l.startsWith('XM 系统插屏展示失败：'))).toBe(true);
    expect(answer).not.toHaveBeenCalled();
  });
});

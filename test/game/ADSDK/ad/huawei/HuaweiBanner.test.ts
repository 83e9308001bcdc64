/*
 * Follows the Huawei banner through its timed life: the checks that wait for its set-up, the
 * refresh ticks that fetch it again, and the ways it goes down. Each test builds a rig, asks for a
 * banner, plays the runtime's answers by hand through `arrive`, and moves time with `r.wait`. What
 * the adaptor did is read from its log lines, its public counters and the number of banner objects
 * created. The rig is disposed after each test, so timers and views do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disposeHuaweiRig, huaweiRig, NATIVE_ON, type HuaweiRig } from './huaweiRig';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';

afterEach(() => {
  disposeHuaweiRig();
  vi.restoreAllMocks();
});

/** Answers the newest banner fetch with one ad and lets its picture come. */
async function arrive(r: HuaweiRig, id: string, adId: string) {
  // The answer and the picture are separate asynchronous steps, so the flushes stand on both sides
  // of `settle`; reading the scene earlier could find no view yet.
  r.native(id).emitLoad(r.answer(adId).res);
  await r.flush();
  await r.game.settle();
  await r.flush();
}

/**
 * Counts by ad unit, because cards create their objects through the same `createNativeAd` call.
 * 'nb-1' is the banner's unit.
 */
const bannerFetches = (r: HuaweiRig) => r.hbs.callsOf('createNativeAd').filter((c) => (c.args as { adUnitId: string }).adUnitId === 'nb-1').length;

describe('HuaweiAd banner', () => {
  it('checks every 5 s until the banner is set up, and shows it at the first check after', async () => {
    const r = huaweiRig(NATIVE_ON);
    r.ad.showBanner(1);
    // Checks fall at 0 s and 5 s, both before the set-up. The 3 s waited after it reach 10 s,
    // where the third check succeeds.
    await r.wait(7);
    await r.created();
    await r.wait(3);
    expect(r.lines.filter((l) => l.startsWith('banner加载成功?'))).toEqual(['banner加载成功? false 1', 'banner加载成功? false 2', 'banner加载成功? true 3']);
    expect([bannerFetches(r), r.ad.hasShowBanner, r.ad.bannerType]).toEqual([1, true, 0]);
  });

  it('stops checking after five checks in 20 s when the banner is never set up', async () => {
    const r = huaweiRig({ ...NATIVE_ON, SW_NativeBanner: false });
    await r.created();
    r.ad.showBanner();
    // The checks fall at 0, 5, 10, 15 and 20 s; waiting on to 60 s shows that no sixth follows.
    await r.wait(60);
    expect(r.lines.filter((l) => l.startsWith('banner加载成功?'))).toHaveLength(5);
    expect(bannerFetches(r)).toBe(0);
  });

  it('brings a banner refused by a card\'s fetch back at the next tick, never taking a card down', async () => {
    const r = huaweiRig({ ...NATIVE_ON, NUM_NativeIntersP: 100, NUM_BannerUpdateTime: 30 } as Partial<AdParams>);
    await r.created();
    r.ad.showInters(() => {});
    r.ad.showBanner();
    // The request is remembered although the card's fetch holds it back, which lets a later tick
    // take it up.
    expect([r.ad.hasShowBanner, bannerFetches(r)]).toEqual([true, 0]);
    await arrive(r, 'ni-1', 'c-1');
    await r.wait(30);
    // The card is up: the tick leaves it.
    expect([r.root('node_nativeInters') !== null, bannerFetches(r)]).toEqual([true, 0]);
    r.game.tap('node_nativeInters/NativeIntersBg/NativeIntersClose');
    await r.wait(30);
    await arrive(r, 'nb-1', 'b-1');
    expect(r.root('node_nativeBanner')).not.toBeNull();
  });

  it('holds the banner after a close-button close: nothing at 30 s, drawn at 60 s', async () => {
    const r = huaweiRig({ ...NATIVE_ON, NUM_BannerUpdateTime: 30, NUM_BannerCloseShowIntervalTime: 60 });
    await r.created();
    r.ad.showBanner();
    await arrive(r, 'nb-1', 'b-1');
    r.game.tap('node_nativeBanner/closeButton');
    expect([r.root('node_nativeBanner'), r.ad.NUM_BannerClose, r.ad.NUM_UserCloseBannerIntervalTime]).toEqual([null, 1, 0]);
    expect(r.native('nb-1').recordsOf('reportAdClick')).toEqual([]);
    expect(r.lines).toContain('原生banner关闭 30S后再次刷新');
    // At the first tick about 30 s of the 60 s hold have passed, so the count stays at 1; the
    // second tick, at 60 s, fetches.
    await r.wait(30.2);
    expect(bannerFetches(r)).toBe(1);
    await r.wait(30);
    expect(bannerFetches(r)).toBe(2);
    await arrive(r, 'nb-1', 'b-2');
    expect(r.ad.nativeAdShowInfo[0]).toBe('b-2');
  });

  it('counts a tap on the body as a click and a close, without the hold', async () => {
    const r = huaweiRig({ ...NATIVE_ON, NUM_BannerUpdateTime: 30 });
    await r.created();
    r.ad.showBanner();
    await arrive(r, 'nb-1', 'b-1');
    r.game.tap('node_nativeBanner');
    // A body tap leaves the close clock at 60, where the close button sets it to 0, so the first
    // 30 s tick may fetch at once.
    expect([r.root('node_nativeBanner'), r.ad.NUM_BannerClose, r.ad.NUM_UserCloseBannerIntervalTime]).toEqual([null, 1, 60]);
    expect(r.native('nb-1').recordsOf('reportAdClick')).toHaveLength(1);
    await r.wait(30.2);
    expect(bannerFetches(r)).toBe(2);
  });

  it('takes the banner down, stops its refresh and ends its fetch on hideBanner', async () => {
    const r = huaweiRig({ ...NATIVE_ON, NUM_BannerUpdateTime: 30 });
    await r.created();
    r.ad.showBanner();
    r.ad.hideBanner();
    // The load is answered after the hide: a late answer must not draw. The 90 s then cover three
    // refresh periods without a second fetch.
    await arrive(r, 'nb-1', 'b-1');
    await r.wait(90);
    expect([r.root('node_nativeBanner'), bannerFetches(r), r.ad.interval_updateBanner]).toEqual([null, 1, null]);
  });
});

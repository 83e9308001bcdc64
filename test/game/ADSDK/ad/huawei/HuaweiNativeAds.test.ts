/*
 * Exercises the fetch cycle shared by the three native kinds: banner, card and big image. A
 * request marks its kind in `ready2Show`, the runtime's answer starts a picture load, and the
 * drawn view fills `isShowNativeAd` and its slot in `nativeAdShowInfo` (0 banner, 1 card, 2 big
 * image). The tests end that cycle at different points, by error, hide, late answer or lost scene,
 * and check that the kind is free again and that the card's caller is answered at the right
 * moment. `arrive` plays a complete successful answer, and `r.native(id)` picks the newest object
 * of an ad unit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../../../src/engine';
import { disposeHuaweiRig, huaweiRig, NATIVE_ON, type HuaweiRig } from './huaweiRig';

afterEach(() => {
  disposeHuaweiRig();
  vi.restoreAllMocks();
});

/** A created adaptor with the three kinds set up and the card first. */
async function rig(mode?: 'perId'): Promise<HuaweiRig> {
  // A probability of 100 makes `showInters` take the native card rather than leave the choice to
  // chance.
  const r = huaweiRig({ ...NATIVE_ON, SW_NativeInters: true, NUM_NativeIntersP: 100 }, { mode });
  await r.created();
  return r;
}

/** Answers the newest object of `id` with one ad and lets its picture come. */
async function arrive(r: HuaweiRig, id: string, adId: string | null) {
  // The load answer starts the picture request, and the view is drawn once that has ended, so both
  // steps are flushed before a test looks at the scene.
  r.native(id).emitLoad(r.answer(adId).res);
  await r.flush();
  await r.game.settle();
  await r.flush();
}

describe('HuaweiAd native fetches', () => {
  it('fetches the banner on demand and draws it with one show report and its entry', async () => {
    const r = await rig();
    r.ad.showNativeBanner();
    // The flag holds from the request until the view is drawn, and other native requests are
    // refused while a kind has it set.
    expect(r.ad.ready2Show.nativeBannerAd).toBe(true);
    await arrive(r, 'nb-1', 'ad-1');
    const obj = r.native('nb-1');
    expect([r.root('node_nativeBanner') !== null, r.shows(obj), r.ad.nativeAdShowInfo]).toEqual([true, ['ad-1'], ['ad-1', '', '']]);
    expect(r.ad.isShowNativeAd.nativeBannerAd).toBe(obj);
    // Drawing moves the kind from fetching to showing: the object now sits in `isShowNativeAd`,
    // and the fetch flag is down so that other kinds may start.
    expect(r.ad.ready2Show.nativeBannerAd).toBe(false);
    expect(r.lines).toContain('showNativeBanner========================');
  });

  // Each row is an answer that yields no usable picture address. They are treated alike, as a
  // failed picture and not as a runtime error, and that is why the caller gets no answer here.
  it.each([
    ['an empty adList', { adList: [] }],
    ['no adList', {}],
    ['an entry that is no record', { adList: ['x'] }],
    ['an entry without picture', { adList: [{ adId: 'a', imgUrlList: [] }] }],
    ['a bad imgUrlList', { adList: [{ adId: 'a', imgUrlList: 'https://x/y.png' }] }],
  ])('leaves the kind idle after %s: nothing drawn, the callback not answered', async (_case, res) => {
    const r = await rig();
    const done = vi.fn();
    r.ad.showInters(done);
    r.native('ni-1').emitLoad(res);
    await r.flush();
    expect([r.root('node_nativeInters'), r.ad.ready2Show.nativeIntersAd, done.mock.calls.length]).toEqual([null, false, 0]);
    expect(r.lines).toContain('HW 原生插屏广告图片加载失败');
    // A second created object proves that the kind is free: had the first fetch still been marked
    // as running, this request would have been refused.
    r.ad.showNativeInters();
    expect(r.hbs.callsOf('createNativeAd')).toHaveLength(2);
  });

  it('answers the card\'s caller on a runtime error, and only the card\'s', async () => {
    const r = await rig();
    const done = vi.fn();
    r.ad.showInters(done);
    r.native('ni-1').emitError(40001, 'no fill');
    await r.flush();
    expect([done.mock.calls.length, r.ad.ready2Show.nativeIntersAd]).toEqual([1, false]);
    expect(r.lines).toContain('HW 原生插屏广告加载失败： {"errCode":40001,"errMsg":"no fill"}');

    // The second round starts a new card fetch, which refuses the banner asked for next. The error
    // then brings the count from 1 to 2, so the refused banner did not add an answer.
    r.ad.showInters(done);
    await r.flush();
    r.ad.showNativeBanner();
    r.native('ni-1').emitError();
    await r.flush();
    // The card's fetch refused the banner; its error answered the second caller once.
    expect(done.mock.calls.length).toBe(2);
    // With the card's fetch over, the banner gets its own fetch. Its error frees the banner kind
    // but leaves the count at 2.
    r.ad.showNativeBanner();
    r.native('nb-1').emitError();
    await r.flush();
    expect([done.mock.calls.length, r.ad.ready2Show.nativeBannerAd]).toEqual([2, false]);
  });

  it('takes the banner down for a card, answering its caller once, at the card\'s close', async () => {
    const r = await rig();
    r.ad.showBanner();
    await arrive(r, 'nb-1', 'b-1');
    expect(r.root('node_nativeBanner')).not.toBeNull();
    // A value other than 0 makes the reset visible: the interval clock keeps 50 while the card is
    // fetched and goes to 0 at the card's close.
    r.ad.NUM_IntersNowIntervalTime = 50;
    const done = vi.fn();
    r.ad.showInters(done);
    expect([r.root('node_nativeBanner'), done.mock.calls.length, r.ad.NUM_IntersNowIntervalTime]).toEqual([null, 0, 50]);
    // The card also cancels the wish for a banner, so none comes back when the card closes.
    expect(r.ad.hasShowBanner).toBe(false);
    await arrive(r, 'ni-1', 'c-1');
    expect(r.root('node_nativeInters')).not.toBeNull();
    // Slot 0 is empty again because the banner's view is gone; the card's id stands in slot 1.
    expect(r.ad.nativeAdShowInfo).toEqual(['', 'c-1', '']);
    r.game.tap('node_nativeInters/NativeIntersBg/NativeIntersClose');
    expect([r.root('node_nativeInters'), done.mock.calls.length, r.ad.NUM_IntersNowIntervalTime]).toEqual([null, 1, 0]);
    expect(r.native('ni-1').recordsOf('reportAdClick')).toEqual([]);
    expect(r.root('node_nativeBanner')).toBeNull();
  });

  it('reports one click and one hide for a tap on the card\'s panel', async () => {
    const r = await rig();
    const done = vi.fn();
    r.ad.showInters(done);
    await arrive(r, 'ni-1', 'c-2');
    // The panel is the parent of the close button, so a tap on it counts as a click on the ad; the
    // same tap takes the card down and answers the caller.
    r.game.tap('node_nativeInters/NativeIntersBg');
    expect([r.native('ni-1').recordsOf('reportAdClick').length, done.mock.calls.length, r.root('node_nativeInters')]).toEqual([1, 1, null]);
  });

  it('refuses a banner during the card\'s fetch; the next request after it draws', async () => {
    const r = await rig();
    r.ad.showInters(() => {});
    r.ad.showNativeBanner();
    expect(r.lines).toContain('其他原生广告正ready2Show return');
    // The list of created ad units holds the card's alone, so the banner was turned away before it
    // reached the runtime.
    expect(r.hbs.callsOf('createNativeAd').map((c) => (c.args as { adUnitId: string }).adUnitId)).toEqual(['ni-1']);
    await arrive(r, 'ni-1', 'c-1');
    r.game.tap('node_nativeInters/NativeIntersBg/NativeIntersClose');
    // The refused request is not queued by `showNativeBanner`; the banner comes only because it is
    // asked for again.
    r.ad.showNativeBanner();
    await arrive(r, 'nb-1', 'b-1');
    expect(r.root('node_nativeBanner')).not.toBeNull();
  });

  it('draws a big image asked while the banner is up, taking the banner down', async () => {
    const r = await rig();
    r.ad.showNativeBanner();
    await arrive(r, 'nb-1', 'b-1');
    const closed = vi.fn();
    // Unlike a fetch in progress, a banner already on screen does not block the request: it is
    // taken down at once, before the big image has arrived.
    r.ad.showNativeImage(400, 300, 500, 600, 0, closed);
    expect(r.root('node_nativeBanner')).toBeNull();
    await arrive(r, 'nm-1', 'm-1');
    const root = r.root('node_nativeImage')!;
    expect([root.width, root.height, root.x, root.y]).toEqual([400, 300, 500, 600]);
    expect(r.ad.nativeAdShowInfo).toEqual(['', '', 'm-1']);
    r.game.tap('node_nativeImage/NativeClose');
    expect([closed.mock.calls.length, r.root('node_nativeImage'), r.native('nm-1').recordsOf('reportAdClick')]).toEqual([1, null, []]);
  });

  it('drops the picture of a big image hidden during its fetch; the next request fetches again', async () => {
    const r = await rig();
    r.ad.showNativeImage(400, 300, 500, 600, 1);
    // The second argument holds the picture back until `release(url)`, which leaves room to hide
    // the image between the ad's answer and its picture.
    const { url, res } = r.answer('m-1', true);
    r.native('nm-1').emitLoad(res);
    await r.flush();
    r.ad.hideNativeImage();
    expect(r.ad.ready2Show.nativeImageAd).toBe(false);
    // The picture arrives after the hide. Its fetch has been given up, so the picture must not
    // draw a view that nobody waits for.
    r.game.remote.release(url);
    await r.game.settle();
    await r.flush();
    expect(r.root('node_nativeImage')).toBeNull();
    r.ad.showNativeImage(400, 300, 500, 600, 1);
    await arrive(r, 'nm-1', 'm-2');
    expect(r.root('node_nativeImage')).not.toBeNull();
    expect(r.hbs.callsOf('createNativeAd')).toHaveLength(2);
  });

  it('keeps one handler of each event on a runtime that hands back the same object per id', async () => {
    const r = await rig('perId');
    // Each round subscribes to the same object. Handlers left behind would pile up, and one answer
    // would then be reported several times.
    for (let i = 0; i < 3; i++) {
      r.ad.showNativeBanner();
      await arrive(r, 'nb-1', 'b-' + i);
      r.ad.hideNativeBanner();
    }
    const obj = r.native('nb-1');
    expect(r.hbs.objectsOf('createNativeAd')).toHaveLength(1);
    // Zero after the hide and one after the next request: handlers live no longer than their
    // fetch. The three ids, each reported once, confirm it.
    expect([obj.handlerCount('load'), obj.handlerCount('error')]).toEqual([0, 0]);
    r.ad.showNativeBanner();
    expect([obj.handlerCount('load'), obj.handlerCount('error')]).toEqual([1, 1]);
    expect(r.shows(obj)).toEqual(['b-0', 'b-1', 'b-2']);
  });

  it('drops the late answer of an older fetch of the kind', async () => {
    const r = await rig();
    r.ad.showNativeBanner();
    // Kept by hand, because after the second request `r.native('nb-1')` answers the newer object.
    const old = r.native('nb-1');
    r.ad.hideNativeBanner();
    r.ad.showNativeBanner();
    // The old object answers while the new fetch is running, so the kind's fetch flag alone cannot
    // tell the two apart; the answer has to be matched to its own fetch.
    old.emitLoad(r.answer('old').res);
    await r.flush();
    await r.game.settle();
    expect(r.root('node_nativeBanner')).toBeNull();
    await arrive(r, 'nb-1', 'new');
    expect(r.ad.nativeAdShowInfo[0]).toBe('new');
  });

  it('draws with no picture when the picture fails to load', async () => {
    const r = await rig();
    r.ad.showNativeBanner();
    const { url, res } = r.answer('b-1');
    // Serving an error differs from an answer without a picture address: here the ad itself is
    // valid, so the banner is drawn and only `Native_BigImage` stays null.
    r.game.remote.serve(url, { kind: 'error', message: '404' });
    r.native('nb-1').emitLoad(res);
    await r.flush();
    await r.game.settle();
    await r.flush();
    expect([r.root('node_nativeBanner') !== null, r.ad.nativeAds.banner.info.Native_BigImage]).toEqual([true, null]);
    // Its picture area stays, empty, and no icon takes its place.
    const image = r.game.find('node_nativeBanner/image')!;
    // The area is twice the banner's height in width: 2 * 194.4 = 388.8, the same as with a
    // picture.
    expect([image.width, image.getComponent(Sprite)!.spriteFrame, r.game.find('node_nativeBanner/icon')]).toEqual([2 * 194.4, null, null]);
  });

  it('reports the views on screen again on a return to the foreground, banner then card, ids unchanged', async () => {
    const r = await rig();
    r.ad.showNativeBanner();
    await arrive(r, 'nb-1', 'b-1');
    // Written by hand, since a banner and a card are not up together here. The return to the
    // foreground goes by the ids in these slots, so it reports this one too.
    r.ad.nativeAdShowInfo[1] = 'c-9';
    r.hbs.returnToForeground();
    await r.flush();
    expect(r.lines).toContain('HW 游戏回到前台,是否有原生广告展示中: true');
    // The first line comes from drawing the banner, the other two from the return, in slot order.
    expect(r.lines.filter((l) => l.includes('广告上报展示'))).toEqual([
      'HW 原生banner广告上报展示 广告ID为:b-1',
      'HW 原生banner广告上报展示 广告ID为:b-1',
      'HW 原生插屏广告上报展示 广告ID为:c-9',
    ]);
    expect(r.hbs.showHandlerCount).toBe(1);
  });

  it('clears a view\'s fields when the scene takes its root; a card so gone ends its interstitial', async () => {
    const r = await rig();
    const done = vi.fn();
    r.ad.showInters(done);
    await arrive(r, 'ni-1', 'c-1');
    // Destroying the root goes past the hide methods, as a scene change does. The adaptor must
    // still notice, clear its fields and answer the interstitial's caller.
    r.root('node_nativeInters')!.destroy();
    r.game.step(0);
    expect([r.ad.node_nativeInters, r.ad.nativeAdShowInfo[1], r.ad.isShowNativeAd.nativeIntersAd, done.mock.calls.length]).toEqual([null, '', null, 1]);
    r.ad.showNativeBanner();
    await arrive(r, 'nb-1', 'b-1');
    r.root('node_nativeBanner')!.destroy();
    r.game.step(0);
    expect([r.ad.node_nativeBanner, r.ad.nativeAdShowInfo[0], r.ad.isShowNativeAd.nativeBannerAd]).toEqual([null, '', null]);
    r.ad.showNativeBanner();
    // One card and two banners: the lost banner does not block the next request.
    expect(r.hbs.callsOf('createNativeAd')).toHaveLength(3);
  });

  it('without hbs logs the missing runtime once and leaves no fetch hanging', async () => {
    // Only `qg` is present, so each of the three requests finds no `hbs`. A flag left up by one of
    // them would refuse the later ones for good.
    const r = huaweiRig(NATIVE_ON, { runtimes: ['qg'] });
    await r.created();
    const done = vi.fn();
    r.ad.showNativeBanner();
    r.ad.showNativeImage(1, 1, 1, 1);
    // Raised only now, so that `showInters` goes the native way and meets the missing runtime as
    // well; its caller is still answered at once.
    r.ad.NUM_NativeIntersP = 100;
    r.ad.showInters(done);
    expect([r.ad.isOtherReady2Show(), done.mock.calls.length]).toEqual([false, 1]);
    expect(r.lines.filter((l) => l.includes('runtime hbs is not present'))).toHaveLength(1);
  });
});

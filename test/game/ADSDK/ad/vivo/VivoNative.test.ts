// The vivo adaptor's shared native ad and image ad, their records and report routing, and the views that draw them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, random } from '../../../../../src/engine';
import type { SimulatedAd } from '../../../../../src/platform';
import type { VivoAd } from '../../../../../src/game/ADSDK/ad/VivoAd';
import { disposeVivoRig, vivoRig, type VivoRig } from './vivoRig';

// `started` puts a spy on the engine's shared `random` object, so it has to be undone before the
// next test.
afterEach(() => {
  disposeVivoRig();
  vi.restoreAllMocks();
});

/**
 * `ID_Native` takes several ids separated by semicolons, and the update time of 7 is the number of
 * seconds between loads of one object.
 */
const SHARED: Partial<VivoAd> = { SW_Native: true, ID_Native: 'a;b;c', NUM_NativeUpdateTime: 7 };
/**
 * There is no `ID_Native` here, so spreading this after `SHARED` keeps the shared ad's ids and
 * adds the image ad.
 */
const IMAGE: Partial<VivoAd> = { SW_Native: true, ID_NativeImage: 'm-1' };
const ICON = 'http://cdn.test/icon.png';
const BIG = 'http://cdn.test/big.png';

/**
 * The empty defaults stand for an answer without pictures; the adaptor's record then holds null
 * for them.
 */
function entry(adId: string, icon = '', imgUrlList: string[] = []) {
  return { adId, title: 'title ' + adId, desc: 'desc ' + adId, icon, imgUrlList };
}

/** The adaptor made with `fields`, the shared ad's random start at `draw` (0.5 of three ids: the second). */
async function started(fields: Partial<VivoAd>, draw = 0.5): Promise<VivoRig> {
  // The draw is queued before `createAd`, which uses it to pick the first id: 0.5 of three ids
  // gives index 1, so `b`. Only this one draw is fixed.
  vi.spyOn(random, 'next').mockReturnValueOnce(draw);
  const r = vivoRig(fields);
  r.ad.createAd();
  await r.flush();
  return r;
}

const posIds = (r: VivoRig): string[] => r.qg.callsOf('createNativeAd').map((c) => (c.args as { posId: string }).posId);
/** The newest native object made for an id that starts with `prefix`. */
const nativeOf = (r: VivoRig, prefix: string): SimulatedAd =>
  r.qg.objectsOf('createNativeAd').filter((o) => (o.args as { posId: string }).posId.startsWith(prefix)).pop()!;

async function answer(r: VivoRig, ad: SimulatedAd, adList: unknown[]): Promise<void> {
  ad.emitLoad({ adList });
  await r.flush();
  await r.flush();
}

/**
 * Returns the ids that were sent with the reports, in call order, so a test checks both how many
 * there were and for which ad.
 */
const reports = (ad: SimulatedAd, what: 'reportAdShow' | 'reportAdClick'): string[] =>
  ad.recordsOf(what).map((rec) => (rec.arg as { adId: string }).adId);

describe('vivo shared native ad', () => {
  it('re-creates 5 s after each of ten errors with the next id, kept in ID_Native, then reloads the same object', async () => {
    const r = await started(SHARED);
    for (let i = 1; i <= 10; i++) {
      const ad = r.last('createNativeAd');
      // The field no longer holds the list after creation but the single id in use, here `b` on
      // the first round.
      expect(r.ad.ID_Native).toBe(posIds(r).at(-1));
      ad.emitError(1003);
      await r.flush();
      // Dropped, not destroyed.
      expect([ad.destroyed, r.ad.nativeAd, r.ad.loadNativeErrorTimes, r.ad.loadSucc_NativeAd]).toEqual([false, null, i, false]);
      await r.wait(4.9);
      expect(posIds(r)).toHaveLength(i);
      await r.wait(0.2);
    }
    // One creation at the start and one after each of ten errors make eleven. The ids run on from
    // `b` and wrap round after `c`.
    expect(posIds(r)).toEqual(['b', 'c', 'a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c']);
    const kept = r.last('createNativeAd');
    // From the eleventh error on the object is kept. It is asked to load again after the update
    // time of 7 s instead of being replaced after 5 s.
    kept.emitError(1003);
    await r.flush();
    expect([r.ad.nativeAd === kept, r.ad.loadNativeErrorTimes]).toEqual([true, 11]);
    await r.wait(6.9);
    expect(kept.recordsOf('load')).toHaveLength(1);
    await r.wait(0.2);
    expect([kept.recordsOf('load').length, posIds(r).length]).toEqual([2, 11]);

    await answer(r, kept, [entry('ok')]);
    // A successful load sets the error count back to 0 and records the loaded `adId`, which the
    // reports later use for routing.
    expect([r.ad.loadNativeErrorTimes, r.ad.loadSucc_NativeAd, r.ad.nativeAdPullAdId.has('ok')]).toEqual([0, true, true]);
    await r.wait(7.1);
    // Success also plans the next load: the same object is asked a third time 7 s after its
    // answer.
    expect(kept.recordsOf('load')).toHaveLength(3);
  });

  it('ignores a dropped object\'s late load, and keeps one pending timer', async () => {
    const r = await started(SHARED);
    const dropped = r.last('createNativeAd');
    dropped.emitError(1003);
    await r.flush();
    // The late answer must not mark the ad as loaded, record its id or reset the error count,
    // since that object has already been given up.
    await answer(r, dropped, [entry('late')]);
    expect([r.ad.loadSucc_NativeAd, r.ad.nativeAdPullAdId.has('late'), r.ad.loadNativeErrorTimes]).toEqual([false, false, 1]);
    await r.wait(5.1);
    // The re-creation planned by the error still happens, despite the late load in between. The
    // further 30 s show that no second timer was left behind.
    expect(posIds(r)).toEqual(['b', 'c']);
    await r.wait(30);
    expect(posIds(r)).toEqual(['b', 'c']);
  });

  it('refuses an id text with a blank, making nothing', async () => {
    const r = await started({ ...SHARED, ID_Native: 'a;b c' });
    // One bad id refuses the whole list: `a` would have been usable on its own, yet no ad is made.
    expect(posIds(r)).toEqual([]);
    expect(r.lines).toContain('channelId: 1234108 当前渠道原生广告ID中含有空字符串,请检查后台原生广告ID*********************');
    expect(r.ad.getNativeAdInfo(1)).toBeNull();
  });
});

describe('vivo shared native ad loads', () => {
  // The answer's list, the image addresses that fail; the record handed out, the textures drawn, the icon flag, a line.
  it.each<[string, unknown[], string[], [string, string | null, string | null], [boolean, boolean, boolean], string]>([
    ['three entries: the third', [entry('x', ICON), entry('y'), entry('z', ICON, [BIG])], [], ['z', ICON, BIG], [true, true, true], 'VIVO 原生广告同时存在原生ICON和大图'],
    ['a jpg with a query is cut, a png with one kept whole', [entry('j', 'http://cdn.test/a.jpg?x=1', ['http://cdn.test/b.png?x=1'])], [], ['j', 'http://cdn.test/a.jpg', 'http://cdn.test/b.png?x=1'], [true, true, true], 'VIVO 原生广告ICON加载成功'],
    ['no icon', [entry('n', '', [BIG])], [], ['n', null, BIG], [false, true, false], 'VIVO 原生广告只存在原生ICON或大图'],
    ['an icon that fails', [entry('f', ICON)], [ICON], ['f', ICON, null], [false, false, false], 'VIVO 原生广告ICON加载失败'],
    ['a big image that fails', [entry('g', ICON, [BIG])], [BIG], ['g', ICON, BIG], [true, false, true], 'VIVO 原生广告大图加载失败'],
  ])('%s', async (_case, adList, failing, [adId, icon, big], [iconDrawn, bigDrawn, iconFlag], line) => {
    const r = await started(SHARED);
    // Failures are registered before the answer arrives, because the answer is what starts the
    // picture loads.
    for (const url of failing) assetManager.setLoadFailure(url);
    await answer(r, r.last('createNativeAd'), adList);
    const pull = r.ad.getNativeAdInfo(1)!;
    // This record holds the picture addresses as text, so an address stays here even when its
    // picture fails to load.
    expect([pull.adId, pull.Native_icon, pull.Native_BigImage]).toEqual([adId, icon, big]);
    const info = r.ad.nativeAdInfo!;
    // `nativeAdInfo` holds the loaded pictures, so a failed one is null. In the failing icon row
    // the address remains above while the drawn icon and the icon flag are both missing; a failed
    // big image leaves the icon flag alone.
    expect([info.adId, info.Native_icon !== null, info.Native_BigImage !== null, r.ad.loadSucc_NativeIcon]).toEqual([adId, iconDrawn, bigDrawn, iconFlag]);
    expect(r.lines).toContain(line);
  });

  it('changes the held record in place at a reload and leaves it at an error; an empty answer ends the reloads', async () => {
    const r = await started(SHARED);
    const ad = r.last('createNativeAd');
    await answer(r, ad, [entry('one')]);
    const held = r.ad.getNativeAdInfo(1)!;
    await r.wait(7.1);
    await answer(r, ad, [entry('two')]);
    // A view that keeps the record sees the new `adId` after a reload, so its later reports name
    // the ad that is loaded now.
    expect(r.ad.getNativeAdInfo(1)).toBe(held);
    expect(held.adId).toBe('two');
    ad.emitError(1003);
    await r.flush();
    const fresh = r.ad.getNativeAdInfo(1)!;
    // An error puts a blank record in place instead of clearing the old one, so a view still
    // holding the old record keeps the id `two`.
    expect([fresh === held, held.adId, fresh.adId]).toEqual([false, 'two', null]);

    await r.wait(5.1);
    const next = r.last('createNativeAd');
    await answer(r, next, []);
    await r.wait(30);
    // With an update time of 7 s, four more loads would fit into the 30 s; the single one shows
    // that an empty list plans none.
    expect([next.recordsOf('load').length, r.lines.includes('VIVO 原生广告列表为空 return')]).toEqual([1, true]);
  });
});

describe('vivo records and reports', () => {
  // Which ads were made; for each asked type, the shared record, the image record or null.
  it.each<[string, Partial<VivoAd>, Array<[number, 'shared' | 'image' | null]>]>([
    ['nothing made', { SW_Native: false, ID_Native: 'a', ID_NativeImage: 'm-1' }, [[1, null], [0, null], [2, null], [3, null]]],
    ['the image ad alone', IMAGE, [[1, null], [0, 'image'], [2, 'image'], [3, 'image']]],
    ['both', { ...SHARED, ...IMAGE }, [[1, 'shared'], [0, 'image'], [2, 'image'], [3, 'image']]],
  ])('getNativeAdInfo: %s', async (_case, fields, rows) => {
    const r = await started(fields);
    const shared = r.ad.firstNativeAdInfo;
    const image = r.ad.secondNativeImageAdInfo;
    // Type 1 asks for the shared record, and the other tested types, 0, 2 and 3, for the image
    // record. Identity is compared, so a copy would not pass.
    for (const [type, which] of rows) expect(r.ad.getNativeAdInfo(type)).toBe(which === 'shared' ? shared : which === 'image' ? image : null);
    // The log names type 2 for 0 and 3 as well, which gives one line for type 1 and three for type
    // 2 per row.
    expect(r.lines.filter((l) => l.startsWith('getNativeAdInfo'))).toEqual(['getNativeAdInfo type 1', ...Array(3).fill('getNativeAdInfo type 2')]);
  });

  // An adId the shared ad loaded goes to it; any other to the image ad, without an error line.
  it.each<[string, string | null, string[], string[]]>([
    ['the shared ad\'s', 's-1', ['s-1'], []],
    ['the image ad\'s', 'm-ad', [], ['m-ad']],
    ['one nobody loaded', 'other', [], ['other']],
    ['empty', '', [], []],
    ['null', null, [], []],
  ])('reports %s adId', async (_case, adId, toShared, toImage) => {
    const r = await started({ ...SHARED, ...IMAGE });
    // `b` is the id picked by the fixed draw and `m-` begins the image ad's only id, so the
    // prefixes tell the two objects apart.
    const shared = nativeOf(r, 'b');
    const image = nativeOf(r, 'm-');
    await answer(r, shared, [entry('s-1')]);
    await answer(r, image, [entry('m-ad')]);
    // Routing rests on the ids the shared ad has loaded: `s-1` is among them, while `other` is not
    // and so goes to the image ad. Null and empty ids reach neither.
    r.ad.reportNativeAdShow(adId);
    r.ad.reportNativeAdClick(adId);
    expect([reports(shared, 'reportAdShow'), reports(shared, 'reportAdClick')]).toEqual([toShared, toShared]);
    expect([reports(image, 'reportAdShow'), reports(image, 'reportAdClick')]).toEqual([toImage, toImage]);
    expect(r.errors).toEqual([]);
    if (toShared.length) expect(r.lines.slice(-2)).toEqual(['VIVO 原生广告上报展示 s-1', 'VIVO 原生广告上报点击 s-1']);
  });
});

describe('vivo drawn native views', () => {
  it('the banner, interstitial and icon report on the shared ad with its record\'s adId, the big image on the image ad', async () => {
    const r = await started({ ...SHARED, ...IMAGE, SW_NativeBanner: true, SW_NativeInters: true, AdGroup: 'UIGroup' });
    await r.game.settle();
    // An image ad without an icon clears the icon flag, so it answers first.
    await answer(r, nativeOf(r, 'm-'), [entry('m-ad', '', [BIG])]);
    await answer(r, nativeOf(r, 'b'), [entry('s-1', ICON, [BIG])]);
    await r.game.settle();
    expect([r.ad.loadSucc_NativeBanner, r.ad.loadSucc_NativeInters, r.ad.getNativeIconFlag(), r.ad.getNativeImageFlag()]).toEqual([true, true, true, true]);
    r.ad.showNativeBanner();
    r.ad.showNativeIcon(200, 200, 90, 1750);
    r.ad.showNativeImage(0, 0, 0, 0);
    const scene = director.getScene();
    expect(['node_nativeBanner', 'node_nativeIcon', 'node_nativeImage'].map((n) => scene.getChildByName(n)?.group)).toEqual(['UIGroup', 'UIGroup', 'UIGroup']);
    // The tap has to come before `showNativeInters`, which takes the banner node out of the scene.
    r.game.tap(scene.getChildByName('node_nativeBanner')!.getWorldPosition());
    expect(reports(nativeOf(r, 'b'), 'reportAdClick')).toEqual(['s-1']);
    r.ad.showNativeInters();
    // The interstitial takes the banner away while it is up.
    expect([r.ad.isShow_NativeInters, r.ad.node_nativeInters !== null, scene.getChildByName('node_nativeBanner')]).toEqual([true, true, null]);
    // Three views share one ad, and each reports its own show: the banner, the icon and the
    // interstitial.
    expect(reports(nativeOf(r, 'b'), 'reportAdShow')).toEqual(['s-1', 's-1', 's-1']);
    expect(reports(nativeOf(r, 'm-'), 'reportAdShow')).toEqual(['m-ad']);
    expect(r.lines).toContain('showNativeImage===========================');

    r.ad.hideNativeImage();
    expect([r.lines.at(-1), scene.getChildByName('node_nativeImage'), r.ad.isShow_NativeImage]).toEqual(['VIVO hideNativeImage===========================', null, false]);
  });

  it('the framed big image logs its own line before the click', async () => {
    const r = await started({ ...IMAGE });
    await r.game.settle();
    await answer(r, nativeOf(r, 'm-'), [entry('m-ad', '', [BIG])]);
    // The fifth argument, 1, selects the framed look; the test above leaves it out.
    r.ad.showNativeImage(0, 0, 0, 0, 1);
    const root = director.getScene().getChildByName('node_nativeImage')!;
    r.lines.length = 0;
    r.game.tap(root.getWorldPosition());
    // The whole log is compared, so the tap must write the view's own line first and then exactly
    // one click report.
    expect(r.lines).toEqual(['点击新原生大图', 'VIVO 原生大图广告上报点击 m-ad']);
    expect(reports(nativeOf(r, 'm-'), 'reportAdClick')).toEqual(['m-ad']);
  });

  it('the drawn banner refuses while a promotion box shows', async () => {
    const r = await started(SHARED);
    // The flag is set by hand, so no box has to be drawn. The refusal comes before a banner node
    // is made, which the null field shows.
    r.ad.isShow_NavigateSettle = true;
    r.ad.showNativeBanner();
    expect([r.lines.at(-1), r.ad.node_nativeBanner]).toEqual(['VIVO 正在展示互推盒子 return', null]);
  });
});

// The Xiaomi adaptor's native kinds on the qg simulator and the stepped clock: its image sets with the ad logo, the
// one error count of the three kinds, records and report routing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '../../../../../src/config';
import { assetManager, SpriteFrame } from '../../../../../src/engine';
import type { SimulatedAd } from '../../../../../src/platform';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { disposeXiaomiRig, xiaomiRig, type XiaomiRig } from './xiaomiRig';

afterEach(() => {
  disposeXiaomiRig();
  // The remote source is set on the shared asset manager, so it has to be taken off again for
  // later tests.
  assetManager.setRemoteSource(null);
  vi.restoreAllMocks();
});

const ALL: Partial<AdParams> = {
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_NativeImage: true,
  ID_NativeBanner: 'nb',
  ID_NativeInters: 'ni',
  ID_NativeImage: 'ng',
};
const LOGO = hosts.sdkImage + '/Other/SDK/SDKImage4/XiaomiAdLogo/adlogo.png';

/** The newest native object made for `id`. */
const nativeOf = (r: XiaomiRig, id: string): SimulatedAd =>
  r.qg.objectsOf('createNativeAd').filter((o) => (o.args as { adUnitId: string }).adUnitId === id).pop()!;

describe('Xiaomi native kinds', () => {
  it('load their image sets with the ad logo at banner 5, interstitial 4 and big image 0 and 8', async () => {
    const r = xiaomiRig(ALL);
    // Each frame named by its address.
    assetManager.setRemoteSource({ load: (url, _type, done) => done(null, new SpriteFrame(url, 4, 4)) });
    // The remote source must be in place by now, because `createAd` starts the image loading.
    r.ad.createAd();
    await r.flush();
    await r.game.settle();
    const from = (res: object | null) =>
      Object.entries(res as Record<string, SpriteFrame | null>).flatMap(([field, frame]) => (frame?.name === LOGO ? [field] : []));
    // Sorted because just the set of fields matters, not the order in which the record lists them.
    expect([from(r.ad.nativeBannerRes), from(r.ad.nativeIntersRes), from(r.ad.nativeOtherRes)].map((f) => f.sort())).toEqual([
      ['AdTip', 'NativeAdTip'],
      ['AdTip'],
      ['AdTip', 'NativeAdTip'],
    ]);
    expect([r.ad.loadSucc_NativeBanner, r.ad.loadSucc_NativeInters, r.ad.loadSucc_NativeOther]).toEqual([true, true, true]);
    expect(r.ad.getNativeAdInfo(7).NativeAdTip).toBe(LOGO);
  });

  it('alternating banner and interstitial errors give ten 5 s re-creates, the 11th reloads; a big-image success resets', async () => {
    const r = xiaomiRig({ ...ALL, NUM_NativeUpdateTime: 20 });
    r.ad.createAd();
    await r.flush();
    // The object is looked up anew in each round, since every error leads to a re-creation 5 s
    // later. Three first objects and ten re-creations give 13. With a count per kind, banner and
    // interstitial would stand at 5 each instead of 10 together.
    for (let i = 0; i < 10; i++) {
      nativeOf(r, i % 2 ? 'ni' : 'nb').emitError();
      await r.flush();
      await r.wait(5.1);
    }
    expect([r.qg.callsOf('createNativeAd').length, r.ad.loadNativeErrorTimes]).toEqual([13, 10]);
    const banner = nativeOf(r, 'nb');
    banner.emitError();
    await r.flush();
    // Long enough for another 5 s re-creation, yet the 11th error keeps the same banner object.
    await r.wait(5.1);
    expect([r.qg.callsOf('createNativeAd').length, r.ad.loadNativeErrorTimes, r.ad.nativeBannerAd]).toEqual([13, 11, banner]);
    // Brings the time since the 11th error to 20.1 s, just past `NUM_NativeUpdateTime`. The second
    // load record is the reload; the first came from creation. The banner's record is blanked to
    // nulls, so the old ad's data is gone.
    await r.wait(15);
    expect(banner.recordsOf('load')).toHaveLength(2);
    expect(r.ad.nativeBannerAdInfo).toEqual({ adId: null, title: null, desc: null, Native_icon: null, Native_BigImage: null });

    // The big image had no error itself, but its success sets the shared count from 11 to 0,
    // giving the other kinds their quick re-creations back.
    nativeOf(r, 'ng').emitLoad({ adList: [{ adId: 'g-1', title: 'G', desc: 'D', icon: '', imgUrlList: [] }] });
    await r.flush();
    expect([r.ad.loadNativeErrorTimes, r.ad.getNativeImageFlag()]).toEqual([0, true]);
  });

  it('starts each record with empty texts, and reports an adId handed out by type 2 to the interstitial', async () => {
    const r = xiaomiRig(ALL);
    r.ad.createAd();
    // Read before any flush, so these are the starting values: texts are empty strings while
    // `adId` is null.
    expect([r.ad.nativeBannerAdInfo!.title, r.ad.nativeIntersAdInfo!.desc, r.ad.nativeImageAdInfo!.adId]).toEqual(['', '', null]);
    const inters = nativeOf(r, 'ni');
    inters.emitLoad({ adList: [{ adId: 'i-7', title: 'T', desc: 'D', icon: 'http://cdn.test/a.jpg?x=1', imgUrlList: [] }] });
    await r.flush();
    const info = r.ad.getNativeAdInfo(2);
    // The icon address loses its query part: a.jpg?x=1 is handed out as a.jpg.
    expect([info.adId, info.Native_icon]).toEqual(['i-7', 'http://cdn.test/a.jpg']);
    r.ad.reportNativeAdShow('i-7');
    r.ad.reportNativeAdClick('i-7');
    // This id matches no record, so it yields one error line and no report on the interstitial
    // object.
    r.ad.reportNativeAdShow('never');
    expect([inters.recordsOf('reportAdShow').map((x) => x.arg), inters.recordsOf('reportAdClick').map((x) => x.arg)]).toEqual([[{ adId: 'i-7' }], [{ adId: 'i-7' }]]);
    expect(r.lines).toEqual(expect.arrayContaining(['XM 自定义原生广告上报展示 i-7', 'XM 原生插屏广告上报展示 i-7', 'XM 自定义原生广告上报点击 i-7']));
    expect(r.errors).toEqual(['XM 自定义原生广告上报展示的adId异常']);
  });
});

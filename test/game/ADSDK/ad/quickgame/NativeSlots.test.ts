// The native kinds together: records handed out, report routing, the flags, and a member with the Xiaomi settings.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedAd } from '../../../../../src/platform';
import type { OppoAd } from '../../../../../src/game/ADSDK/ad/OppoAd';
import { CurrentAdBinder } from '../../../../../src/game/ADSDK/ad/quickgame/CurrentAdBinder';
import { NATIVE_MEMBERS } from '../../../../../src/game/ADSDK/ad/quickgame/NativeMembers';
import type { NativeSlotHost } from '../../../../../src/game/ADSDK/ad/quickgame/NativeSlot';
import type { NativeSlotFields, SharedErrorFields } from '../../../../../src/game/ADSDK/ad/quickgame/NativeSlotFields';
import { NativeSlots } from '../../../../../src/game/ADSDK/ad/quickgame/NativeSlots';
import { RuntimeAccess } from '../../../../../src/game/ADSDK/ad/quickgame/RuntimeAccess';
import { disposeOppoRig, oppoRig, type OppoRig } from '../oppo/oppoRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

/**
 * The three ids differ, so a test can pick out the created object of one kind by its id. The
 * Xiaomi tests spread the same fields into a plain host instead of an OPPO adaptor.
 */
const ALL: Partial<OppoAd> = {
  SW_Native: true,
  SW_NativeBanner: true,
  ID_NativeBanner: 'b-1',
  SW_NativeInters: true,
  ID_NativeInters: 'i-1',
  SW_NativeImage: true,
  ID_NativeImage: 'g-1',
};

/**
 * The Xiaomi test compares a logged JSON string with this object, so the order of the keys matters
 * there as well as their values.
 */
function entry(adId: string) {
  return { adId, title: 'title ' + adId, desc: 'desc ' + adId, icon: 'http://cdn.test/' + adId + '.png', imgUrlList: [] };
}

function nativeOf(r: OppoRig, id: string): SimulatedAd {
  // Matching on argument values rather than on a key finds OPPO objects, created with posId, as
  // well as Xiaomi ones, created with adUnitId.
  const found = r.qg.objectsOf('createNativeAd').filter((o) => Object.values(o.args).includes(id));
  // An error leads to a second object with the same id, so the last match is the one in use.
  // Without a match this is undefined, despite the return type.
  return found[found.length - 1];
}

async function answer(r: OppoRig, ad: SimulatedAd, adId: string): Promise<void> {
  ad.emitLoad({ adList: [entry(adId)] });
  await r.flush();
  await r.flush();
}

/** Every report the native objects received, as "posId what adId". */
function reports(r: OppoRig): string[] {
  // Reports are gathered object by object, so the order across two objects is not the order of
  // sending. The id is read from posId, which fits the OPPO tests only.
  return r.qg.objectsOf('createNativeAd').flatMap((o) =>
    o.records
      .filter((x) => x.what === 'reportAdShow' || x.what === 'reportAdClick')
      .map((x) => `${(o.args as { posId: string }).posId} ${x.what} ${(x.arg as { adId: string }).adId}`),
  );
}

describe('NativeSlots getNativeAdInfo', () => {
  it('hands out the live record of each type, noting every adId, null too', async () => {
    const r = oppoRig(ALL);
    r.ad.createAd();
    // Nothing has loaded yet, so the record still has a null adId, and that null is noted as
    // handed out.
    const empty = r.ad.getNativeAdInfo(1);
    expect([empty, empty.adId, [...r.ad.pullNativeBannerAdId]]).toEqual([r.ad.pullNativeBannerAdInfo, null, [null]]);
    // Null is in the banner's noted ids by now, yet reporting it writes neither a report line nor
    // an error.
    r.ad.reportNativeAdShow(null as never);
    expect([r.lines.filter((l) => l.includes('上报')), r.errors]).toEqual([[], []]);

    await answer(r, nativeOf(r, 'g-1'), 'big');
    // Types other than 1 and 2 fall to the big image: 0 and 7 answer the same object as 3.
    for (const type of [0, 3, 7]) expect(r.ad.getNativeAdInfo(type)).toBe(r.ad.pullNativeImageAdInfo);
    expect(r.ad.getNativeAdInfo(2)).toBe(r.ad.pullNativeIntersAdInfo);
    // Three requests for the same ad leave one entry, so a repeated adId is noted once.
    expect([...r.ad.pullNativeImageAdId]).toEqual(['big']);
    expect(r.lines).toEqual(
      expect.arrayContaining(['getNativeAdInfo type 1 : nativeBannerId', 'getNativeAdInfo type 2 : nativeIntersId', 'getNativeAdInfo type 3 : nativeImageId']),
    );
  });
});

describe('NativeSlots report routing', () => {
  it('sends each report to the first kind that handed the adId out: banner, interstitial, then big image', async () => {
    const r = oppoRig(ALL);
    r.ad.createAd();
    await answer(r, nativeOf(r, 'b-1'), 'twice');
    await answer(r, nativeOf(r, 'i-1'), 'inters');
    await answer(r, nativeOf(r, 'g-1'), 'twice');
    // The image is asked for first and the banner last, so the banner winning 'twice' below cannot
    // come from the order of asking.
    for (const type of [3, 2, 1]) r.ad.getNativeAdInfo(type);
    r.ad.reportNativeAdShow('twice');
    r.ad.reportNativeAdClick('inters');
    // An empty adId is dropped silently, while the unknown one on the next line is the only call
    // that logs an error.
    r.ad.reportNativeAdShow('');
    r.ad.reportNativeAdClick('never-handed-out');
    expect(reports(r)).toEqual(['b-1 reportAdShow twice', 'i-1 reportAdClick inters']);
    // A routed report logs two lines, a general one and one naming the kind. For 'twice' the
    // second names the banner, although the image handed out that adId too.
    expect(r.lines).toEqual(
      expect.arrayContaining(['OPPO 自定义原生广告上报展示 twice', 'OPPO 原生banner广告上报展示 twice', 'OPPO 自定义原生广告上报点击 inters', 'OPPO 原生插屏广告上报点击 inters']),
    );
    expect(r.errors).toEqual(['OPPO 自定义原生广告上报点击的adId异常']);
  });

  it('sends nothing between a destroy and the re-create, and then reports to the new object', async () => {
    const r = oppoRig(ALL);
    r.ad.createAd();
    const old = nativeOf(r, 'b-1');
    await answer(r, old, 'kept');
    r.ad.getNativeAdInfo(1);
    // The error takes the banner object away, and its replacement comes only after a delay, which
    // leaves the gap this test reports into.
    old.emitError();
    await r.flush();
    r.ad.reportNativeAdShow('kept');
    // In the gap the adId is still recognised as the banner's and logged, but no object receives
    // the report.
    expect([reports(r), r.lines.filter((l) => l === 'OPPO 原生banner广告上报展示 kept')]).toEqual([[], ['OPPO 原生banner广告上报展示 kept']]);
    await r.wait(5.1);
    r.ad.reportNativeAdShow('kept');
    // Both banner objects have the id b-1, so the report text cannot tell them apart. The second
    // value checks that the newest object is no longer the old one.
    expect([reports(r), nativeOf(r, 'b-1') === old]).toEqual([['b-1 reportAdShow kept'], false]);
  });
});

describe('NativeSlots flags', () => {
  // The fields are set directly and no ad is created, so the rows show which fields decide a flag.
  // The icon flag needs loadSucc_NativeOther with loadSucc_NativeIcon, the image and paster flags
  // need it with loadSucc_NativeImageAd; one of a pair alone leaves them false.
  it.each<[string, Partial<OppoAd>, [boolean, boolean, boolean]]>([
    ['nothing', {}, [false, false, false]],
    ['the other set and a banner icon', { loadSucc_NativeOther: true, loadSucc_NativeIcon: true }, [true, false, false]],
    ['a banner icon without the other set', { loadSucc_NativeIcon: true, loadSucc_NativeImageAd: true }, [false, false, false]],
    ['the other set and the image ad', { loadSucc_NativeOther: true, loadSucc_NativeImageAd: true }, [false, true, true]],
  ])('%s: icon, image and paster flags', (_case, fields, flags) => {
    const r = oppoRig(fields);
    expect([r.ad.getNativeIconFlag(), r.ad.getNativeImageFlag(), r.ad.getNativePasterFlag()]).toEqual(flags);
  });

  it('a loaded native banner with its set makes the interstitial flag true', async () => {
    const r = oppoRig({ SW_Native: true, SW_NativeBanner: true, ID_NativeBanner: 'b-1' });
    r.ad.createAd();
    await r.flush();
    // Creating the banner object is not enough: the flag stays false until the load is answered,
    // and then turns true although no interstitial kind is switched on.
    expect(r.ad.getIntersFlag()).toBe(false);
    await answer(r, nativeOf(r, 'b-1'), 'b');
    expect(r.ad.getIntersFlag()).toBe(true);
  });
});

/**
 * The intersection lets one object be passed to NativeSlots and then be read for the records, ad
 * objects and shared error count kept on it.
 */
type XiaomiHost = NativeSlotHost & NativeSlotFields & SharedErrorFields;

describe('NativeSlots with the Xiaomi settings', () => {
  /** A bare host on the rig's runtime and clock, with all three kinds on. */
  function xiaomi(): { host: XiaomiHost; slots: NativeSlots } {
    // The cast covers fields this literal lacks, such as the records, which the tests read only
    // after startKinds has run.
    const host = {
      loadSucc_NativeIcon: false,
      runtime: new RuntimeAccess('XM'),
      binder: new CurrentAdBinder('XM'),
      NUM_NativeUpdateTime: 30,
      ...ALL,
    } as XiaomiHost;
    // RuntimeAccess looks the runtime up when it is used, so a test has to build its rig before
    // calling this helper, or startKinds would find nothing to create with.
    const slots = new NativeSlots(host, NATIVE_MEMBERS.XiaomiAd);
    slots.startKinds();
    return { host, slots };
  }

  it('creates by ad unit id, starts every record with empty texts and logs joined "XM " lines', async () => {
    // The rig gets no fields and its own createAd is not called, so the three create calls counted
    // below come from the Xiaomi host alone.
    const r = oppoRig();
    const { host } = xiaomi();
    expect(r.qg.callsOf('createNativeAd').map((c) => c.args)).toEqual([{ adUnitId: 'b-1' }, { adUnitId: 'i-1' }, { adUnitId: 'g-1' }]);
    expect([host.nativeBannerAdInfo?.title, host.nativeIntersAdInfo?.desc, host.nativeImageAdInfo?.title]).toEqual(['', '', '']);
    expect(host.pullNativeBannerAdInfo.NativeAdTip).toMatch(/\/Other\/SDK\/SDKImage4\/XiaomiAdLogo\/adlogo\.png$/);
    await answer(r, nativeOf(r, 'i-1'), 'x');
    expect(r.lines).toEqual(expect.arrayContaining(['createNativeInters id:i-1', 'XM 原生插屏广告加载成功：' + JSON.stringify(entry('x'))]));
  });

  it('counts errors of all kinds together; the 11th only reloads, a success of any kind resets the count; the image flag is the ad alone', async () => {
    const r = oppoRig();
    const { host, slots } = xiaomi();
    for (let i = 0; i < 10; i++) {
      // Even turns fail the banner and odd turns the interstitial, five errors each, so a count of
      // 10 is reached only if the kinds share it.
      nativeOf(r, i % 2 ? 'i-1' : 'b-1').emitError();
      await r.flush();
      // The wait outlasts the re-create delay, so the next turn finds a fresh object for its kind.
      await r.wait(5.1);
    }
    expect(host.loadNativeErrorTimes).toBe(10);
    const inters = nativeOf(r, 'i-1');
    inters.emitError();
    await r.flush();
    // Up to the tenth error the object is replaced. At the eleventh it is neither destroyed nor
    // swapped, and the host still holds the same one.
    expect([host.loadNativeErrorTimes, inters.destroyed, host.nativeIntersAd === inters]).toEqual([11, false, true]);
    // The image kind had no error of its own, yet its load clears the count the other two built
    // up.
    await answer(r, nativeOf(r, 'g-1'), 'g');
    expect(host.loadNativeErrorTimes).toBe(0);
    // With the other set off, the OPPO rule would make the image flag false. Here the loaded image
    // ad is enough, while the icon and paster flags stay false.
    host.loadSucc_NativeOther = false;
    host.loadSucc_NativeIcon = true;
    expect([slots.getNativeImageFlag(), slots.getNativeIconFlag(), slots.getNativePasterFlag()]).toEqual([true, false, false]);
  });
});

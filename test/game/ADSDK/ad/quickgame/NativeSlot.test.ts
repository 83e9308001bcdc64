// The native kinds as the OPPO adaptor runs them, on the qg simulator and the engine's stepped clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, random, type RemoteSource, SpriteFrame } from '../../../../../src/engine';
import type { SimulatedAd } from '../../../../../src/platform';
import type { OppoAd } from '../../../../../src/game/ADSDK/ad/OppoAd';
import { disposeOppoRig, oppoRig, type OppoRig } from '../oppo/oppoRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

/**
 * Each kind has its own id prefix, b-, i- or g-, which lets nativeOf find a kind's object when
 * several kinds run together.
 */
const BANNER: Partial<OppoAd> = { SW_Native: true, SW_NativeBanner: true, ID_NativeBanner: 'b-1' };
const INTERS: Partial<OppoAd> = { SW_Native: true, SW_NativeInters: true, ID_NativeInters: 'i-1' };
const IMAGE: Partial<OppoAd> = { SW_Native: true, SW_NativeImage: true, ID_NativeImage: 'g-1' };

const ICON = 'http://cdn.test/icon.png';
const BIG = 'http://cdn.test/big.png';

function entry(adId: string, icon = '', imgUrlList: string[] = []) {
  // An empty icon and an empty list mean an ad without pictures, so a test names just the pictures
  // it needs.
  return { adId, title: 'title ' + adId, desc: 'desc ' + adId, icon, imgUrlList };
}

/** The position ids of every native object made, in order. */
function posIds(r: OppoRig): string[] {
  return r.qg.callsOf('createNativeAd').map((c) => (c.args as { posId: string }).posId);
}

/** The newest native object made for an id that starts with `prefix`. */
function nativeOf(r: OppoRig, prefix: string): SimulatedAd {
  const found = r.qg.objectsOf('createNativeAd').filter((o) => (o.args as { posId: string }).posId.startsWith(prefix));
  // Fails here with the prefix in the message, instead of later on an undefined object.
  if (found.length === 0) throw new Error('no native object for ' + prefix);
  return found[found.length - 1];
}

async function started(fields: Partial<OppoAd>, draws: number[] = []): Promise<OppoRig> {
  // The spy goes in before createAd, because the first id is drawn there. Once the given draws are
  // used up, calls go through to the real generator.
  const next = vi.spyOn(random, 'next');
  for (const d of draws) next.mockReturnValueOnce(d);
  const r = oppoRig(fields);
  r.ad.createAd();
  await r.flush();
  return r;
}

async function answer(r: OppoRig, ad: SimulatedAd, adList: unknown): Promise<void> {
  // The list is typed unknown so that tests can also send missing or malformed answers.
  ad.emitLoad({ adList });
  await r.flush();
  await r.flush();
}

async function fail(r: OppoRig, ad: SimulatedAd): Promise<void> {
  ad.emitError(1003, 'no fill');
  await r.flush();
}

describe('NativeSlot ids', () => {
  it('starts at the drawn id of three, and each re-create takes the next one, wrapping after the last', async () => {
    // A draw of 0.5 over three ids gives 1.5, cut to index 1, so b-b comes first.
    const r = await started({ ...BANNER, ID_NativeBanner: 'b-a;b-b;b-c' }, [0.5]);
    expect(posIds(r)).toEqual(['b-b']);
    // Each round fails the newest object and waits past the 5 s delay. Three rounds give b-c, b-a
    // after the wrap, and b-b again.
    for (let i = 0; i < 3; i++) {
      await fail(r, nativeOf(r, 'b-'));
      await r.wait(5.1);
    }
    expect(posIds(r)).toEqual(['b-b', 'b-c', 'b-a', 'b-b']);
    // The index names the id to be taken next. The last object used b-b at index 1, so it already
    // stands at 2.
    expect([r.ad.ID_NativeBannerArray, r.ad.index_NativeBannerID]).toEqual([['b-a', 'b-b', 'b-c'], 2]);
  });

  it('takes a single id without a draw, again and again', async () => {
    // No value is given, so this spy only counts; a single id must leave the count at 0.
    const next = vi.spyOn(random, 'next');
    const r = oppoRig({ ...BANNER, ID_NativeBanner: 'solo' });
    r.ad.createAd();
    await fail(r, r.last('createNativeAd'));
    await r.wait(5.1);
    expect([posIds(r), r.ad.index_NativeBannerID, next.mock.calls.length]).toEqual([['solo', 'solo'], 0, 0]);
  });

  it.each([
    ['banner', BANNER, 'ID_NativeBanner', 'channelId: 1234142当前渠道原生banner广告ID中含有空字符串,请检查后台原生banner广告ID*********************', '--loadNativeBannerRes--'],
    ['interstitial', INTERS, 'ID_NativeInters', 'channelId: 1234142  当前渠道原生插屏广告ID中含有空字符串,请检查后台原生插屏广告ID*********************', '--loadNativeInterRes--'],
    ['big image', IMAGE, 'ID_NativeImage', 'channelId: 1234142 当前渠道原生大图广告ID中含有空字符串,请检查后台原生大图广告ID*********************', '--loadNativeOtherRes--'],
  ])('%s: a blank anywhere refuses the kind, after its draw and its image set', async (_kind, fields, idField, refused, setStart) => {
    const next = vi.spyOn(random, 'next');
    // Two ids are given so that a draw takes place. The space is in the second one, and the kind
    // is refused whichever id was drawn.
    const r = oppoRig({ ...fields, [idField]: 'x-1;x 2' });
    r.ad.createAd();
    // Checked right after createAd without a flush: the refusal is immediate, and no native object
    // is made at any moment.
    expect([posIds(r), next.mock.calls.length]).toEqual([[], 1]);
    expect(r.lines).toContain(refused);
    expect(r.lines).toContain(setStart);
  });
});

describe('NativeSlot errors', () => {
  it('re-creates 5 s after each of ten errors in a row, then reloads the same object; a success resets the count', async () => {
    // The reload time is 7 s, unlike the fixed 5 s of a re-create, so the waits below can tell the
    // two paths apart.
    const r = await started({ ...BANNER, NUM_NativeUpdateTime: 7 });
    for (let i = 1; i <= 10; i++) {
      const ad = r.last('createNativeAd');
      await fail(r, ad);
      // The failed object is destroyed and its field emptied at once, while the replacement waits
      // for the timer. Until then the kind has no object.
      expect([ad.destroyed, r.ad.nativeBannerAd, r.ad.loadNativeBannerErrorTimes]).toEqual([true, null, i]);
      await r.wait(4.9);
      expect(posIds(r)).toHaveLength(i);
      await r.wait(0.2);
      // After round i there are i + 1 objects: the one from the start and one for each error so
      // far.
      expect(posIds(r)).toHaveLength(i + 1);
    }
    const kept = r.last('createNativeAd');
    await fail(r, kept);
    // The eleventh error crosses the limit: the object survives, stays in its field, and the count
    // goes on to 11.
    expect([kept.destroyed, r.ad.nativeBannerAd === kept, r.ad.loadNativeBannerErrorTimes]).toEqual([false, true, 11]);
    await r.wait(6.9);
    // The one load on record is that of the creation. The reload is due at 7 s, so it must be
    // missing at 6.9 s and there at 7.1 s.
    expect(kept.recordsOf('load')).toHaveLength(1);
    await r.wait(0.2);
    expect([kept.recordsOf('load').length, posIds(r).length]).toEqual([2, 11]);
    // A further error past the limit takes the same path, another reload of the same object and no
    // new one.
    await fail(r, kept);
    await r.wait(7.1);
    expect([kept.recordsOf('load').length, kept.destroyed, r.ad.loadNativeBannerErrorTimes]).toEqual([3, false, 12]);

    await answer(r, kept, [entry('ok')]);
    expect([r.ad.loadNativeBannerErrorTimes, r.ad.loadSucc_NativeBannerAd]).toEqual([0, true]);
    // With the count back at 0 this error is the first of a new row, so the object is destroyed
    // again and not reloaded.
    await fail(r, kept);
    expect(kept.destroyed).toBe(true);
  });

  it('ignores an error of an object it destroyed, and keeps one timer per kind', async () => {
    const r = await started(BANNER);
    const old = r.last('createNativeAd');
    await fail(r, old);
    // The same object fails twice. Counting the second error would give 2 and could arm another
    // timer, and a third object would then appear.
    await fail(r, old);
    await r.wait(5.1);
    expect([r.ad.loadNativeBannerErrorTimes, posIds(r)]).toEqual([1, ['b-1', 'b-1']]);
    expect(r.lines).toContain('OPPO nativeBanner onError of a replaced object: ignored');
  });

  it('an empty answer only logs: nothing is armed and the kind stays as it was', async () => {
    const r = await started({ ...BANNER, NUM_NativeUpdateTime: 5 });
    const ad = r.last('createNativeAd');
    // A proper answer arms one reload 5 s later. The empty answers that follow are measured
    // against this state.
    await answer(r, ad, [entry('first')]);
    const held = r.ad.getNativeAdInfo(1);
    // The last case holds a good entry before a bad one. The last entry is the one taken, so the
    // good one does not rescue the answer.
    for (const empty of [undefined, [], [entry('late'), 'not a record']]) {
      await r.wait(5.1);
      await answer(r, ad, empty);
    }
    // Each of the three forms ends in the same log line.
    expect(r.lines.filter((l) => l === 'OPPO 原生广告列表为空 return')).toHaveLength(3);
    await r.wait(30);
    // The create's load and the one reload the first answer armed.
    expect([ad.recordsOf('load').length, held.adId, r.ad.loadSucc_NativeBannerAd]).toEqual([2, 'first', true]);
  });
});

describe('NativeSlot load answers', () => {
  // The rows give the answer's list, the fields expected in the record and the log about icon and
  // big image. The png row also shows that the first address of imgUrlList is used and the second
  // ignored.
  it.each<[string, unknown[], Record<string, unknown>, string]>([
    ['several entries: the last', [entry('a1', ICON), entry('a2', '', [BIG]), entry('a3', ICON, [BIG])], { adId: 'a3', Native_icon: ICON, Native_BigImage: BIG }, 'OPPO 原生广告同时存在原生ICON和大图'],
    ['a jpg with a query: cut after ".jpg"', [entry('j', 'http://cdn.test/a.jpg?x=1')], { Native_icon: 'http://cdn.test/a.jpg', Native_BigImage: null }, 'OPPO 原生广告只存在原生ICON或大图'],
    ['a png with a query: whole', [entry('p', '', ['http://cdn.test/a.png?x=1', BIG])], { Native_icon: null, Native_BigImage: 'http://cdn.test/a.png?x=1' }, 'OPPO 原生广告只存在原生ICON或大图'],
    ['fields of the wrong type read as none', [{ adId: 7, title: 'T', icon: 5, imgUrlList: 'x' }], { adId: null, title: 'T', desc: null, Native_icon: null }, 'OPPO 原生广告只存在原生ICON或大图'],
  ])('%s', async (_case, adList, fields, iconLog) => {
    const r = await started(BANNER);
    await answer(r, r.last('createNativeAd'), adList);
    // toMatchObject looks at the listed fields alone, so each row states just what its case is
    // about.
    expect(r.ad.getNativeAdInfo(1)).toMatchObject(fields);
    expect(r.lines).toContain(iconLog);
    expect(r.lines.some((l) => l.startsWith('OPPO 原生广告加载成功： {'))).toBe(true);
  });

  it('sets the textures once they come; a failed one keeps the address and the ad loaded', async () => {
    const r = await started(BANNER);
    // Only the big image is made to fail; the icon still arrives, so both outcomes show up on one
    // ad.
    r.game.failLoad(BIG);
    await answer(r, r.last('createNativeAd'), [entry('t', ICON, [BIG])]);
    const info = r.ad.nativeBannerAdInfo!;
    // Two records are kept side by side: nativeBannerAdInfo holds the textures,
    // pullNativeBannerAdInfo the addresses. The failed picture is null in the first and still has
    // its address in the second.
    expect([info.Native_icon?.name, info.Native_BigImage, r.ad.pullNativeBannerAdInfo.Native_BigImage]).toEqual(['icon', null, BIG]);
    // The ad counts as loaded as soon as its data is in, whatever becomes of its textures.
    expect([r.ad.loadSucc_NativeBannerAd, r.ad.loadSucc_NativeIcon]).toEqual([true, true]);
    expect(r.lines).toEqual(expect.arrayContaining(['OPPO 原生banner广告ICON加载成功', 'OPPO 原生banner广告大图加载失败']));
  });

  it('an interstitial ad without an icon turns the icon flag off though the banner icon loaded', async () => {
    const r = await started({ ...BANNER, ...INTERS, ...IMAGE });
    await answer(r, nativeOf(r, 'b-'), [entry('b', ICON)]);
    expect(r.ad.getNativeIconFlag()).toBe(true);
    await answer(r, nativeOf(r, 'i-'), [entry('i', '', [BIG])]);
    // One icon flag serves both kinds, so the later interstitial answer overrides what the
    // banner's icon set.
    expect([r.ad.getNativeIconFlag(), r.ad.loadSucc_NativeIcon]).toEqual([false, false]);
    // The interstitial's loaded line is one item; the banner's has the JSON apart.
    expect(r.lines.filter((l) => /^OPPO 原生(插屏)?广告加载成功：/.test(l)).map((l) => l.slice(0, l.indexOf('{')))).toEqual([
      'OPPO 原生广告加载成功： ',
      'OPPO 原生插屏广告加载成功：',
    ]);
  });

  it('a reload updates the record the game holds; after an error the held record keeps the old ad', async () => {
    const r = await started({ ...BANNER, NUM_NativeUpdateTime: 5 });
    const ad = r.last('createNativeAd');
    await answer(r, ad, [entry('one', ICON)]);
    const held = r.ad.getNativeAdInfo(1);
    await r.wait(5.1);
    expect(ad.recordsOf('load')).toHaveLength(2);
    await answer(r, ad, [entry('two')]);
    // toBe asks for the same object: the reload writes into the record the game already holds, so
    // it sees the new ad without asking again.
    expect(r.ad.getNativeAdInfo(1)).toBe(held);
    // The second ad has no icon, and the first one's texture must not be left on the record.
    expect([held.adId, held.title, held.Native_icon]).toEqual(['two', 'title two', null]);

    await fail(r, ad);
    // An error puts a new blank record in place of the old one. What the game still holds is cut
    // off from it and keeps ad two.
    const fresh = r.ad.getNativeAdInfo(1);
    expect(fresh).not.toBe(held);
    expect([held.adId, fresh.adId, r.ad.nativeBannerAdInfo]).toEqual(['two', null, { adId: null, title: null, desc: null, Native_icon: null, Native_BigImage: null }]);
  });

  it('an older ad\'s late texture never lands on the newer record', async () => {
    // The source stores each finished load and answers none by itself, so the test decides when a
    // texture arrives.
    const held: Array<() => void> = [];
    const source: RemoteSource = {
      load: (url, _type, done) => held.push(() => done(null, new SpriteFrame('late', 16, 16, url))),
    };
    const r = await started({ ...BANNER, NUM_NativeUpdateTime: 5 });
    // Put in after the start, so that the first load held is the old ad's icon.
    assetManager.setRemoteSource(source);
    const ad = r.last('createNativeAd');
    await answer(r, ad, [entry('old', 'http://cdn.test/old.png')]);
    await r.wait(5.1);
    await answer(r, ad, [entry('new', 'http://cdn.test/new.png')]);
    const info = r.ad.nativeBannerAdInfo!;
    // The old icon arrives after the new ad has taken over the shared record. It must be dropped
    // without setting the texture, the flag or the log line.
    held[0]();
    await r.flush();
    expect([info.adId, info.Native_icon, r.ad.loadSucc_NativeIcon]).toEqual(['new', null, false]);
    expect(r.lines).not.toContain('OPPO 原生banner广告ICON加载成功');
    // The new ad's own texture is still accepted, so dropping the late one did not block the
    // record.
    held[1]();
    await r.flush();
    expect([info.Native_icon?.source, r.ad.loadSucc_NativeIcon]).toEqual(['http://cdn.test/new.png', true]);
  });
});

describe('NativeSlot image sets', () => {
  it('fills each set by position, the banner set with its close and ad tip twice', async () => {
    const r = await started({ ...BANNER, ...INTERS, ...IMAGE });
    await r.flush();
    expect([r.ad.loadSucc_NativeBanner, r.ad.loadSucc_NativeInters, r.ad.loadSucc_NativeOther]).toEqual([true, true, true]);
    const banner = r.ad.nativeBannerRes!;
    // The banner set offers the same two pictures under both pairs of names, so code that reads
    // either pair finds them.
    expect([banner.NativeClose, banner.NativeAdTip]).toEqual([banner.Close, banner.AdTip]);
    // The sets are filled in list order, so a shifted list would put another picture in these
    // fields. Checking the file names catches that, where the loaded flags would not.
    expect([banner.AdTip?.name, r.ad.nativeIntersRes!.AdTip?.source, r.ad.nativeOtherRes!.NativeMask?.name]).toEqual([
      'NativeAdTip',
      expect.stringMatching(/\/Other\/SDK\/SDKImage4\/Native2\/inters\/AdTip\.png$/),
      'NativeInterMask',
    ]);
    // arrayContaining ignores order, so the three sets may finish in any sequence.
    expect(r.lines).toEqual(expect.arrayContaining(['原生banner资源加载成功', '原生插屏资源加载成功', '其他原生资源加载成功']));
  });
});

/*
 * Tests WeixinAd over a simulated wx runtime. createAd runs through combinations of ad kind,
 * switch and id, and further blocks cover the grid's place and life, the answers with nothing
 * loaded, login, analytics, sharing and vibration. wxQqRig returns the adaptor, the simulator and
 * the logged lines, and most expectations are read from the last two. Events emitted on a
 * simulated ad need an awaited flush before their effect is checked. The rig and the spies are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { expectStubAnswer, runtimeStubs } from './runtimeStubs';
import { disposeWxQqRig, wxQqRig } from './minigame/wxQqRig';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';
import type { AdParams } from '../../../../src/game/ADSDK/ad/AdParams';
import { SilentAd } from '../../../../src/game/ADSDK/ad/SilentAd';
import { LocalStorage } from '../../../../src/game/ADSDK/utils/LocalStorage';
import { ServerCenter } from '../../../../src/game/ADSDK/server/ServerCenter';
import { setPlatformServices } from '../../../../src/platform';

afterEach(() => {
  disposeWxQqRig();
  vi.restoreAllMocks();
});

/** A kind `createAd` makes: its switch (null: the id alone), its id field, the runtime operation, the blank-test text. */
const KINDS: Array<[string, keyof AdParams | null, keyof AdParams, string, string]> = [
  ['video', 'SW_Video', 'ID_Video', 'createRewardedVideoAd', '当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************'],
  ['grid', null, 'ID_Block', 'createCustomAd', '当前渠道积木广告ID中含有空字符串,请检查后台积木广告ID*********************'],
  ['banner', 'SW_SystemBanner', 'ID_SystemBanner', 'createBannerAd', '当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************'],
  ['interstitial', 'SW_SystemInters', 'ID_SystemInters', 'createInterstitialAd', '当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID*********************'],
];

/** An id as configured: a usable one, the empty text, none at all, or one with a blank. */
const IDS: Array<[string, unknown, 'made' | 'skipped' | 'refused']> = [
  ['"x-1"', 'x-1', 'made'],
  ['""', '', 'skipped'],
  ['absent', undefined, 'refused'],
  ['"a b"', 'a b', 'refused'],
];

/** Switch values: only true turns a kind on. */
const SWITCHES: Array<[string, unknown, boolean]> = [
  ['on', true, true],
  ['off', false, false],
  ['the text "true"', 'true', false],
];

describe('WeixinAd createAd', () => {
  // Crosses kinds, ids and switch values. The three kinds with a switch give 3 × 4 × 3 = 36 cases,
  // and the grid, which has none, gives 4 more, 40 in all. When the switch is not exactly true the
  // outcome is 'skipped' whatever the id, so even an id with a blank is then passed over without a
  // message.
  const cases = KINDS.flatMap(([kind, swField, idField, op, text]) =>
    IDS.flatMap(([idName, id, outcome]) =>
      (swField ? SWITCHES : [['none', undefined, true] as const]).map(
        ([swName, sw, on]) => [kind, swName, idName, swField, sw, idField, id, op, text, on ? outcome : 'skipped'] as const,
      ),
    ),
  );

  it.each(cases)('%s, switch %s, id %s', (_kind, _sw, _id, swField, sw, idField, id, op, text, outcome) => {
    const r = wxQqRig('wx', { ...(swField ? { [swField]: sw } : {}), [idField]: id });
    r.ad.createAd();
    expect(r.creates()).toEqual(outcome === 'made' ? [`${op} x-1`] : []);
    // Only a refused id is logged, together with the channel id. An empty id is skipped silently,
    // while an absent one is refused just like one with a blank.
    expect(r.lines.filter((l) => l.includes('ID中含有空字符串'))).toEqual(outcome === 'refused' ? [`channelId: 1234161 ${text}`] : []);
  });

  it('is the operation set on the silent base, and no operation reaches the service client', () => {
    // The spy is set before the rig is built, so a call made while the adaptor is being
    // constructed would be noticed as well.
    const reached = vi.spyOn(ServerCenter, 'getInstance');
    const r = wxQqRig('wx', { SW_Video: true, ID_Video: 'v', SW_SystemBanner: true, ID_SystemBanner: 'b', ID_Block: 'g' });
    expect(r.ad).toBeInstanceOf(SilentAd);
    r.ad.createAd();
    for (const op of adOperationNames) probe(r.ad, op);
    expect(reached).not.toHaveBeenCalled();
  });
});

describe('WeixinAd grid', () => {
  // The expected lefts fit half of what the width leaves over 360: (375 − 360) / 2 = 7.5 and (812
  // − 360) / 2 = 226, while 320 would give −20 and is held at 0. In the two portrait rows top is
  // the height less 140, as in 812 − 140 = 672; the landscape top, 262.5, is 0.7 × 375.
  it.each<[string, Record<string, unknown>, { left: number; top: number } | null]>([
    ['portrait 375 x 812', { windowWidth: 375, windowHeight: 812 }, { left: 7.5, top: 672 }],
    ['landscape 812 x 375', { windowWidth: 812, windowHeight: 375 }, { left: 226, top: 262.5 }],
    ['320 wide', { windowWidth: 320, windowHeight: 640 }, { left: 0, top: 500 }],
    ['a width that is NaN', { windowWidth: NaN, windowHeight: 812 }, null],
    ['a width given as text', { windowWidth: '375', windowHeight: 812 }, null],
    ['no height', { windowWidth: 375, windowHeight: undefined }, null],
  ])('%s', (_case, systemInfo, place) => {
    const r = wxQqRig('wx', { ID_Block: 'g-1' }, { systemInfo });
    r.ad.createAd();
    // Without a usable size no grid is created at all. A width given as text is refused too, not
    // converted to a number.
    expect(r.runtime.callsOf('createCustomAd').map((c) => c.args)).toEqual(place ? [{ adUnitId: 'g-1', style: { ...place, fixed: true } }] : []);
    expect(r.lines.some((l) => l.startsWith('WX createCustomAd no usable window size'))).toBe(place === null);
  });

  it('shows only once loaded; a close by the player hides it; an error is only logged', async () => {
    const r = wxQqRig('wx', { ID_Block: 'g-1' });
    r.ad.createAd();
    const grid = r.last('createCustomAd');
    // Shown before it has loaded, the grid gets no show call, and the request is not kept: after
    // the load just the later showBlock is counted.
    r.ad.showBlock(1, 2, 3, 4);
    expect([r.ad.getBlockFlag(), grid.recordsOf('show').length]).toEqual([false, 0]);
    grid.emitLoad();
    await r.flush();
    r.ad.showBlock();
    expect([r.ad.getBlockFlag(), grid.recordsOf('show').length]).toEqual([true, 1]);
    grid.emitClose();
    grid.emitError(2001);
    await r.flush();
    expect(grid.recordsOf('hide')).toHaveLength(1);
    // Neither the close nor the error counts as unloading, so the flag stays true. The next check
    // shows that no replacement grid was made.
    expect(r.ad.getBlockFlag()).toBe(true);
    expect(r.creates()).toHaveLength(1);
  });
});

/** What an operation answers with no runtime and nothing loaded, where this channel differs from the rest. */
const STUBS = runtimeStubs('1234161', {
  getNativeAdInfo: { returns: null },
  getOPPOShowMoreGameFlag: { returns: false },
});

describe('WeixinAd stubs', () => {
  // Running over the full operation list means that a newly added operation is probed here as
  // well.
  it.each(adOperationNames)('%s, with no runtime and nothing loaded', (op) => {
    const r = wxQqRig('wx', {}, { runtime: false });
    expectStubAnswer(r.ad, op, STUBS);
  });

  it('logs the stored login with its token and user id masked, and hands it over whole', () => {
    const r = wxQqRig('wx');
    LocalStorage.setData('userId', 'u-secret-9');
    LocalStorage.setData('token', 'tk-secret-4');
    LocalStorage.setData('userType', '1');
    const { callbacks } = probe(r.ad, 'getUserData');
    // The callback must get the real values while the log shows stars. Masking the record itself
    // and not just its logged form would break the login for the caller.
    expect(callbacks).toEqual([[0, [{ userId: 'u-secret-9', token: 'tk-secret-4', userType: '1' }]]]);
    expect(r.lines).toEqual(['getUserData===================== {"userId":"***","token":"***","userType":"1"}']);
  });

  it('reports analytics through the extension when there is one, and does nothing without it', () => {
    const params = { level: 3 };
    const withUma = wxQqRig('wx');
    withUma.ad.reportAnalytics('songStart', params);
    expect(withUma.runtime.trackedEvents).toEqual([{ eventName: 'songStart', params }]);
    // The first rig is disposed of by hand because this test builds a second one, and afterEach
    // runs only at the end.
    disposeWxQqRig();

    const withoutUma = wxQqRig('wx', {}, { uma: false });
    expect(() => withoutUma.ad.reportAnalytics('songStart', params)).not.toThrow();
    // Here the extension exists but its trackEvent cannot be called, so testing for the
    // extension's presence alone would not be enough.
    setPlatformServices({ wx: { uma: { trackEvent: 'not a function' } } as never });
    expect(() => withoutUma.ad.reportAnalytics('songStart', params)).not.toThrow();
    // An error that was caught and logged would slip past the two checks above, so the log must
    // hold no such line either.
    expect(withoutUma.lines.filter((l) => l.includes('threw'))).toEqual([]);
  });

  it('shares with an empty options record and vibrates short and long', () => {
    const r = wxQqRig('wx');
    r.ad.shareApp();
    for (const kind of ['short', 'long', 'long', 'strong']) r.ad.phoneVibrate(kind);
    expect([r.runtime.shares, r.runtime.vibrations]).toEqual([[{}], { short: 1, long: 2 }]);
  });

  it('without its runtime says so once and keeps every flag false', () => {
    // Switches and ids are filled in on purpose: the flags can then be false only because the
    // runtime is absent, not because nothing was configured.
    const r = wxQqRig('wx', { SW_Video: true, ID_Video: 'v', SW_SystemInters: true, ID_SystemInters: 'i', ID_Block: 'g' }, { runtime: false });
    r.ad.createAd();
    r.ad.shareApp();
    expect(r.lines.filter((l) => l.includes('is not present'))).toEqual(['WX runtime wx is not present: nothing will load']);
    expect([r.ad.getVideoFlag(), r.ad.getIntersFlag(), r.ad.getBlockFlag()]).toEqual([false, false, false]);
  });
});

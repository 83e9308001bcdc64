/*
 * Checks which ad objects the Xiaomi adaptor asks its runtime for and what its operations answer
 * when nothing is loaded. Most tests build an adaptor with `xiaomiRig`, act on it, and then
 * compare the calls the simulated runtime recorded and the logged lines with a table. The stub
 * tests walk `adOperationNames`, so an operation without an entry in `STUBS` is expected to return
 * nothing and call nobody back. The last suite takes the long way instead: a freshly loaded SDK
 * gets its configuration from a local server, and the simulator shows which ads came out of it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/devServer';
import { probe } from './adaptorProbe';
import { hosts } from '../../../../src/config';
import { disposeXiaomiRig, xiaomiRig } from './xiaomi/xiaomiRig';
import { loadSdk } from '../sdkHarness';
import { startStandIn, useStandIn } from '../serviceStandIn';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';
import type { AdParams } from '../../../../src/game/ADSDK/ad/AdParams';
import { SilentAd } from '../../../../src/game/ADSDK/ad/SilentAd';
import { LocalStorage } from '../../../../src/game/ADSDK/utils/LocalStorage';

afterEach(() => {
  disposeXiaomiRig();
  vi.restoreAllMocks();
});

/**
 * The master switch, spread into the three native rows below: their own switches start nothing
 * without it.
 */
const NATIVE = { SW_Native: true };
/** A kind `createAd` makes: its switches, its id field, the runtime operation, and the kind in the blank-test text. */
const KINDS: Array<[string, Partial<AdParams>, keyof AdParams, string, string]> = [
  ['system banner', { SW_SystemBanner: true }, 'ID_SystemBanner', 'createBannerAd', '系统banner'],
  ['system interstitial', { SW_SystemInters: true }, 'ID_SystemInters', 'createInterstitialAd', '系统插屏'],
  ['video', { SW_Video: true }, 'ID_Video', 'createRewardedVideoAd', '视频'],
  ['native banner', { ...NATIVE, SW_NativeBanner: true }, 'ID_NativeBanner', 'createNativeAd', '原生banner'],
  ['native interstitial', { ...NATIVE, SW_NativeInters: true }, 'ID_NativeInters', 'createNativeAd', '原生插屏'],
  ['native big image', { ...NATIVE, SW_NativeImage: true }, 'ID_NativeImage', 'createNativeAd', '原生大图'],
];

/** An id as configured: a usable one, the empty text, none at all, or one with a blank. */
const IDS: Array<[string, unknown, 'made' | 'skipped' | 'refused']> = [
  ['"x"', 'x', 'made'],
  ['""', '', 'skipped'],
  ['absent', undefined, 'refused'],
  ['"a b"', 'a b', 'refused'],
];

describe('XiaomiAd createAd', () => {
  // Six kinds, four ids and two switch states give 48 cases. The "off" rows keep the id but pass
  // no switches, so they prove that an id alone makes nothing and that a bad id is not even
  // reported while its kind is off.
  const cases = KINDS.flatMap(([kind, switches, idField, op, word]) =>
    IDS.flatMap(([idName, id, outcome]) => [
      [kind, 'on', idName, switches, idField, id, op, word, outcome] as const,
      [kind, 'off', idName, {}, idField, id, op, word, 'skipped'] as const,
    ]),
  );

  it.each(cases)('%s, switch %s, id %s', (_kind, _sw, idName, switches, idField, id, op, word, planned) => {
    // The native step starts a kind only for an id that is a text; the other creators refuse a missing one.
    const outcome = idName === 'absent' && op === 'createNativeAd' ? 'skipped' : planned;
    // For the "absent" rows this sets the id field to an explicit undefined.
    const r = xiaomiRig({ ...switches, [idField]: id });
    r.ad.createAd();
    // The whole list is compared, so a second object or one of another kind fails too. The system
    // banner with id "x" must give exactly `createBannerAd x`.
    expect(r.creates()).toEqual(outcome === 'made' ? [`${op} x`] : []);
    // Every record names the id as `adUnitId`, never `posId`.
    for (const call of r.qg.calls.filter((c) => c.op.startsWith('create'))) expect(Object.keys(call.args as object)).not.toContain('posId');
    // The kind's word stands in the text twice. A missing id is reported with this same
    // blank-in-id message, so "absent" and "a b" share one expected line.
    const refused = `channelId:1234164 当前渠道${word}广告ID中含有空字符串,请检查后台${word}广告ID*********************`;
    // The filter takes only the part common to all kinds, so a refusal logged under the wrong
    // kind's word still shows up here and fails the comparison.
    expect(r.lines.filter((l) => l.includes('ID中含有空字符串'))).toEqual(outcome === 'refused' ? [refused] : []);
  });

  // Both kinds have their own switch and a usable id; `SW_Native` is the one thing left out.
  it('makes the native kinds only under the master switch', () => {
    const r = xiaomiRig({ SW_NativeBanner: true, ID_NativeBanner: 'n', SW_NativeInters: true, ID_NativeInters: 'i' });
    r.ad.createAd();
    expect(r.creates()).toEqual([]);
  });

  it('passes the banner its width and the interstitial its id alone, and asks neither to load', () => {
    const r = xiaomiRig({ SW_SystemBanner: true, ID_SystemBanner: 'b', SW_SystemInters: true, ID_SystemInters: 'i' });
    r.ad.createAd();
    expect(r.qg.calls.filter((c) => c.op.startsWith('create')).map((c) => c.args)).toEqual([
      { adUnitId: 'b', style: { width: 1080 } },
      { adUnitId: 'i' },
    ]);
    // Neither object may have a `load` call on record after creation.
    expect([r.last('createBannerAd').recordsOf('load'), r.last('createInterstitialAd').recordsOf('load')]).toEqual([[], []]);
  });

  it('with every kind off only logs, starts the privacy pictures and, with an interval time, the clock from 99', async () => {
    const r = xiaomiRig({ NUM_IntersIntervalTime: 30 });
    r.ad.createAd();
    expect(r.lines).toEqual(['xiaomi createAd======================', 'PrivacyAgreement load']);
    // Two one-second ticks fit into 2.1 s, so the clock goes 99, 100, 101; the extra tenth keeps
    // the check away from the tick itself.
    await r.wait(2.1);
    expect(r.ad.NUM_IntersNowIntervalTime).toBe(101);
  });

  it('without a runtime logs its absence once and makes nothing', () => {
    const r = xiaomiRig({ SW_SystemBanner: true, ID_SystemBanner: 'b', SW_Video: true, ID_Video: 'v', ...NATIVE, SW_NativeInters: true, ID_NativeInters: 'i' }, { runtime: false });
    r.ad.createAd();
    // Three kinds are switched on with usable ids, yet the missing runtime may be reported only
    // once.
    expect(r.errors.filter((l) => l.includes('not present'))).toEqual(['XM runtime qg is not present: nothing will load']);
    expect([r.ad.bannerAd, r.ad.videoAd, r.ad.nativeIntersAd]).toEqual([null, null, null]);
  });

  it('is the operation set on the silent base', () => {
    expect(xiaomiRig().ad).toBeInstanceOf(SilentAd);
  });
});

/**
 * Nothing is stored in the stub tests, so each login value is null rather than an empty text.
 */
const NO_LOGIN = { userId: null, token: null, userType: null };
const EMPTY_USER_INFO = { head: '', name: '', sex: '', city: '', province: '', country: '', power: false };

/** What an operation answers with nothing loaded, and which callback runs at once with which value. */
const STUBS: Record<string, { returns?: unknown; callsBack?: [number, unknown] }> = {
  getChannelId: { returns: '1234164' },
  getIntersFlag: { returns: false },
  getVideoFlag: { returns: false },
  showVideo: { callsBack: [0, false] },
  getNativeIconFlag: { returns: false },
  getNativeImageFlag: { returns: false },
  getNativePasterFlag: { returns: false },
  getNativeAdInfo: {
    returns: {
      adId: null,
      title: null,
      desc: null,
      Native_icon: null,
      Native_BigImage: null,
      NativeClose: hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeClose.png',
      NativeAdTip: hosts.sdkImage + '/Other/SDK/SDKImage4/XiaomiAdLogo/adlogo.png',
    },
  },
  getNavigateIconFlag: { returns: false },
  getNavigateGroupFlag: { returns: false },
  getNavigatePasterFlag: { returns: false },
  getNavigateSettleFlag: { returns: false },
  getNavigateInters: { returns: false },
  getNavigateBoxBannerFlag: { returns: false },
  getNavigateBoxPortalFlag: { returns: false },
  hasAddDesktopFunc: { returns: false },
  getBoxFlag: { returns: false },
  getBlockFlag: { returns: false },
  getOPPOShowMoreGameFlag: { returns: false },
  // The seven callbacks this channel answers at once, unlike OPPO.
  getAddDesktopFlag: { callsBack: [0, false] },
  addDesktop: { callsBack: [0, false] },
  stopGameVideo: { callsBack: [0, null] },
  shareVideo: { callsBack: [4, false] },
  showAuthentication: { callsBack: [0, false] },
  visitorExperience: { callsBack: [0, false] },
  hasNetwork: { callsBack: [0, false] },
  getUserData: { callsBack: [0, NO_LOGIN] },
  getUserInfo: { callsBack: [0, EMPTY_USER_INFO] },
};

describe('XiaomiAd stubs', () => {
  it.each(adOperationNames)('%s, with no runtime and nothing loaded', (op) => {
    const r = xiaomiRig({}, { runtime: false });
    const { answer, callbacks } = probe(r.ad, op);
    const expected = STUBS[op] ?? {};
    expect(answer).toEqual(expected.returns);
    // One callback, run once before the operation returns, with a single value: for `showVideo`
    // this is `[[0, [false]]]`. An extra call or a spy run at another position fails.
    expect(callbacks).toEqual(expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : []);
  });

  it('hands out the stored login record', () => {
    const r = xiaomiRig();
    // Stored after the adaptor was built, so the record has to be read when asked for. The user
    // type stays the text "0" and is not turned into a number.
    LocalStorage.setData('userId', 'u-9');
    LocalStorage.setData('token', 'tk');
    LocalStorage.setData('userType', '0');
    expect(probe(r.ad, 'getUserData').callbacks).toEqual([[0, [{ userId: 'u-9', token: 'tk', userType: '0' }]]]);
  });

  // An empty record means no vibration at all. The kind is matched exactly: "LONG" in capitals,
  // "strong" and the empty text count as neither.
  it.each<[string[], { short: number; long: number } | Record<string, never>]>([
    [['short'], { short: 1, long: 0 }],
    [['long', 'long'], { short: 0, long: 2 }],
    [['LONG', 'strong', ''], {}],
  ])('vibrates %j as the runtime counts %j', (kinds, counted) => {
    const r = xiaomiRig();
    for (const kind of kinds) r.ad.phoneVibrate(kind);
    expect(r.qg.vibrations).toEqual(Object.keys(counted).length ? counted : { short: 0, long: 0 });
  });

  it('answers the privacy dialog at once once agreed, else opens it once', () => {
    const r = xiaomiRig();
    const first = vi.fn();
    const second = vi.fn();
    r.ad.showPrivacyAgreement(null, null, first);
    r.ad.showPrivacyAgreement(null, null, second);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], []]);
    // Until this text is stored neither caller has heard anything; the third call on the same
    // adaptor then answers before it returns, so the agreement is looked up on each call.
    LocalStorage.setData('agreePrivacy', 'true');
    const third = vi.fn();
    r.ad.showPrivacyAgreement(null, null, third);
    expect(third.mock.calls).toEqual([[true]]);
  });
});

describe('JXQAd on the Xiaomi channel against the service stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it('creates just the system banner, system interstitial, video and three native kinds of the downloaded configuration', async () => {
    const sdk = await loadSdk();
    const rig = await useStandIn(sdk, server);
    const qg = new sdk.platform.QgSimulator({ log: () => {} });
    // The simulator and the services both come from the SDK just loaded, and they are set before
    // `initAd`, which leads to the ads being made.
    sdk.platform.setPlatformServices({ qg });
    const facade = sdk.JXQAd.getInstance();
    facade.setChannelId('1234164');
    facade.initAd();
    await rig.outcomes(3);
    const created = qg.calls.filter((c) => c.op.startsWith('create')).map((c) => `${c.op} ${(c.args as { adUnitId: string }).adUnitId}`);
    // The order of creation counts as well. The native banner may carry either of two ids, hence
    // the pattern; the other ids are fixed.
    expect(created).toEqual([
      'createBannerAd xiaomi-banner-01',
      'createInterstitialAd xiaomi-inters-01',
      'createRewardedVideoAd xiaomi-video-01',
      expect.stringMatching(/^createNativeAd xiaomi-native-0[12]$/),
      'createNativeAd xiaomi-nativeinters-01',
      'createNativeAd xiaomi-nativeimage-01',
    ]);
    // This simulator was made by hand and not by the rig, so the test disposes it itself.
    qg.dispose();
  });
});

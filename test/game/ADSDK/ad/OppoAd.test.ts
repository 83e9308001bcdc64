import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/devServer';
import { EMPTY_USER_INFO, expectedProbe, NO_LOGIN, probe, type ExpectedAnswer } from './adaptorProbe';
import { hosts } from '../../../../src/config';
import { disposeOppoRig, oppoRig } from './oppo/oppoRig';
import { quickGameOnStandIn, startStandIn } from '../serviceStandIn';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';
import type { AdParams } from '../../../../src/game/ADSDK/ad/AdParams';
import { SilentAd } from '../../../../src/game/ADSDK/ad/SilentAd';
import { LocalStorage } from '../../../../src/game/ADSDK/utils/LocalStorage';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

/** A kind `createAd` makes: its switches, its id field, the runtime operation, and the blank-test text. */
const KINDS: Array<[string, Partial<AdParams>, keyof AdParams, string, string]> = [
  ['system banner', { SW_SystemBanner: true }, 'ID_SystemBanner', 'createBannerAd', '当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************'],
  ['video', { SW_Video: true }, 'ID_Video', 'createRewardedVideoAd', '当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************'],
  ['box portal', { SW_Box: true }, 'ID_Box', 'createGamePortalAd', '当前渠道互推盒子九宫格广告ID中含有空字符串,请检查后台互推盒子九宫格广告ID*********************'],
  ['box banner', { SW_Box: true }, 'ID_Block', 'createGameBannerAd', '当前渠道互推盒子横幅广告ID中含有空字符串,请检查后台互推盒子横幅广告ID*********************'],
  ['template', { SW_Native: true, SW_NativeTemplate: true }, 'ID_NativeTemplate', 'createCustomAd', '当前渠道原生模板插屏广告ID中含有空字符串,请检查后台原生模板插屏广告ID*********************'],
];

/** An id as configured: a usable one, the empty text, none at all, or one with a blank. */
const IDS: Array<[string, unknown, 'made' | 'skipped' | 'refused']> = [
  ['"x-1"', 'x-1', 'made'],
  ['""', '', 'skipped'],
  ['absent', undefined, 'refused'],
  ['"a b"', 'a b', 'refused'],
];

describe('OppoAd createAd', () => {
  // Crosses five kinds with four ids and two switch states, 40 cases in all. Off is an empty
  // object, so the switch is left out instead of set to false. An unusable id under a switch that
  // is off is expected to be skipped without a log line, because the id is not tested at all.
  const cases = KINDS.flatMap(([kind, switches, idField, op, text]) =>
    IDS.flatMap(([idName, id, outcome]) => [
      [kind, 'on', idName, switches, idField, id, op, text, outcome] as const,
      [kind, 'off', idName, {}, idField, id, op, text, 'skipped'] as const,
    ]),
  );

  it.each(cases)('%s, switch %s, id %s', (_kind, _sw, _id, switches, idField, id, op, text, outcome) => {
    const r = oppoRig({ ...switches, [idField]: id });
    r.ad.createAd();
    // Compares the full list of creates. The two box kinds share SW_Box, so this also requires
    // that the one not under test creates nothing.
    expect(r.creates()).toEqual(outcome === 'made' ? [`${op} x-1`] : []);
    // Here the empty text and a missing id part ways: '' is passed over silently, while undefined
    // is reported with the same text as an id with a blank.
    expect(r.lines.filter((l) => l.includes('ID中含有空字符串'))).toEqual(outcome === 'refused' ? [`channelId: 1234142 ${text}`] : []);
  });

  it('makes the template only under the native master switch', () => {
    // SW_Native is left out on purpose: the template's own switch and a usable id are not enough
    // without it.
    const r = oppoRig({ SW_NativeTemplate: true, ID_NativeTemplate: 't-1' });
    r.ad.createAd();
    expect(r.creates()).toEqual([]);
  });

  it('with every kind off only logs, starts the privacy pictures and, with an interval time, the clock', async () => {
    const r = oppoRig({ NUM_IntersIntervalTime: 30 });
    r.ad.createAd();
    expect(r.lines).toEqual(['oppo createAd======================', 'PrivacyAgreement load']);
    await r.wait(2.1);
    // The clock reads 1001 after just 2.1 s, far above the interval of 30 set here.
    expect(r.ad.NUM_IntersNowIntervalTime).toBe(1001);
    expect(r.creates()).toEqual([]);
  });

  it('is the operation set on the silent base', () => {
    expect(oppoRig().ad).toBeInstanceOf(SilentAd);
  });
});

/** What an operation answers with nothing loaded, and which callback runs at once with which value. */
const STUBS: Record<string, ExpectedAnswer> = {
  getChannelId: { returns: '1234142' },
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
      NativeAdTip: hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeAdTip.png',
    },
  },
  getNavigateIconFlag: { returns: false },
  getNavigateGroupFlag: { returns: false },
  getNavigatePasterFlag: { returns: false },
  getNavigateSettleFlag: { returns: false },
  getNavigateInters: { returns: false },
  getNavigateBoxBannerFlag: { returns: false },
  getNavigateBoxPortalFlag: { returns: false },
  hasAddDesktopFunc: { returns: true },
  getAddDesktopFlag: { callsBack: [0, false] },
  addDesktop: { callsBack: [0, false] },
  getUserData: { callsBack: [0, NO_LOGIN] },
  getUserInfo: { callsBack: [0, EMPTY_USER_INFO] },
  getBoxFlag: { returns: false },
  getBlockFlag: { returns: false },
};

describe('OppoAd stubs', () => {
  // The cases come from the list of operation names, so a newly listed operation is tested here
  // without further work. An operation without an entry in the table passes undefined to
  // expectedProbe.
  it.each(adOperationNames)('%s, with no runtime and nothing loaded', (op) => {
    const r = oppoRig({}, { runtime: false });
    expect(probe(r.ad, op)).toEqual(expectedProbe(STUBS[op]));
  });

  it('hands out the stored login record', () => {
    const r = oppoRig();
    LocalStorage.setData('userId', 'u-9');
    LocalStorage.setData('token', 'tk');
    LocalStorage.setData('userType', '0');
    // The user type comes back as the text '0' it was stored as, not as a number or a missing
    // value.
    expect(probe(r.ad, 'getUserData').callbacks).toEqual([[0, [{ userId: 'u-9', token: 'tk', userType: '0' }]]]);
  });

  it('vibrates short and long through the runtime, and nothing for another kind', () => {
    const r = oppoRig();
    // "long" is asked twice and "strong" once, so the counts of 1 and 2 show that an unknown kind
    // falls into neither of the two.
    for (const kind of ['short', 'long', 'long', 'strong']) r.ad.phoneVibrate(kind);
    expect(r.qg.vibrations).toEqual({ short: 1, long: 2 });
  });
});

describe('OppoAd privacy', () => {
  it('answers at once when the agreement is stored, and opens the dialog only once otherwise', () => {
    const r = oppoRig();
    const first = vi.fn();
    const second = vi.fn();
    r.ad.showPrivacyAgreement(null, null, first);
    // The first call has opened the dialog, so this one is merely logged. Its callback is not kept
    // for later, and the first one still waits for the player's choice.
    r.ad.showPrivacyAgreement(null, null, second);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], []]);
    expect(r.lines).toContain('已经调用过showPrivacyAgreement,请勿重复调用');
    LocalStorage.setData('agreePrivacy', 'true');
    const third = vi.fn();
    // The stored agreement is looked at before the guard against repeated calls; otherwise this
    // third call would be refused like the second and get no answer.
    r.ad.showPrivacyAgreement(null, null, third);
    expect(third.mock.calls).toEqual([[true]]);
    expect(r.lines).toContain('已经同意隐私协议,不再展示,直接回调true');
  });

  it('starts the picture load before opening the agreement text', () => {
    const r = oppoRig();
    r.ad.openProtocol();
    // The order matters: the text needs its pictures, so their load has to be started before the
    // open.
    expect(r.lines.slice(0, 2)).toEqual(['PrivacyAgreement load', 'PrivacyAgreement open']);
  });
});

describe('JXQAd on the OPPO channel against the service stand-in', () => {
  let server: RunningServer;
  // One server serves the whole block, so it is started once and closed after the last test.
  // Returning the promise of close makes the runner wait for it.
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it('creates exactly the banner, video, two boxes, three native kinds and template of the downloaded configuration', async () => {
    const { createdIds } = await quickGameOnStandIn(server, '1234142');
    // Array equality fixes the order and the number of creates as well as the ids. The fifth entry
    // is a pattern because either of two native ids is accepted at that place.
    expect(createdIds()).toEqual([
      'oppo-banner-01',
      'oppo-video-01',
      'oppo-box-01',
      'oppo-brick-01',
      expect.stringMatching(/^oppo-native-0[12]$/),
      'oppo-nativeinters-01',
      'oppo-nativeimage-01',
      'oppo-template-01',
    ]);
  });
});

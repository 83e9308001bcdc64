import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/devServer';
import { EMPTY_USER_INFO, expectedProbe, NO_LOGIN, probe, type ExpectedAnswer } from './adaptorProbe';
import { disposeVivoRig, nativeSteps as steps, VIVO_NATIVE_STEPS, vivoRig } from './vivo/vivoRig';
import { quickGameOnStandIn, startStandIn } from '../serviceStandIn';
import { random } from '../../../../src/engine';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';
import { SilentAd } from '../../../../src/game/ADSDK/ad/SilentAd';
import type { VivoAd } from '../../../../src/game/ADSDK/ad/VivoAd';
import { LocalStorage } from '../../../../src/game/ADSDK/utils/LocalStorage';

afterEach(() => {
  disposeVivoRig();
  vi.restoreAllMocks();
});

/**
 * Switches on and ids filled for the kinds createAd can make. ID_Native holds three ids joined by
 * semicolons, which the adaptor splits into an array, while ID_NativeImage yields an array of one.
 */
const EVERY_KIND: Partial<VivoAd> = {
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_Box: true,
  SW_NativeTemplate: true,
  SW_NativeTemplateBanner: true,
  ID_SystemBanner: 'b-1',
  ID_SystemInters: 'i-1',
  ID_Native: 'n-1;n-2;n-3',
  ID_NativeImage: 'm-1',
  ID_Video: 'v-1',
  ID_Box: 'box-1',
  ID_Block: 'block-1',
  ID_NativeTemplate: 't-1',
  ID_NativeTemplateBanner: 'tb-1',
};


describe('VivoAd createAd', () => {
  it('makes every kind in its order, the template banner 3 s later, the native ids split with a random start', async () => {
    const r = vivoRig({ ...EVERY_KIND, NUM_IntersIntervalTime: 30 });
    // A fixed random value makes the starting id repeatable. For three ids 0.7 × 3 = 2.1, whose
    // whole part 2 points at n-3; for the single image id 0.7 × 1 gives index 0, which is m-1.
    vi.spyOn(random, 'next').mockReturnValue(0.7);
    r.ad.createAd();
    // The first logged lines pin the order of the opening steps: the privacy agreement is loaded
    // before the first ad is made.
    expect(r.lines.slice(0, 3)).toEqual(['vivo createAd======================', 'PrivacyAgreement load', '--createSystemBanner--']);
    expect(r.creates()).toEqual([
      'createBannerAd b-1',
      'createInterstitialAd i-1',
      'createGamePortalAd box-1',
      'createGameBannerAd block-1',
      'createRewardedVideoAd v-1',
      'createCustomAd t-1',
      'createNativeAd n-3',
      'createNativeAd m-1',
    ]);
    expect(r.qg.callsOf('createBannerAd')[0].args).toEqual({ posId: 'b-1', style: {} });
    expect(steps(r.lines)).toEqual(VIVO_NATIVE_STEPS);
    // The random start took the third id; the next creation takes the first.
    expect([r.ad.ID_NativeArray, r.ad.index_NativeID, r.ad.ID_Native, r.ad.ID_NativeImageArray, r.ad.index_NativeImageID]).toEqual([
      ['n-1', 'n-2', 'n-3'],
      0,
      'n-3',
      ['m-1'],
      0,
    ]);
    // The two waits bracket the 3 s delay. At 2.9 s the list still has its seven steps, and at 3.1
    // s the template banner has been added at the end.
    await r.wait(2.9);
    expect(steps(r.lines)).toHaveLength(7);
    await r.wait(0.2);
    expect(steps(r.lines).at(-1)).toBe('createNativeTemplateBanner');
    // The count starts at 999 and gains one per second, so after 3.1 s it stands at 999 + 3 =
    // 1002. It runs here because NUM_IntersIntervalTime is set.
    expect(r.ad.NUM_IntersNowIntervalTime).toBe(1002);
  });

  // The columns are the case name, the parameters, the runtime creations and the native steps. A
  // kind needs both its switch and a usable id, and native images need the master switch SW_Native
  // too. SW_Box covers two kinds, each made from its own id, so ID_Block alone gives just the game
  // banner. loadNativeOtherRes stands in each row, as no switch here governs it.
  it.each<[string, Partial<VivoAd>, string[], string[]]>([
    ['every switch off: only the other images', {}, [], ['loadNativeOtherRes']],
    ['ids empty: nothing made', { SW_SystemBanner: true, SW_SystemInters: true, SW_Video: true, SW_Box: true, SW_Native: true }, [], ['loadNativeOtherRes']],
    ['the template banner switch alone loads the banner images', { SW_NativeTemplateBanner: true }, [], ['loadNativeBannerRes', 'loadNativeOtherRes']],
    ['native ids without the master switch', { ID_Native: 'n-1', ID_NativeImage: 'm-1', SW_NativeInters: true }, [], ['loadNativeOtherRes']],
    ['the native ad without interstitial images', { SW_Native: true, ID_Native: 'n-1' }, ['createNativeAd n-1'], ['createNative', 'loadNativeOtherRes']],
    ['a system banner id with a blank: refused', { SW_SystemBanner: true, ID_SystemBanner: 'b 1' }, [], ['loadNativeOtherRes']],
    ['ids without their switches', { ID_SystemBanner: 'b-1', ID_SystemInters: 'i-1', ID_Video: 'v-1', ID_Box: 'x', ID_Block: 'y' }, [], ['loadNativeOtherRes']],
    ['the box switch with one id', { SW_Box: true, ID_Block: 'y' }, ['createGameBannerAd y'], ['loadNativeOtherRes']],
  ])('%s', (_case, params, creates, seamCalls) => {
    const r = vivoRig(params);
    r.ad.createAd();
    expect(r.creates()).toEqual(creates);
    expect(steps(r.lines)).toEqual(seamCalls);
  });

  it('names a blank system banner id with the channel id, and starts no clock without an interval time', async () => {
    const r = vivoRig({ SW_SystemBanner: true, ID_SystemBanner: 'b 1' });
    r.ad.createAd();
    expect(r.lines).toContain('channelId: 1234108 当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************');
    // Three seconds would have moved a running count to 1002; a value still at 999 shows that no
    // clock was started.
    await r.wait(3);
    expect(r.ad.NUM_IntersNowIntervalTime).toBe(999);
  });

  it('is the operation set on the silent base', () => {
    // The base class matters because an operation the adaptor does not define itself falls back to
    // the one inherited from SilentAd.
    expect(vivoRig().ad).toBeInstanceOf(SilentAd);
  });
});

/** What an operation answers with nothing loaded, and which callback runs at once with which value. */
const STUBS: Record<string, ExpectedAnswer> = {
  getChannelId: { returns: '1234108' },
  getIntersFlag: { returns: false },
  getVideoFlag: { returns: false },
  showVideo: { callsBack: [0, false] },
  getNativeIconFlag: { returns: false },
  getNativeImageFlag: { returns: false },
  getNativeAdInfo: { returns: null },
  getNativePasterFlag: { returns: false },
  getNavigateIconFlag: { returns: false },
  getNavigateGroupFlag: { returns: false },
  getNavigatePasterFlag: { returns: false },
  getNavigateSettleFlag: { returns: false },
  getNavigateInters: { returns: false },
  getNavigateBoxBannerFlag: { returns: false },
  getNavigateBoxPortalFlag: { returns: false },
  getBoxFlag: { returns: false },
  getBlockFlag: { returns: false },
  getOPPOShowMoreGameFlag: { returns: false },
  hasAddDesktopFunc: { returns: true },
  getAddDesktopFlag: { callsBack: [0, false] },
  addDesktop: { callsBack: [0, false] },
  getUserData: { callsBack: [0, NO_LOGIN] },
  getUserInfo: { callsBack: [0, EMPTY_USER_INFO] },
};

describe('VivoAd stubs', () => {
  // The cases come from the operation list and not from the table's keys, so an operation missing
  // from STUBS is probed too, with undefined handed to expectedProbe.
  it.each(adOperationNames)('%s, with no runtime and nothing loaded', (op) => {
    const r = vivoRig({}, { runtime: false });
    expect(probe(r.ad, op)).toEqual(expectedProbe(STUBS[op]));
  });

  it('logs the absent runtime once, and loads nothing', () => {
    const r = vivoRig(EVERY_KIND, { runtime: false });
    r.ad.createAd();
    r.ad.getAddDesktopFlag(() => {});
    r.ad.phoneVibrate('short');
    // Three calls in a row meet the missing runtime, yet the error list holds one entry. The ad
    // fields must still be null although the switches and ids are all filled in.
    expect(r.errors).toEqual(['VIVO runtime qg is not present: nothing will load']);
    expect([r.ad.bannerAd, r.ad.systemIntersAd, r.ad.videoAd, r.ad.navigateBoxPortalAd]).toEqual([null, null, null, null]);
  });

  it('hands out the stored login record and vibrates short and long only', () => {
    const r = vivoRig();
    LocalStorage.setData('userId', 'u-9');
    LocalStorage.setData('token', 'tk');
    LocalStorage.setData('userType', '0');
    expect(probe(r.ad, 'getUserData').callbacks).toEqual([[0, [{ userId: 'u-9', token: 'tk', userType: '0' }]]]);
    // 'strong' is neither of the two known kinds and adds to neither counter, which leaves one
    // short and two long vibrations.
    for (const kind of ['short', 'long', 'long', 'strong']) r.ad.phoneVibrate(kind);
    expect(r.qg.vibrations).toEqual({ short: 1, long: 2 });
  });
});

describe('VivoAd privacy, boxes and desktop', () => {
  it('answers at once when the agreement is stored, opens the dialog only once otherwise, and joins the node group', () => {
    const r = vivoRig();
    const first = vi.fn();
    r.ad.showPrivacyAgreement(null, null, first);
    r.ad.showPrivacyAgreement(null, null, first);
    // Neither call has answered: the first opened the dialog and waits for the player, and the
    // second was turned away with a log line.
    expect(first.mock.calls).toEqual([]);
    expect(r.lines).toContain('已经调用过showPrivacyAgreement,请勿重复调用');
    // The dialog was already asked for, yet the next call answers true. The stored agreement
    // therefore has to be looked at before the guard against repeated calls.
    LocalStorage.setData('agreePrivacy', 'true');
    r.ad.showPrivacyAgreement(null, null, first);
    expect(first.mock.calls).toEqual([[true]]);
    r.ad.setGroup('UIGroup');
    expect(r.ad.AdGroup).toBe('UIGroup');
  });

  it('keeps banners away from a box show to its close', async () => {
    const r = vivoRig({ SW_Box: true, ID_Box: 'box-1', ID_Block: 'block-1' });
    r.ad.createAd();
    // The box flags stay of no use until the ads report that they have loaded, so both loads are
    // emitted and flushed before a box is shown.
    r.last('createGamePortalAd').emitLoad();
    r.last('createGameBannerAd').emitLoad();
    await r.flush();
    expect([r.ad.getNavigateBoxPortalFlag(), r.ad.getNavigateBoxBannerFlag()]).toEqual([true, true]);
    r.ad.showNavigateBoxPortal(1, 2);
    await r.flush();
    expect(r.ad.isShow_NavigateSettle).toBe(true);
    expect(r.lines).toContain('VIVO showNavigateBoxPortal========================');
    // The banner is marked as loaded by hand, so the refusal that follows can only be laid to the
    // box on show and not to a banner that is not ready.
    r.ad.loadSucc_Banner = true;
    r.ad.showBanner();
    expect([r.lines.at(-1), r.ad.hasShowBanner]).toEqual(['VIVO 正在展示互推盒子 return', false]);
    // Closing the box clears the flag that held banners back; if it stayed set, later banners
    // would go on being refused.
    r.last('createGamePortalAd').emitClose();
    await r.flush();
    expect(r.ad.isShow_NavigateSettle).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['not installed: the flag is true', false, true],
    ['installed: the flag is false', true, false],
  ])('%s', async (_case, installed, flag) => {
    const r = vivoRig();
    r.qg.shortcutInstalled = installed;
    const got = vi.fn();
    r.ad.getAddDesktopFlag(got);
    await r.flush();
    expect(got.mock.calls).toEqual([[flag]]);
    const added = vi.fn();
    // Adding answers true in both rows, even where the icon was there before, and the simulator
    // ends with the icon installed either way.
    r.ad.addDesktop(added);
    await r.flush();
    expect([added.mock.calls, r.qg.shortcutInstalled]).toEqual([[[true]], true]);
  });
});

describe('JXQAd on the vivo channel against the service stand-in', () => {
  // One server serves the whole block: it is started before the tests and closed after them, not
  // once per test.
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it('makes the system banner, interstitial, boxes and video, and asks the native kinds in order', async () => {
    const { sdk, createdIds } = await quickGameOnStandIn(server, '1234108');
    // Only the first five ids are compared. The native kinds that follow are checked by their
    // logged steps in the next line.
    expect(createdIds().slice(0, 5)).toEqual(['vivo-banner-01', 'vivo-inters-01', 'vivo-box-01', 'vivo-brick-01', 'vivo-video-01']);
    // Lines logged through the full SDK carry a prefix that the rig's lines lack, so it is cut off
    // before the steps are picked out and compared with the same list.
    expect(steps(sdk.lines.map((l) => l.replace(/^RadadadadEVU /, '')))).toEqual(VIVO_NATIVE_STEPS);
  });
});

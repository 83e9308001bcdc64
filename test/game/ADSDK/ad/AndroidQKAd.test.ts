/*
 * Checks AndroidQKAd against a host that records calls and returns preset flags but never answers
 * a video by itself. The tests therefore play the host's part and call the global video entry
 * point. Calls must arrive at the helper class with the right JNI signature, while the remaining
 * operations must give fixed answers without touching the host. The helper class path is a
 * platform setting that one test changes, so it is put back after each test.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { androidHostFake } from './androidHostFake';
import { loadSdk } from '../sdkHarness';
import { adOperationNames, type AdOperationName } from '../../../../src/game/ADSDK/ad/AdInterface';

const STR = 'Ljava/lang/String;';
/**
 * The path expected unless a test sets another one; the afterEach hook restores this value.
 */
const HELPER = 'com/jxq/sdk/qk/HelperInterface';

type Loose = Record<string, (...args: unknown[]) => unknown>;

/** A fresh SDK whose Android bridge (type-checked as in the game) leads to a recording host. */
async function rig(answers: Record<string, boolean> = {}) {
  const sdk = await loadSdk();
  const { AndroidQKAd } = await import('../../../../src/game/ADSDK/ad/AndroidQKAd');
  // The caller's answers are spread last, so a test can turn single flags off and keep the others
  // true.
  const { host, calls } = androidHostFake({ getIntersFlag: true, getVideoFlag: true, getDIYFlag: true, ...answers });
  const bridgeLogs: string[] = [];
  sdk.platform.setPlatformServices({ android: new sdk.platform.TypedAndroidBridge(host, (m) => bridgeLogs.push(m)) });
  const ad = new AndroidQKAd();
  return { sdk, ad, calls, bridgeLogs, loose: ad as unknown as Loose, AndroidQKAd };
}

/**
 * Plays the host answering a video. The function is looked up on the global object at call time,
 * so it is the one registered by the latest rig.
 */
const hostAnswers = (...args: unknown[]) => (globalThis as unknown as Loose).androidQKVideoCallBack(...args);

// Without this, the path set in one test could reach later tests, which expect calls at HELPER.
afterEach(async () => (await import('../../../../src/platform')).setHelperInterfacePath(HELPER));

// The first load of the SDK's modules is slow on a busy machine; later fresh loads reuse them.
beforeAll(async () => {
  await loadSdk();
  await import('../../../../src/game/ADSDK/ad/AndroidQKAd');
}, 30_000);

// Some rows show conversions made before the call: showDIY turns the number 7 into the text '7'
// because the signature takes a string, startAppStore without an argument sends '', and
// customEvent arrives as reportEvent with its parameters as JSON text.
describe('AndroidQKAd bridge calls', () => {
  // operation, its arguments, host method, signature, arguments the host receives, answer
  it.each<[AdOperationName, unknown[], string, string, unknown[], unknown]>([
    ['setBannerState', [1], 'setBannerState', '(I)V', [1], undefined],
    ['setIntersState', [0], 'setIntersState', '(I)V', [0], undefined],
    ['getDIYFlag', [], 'getDIYFlag', '()Z', [], true],
    ['showDIY', [7], 'showDIY', `(${STR})V`, ['7'], undefined],
    ['hideDIY', [], 'hideDIY', '()V', [], undefined],
    ['startAppStore', ['market-page'], 'startAppStore', `(${STR})V`, ['market-page'], undefined],
    ['startAppStore', [''], 'startAppStore', `(${STR})V`, [''], undefined],
    ['startAppStore', [], 'startAppStore', `(${STR})V`, [''], undefined],
    ['customEvent', [3, 'level_end', { stars: 2 }], 'reportEvent', `(I${STR}${STR})V`, [3, 'level_end', '{"stars":2}'], undefined],
    ['showBanner', [], 'showBanner', '()V', [], undefined],
    ['hideBanner', [], 'hideBanner', '()V', [], undefined],
    ['getIntersFlag', [], 'getIntersFlag', '()Z', [], true],
    ['showInters', [() => {}, null], 'showInters', '()V', [], undefined],
    ['getVideoFlag', [], 'getVideoFlag', '()Z', [], true],
    ['showVideo', [() => {}, null], 'showVideo', '()V', [], undefined],
    ['phoneVibrate', ['short'], 'phoneVibrate', `(${STR})V`, ['short'], undefined],
    ['reportAnalytics', ['finish', { star: 3 }], 'reportAnalytics', `(${STR}${STR})V`, ['finish', '{"star":3}'], undefined],
    ['setUser', [{ vip: true }], 'setUserProperty', `(${STR})V`, ['{"vip":true}'], undefined],
  ])('%s(%j) calls HelperInterface once as the contract has it', async (op, args, method, signature, sent, answer) => {
    const { loose, calls, bridgeLogs } = await rig();
    expect(loose[op](...args)).toEqual(answer);
    expect(calls).toEqual([{ classPath: HELPER, method, signature, args: sent }]);
    // The type-checking bridge had nothing to report, so signature and arguments agree.
    expect(bridgeLogs).toEqual([]);
  });

  it("returns the host's flags unchanged", async () => {
    const { ad } = await rig({ getIntersFlag: false, getVideoFlag: false, getDIYFlag: false });
    expect([ad.getIntersFlag(), ad.getVideoFlag(), ad.getDIYFlag()]).toEqual([false, false, false]);
  });

  it('calls the class at the path the build sets', async () => {
    const { ad, calls, sdk } = await rig();
    // The path changes after the adaptor was built, so this passes only if the path is read at the
    // time of the call and not kept from construction.
    sdk.platform.setHelperInterfacePath('com/maker/support/HelperInterface');
    ad.hideDIY();
    expect(calls.map((c) => c.classPath)).toEqual(['com/maker/support/HelperInterface']);
  });

  it('sends no vibration of another kind, and no event whose parameters cannot be written as JSON', async () => {
    const { ad, calls } = await rig();
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw, so customEvent drops the whole event rather
    // than sending it without parameters.
    cyclic.self = cyclic;
    ad.phoneVibrate('medium');
    ad.customEvent(1, 'x', cyclic);
    expect(calls).toEqual([]);
  });
});

describe('AndroidQKAd rewarded video', () => {
  // Each row is a host value and what the caller gets. The text 'true' counts as false: only the
  // boolean true pays.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
  ])('gives the host answer %j to the caller once, as %j', async (sent, expected) => {
    const { ad } = await rig();
    const done = vi.fn();
    ad.showVideo(done, null);
    // Starting the video answers nothing; the result waits for the host.
    expect(done).not.toHaveBeenCalled();
    hostAnswers(sent);
    // The caller was already answered, so this true is ignored. In the false rows it would
    // otherwise show up as a second call.
    hostAnswers(true);
    expect(done.mock.calls).toEqual([[expected]]);
  });

  it('answers a waiting caller false when a second video is asked for; the host answer reaches the second', async () => {
    const { ad } = await rig();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first, null);
    // The first caller is answered false inside this call, before the host has said anything, and
    // the second takes its place.
    ad.showVideo(second, null);
    expect(first.mock.calls).toEqual([[false]]);
    hostAnswers(true);
    expect(second.mock.calls).toEqual([[true]]);
  });
});

/** Answered inside the adaptor; unlisted operations answer nothing and never call back. */
const INSIDE: Partial<Record<AdOperationName, { returns?: unknown; callsBack?: [number, unknown] }>> = {
  getChannelId: { returns: '1234668' },
  getNativeAdInfo: { returns: null },
  getNetworkType: { returns: 'UNKNOWN' },
  getAddDesktopFlag: { callsBack: [0, false] },
  addDesktop: { callsBack: [0, false] },
  stopGameVideo: { callsBack: [0, null] },
  shareVideo: { callsBack: [4, false] },
  getUserData: { callsBack: [0, null] },
  getUserInfo: { callsBack: [0, null] },
  showAuthentication: { callsBack: [0, false] },
  visitorExperience: { callsBack: [0, false] },
  hasNetwork: { callsBack: [0, false] },
  showPrivacyAgreement: { callsBack: [2, true] },
  ...Object.fromEntries(
    ['getNativeIconFlag', 'getNativeImageFlag', 'getOPPOShowMoreGameFlag', 'hasAddDesktopFunc', 'getNativePasterFlag',
      'getNavigateIconFlag', 'getNavigateGroupFlag', 'getNavigateSettleFlag', 'getNavigatePasterFlag', 'getNavigateInters',
      'getNavigateBoxBannerFlag', 'getNavigateBoxPortalFlag', 'getBoxFlag', 'getBlockFlag'].map((op) => [op, { returns: false }]),
  ),
};

/**
 * Left out of the fixed-answer check below because they reach the host. Each has its own row in
 * the bridge table above.
 */
const BRIDGED = new Set<string>([
  'setBannerState', 'setIntersState', 'getDIYFlag', 'showDIY', 'hideDIY', 'startAppStore', 'customEvent', 'showBanner',
  'hideBanner', 'getIntersFlag', 'showInters', 'getVideoFlag', 'showVideo', 'phoneVibrate', 'reportAnalytics', 'setUser',
]);

describe('AndroidQKAd operations the host never sees', () => {
  it.each(adOperationNames.filter((op) => !BRIDGED.has(op)))('%s, called twice, answers as the edition fixes it', async (op) => {
    const { ad, calls } = await rig();
    // An operation without an entry gets an empty expectation: it returns undefined and calls no
    // callback.
    const expected = INSIDE[op] ?? {};
    for (let i = 0; i < 2; i++) {
      const { answer, callbacks } = probe(ad, op);
      // An operation that returns a promise is checked by what it resolves to, which must be
      // undefined.
      if (answer instanceof Promise) await expect(answer).resolves.toBeUndefined();
      else expect(answer).toEqual(expected.returns);
      // Positions count from zero, so shareVideo's [4, false] means its fifth argument is called
      // once with false.
      expect(callbacks).toEqual(expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : []);
    }
    expect(calls).toEqual([]);
  });

  it('is the adaptor of channel code "668", and reports its own channel id whatever the facade was given', async () => {
    const { sdk, AndroidQKAd } = await rig();
    const facade = sdk.JXQAd.getInstance();
    // Only the last three digits, 668, choose the adaptor. The full id differs on purpose from
    // '1234668', which the adaptor reports whatever was set.
    facade.setChannelId('9999668');
    expect(sdk.AdCenter.getInstance().adFactory).toBeInstanceOf(AndroidQKAd);
    expect(facade.getChannelId()).toBe('1234668');
  });
});

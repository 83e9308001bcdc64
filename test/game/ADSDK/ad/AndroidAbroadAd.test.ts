/*
 * Checks the AndroidAbroadAd adaptor from both sides of its Android bridge: the host calls it
 * sends, and what it does when the host answers through global functions. Each test builds its own
 * rig, a fresh SDK whose bridge leads to a recording host. The last suite goes through the
 * operations that are settled inside the adaptor, where the host must receive nothing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { androidHostFake } from './androidHostFake';
import { loadSdk } from '../sdkHarness';
import { adOperationNames, type AdOperationName } from '../../../../src/game/ADSDK/ad/AdInterface';

const NDK = 'com/jxq/sdk/ndk/AndroidNDKHelper';
/**
 * JNI descriptor of a Java string. In the signatures below V stands for no result, Z for a boolean
 * and F for a float, so '(FFFF)V' takes four floats and returns nothing.
 */
const STR = 'Ljava/lang/String;';

type Loose = Record<string, (...args: unknown[]) => unknown>;

/** A fresh SDK whose Android bridge (type-checked as in the game) leads to a recording host. */
async function rig() {
  const sdk = await loadSdk();
  // Imported after loadSdk, so that the adaptor works with the same fresh modules as the SDK,
  // including the platform services set below.
  const { AndroidAbroadAd } = await import('../../../../src/game/ADSDK/ad/AndroidAbroadAd');
  const { host, calls } = androidHostFake({ getChannelId: '1008', getIntersFlag: true, getVideoFlag: true, getNativeImageFlag: true });
  const bridgeLogs: string[] = [];
  // The bridge logs into a list of its own, apart from sdk.lines, so a test can require that the
  // bridge itself had nothing to report.
  sdk.platform.setPlatformServices({ android: new sdk.platform.TypedAndroidBridge(host, (m) => bridgeLogs.push(m)) });
  const ad = new AndroidAbroadAd();
  return { sdk, ad, calls, bridgeLogs, loose: ad as unknown as Loose, AndroidAbroadAd };
}

/**
 * Plays the host's part. The entry point is looked up on globalThis at the moment of the call, so
 * it must have been installed by then.
 */
const hostCalls = (entryPoint: string, ...args: unknown[]) => (globalThis as unknown as Loose)[entryPoint](...args);

// The first load of the SDK's modules is slow on a busy machine; later fresh loads reuse them.
beforeAll(async () => {
  await loadSdk();
  await import('../../../../src/game/ADSDK/ad/AndroidAbroadAd');
}, 30_000);

describe('AndroidAbroadAd bridge calls', () => {
  // operation, its arguments, host method, signature, arguments the host receives, answer
  it.each<[AdOperationName, unknown[], string, string, unknown[], unknown]>([
    ['hideSplash', [], 'hideSplash', '()V', [], undefined],
    ['getChannelId', [], 'getChannelId', `()${STR}`, [], '1008'],
    ['showBanner', [], 'showBanner', '()V', [], undefined],
    ['getIntersFlag', [], 'getIntersFlag', '()Z', [], true],
    ['showVideo', [() => {}, null], 'showVideo', '()V', [], undefined],
    ['getNativeImageFlag', [], 'getNativeImageFlag', '()Z', [], true],
    ['showNativeImage', [0, 0, 0, 0], 'showNativeImage', '(FFFF)V', [0, 0, 0, 0], undefined],
    ['reportNativeAdClick', ['0'], 'reportNativeAdClick', `(${STR})V`, ['0'], undefined],
    ['exitTheGame', [], 'exitTheGame', '()V', [], undefined],
    ['openProtocol', [], 'openProtocol', '()V', [], undefined],
    ['reqRemoteConfig', [() => {}], 'reqRemoteConfig', '()V', [], undefined],
  ])('%s calls the host once as the contract has it', async (op, args, method, signature, sent, answer) => {
    const { loose, calls, bridgeLogs } = await rig();
    expect(loose[op](...args)).toEqual(answer);
    // Comparing the whole list proves a single call. Callbacks stay on this side of the bridge:
    // showVideo and reqRemoteConfig are given one, yet the host receives no arguments.
    expect(calls).toEqual([{ classPath: NDK, method, signature, args: sent }]);
    expect(bridgeLogs).toEqual([]);
  });

  it('has no native icon: the flag is false and the icon calls send nothing, whatever their arguments', async () => {
    const { ad, calls } = await rig();
    expect(ad.getNativeIconFlag()).toBe(false);
    ad.showNativeIcon(200, 200, 89.6, 1593.75);
    ad.showNativeIcon(Number.NaN, -1, 0, 0);
    ad.hideNativeIcon();
    expect(calls).toEqual([]);
  });

  it('completes the video wait with null only after the caller has gone on', async () => {
    const { ad, calls } = await rig();
    let done = false;
    const wait = ad.waitVideoLoad(1, 2).then((value) => ((done = true), value));
    // Even a promise that is already resolved runs its then callback in a later microtask, so done
    // is still false here.
    expect(done).toBe(false);
    await expect(wait).resolves.toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('AndroidAbroadAd host answers', () => {
  it('answers a video once, through the host entry point', async () => {
    const { ad } = await rig();
    const done = vi.fn();
    ad.showVideo(done, null);
    hostCalls('androidVideoCallBack', true);
    // The second answer differs from the first, so a callback that was still registered would show
    // up as an extra [false].
    hostCalls('androidVideoCallBack', false);
    expect(done.mock.calls).toEqual([[true]]);
  });

  it('answers a login once with the four values, then at once, sending nothing', async () => {
    const { ad, calls } = await rig();
    const first = vi.fn();
    ad.login(first);
    hostCalls('androidLoginCallBack', true, 'u-2', 'tk-2', 'ext');
    const later = vi.fn();
    // No second host answer follows, so the four values must come from what the adaptor kept of
    // the first login.
    ad.login(later);
    expect(first.mock.calls).toEqual([[true, 'u-2', 'tk-2', 'ext']]);
    expect(later.mock.calls).toEqual([[true, 'u-2', 'tk-2', 'ext']]);
    expect(calls).toEqual([]);
  });

  it('answers the remote settings once and reads them by key', async () => {
    const { ad } = await rig();
    const ready = vi.fn();
    ad.reqRemoteConfig(ready);
    hostCalls('androidRemoteConfigCallBack', '{"ad_float_icon_flag":"true"}');
    expect(ad.getRemoteConfig('ad_float_icon_flag')).toBe('true');
    hostCalls('androidRemoteConfigCallBack', '{"ad_float_icon_flag":"false"}');
    // The second delivery must not call ready again. What getRemoteConfig returns after it is left
    // open here.
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

/**
 * What the adaptor answers by itself. returns is the expected result, and callsBack holds the
 * callback's number and the one value it receives. An operation without an entry returns undefined
 * and calls nothing back.
 */
const INSIDE: Partial<Record<AdOperationName, { returns?: unknown; callsBack?: [number, unknown] }>> = {
  getNetworkType: { returns: 'UNKNOWN' },
  getAddDesktopFlag: { callsBack: [0, false] },
  showPrivacyAgreement: { callsBack: [2, true] },
  getAllRemoteConfig: { returns: {} },
  ...Object.fromEntries(
    ['getNativeIconFlag', 'hasAddDesktopFunc', 'getNativePasterFlag', 'getNavigateIconFlag', 'getNavigateGroupFlag',
      'getNavigateSettleFlag', 'getNavigatePasterFlag', 'getNavigateInters', 'getNavigateBoxBannerFlag',
      'getNavigateBoxPortalFlag', 'getBoxFlag', 'getBlockFlag', 'getDIYFlag'].map((op) => [op, { returns: false }]),
  ),
};

/**
 * Left out of the table test below. waitVideoLoad is listed although it sends nothing to the host,
 * because its promise has a test of its own above.
 */
const BRIDGED = new Set<string>([
  'getChannelId', 'showBanner', 'hideBanner', 'getIntersFlag', 'showInters', 'getVideoFlag', 'showVideo',
  'getNativeImageFlag', 'showNativeImage', 'hideNativeImage', 'reportNativeAdClick', 'phoneVibrate', 'exitTheGame',
  'reportAnalytics', 'getOPPOShowMoreGameFlag', 'showOPPOMoreGame', 'openProtocol', 'setUser', 'reqRemoteConfig',
  'login', 'hideSplash', 'waitVideoLoad',
]);

describe('AndroidAbroadAd operations the host never sees', () => {
  it.each(adOperationNames.filter((op) => !BRIDGED.has(op)))('%s, called twice, answers as the channel fixes it', async (op) => {
    const { ad, calls } = await rig();
    const expected = INSIDE[op] ?? {};
    // The second pass shows that the first leaves no state behind that would change the answer.
    for (let i = 0; i < 2; i++) {
      const { answer, callbacks } = probe(ad, op);
      expect(answer).toEqual(expected.returns);
      // An entry of [2, true] becomes [[2, [true]]]: one callback run, with its arguments as a
      // list.
      expect(callbacks).toEqual(expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : []);
    }
    expect(calls).toEqual([]);
  });

  it('is the adaptor of channel code "667"', async () => {
    const { sdk, AndroidAbroadAd } = await rig();
    // Goes through the facade, so the id ending in 667 has to lead through AdCenter and the real
    // factory to this class.
    sdk.JXQAd.getInstance().setChannelId('1234667');
    expect(sdk.AdCenter.getInstance().adFactory).toBeInstanceOf(AndroidAbroadAd);
  });
});

/*
 * Checks IosAd against a recording host: which method each operation calls, and how answers sent
 * through the global entry points reach the waiting callbacks. The recorder never answers
 * callbacks by itself, so the tests call those entry points. Operations that stay inside the
 * adaptor are probed for fixed answers and must leave the call list empty. Leaving the game and
 * waiting for a video have tests of their own, as they work through the engine and a promise.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { loadSdk } from '../sdkHarness';
import { adOperationNames, type AdOperationName } from '../../../../src/game/ADSDK/ad/AdInterface';

/**
 * The class name expected in each recorded call; the preset flags are registered under it too.
 */
const HOST = 'JXQSdkHelper';

type Loose = Record<string, (...args: unknown[]) => unknown>;

/** A fresh SDK with a recording iOS host that has a video and an interstitial ready. */
async function rig() {
  const sdk = await loadSdk();
  const { IosAd } = await import('../../../../src/game/ADSDK/ad/IosAd');
  // Imported after loadSdk, so this is the engine instance the fresh adaptor uses; an end listener
  // on another instance would hear nothing.
  const { app } = await import('../../../../src/engine');
  const host = new sdk.platform.RecordingIosBridge().answer(HOST, 'getIntersFlag', true).answer(HOST, 'getVideoFlag', true);
  sdk.platform.setPlatformServices({ ios: host });
  // The adaptor has no channel id of its own and reports this setting, which is why INSIDE expects
  // '1234888'.
  sdk.sdkSettings.sdkConfig.channelId = '1234888';
  const ad = new IosAd();
  return { sdk, ad, host, app, loose: ad as unknown as Loose, IosAd };
}

const hostCalls = (entryPoint: string, ...args: unknown[]) => (globalThis as unknown as Loose)[entryPoint](...args);

// The first load of the SDK's modules is slow on a busy machine; later fresh loads reuse them.
beforeAll(async () => {
  await loadSdk();
  await import('../../../../src/game/ADSDK/ad/IosAd');
}, 30_000);

// Arguments mostly pass through unchanged. Objects are turned into JSON text, so { k: 1 } arrives
// as '{"k":1}', and the third argument missing from showNavigateSettle arrives as ''.
describe('IosAd host calls', () => {
  // operation, its arguments, host method, arguments the host receives, answer
  it.each<[AdOperationName, unknown[], string, unknown[], unknown]>([
    ['showBanner', [], 'showBanner', [], undefined],
    ['hideBanner', [], 'hideBanner', [], undefined],
    ['getIntersFlag', [], 'getIntersFlag', [], true],
    ['showInters', [() => {}, null], 'showInters', [], undefined],
    ['getVideoFlag', [], 'getVideoFlag', [], true],
    ['showVideo', [() => {}, null], 'showVideo', [], undefined],
    ['showNavigateIcon', [200, 200, 900, 1650], 'showNavigateIcon', [200, 200, 900, 1650], undefined],
    ['hideNavigateIcon', [], 'hideNavigateIcon', [], undefined],
    ['showNavigateGroup', [1, 'b', true, { k: 1 }], 'showNavigateGroup', [1, 'b', true, '{"k":1}'], undefined],
    ['hideNavigateGroup', [], 'hideNavigateGroup', [], undefined],
    ['showNavigateSettle', [1, 2], 'showNavigateSettle', [1, 2, ''], undefined],
    ['hideNavigateSettle', [], 'hideNavigateSettle', [], undefined],
    ['phoneVibrate', ['long'], 'phoneVibrate', ['long'], undefined],
    ['reportAnalytics', ['finish', { star: 3 }], 'reportAnalytics', ['finish', '{"star":3}'], undefined],
    ['showAuthentication', [() => {}], 'showAuthentication', [], undefined],
    ['visitorExperience', [() => {}], 'visitorExperience', [], undefined],
    ['hasNetwork', [() => {}], 'hasNetwork', [], undefined],
    ['showReviewAlert', [], 'showReviewAlert', [], undefined],
    ['showiOSADWithScene', ['home', 2], 'showiOSADWithScene', ['home', 2], undefined],
    ['showiOSADWithType', [1, 'x'], 'showiOSADWithType', [1, 'x'], undefined],
    ['videoUIShow', [true], 'videoUIShow', [true], undefined],
    ['showADWithType', ['a', 'b'], 'showADWithType', ['a', 'b'], undefined],
    ['showTAEventData', ['e'], 'showTAEventData', ['e'], undefined],
    ['showTAWithType', ['t', 3], 'showTAWithType', ['t', 3], undefined],
    ['addUser', ['p'], 'addUser', ['p'], undefined],
    ['setUser', [{ vip: true }], 'setUser', ['{"vip":true}'], undefined],
  ])('%s calls the host once with the arguments passed on', async (op, args, method, sent, answer) => {
    const { loose, host } = await rig();
    expect(loose[op](...args)).toEqual(answer);
    // Calls here carry no type signature, unlike those of the Android bridge, so the argument
    // values are the only check on types.
    expect(host.calls).toEqual([{ className: HOST, method, args: sent }]);
  });

  it('sends no vibration of another kind', async () => {
    const { ad, host } = await rig();
    ad.phoneVibrate('medium');
    expect(host.calls).toEqual([]);
  });
});

describe('IosAd host answers', () => {
  // operation, entry point the host answers through
  it.each([
    ['showVideo', 'iosVideoCallBack'],
    ['showAuthentication', 'iosAuthenticationCallBack'],
    ['visitorExperience', 'iosVisitorCallBack'],
    ['hasNetwork', 'iosNetworkCallBack'],
  ])('%s gets the answer of %s once; only a real true counts', async (op, entryPoint) => {
    const { loose } = await rig();
    const first = vi.fn();
    loose[op](first);
    hostCalls(entryPoint, true);
    // The first caller has had its answer, so this one finds nobody waiting and must neither call
    // it again nor break anything.
    hostCalls(entryPoint, false);
    const second = vi.fn();
    loose[op](second);
    // The text 'true' is truthy but not the boolean, so the second caller gets false.
    hostCalls(entryPoint, 'true');
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[false]]);
  });

  it('answers a waiting video caller false when a second video is asked for; the host answer reaches the second', async () => {
    const { ad } = await rig();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first, null);
    // Pushes out the first caller, who is told false; the single host answer below then belongs to
    // the second.
    ad.showVideo(second, null);
    hostCalls('iosVideoCallBack', true);
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[true]]);
  });
});

/**
 * Expected answers of operations handled inside the adaptor: returns is the result, callsBack the
 * position of the callback argument and the value it gets. Unlisted operations return undefined
 * and call nothing back.
 */
const INSIDE: Partial<Record<AdOperationName, { returns?: unknown; callsBack?: [number, unknown] }>> = {
  getChannelId: { returns: '1234888' },
  getNavigateIconFlag: { returns: true },
  getNavigateGroupFlag: { returns: true },
  getNavigateSettleFlag: { returns: true },
  getLanguage: { returns: 'zh' },
  getNetworkstatus: { returns: true },
  getAddDesktopFlag: { callsBack: [0, false] },
  addDesktop: { callsBack: [0, false] },
  showPrivacyAgreement: { callsBack: [2, true] },
  ...Object.fromEntries(
    ['getNativeIconFlag', 'getNativeImageFlag', 'getNativePasterFlag', 'getNavigatePasterFlag', 'getNavigateInters',
      'getNavigateBoxBannerFlag', 'hasAddDesktopFunc', 'getBoxFlag', 'getBlockFlag', 'getNavigateBoxPortalFlag',
      'getOPPOShowMoreGameFlag', 'getDIYFlag'].map((op) => [op, { returns: false }]),
  ),
};

/**
 * Names skipped by the check below. exitTheGame and waitVideoLoad are among them although they are
 * not in the host call table; their own tests follow further down.
 */
const BRIDGED = new Set<string>([
  'showBanner', 'hideBanner', 'getIntersFlag', 'showInters', 'getVideoFlag', 'showVideo', 'showNavigateIcon',
  'hideNavigateIcon', 'showNavigateGroup', 'hideNavigateGroup', 'showNavigateSettle', 'hideNavigateSettle',
  'phoneVibrate', 'reportAnalytics', 'showAuthentication', 'visitorExperience', 'hasNetwork', 'showReviewAlert',
  'showiOSADWithScene', 'showiOSADWithType', 'videoUIShow', 'showADWithType', 'showTAEventData', 'showTAWithType',
  'addUser', 'setUser', 'exitTheGame', 'waitVideoLoad',
]);

describe('IosAd operations the host never sees', () => {
  it.each(adOperationNames.filter((op) => !BRIDGED.has(op)))('%s, called twice, answers as the channel fixes it', async (op) => {
    const { ad, host } = await rig();
    const expected = INSIDE[op] ?? {};
    // Asked twice, because an answer must not depend on an earlier call.
    for (let i = 0; i < 2; i++) {
      const { answer, callbacks } = probe(ad, op);
      expect(answer).toEqual(expected.returns);
      expect(callbacks).toEqual(expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : []);
    }
    expect(host.calls).toEqual([]);
  });

  it('ends the game on the first exit, through the engine', async () => {
    const { ad, app, host } = await rig();
    const ended = vi.fn();
    // Counts the engine's end events: two exits must still give only one.
    app.on('end', ended);
    ad.exitTheGame();
    ad.exitTheGame();
    expect(app.isEnded).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual([]);
  });

  it('completes the video wait with null only after the caller has gone on', async () => {
    const { ad } = await rig();
    let done = false;
    // The callback notes that it ran and passes the value on, so one promise serves both checks.
    const wait = ad.waitVideoLoad(1, 2).then((value) => ((done = true), value));
    // Promise callbacks run only after the current code has finished, so the flag is still false
    // here even if the wait is already settled.
    expect(done).toBe(false);
    await expect(wait).resolves.toBeNull();
  });

  it('is the adaptor of channel code "888" and reports the id the facade was given', async () => {
    const { sdk, IosAd } = await rig();
    const facade = sdk.JXQAd.getInstance();
    // Only the ending 888 picks the adaptor. The full id also replaces the '1234888' set by the
    // rig, so this adaptor reports '7777888'.
    facade.setChannelId('7777888');
    expect(sdk.AdCenter.getInstance().adFactory).toBeInstanceOf(IosAd);
    expect(facade.getChannelId()).toBe('7777888');
  });
});

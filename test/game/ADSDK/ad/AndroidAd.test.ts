/*
 * Checks AndroidAd from both sides of the Android bridge: which call each operation sends to the
 * host, and what the game's callbacks receive when the host answers. Each test builds its own rig,
 * in which the adaptor talks through a typed bridge to a simulated host that records calls. Host
 * answers arrive either from the simulator, as the test moves the clock or reports a login, or by
 * calling a global entry point directly. Operations that stay inside the adaptor are probed
 * separately and must leave the host's call list empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { loadSdk } from '../sdkHarness';
import { ManualTimers } from '../../../platform/support/ManualTimers';
import { adOperationNames, type AdOperationName } from '../../../../src/game/ADSDK/ad/AdInterface';
import type { AndroidHostSettings } from '../../../../src/platform/host/AndroidHostSettings';

/**
 * Class path in the slash-separated form JNI uses; it is compared exactly with the classPath of
 * every recorded call.
 */
const HOST_CLASS = 'com/jxq/sdk/ndk/AndroidNDKHelper';
/**
 * JNI descriptor of a Java String. In the signatures below, Z is a boolean, F a float and V no
 * result, so `(${STR})V` takes one string and returns nothing.
 */
const STR = 'Ljava/lang/String;';

/**
 * Lets a test pick an operation by its name from a table and pass values that the typed interface
 * would refuse.
 */
type Loose = Record<string, (...args: unknown[]) => unknown>;

/** A fresh SDK with the headless development host behind the Android bridge, on a hand-moved clock. */
async function rig(settings: Partial<AndroidHostSettings> = {}) {
  // The SDK is loaded before the adaptor is imported, so that both come from the same module load.
  // A class from another load would fail the instanceof check at the end.
  const sdk = await loadSdk();
  const { AndroidAd } = await import('../../../../src/game/ADSDK/ad/AndroidAd');
  const timers = new ManualTimers();
  const hostLogs: string[] = [];
  // Host and bridge write to the same list, so one check for an empty list covers the messages of
  // both.
  const host = new sdk.platform.AndroidHostSimulator(settings, { timers, log: (m) => hostLogs.push(m) });
  sdk.platform.setPlatformServices({ android: new sdk.platform.TypedAndroidBridge(host, (m) => hostLogs.push(m)) });
  const ad = new AndroidAd();
  /** The host calling one of the game's entry points, as the real host would, with any values. */
  const hostCalls = (entryPoint: string, ...args: unknown[]) =>
    (globalThis as unknown as Loose)[entryPoint](...args);
  return { sdk, ad, host, timers, hostLogs, hostCalls, loose: ad as unknown as Loose };
}

// Each row is one operation with one expected host call. Names and arguments need not match:
// setUser arrives as setUserProperty with JSON text, and showNativeIcon takes four numbers but
// sends only the last two. Those travel as 32-bit floats, so 89.64 is expected as
// Math.fround(89.64), while 1593.75 has an exact float form and stays as it is.
describe('AndroidAd bridge calls', () => {
  // operation, its arguments, host method, signature, arguments the host receives, answer
  it.each<[AdOperationName, unknown[], string, string, unknown[], unknown]>([
    ['getChannelId', [], 'getChannelId', `()${STR}`, [], '1005'],
    ['showBanner', [], 'showBanner', '()V', [], undefined],
    ['hideBanner', [], 'hideBanner', '()V', [], undefined],
    ['getIntersFlag', [], 'getIntersFlag', '()Z', [], true],
    ['showInters', [() => {}, null], 'showInters', '()V', [], undefined],
    ['getVideoFlag', [], 'getVideoFlag', '()Z', [], true],
    ['getNativeIconFlag', [], 'getNativeIconFlag', '()Z', [], true],
    ['showNativeIcon', [200, 200, 89.64, 1593.75], 'showNativeIcon', '(FF)V', [Math.fround(89.64), 1593.75], undefined],
    ['hideNativeIcon', [], 'hideNativeIcon', '()V', [], undefined],
    ['getNativeImageFlag', [], 'getNativeImageFlag', '()Z', [], true],
    ['showNativeImage', [0, 0, 0, 0], 'showNativeImage', '(FFFF)V', [0, 0, 0, 0], undefined],
    ['hideNativeImage', [], 'hideNativeImage', '()V', [], undefined],
    ['reportNativeAdClick', ['0'], 'reportNativeAdClick', `(${STR})V`, ['0'], undefined],
    ['phoneVibrate', ['long'], 'phoneVibrate', `(${STR})V`, ['long'], undefined],
    ['exitTheGame', [], 'exitTheGame', '()V', [], undefined],
    ['reportAnalytics', ['finish', { star: 3 }], 'reportAnalytics', `(${STR}${STR})V`, ['finish', '{"star":3}'], undefined],
    ['getOPPOShowMoreGameFlag', [], 'getOPPOShowMoreGameFlag', '()Z', [], true],
    ['showOPPOMoreGame', [], 'showOPPOMoreGame', '()V', [], undefined],
    ['openProtocol', [], 'openProtocol', '()V', [], undefined],
    ['setUser', [{ level: 3, vip: true }], 'setUserProperty', `(${STR})V`, ['{"level":3,"vip":true}'], undefined],
    ['reqRemoteConfig', [() => {}], 'reqRemoteConfig', '()V', [], undefined],
  ])('%s calls the host once as the contract has it', async (op, args, method, signature, sent, answer) => {
    const { loose, host, hostLogs } = await rig();
    expect(loose[op](...args)).toEqual(answer);
    // Comparing the whole list also proves the count: a second call, or one with another
    // signature, fails here.
    expect(host.calls).toEqual([{ classPath: HOST_CLASS, method, signature, args: sent }]);
    expect(hostLogs).toEqual([]);
  });

  it("hands the host's flags and channel id back unchanged", async () => {
    // Every setting differs from what the default rig answers ('1005' and true), so an adaptor
    // that returned constants would not pass.
    const { ad } = await rig({
      channelId: '1238', intersReady: false, videoReady: false, iconReady: false, imageReady: false, moreGames: false,
    });
    expect([ad.getChannelId(), ad.getIntersFlag(), ad.getVideoFlag(), ad.getNativeIconFlag(), ad.getNativeImageFlag(), ad.getOPPOShowMoreGameFlag()])
      .toEqual(['1238', false, false, false, false, false]);
  });

  it('sends no vibration of another kind, nothing that cannot be written as JSON and no click of a null ad id', async () => {
    const { ad, host } = await rig();
    // An object that contains itself makes JSON.stringify throw. setUser must neither send
    // anything nor let that error reach the game.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    ad.phoneVibrate('medium');
    ad.setUser(cyclic);
    // A native-ad record of no loaded ad carries a null id: no click to report.
    ad.reportNativeAdClick(null);
    // An empty id is treated like null: no click is sent.
    ad.reportNativeAdClick('');
    expect(host.calls).toEqual([]);
  });
});

describe('AndroidAd login', () => {
  // The adaptor keeps the host's report. A login made before it waits; a login made after it is
  // answered from the kept values, within the call itself.
  it('waits for the host, answers once with its four values in order, then answers every login at once', async () => {
    const { ad, host, sdk } = await rig();
    const first = vi.fn();
    ad.login(first);
    expect(first).not.toHaveBeenCalled();
    host.reportLogin({ loginSucc: true, userId: 'u-31', token: 'tok-secret', extension: 'ext-9' });
    // The report's named fields become four positional arguments in this order: success, user id,
    // token, extension.
    expect(first.mock.calls).toEqual([[true, 'u-31', 'tok-secret', 'ext-9']]);
    const later = vi.fn();
    ad.login(later);
    expect(later.mock.calls).toEqual([[true, 'u-31', 'tok-secret', 'ext-9']]);
    expect(first).toHaveBeenCalledTimes(1);
    // login sends nothing over the bridge; the host reports on its own account.
    expect(host.calls).toEqual([]);
    // The login values must not show up in the SDK's log lines.
    expect(sdk.lines.join('\n')).not.toMatch(/tok-secret|u-31|ext-9/);
  });

  // There is one place for a waiting login, and the newer callback takes it. The replaced one is
  // never answered, unlike a replaced video caller, who gets false.
  it('runs only the second of two logins made before the answer', async () => {
    const { ad, host } = await rig();
    const first = vi.fn();
    const second = vi.fn();
    ad.login(first);
    ad.login(second);
    host.reportLogin({ loginSucc: false, userId: '', token: '', extension: '' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[false, '', '', '']]);
  });

  it('keeps the newest of two host reports and calls no earlier callback again', async () => {
    const { ad, host } = await rig();
    const first = vi.fn();
    ad.login(first);
    host.reportLogin({ userId: 'a' });
    // The first report used up the waiting callback, so this one only replaces the kept values.
    // The later login therefore sees 'b' as its second argument.
    host.reportLogin({ userId: 'b' });
    const later = vi.fn();
    ad.login(later);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later.mock.calls[0][1]).toBe('b');
  });
});

describe('AndroidAd rewarded video', () => {
  // Five seconds are enough for the simulated video to finish, which yields true. Closing it after
  // one second yields false.
  it.each<[string, (host: Awaited<ReturnType<typeof rig>>) => void, boolean]>([
    ['watched to the end', ({ timers }) => timers.advance(5000), true],
    ['closed early', ({ timers, host }) => (timers.advance(1000), host.closeVideo()), false],
  ])('answers once when %s', async (_case, finish, expected) => {
    const r = await rig();
    const done = vi.fn();
    r.ad.showVideo(done, null);
    expect(r.host.screen.video).not.toBeNull();
    finish(r);
    // Moves well past the point where the video would have finished, so a late second answer, for
    // instance after an early close, would be caught.
    r.timers.advance(10_000);
    expect(done.mock.calls).toEqual([[expected]]);
  });

  it('answers false when the host has no video to play', async () => {
    const { ad, timers } = await rig({ videoReady: false });
    const done = vi.fn();
    ad.showVideo(done, null);
    // Runs what is already due without moving the clock. The refusal comes through the host's
    // answer, so the caller is not left waiting.
    timers.advance(0);
    expect(done.mock.calls).toEqual([[false]]);
  });

  // Only one caller can wait at a time. The newcomer pushes out the first, who is told false at
  // once so that no caller is left without an answer.
  it('answers a waiting caller false when a second video is asked for, and gives the host answer to the second', async () => {
    const { ad, timers } = await rig();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first, null);
    timers.advance(2000);
    ad.showVideo(second, null);
    expect(first.mock.calls).toEqual([[false]]);
    expect(second).not.toHaveBeenCalled();
    // The clock now stands at 2000 + 3000 = 5000 ms. The host's true goes to whoever is waiting,
    // here the second caller, and the first keeps its single false.
    timers.advance(3000);
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[true]]);
  });

  it('drops a host answer with no video pending, and a second answer to one video', async () => {
    const { ad, timers, hostCalls, sdk } = await rig();
    // Nobody is waiting yet, so this answer must not be stored and handed to the next video. It is
    // the first of the two dropped answers counted below; the other follows after the video has
    // been answered.
    hostCalls('androidVideoCallBack', true);
    const done = vi.fn();
    ad.showVideo(done, null);
    timers.advance(5000);
    hostCalls('androidVideoCallBack', true);
    expect(done.mock.calls).toEqual([[true]]);
    expect(sdk.lines.filter((l) => l.includes('dropped'))).toHaveLength(2);
  });

  // 'true' and 1 are truthy but must not earn a reward, so the comparison has to be strict. The
  // caller is still answered, with false.
  it.each([['true'], [1], [undefined]])('counts only a real true as watched (host sends %j)', async (value) => {
    const { ad, hostCalls } = await rig();
    const done = vi.fn();
    ad.showVideo(done, null);
    hostCalls('androidVideoCallBack', value);
    expect(done.mock.calls).toEqual([[false]]);
  });
});

describe('AndroidAd remote settings', () => {
  // The host's boolean flag reaches the game as text, so false is read as 'false', which is truthy
  // in a plain condition.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('answers once without arguments, then reads "ad_float_icon_flag" (host flag %s)', async (floatIcon, value) => {
    const { ad, timers } = await rig({ floatIcon });
    const ready = vi.fn();
    ad.reqRemoteConfig(ready);
    // The request returns before the host has answered, so the value is not there yet.
    expect(ad.getRemoteConfig('ad_float_icon_flag')).toBeUndefined();
    timers.advance(0);
    // One call with an empty argument list: the callback only signals that values can be read.
    expect(ready.mock.calls).toEqual([[]]);
    expect(ad.getRemoteConfig('ad_float_icon_flag')).toBe(value);
    expect(ad.getAllRemoteConfig()).toEqual({ ad_float_icon_flag: value });
    timers.advance(60_000);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // Two kinds of bad answer are told apart. Text that does not parse changes nothing, yet the
  // waiting callback still runs so the game can go on. Text that parses replaces the whole set.
  it('keeps the earlier values on a malformed answer, skips values that are not texts, still answers', async () => {
    const { ad, host, hostCalls } = await rig();
    // Fills the store before any request is made, which gives the malformed answer something to
    // leave intact.
    host.answerRemoteSettings({ ad_float_icon_flag: 'true' });
    const ready = vi.fn();
    ad.reqRemoteConfig(ready);
    hostCalls('androidRemoteConfigCallBack', '{not json');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ad.getRemoteConfig('ad_float_icon_flag')).toBe('true');
    // The boolean true is skipped because it is not a text, and the earlier 'true' is gone as
    // well: values are replaced, not merged, which leaves only mode.
    hostCalls('androidRemoteConfigCallBack', '{"ad_float_icon_flag":true,"mode":"b"}');
    expect(ad.getAllRemoteConfig()).toEqual({ mode: 'b' });
  });
});

/** What the rest of the set answers inside the adaptor; unlisted operations answer nothing and never call back. */
const INSIDE: Partial<Record<AdOperationName, { returns?: unknown; callsBack?: [number, unknown] }>> = {
  getNetworkType: { returns: 'UNKNOWN' },
  getAddDesktopFlag: { callsBack: [0, false] },
  showPrivacyAgreement: { callsBack: [2, true] },
  getAllRemoteConfig: { returns: {} },
  ...Object.fromEntries(
    ['hasAddDesktopFunc', 'getNativePasterFlag', 'getNavigateIconFlag', 'getNavigateGroupFlag', 'getNavigateSettleFlag',
      'getNavigatePasterFlag', 'getNavigateInters', 'getNavigateBoxBannerFlag', 'getNavigateBoxPortalFlag', 'getBoxFlag',
      'getBlockFlag', 'getDIYFlag'].map((op) => [op, { returns: false }]),
  ),
};

/**
 * Names the check below leaves out. An operation added to adOperationNames but not here is checked
 * automatically, and without an entry in INSIDE it is expected to answer nothing.
 */
const BRIDGED = new Set<string>([
  'getChannelId', 'showBanner', 'hideBanner', 'getIntersFlag', 'showInters', 'getVideoFlag', 'showVideo',
  'getNativeIconFlag', 'showNativeIcon', 'hideNativeIcon', 'getNativeImageFlag', 'showNativeImage', 'hideNativeImage',
  'reportNativeAdClick', 'phoneVibrate', 'exitTheGame', 'reportAnalytics', 'getOPPOShowMoreGameFlag', 'showOPPOMoreGame',
  'openProtocol', 'setUser', 'reqRemoteConfig', 'login',
]);

describe('AndroidAd operations the host never sees', () => {
  it.each(adOperationNames.filter((op) => !BRIDGED.has(op)))('%s, called twice, answers as the channel fixes it', async (op) => {
    const { ad, host } = await rig();
    const expected = INSIDE[op] ?? {};
    // The second round shows that the first call left no state behind that changes the answer.
    for (let i = 0; i < 2; i++) {
      const { answer, callbacks } = probe(ad, op);
      if (answer instanceof Promise) await expect(answer).resolves.toBeUndefined();
      else expect(answer).toEqual(expected.returns);
      // A callback is recorded as its argument position and the arguments it got. For
      // showPrivacyAgreement, [2, true] becomes [[2, [true]]]: the third argument, called once
      // with true.
      expect(callbacks).toEqual(expected.callsBack ? [[expected.callsBack[0], [expected.callsBack[1]]]] : []);
    }
    expect(host.calls).toEqual([]);
  });

  it('answers no native-ad record on every call', async () => {
    const { ad } = await rig();
    for (const type of [1, 1, 2, 3]) expect(ad.getNativeAdInfo(type)).toBeUndefined();
  });
});

describe('AndroidAd on this build', () => {
  it('is the adaptor of channel id "1234666", and a watched video reaches the game through the facade', async () => {
    const { sdk, timers } = await rig();
    const facade = sdk.JXQAd.getInstance();
    // Setting the id is what makes the facade's centre pick its adaptor.
    facade.setChannelId('1234666');
    const { AndroidAd } = await import('../../../../src/game/ADSDK/ad/AndroidAd');
    expect(sdk.AdCenter.getInstance().adFactory).toBeInstanceOf(AndroidAd);
    // The id read back is the host's '1005', not the '1234666' set above, because this adaptor
    // asks the host for it.
    expect(facade.getChannelId()).toBe('1005');
    const rewarded = vi.fn();
    // If the flag were false no video would start, and the last check would fail on an empty call
    // list.
    if (facade.getVideoFlag()) facade.showVideo(rewarded, null);
    timers.advance(5000);
    expect(rewarded.mock.calls).toEqual([[true]]);
  });
});

/*
 * Runs the simulated Android host behind the typed bridge and checks both directions of traffic.
 * The game's calls go through the bridge to the host, which changes its screen state and records
 * them; its answers come back through the installed entry points. Time moves only through
 * ManualTimers, so countdowns and late answers can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { AndroidHostSimulator } from '../../../src/platform/host/AndroidHostSimulator';
import type { AndroidHostSettings } from '../../../src/platform/host/AndroidHostSettings';
import { ANDROID_ENTRY_POINTS, AndroidNDKHelper, HelperInterface, SecActivity } from '../../../src/platform/native/AndroidHostContract';
import { type EntryPointTarget, installEntryPoint } from '../../../src/platform/native/EntryPoints';
import { TypedAndroidBridge } from '../../../src/platform/native/TypedAndroidBridge';
import type { NativeValue } from '../../../src/platform/native/AndroidBridge';
import { ManualTimers } from '../support/ManualTimers';

const NDK = AndroidNDKHelper.methods;

/** The host behind a bridge, with the game's entry points installed and their calls collected. */
function rig(settings: Partial<AndroidHostSettings> = {}) {
  const timers = new ManualTimers();
  // A private target keeps the entry points of one test out of the global object and away from
  // other tests.
  const target: EntryPointTarget = {};
  const logs: string[] = [];
  const got = { login: [] as NativeValue[][], video: [] as NativeValue[], remote: [] as NativeValue[] };
  installEntryPoint(ANDROID_ENTRY_POINTS.loginAnswer, (...a) => got.login.push(a), target);
  installEntryPoint(ANDROID_ENTRY_POINTS.videoAnswer, (r) => got.video.push(r), target);
  installEntryPoint(ANDROID_ENTRY_POINTS.remoteSettingsAnswer, (v) => got.remote.push(v), target);
  const host = new AndroidHostSimulator(settings, { timers, target, log: (m) => logs.push(m) });
  // Host and bridge write to the same log, so the log checks below cover both.
  const bridge = new TypedAndroidBridge(host, (m) => logs.push(m));
  // Fixes the class path to AndroidNDKHelper; methods of other classes are called on the bridge
  // directly.
  const call = (m: { name: string; signature: string }, ...args: NativeValue[]) =>
    bridge.callStaticMethod(AndroidNDKHelper.path, m.name, m.signature, ...args);
  return { timers, host, bridge, call, got, logs };
}

describe('AndroidHostSimulator', () => {
  it.each<[Partial<AndroidHostSettings>, Record<string, NativeValue>]>([
    [{}, { getChannelId: '1005', getVideoFlag: true, getIntersFlag: true, getNativeImageFlag: true, getNativeIconFlag: true }],
    [
      { channelId: '1238', videoReady: false, intersReady: false, imageReady: false, iconReady: false, moreGames: false },
      { getChannelId: '1238', getVideoFlag: false, getIntersFlag: false, getNativeImageFlag: false, getNativeIconFlag: false, getOPPOShowMoreGameFlag: false },
    ],
  ])('answers its synchronous queries from the settings %j', (settings, expected) => {
    const { call } = rig(settings);
    for (const [method, value] of Object.entries(expected)) expect(call(NDK[method as keyof typeof NDK])).toBe(value);
  });

  describe('rewarded video', () => {
    it('counts down and reports true once when watched to the end', () => {
      const { call, timers, host, got } = rig({ videoSeconds: 3 });
      call(NDK.showVideo);
      expect(host.screen.video).toEqual({ secondsLeft: 3 });
      timers.advance(1000);
      expect(host.screen.video).toEqual({ secondsLeft: 2 });
      // 1000 + 1999 ms is one millisecond short of the 3 s, so there must be no answer yet.
      timers.advance(1999);
      expect(got.video).toEqual([]);
      timers.advance(1);
      expect(got.video).toEqual([true]);
      expect(host.screen.video).toBeNull();
      // A long extra wait shows that the countdown does not answer again.
      timers.advance(10_000);
      expect(got.video).toEqual([true]);
    });

    it('reports false once when closed early, and the countdown never answers afterwards', () => {
      const { call, timers, host, got } = rig({ videoSeconds: 2 });
      call(NDK.showVideo);
      timers.advance(500);
      host.closeVideo();
      host.closeVideo();
      timers.advance(5000);
      expect(got.video).toEqual([false]);
      // The countdown has to be cancelled on closing, not merely ignored when it runs out.
      expect(timers.pending).toBe(0);
    });

    // For 'closed', half of 4 s is exactly the 2000 ms that the test advances. With 'never' the
    // video still leaves the screen after its 1 s, but no answer is sent.
    it.each<[string, Partial<AndroidHostSettings>, NativeValue[]]>([
      ['closes it half-way itself when set to closed', { video: 'closed', videoSeconds: 4 }, [false]],
      ['reports nothing when set to never', { video: 'never', videoSeconds: 1 }, []],
      ['reports a failure when no video is ready', { videoReady: false }, [false]],
    ])('%s', (_name, settings, expected) => {
      const { call, timers, host, got } = rig(settings);
      call(NDK.showVideo);
      timers.advance(2000);
      expect(got.video).toEqual(expected);
      expect(host.screen.video).toBeNull();
    });

    it('ignores a second request while a video plays, so one video gives one answer', () => {
      const { call, timers, got, logs } = rig({ videoSeconds: 1 });
      call(NDK.showVideo);
      call(NDK.showVideo);
      timers.advance(3000);
      expect(got.video).toEqual([true]);
      expect(logs).toEqual([expect.stringContaining('already playing')]);
    });
  });

  // The late login is checked on both sides of its limit: nothing at 2999 ms, one answer at 3000
  // ms.
  it.each<[Partial<AndroidHostSettings>, number, number]>([
    [{ login: 'now' }, 0, 1],
    [{ login: 'late', lateMs: 3000 }, 2999, 0],
    [{ login: 'late', lateMs: 3000 }, 3000, 1],
    [{ login: 'never' }, 60_000, 0],
  ])('reports its login on its own (%j) by %i ms: %i times', (settings, ms, times) => {
    const { host, timers, got } = rig(settings);
    // The login needs only this start, whereas remote settings are sent when the game asks for
    // them.
    host.start();
    timers.advance(ms);
    expect(got.login).toHaveLength(times);
    if (times) expect(got.login[0]).toEqual([true, 'dev-user', 'dev-token', '']);
  });

  // The flag travels as the text "true" or "false" inside a JSON text, so the receiver gets a
  // string and not a boolean.
  it.each<[Partial<AndroidHostSettings>, number, NativeValue[]]>([
    [{ remote: 'now' }, 0, ['{"ad_float_icon_flag":"true"}']],
    [{ remote: 'late', lateMs: 500, floatIcon: false }, 500, ['{"ad_float_icon_flag":"false"}']],
    [{ remote: 'never' }, 60_000, []],
  ])('answers a request for remote settings (%j) by %i ms', (settings, ms, expected) => {
    const { call, timers, got } = rig(settings);
    call(NDK.reqRemoteConfig);
    timers.advance(ms);
    expect(got.remote).toEqual(expected);
  });

  it('shows and removes its ads and pages as screen state, and records every call in order', () => {
    const { call, host, bridge } = rig();
    call(NDK.showBanner);
    call(NDK.showNativeIcon, 44.82, 875);
    call(NDK.showInters);
    call(NDK.showNativeImage, 0, 0, 0, 0);
    bridge.callStaticMethod(SecActivity.path, 'showContacts', '()V');
    // The x of 44.82 has no exact 32-bit float form, so the value that arrives is
    // Math.fround(44.82); 875 passes unchanged.
    expect(host.screen).toEqual({
      video: null,
      inters: true,
      banner: true,
      icon: { x: Math.fround(44.82), y: 875 },
      image: true,
      page: 'contacts',
    });
    call(NDK.hideBanner);
    call(NDK.hideNativeIcon);
    call(NDK.hideNativeImage);
    // The interstitial and the page are closed on the host itself, not by a call from the game,
    // which is why neither closing appears in the recorded calls.
    host.closeInters();
    host.closePage();
    call(NDK.phoneVibrate, 'short');
    expect(host.screen).toEqual({ video: null, inters: false, banner: false, icon: null, image: false, page: null });
    expect(host.calls.map((c) => c.method)).toEqual([
      'showBanner', 'showNativeIcon', 'showInters', 'showNativeImage', 'showContacts',
      'hideBanner', 'hideNativeIcon', 'hideNativeImage', 'phoneVibrate',
    ]);
    expect(host.callsOf('phoneVibrate')[0].args).toEqual(['short']);
  });

  it('shows no interstitial, image or icon that is not ready', () => {
    // Each ad type has its own switch, and a request for one that is not ready leaves the screen
    // as it was.
    const { call, host } = rig({ intersReady: false, imageReady: false, iconReady: false });
    call(NDK.showInters);
    call(NDK.showNativeImage, 0, 0, 0, 0);
    call(NDK.showNativeIcon, 1, 2);
    expect(host.screen).toMatchObject({ inters: false, image: false, icon: null });
  });

  it('answers methods it does not offer with the neutral value and a log line', () => {
    const { bridge, host, logs } = rig();
    // The answer fits the declared return type, false for Z and an empty text for String, so the
    // game can go on with it.
    expect(bridge.callStaticMethod(HelperInterface.path, 'getDIYFlag', '()Z')).toBe(false);
    expect(bridge.callStaticMethod('com/jxq/sdk/ndk/AndroidNDKHelper', 'getLanguage', '()Ljava/lang/String;')).toBe('');
    expect(logs).toHaveLength(2);
    // Calls that the host does not offer are recorded all the same.
    expect(host.calls).toHaveLength(2);
  });

  it('records each answer and whether the game had its entry point installed', () => {
    const timers = new ManualTimers();
    // Built without rig, which would install the entry points; with an empty target the answer has
    // nowhere to go and is recorded as not delivered.
    const host = new AndroidHostSimulator({}, { timers, target: {}, log: () => {} });
    host.start();
    timers.advance(0);
    expect(host.answers).toEqual([
      { entryPoint: 'androidLoginCallBack', args: [true, 'dev-user', 'dev-token', ''], delivered: false },
    ]);
  });

  it('cancels every pending host timer on dispose', () => {
    // A late login leaves a timer waiting when dispose runs, next to whatever the video and the
    // settings request have started.
    const { host, call, timers } = rig({ login: 'late' });
    host.start();
    call(NDK.showVideo);
    call(NDK.reqRemoteConfig);
    host.dispose();
    expect(timers.pending).toBe(0);
  });
});

/*
 * Puts both mini-game simulators through one set of checks, then tests what each has on its own. A
 * test builds a simulator, usually on a hand-moved clock, passes it a pair of recording callbacks
 * and reads the record after a flush. Answers arrive through timers and promises, so nothing
 * asynchronous shows up until that flush has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { QqSimulator } from '../../../src/platform/runtime/QqSimulator';
import { WxSimulator } from '../../../src/platform/runtime/WxSimulator';
import { SIMULATED_FAILURE, type SettleScript } from '../../../src/platform/runtime/RuntimeSimulatorKit';
import { ManualTimers } from '../support/ManualTimers';

/**
 * Gives a test its own clock and a flush bound to it. The flush first fires the timers already
 * due, without moving the time, and then lets promise reactions run. It has to be awaited, or the
 * assertions run before the answers arrive.
 */
function later() {
  const timers = new ManualTimers();
  const flush = async () => {
    timers.advance(0);
    // A fired timer may settle a promise whose reactions run only in later microtasks, so the loop
    // yields three turns to them.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { timers, flush };
}

/** The callbacks of one query, and what reached them. */
function callbacks() {
  // Both callbacks push into one array with a tag in front, so a single comparison shows which one
  // ran, how often and with what.
  const got: unknown[] = [];
  return { got, success: (res?: unknown) => got.push(['success', res]), fail: (err?: unknown) => got.push(['fail', err]) };
}

// The table holds factories, not instances, so no state or clock carries over from one test to the
// next.
describe.each([
  ['WxSimulator', (timers: ManualTimers) => new WxSimulator({ timers, loginToken: 't-1', openId: 'o-1', userInfo: { nickName: 'Ann' } })],
  ['QqSimulator', (timers: ManualTimers) => new QqSimulator({ timers, loginToken: 't-1', openId: 'o-1', userInfo: { nickName: 'Ann' } })],
])('%s, the shared mini-game part', (_name, make) => {
  it.each<[SettleScript, unknown[]]>([
    ['ok', [['success', { token: 't-1', openId: 'o-1' }]]],
    ['fail', [['fail', SIMULATED_FAILURE]]],
    ['never', []],
  ])('answers login later by the script %s', async (script, expected) => {
    const { timers, flush } = later();
    const rt = make(timers);
    rt.script.login = script;
    const cb = callbacks();
    rt.login(cb);
    // Still empty straight after the call, whatever the script: login must not call back
    // synchronously.
    expect(cb.got).toEqual([]);
    await flush();
    expect(cb.got).toEqual(expected);
    if (script === 'never') {
      // The unanswered login is still open, so it can be settled by hand, and its callbacks then
      // get the normal success answer.
      expect(rt.settleLogin('ok')).toBe(true);
      await flush();
      expect(cb.got).toEqual([['success', { token: 't-1', openId: 'o-1' }]]);
    }
  });

  it('hands out a copy of the profile, the window and the share options; counts vibrations', async () => {
    const { timers, flush } = later();
    const rt = make(timers);
    const cb = callbacks();
    rt.getUserInfo(cb);
    await flush();
    const [[, res]] = cb.got as [[string, Record<string, unknown>]];
    expect(res).toEqual({ nickName: 'Ann' });
    // Writing into the delivered object and then reading the simulator's own profile shows that
    // the two are separate objects.
    res.nickName = 'changed';
    expect(rt.userInfo).toEqual({ nickName: 'Ann' });
    expect(rt.getSystemInfoSync()).toEqual({ windowWidth: 375, windowHeight: 812 });
    rt.shareAppMessage({ title: 't' });
    rt.vibrateShort();
    rt.vibrateLong();
    rt.vibrateLong();
    expect([rt.shares, rt.vibrations]).toEqual([[{ title: 't' }], { short: 1, long: 2 }]);
  });

  it('makes a new ad object per create, recorded with its arguments', () => {
    const rt = make(new ManualTimers());
    const a = rt.createBannerAd({ adUnitId: 'b', style: { left: 0, top: 700, width: 375 } });
    const b = rt.createBannerAd({ adUnitId: 'b', style: { left: 0, top: 700, width: 375 } });
    // Equal arguments must still give two objects, so toBe compares identity here.
    expect(a).not.toBe(b);
    expect(rt.callsOf('createBannerAd')[0].args).toEqual({ adUnitId: 'b', style: { left: 0, top: 700, width: 375 } });
  });
});

describe('WxSimulator analytics', () => {
  it('records events through uma when it is there, and has no uma when told so', () => {
    const wx = new WxSimulator();
    wx.uma!.trackEvent('start', { n: 1 });
    expect(wx.trackedEvents).toEqual([{ eventName: 'start', params: { n: 1 } }]);
    expect(new WxSimulator({ uma: false }).uma).toBeUndefined();
  });
});

describe('QqSimulator', () => {
  it.each<[SettleScript, string[], boolean]>([
    ['ok', ['success'], true],
    ['fail', ['fail'], false],
  ])('adds the game to the home screen by the script %s', async (script, reached, onDesktop) => {
    const { timers, flush } = later();
    const qq = new QqSimulator({ timers, script: { shortcut: script } });
    const cb = callbacks();
    qq.saveAppToDesktop(cb);
    await flush();
    // Only the tags are compared, not the payloads. The desktop flag has to follow the outcome:
    // true after ok, false after fail.
    expect([cb.got.map((g) => (g as unknown[])[0]), qq.onDesktop]).toEqual([reached, onDesktop]);
  });

  it('makes app boxes and block ads, and counts exits with their options', () => {
    const qq = new QqSimulator();
    qq.createAppBox({ adUnitId: 'x' });
    qq.createBlockAd({ adUnitId: 'k', style: { left: 1, top: 2 }, size: 5, orientation: 'landscape' });
    qq.exitMiniProgram({});
    // Only the two create calls appear among the objects; the exit shows up in its own counter and
    // in the call log.
    expect(qq.objects.map((o) => o.op)).toEqual(['createAppBox', 'createBlockAd']);
    expect([qq.exits, qq.callsOf('exitMiniProgram')[0].args]).toEqual([1, {}]);
  });
});

/*
 * Runs two mini game simulators through the same login, profile and vibration checks, then tests
 * interstitial creation on `M4399boxSimulator` alone. Callbacks need a timer turn followed by some
 * promise turns, so tests advance the manual timers and then await a few resolved promises before
 * comparing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_MINI_GAME_USER_INFO } from '../../../src/platform/runtime/MiniGameSimulator';
import { M4399boxSimulator } from '../../../src/platform/runtime/M4399boxSimulator';
import { BilibiliSimulator } from '../../../src/platform/runtime/BilibiliSimulator';
import { ManualTimers } from '../support/ManualTimers';

// Each row gives the name for the title and a factory, so every test builds a new simulator on its
// own timers.
describe.each([
  ['BilibiliSimulator', (timers: ManualTimers) => new BilibiliSimulator({ timers })],
  ['M4399boxSimulator', (timers: ManualTimers) => new M4399boxSimulator({ timers })],
])('%s', (_name, make) => {
  it('answers the login without an open id when none is set, the profile, and counts vibrations', async () => {
    const timers = new ManualTimers();
    const sim = make(timers);
    const got: unknown[] = [];
    sim.login({ success: (res) => got.push(res) });
    sim.getUserInfo({ success: (res) => got.push(res) });
    sim.vibrateShort();
    sim.vibrateLong();
    sim.vibrateLong();
    timers.advance(0);
    for (let i = 0; i < 3; i++) await Promise.resolve();
    // `toEqual` treats a property set to undefined like a missing one, so this checks that no open
    // id value is given, not that the key is absent.
    expect(got).toEqual([{ token: 'mini-game-simulated-token' }, DEFAULT_MINI_GAME_USER_INFO]);
    expect(sim.vibrations).toEqual({ short: 1, long: 2 });
  });

  it('holds the profile query when scripted, and fails it on command', async () => {
    const timers = new ManualTimers();
    const sim = make(timers);
    sim.script.userInfo = 'never';
    const fail = vi.fn();
    sim.getUserInfo({ fail });
    timers.advance(0);
    await Promise.resolve();
    expect(fail).not.toHaveBeenCalled();
    // Settling only releases the held answer; the timer turn and promise turns below carry it to
    // `fail`.
    sim.settleUserInfo('fail');
    timers.advance(0);
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('M4399boxSimulator interstitials', () => {
  it('makes interstitial objects by ad unit id', () => {
    const sim = new M4399boxSimulator({ timers: new ManualTimers() });
    const ad = sim.createInterstitialAd({ adUnitId: 'i-1' });
    expect(sim.last('createInterstitialAd')).toBe(ad);
    expect(ad.args).toEqual({ adUnitId: 'i-1' });
  });
});

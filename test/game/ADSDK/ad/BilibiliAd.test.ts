/*
 * Checks BilibiliAd first with nothing set up, through the shared fixed-answer suite, and then
 * over a simulated runtime. The runtime tests get their adaptor from one helper, which also
 * replaces the shared simulator and rig. They then create ads or ask for data, let the rig run so
 * that pending work completes, and look at the simulator's records. The rig is stopped after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timers } from '../../../../src/engine';
import { BilibiliSimulator } from '../../../../src/platform';
import { BilibiliAd } from '../../../../src/game/ADSDK/ad/BilibiliAd';
import { describeFixedAnswers, FIXED_COLUMNS } from './fixedAnswers';
import { type MiniGameRig, startMiniGameRig } from './minigame/miniGameRig';

// The class is imported inside the factory, so the suite gets it from the modules loaded at that
// moment.
describeFixedAnswers('BilibiliAd without a runtime or ads', FIXED_COLUMNS.BilibiliAd, async () => {
  const { BilibiliAd: Fresh } = await import('../../../../src/game/ADSDK/ad/BilibiliAd');
  return new Fresh();
});

/**
 * Set only by tests that call bilibili(), and cleared after each test so that a stopped rig is not
 * stopped again.
 */
let rig: MiniGameRig | undefined;
let sim: BilibiliSimulator;

/**
 * Must be called before a test touches sim or rig, since it assigns both. The simulator comes
 * first because the rig is started with it.
 */
function bilibili(): BilibiliAd {
  sim = new BilibiliSimulator({ timers });
  rig = startMiniGameRig('1234165', { bilibili: sim });
  const ad = new BilibiliAd();
  // All three ad kinds are switched on and given ids. The missing interstitial below is therefore
  // the adaptor's own doing and not a switch left off.
  Object.assign(ad, { SW_Video: true, ID_Video: 'bili-video', SW_SystemBanner: true, ID_SystemBanner: 'bili-banner', SW_SystemInters: true, ID_SystemInters: 'bili-inters' });
  return ad;
}

afterEach(() => {
  rig?.stop();
  rig = undefined;
});

describe('BilibiliAd over its runtime', () => {
  it('makes the video and the banner but no interstitial; its flag stays false and showInters never answers', async () => {
    const ad = bilibili();
    ad.createAd();
    await rig!.run();
    expect(sim.calls.map((c) => c.op)).toEqual(['createRewardedVideoAd', 'createBannerAd']);
    expect([ad.getVideoFlag(), ad.getIntersFlag()]).toEqual([true, false]);
    const closed = vi.fn();
    ad.showInters(closed);
    // Gives a delayed answer the chance to arrive before checking that none did.
    await rig!.run();
    expect(closed).not.toHaveBeenCalled();
  });

  it('pays a video watched to the end once', async () => {
    const ad = bilibili();
    ad.createAd();
    // Lets the newly created ad finish its pending work before the video is shown.
    await rig!.run();
    const answered = vi.fn();
    ad.showVideo(answered);
    // Plays the runtime closing the video; isEnded: true is what marks it as watched to the end.
    sim.last('createRewardedVideoAd')!.emitClose({ isEnded: true });
    await rig!.run();
    expect(answered.mock.calls).toEqual([[true]]);
  });

  it('vibrates short and long, and nothing for another kind', () => {
    const ad = bilibili();
    // 'long' comes twice to show that each request vibrates: one short, two long, none for
    // 'medium'.
    for (const kind of ['short', 'long', 'long', 'medium']) ad.phoneVibrate(kind);
    expect(sim.vibrations).toEqual({ short: 1, long: 2 });
  });
});

describe('BilibiliAd user info', () => {
  // Fields that are missing or not texts become '', so the number 7 as a name is dropped while
  // 'Wuhan' stays. power tells whether the request succeeded: it is true even for that poor
  // profile, and false only after the failure.
  it.each<[string, (s: BilibiliSimulator) => void, object]>([
    [
      "the runtime's profile",
      () => {},
      { head: 'https://example.invalid/avatar.png', name: 'Simulated Player', sex: '1', city: 'Hangzhou', province: 'Zhejiang', country: 'China', power: true },
    ],
    [
      'a profile with fields that are not texts',
      (s) => (s.userInfo = { nickName: 7, avatarUrl: null, gender: 1, city: 'Wuhan' }),
      { head: '', name: '', sex: '', city: 'Wuhan', province: '', country: '', power: true },
    ],
    ['the empty record after a failure', (s) => (s.script.userInfo = 'fail'), { head: '', name: '', sex: '', city: '', province: '', country: '', power: false }],
  ])('answers %s once', async (_case, script, expected) => {
    const ad = bilibili();
    // Runs after bilibili(), which creates the simulator it changes, and before the request that
    // reads it.
    script(sim);
    const answered = vi.fn();
    ad.getUserInfo(answered);
    await rig!.run();
    expect(answered.mock.calls).toEqual([[expected]]);
  });
});

/*
 * Checks MiniGameAds by driving simulated ad objects by hand. A test builds the piece with
 * pieceWith, calls createAd, then emits load, error or close on the objects, or sets sim.script
 * before the call that the outcome should affect. Outcomes travel through the stepped clock and
 * promises, so rig.run comes between an emit and the reading of flags, callbacks or records. The
 * variables rig and sim are shared by the helpers and replaced by each pieceWith call, so sim must
 * not be read before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timers } from '../../../../../src/engine';
import { M4399boxSimulator, type SimulatedAd } from '../../../../../src/platform';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { MiniGameAds } from '../../../../../src/game/ADSDK/ad/minigame/MiniGameAds';
import type { IntersGateMember } from '../../../../../src/game/ADSDK/ad/quickgame/IntersGate';
import { type MiniGameRig, startMiniGameRig } from './miniGameRig';

let rig: MiniGameRig;
let sim: M4399boxSimulator;

const ALL_ON: Partial<AdParams> = {
  SW_Video: true,
  ID_Video: 'v-01',
  SW_SystemBanner: true,
  ID_SystemBanner: 'b-01',
  SW_SystemInters: true,
  ID_SystemInters: 'i-01',
};

/** The piece over the 4399 simulator, with a plain member holding the parameters and the gate's counters. */
function pieceWith(params: Partial<AdParams> = ALL_ON) {
  sim = new M4399boxSimulator({ timers });
  rig = startMiniGameRig('1234166', { m4399box: sim });
  // The interval clock starts at 999, far from the 0 that a closed interstitial leaves behind, so
  // a restart is visible. The params are spread after the counters and can therefore override them
  // for one test.
  const member: IntersGateMember = {
    NUM_hasShowInters: 0,
    NUM_intersNowInterval: 0,
    NUM_IntersNowIntervalTime: 999,
    NUM_IntersNowToAddDesktop: 0,
    ...params,
    getAddDesktopFlag: (cb) => cb(false),
    addDesktop: (cb) => cb(false),
  };
  // The three factories read sim when they are called and put the configured id in adUnitId, so
  // sim.calls records exactly what the piece asked to create.
  const ads = new MiniGameAds('4399', member, {
    video: (adUnitId) => sim.createRewardedVideoAd({ adUnitId }),
    banner: (adUnitId) => sim.createBannerAd({ adUnitId }),
    inters: (adUnitId) => sim.createInterstitialAd({ adUnitId }),
  });
  return { ads, member };
}

/**
 * Returns the newest object made by that operation. The non-null assertion holds only after
 * createAd has made the kind in question.
 */
const only = (op: 'createRewardedVideoAd' | 'createBannerAd' | 'createInterstitialAd'): SimulatedAd => sim.last(op)!;

afterEach(() => rig.stop());

describe('MiniGameAds making its kinds', () => {
  // Each row spoils one or two settings and lists what is still created, in the order video,
  // banner, interstitial. A switch counts only as the boolean true: with 'true' for the video and
  // 1 for the banner, just the interstitial remains. An id must be a non-empty string without a
  // blank.
  it.each<[string, Partial<AdParams>, string[]]>([
    ['all switched on with ids', ALL_ON, ['createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd']],
    ['switches that are the text "true"', { ...ALL_ON, SW_Video: 'true' as never, SW_SystemBanner: 1 as never }, ['createInterstitialAd']],
    ['an empty id', { ...ALL_ON, ID_Video: '' }, ['createBannerAd', 'createInterstitialAd']],
    ['a blank in an id', { ...ALL_ON, ID_SystemInters: 'i 01' }, ['createRewardedVideoAd', 'createBannerAd']],
    ['an id that is no text', { ...ALL_ON, ID_SystemBanner: 5 as never }, ['createRewardedVideoAd', 'createInterstitialAd']],
  ])('with %s', (_case, params, made) => {
    pieceWith(params).ads.createAd();
    expect(sim.calls.map((c) => c.op)).toEqual(made);
    // Creating an object also asks it to load, once, without a separate call from the game.
    for (const ad of sim.objects) expect(ad.recordsOf('load')).toHaveLength(1);
  });

  it('logs a refused id with the channel id and the kind', () => {
    pieceWith({ SW_SystemBanner: true, ID_SystemBanner: 'b 1' }).ads.createAd();
    expect(rig.lines).toContain('channelId: 1234166 当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************');
  });
});

describe('MiniGameAds loading', () => {
  // The second error restarts the wait. With errors at 0 s and 10 s, the run of 29.9 s ends at
  // 39.9 s with no reload, although a timer kept from the first error would have fired at 30 s.
  // The next 0.2 s passes 40 s and brings the count to 2; the last 60 s prove that no second timer
  // is left over.
  it('raises a flag on load and lowers it on error, with one reload 30 s after the last error', async () => {
    const { ads } = pieceWith();
    ads.createAd();
    // From here on loads get no answer, so the flag changes only through the emits below.
    sim.script.load = 'never';
    const video = only('createRewardedVideoAd');
    video.emitLoad();
    await rig.run();
    expect(ads.video.loaded).toBe(true);
    video.emitError();
    await rig.run(10);
    video.emitError();
    await rig.run();
    expect(ads.video.loaded).toBe(false);
    await rig.run(29.9);
    expect(video.recordsOf('load')).toHaveLength(1);
    await rig.run(0.2);
    expect(video.recordsOf('load')).toHaveLength(2);
    await rig.run(60);
    expect(video.recordsOf('load')).toHaveLength(2);
  });

  it('counts a settled load() as loaded and a rejected one as an error', async () => {
    const { ads } = pieceWith();
    sim.script.load = 'fail';
    ads.createAd();
    await rig.run();
    expect(ads.banner.loaded).toBe(false);
    sim.script.load = 'ok';
    // The failed load arms the 30 s reload, and 31 s is enough to pass it. The script must already
    // say 'ok' by then, or the reload would fail as well.
    await rig.run(31);
    expect(ads.banner.loaded).toBe(true);
  });
});

describe('MiniGameAds video', () => {
  it.each<[string, unknown, boolean]>([
    ['watched to the end', { isEnded: true }, true],
    ['closed early', { isEnded: false }, false],
    ['no close record', undefined, false],
  ])('a close %s answers once, then the video loads again', async (_case, res, watched) => {
    const { ads } = pieceWith();
    ads.createAd();
    await rig.run();
    const answered = vi.fn();
    ads.showVideo(answered);
    const video = only('createRewardedVideoAd');
    // Set before the closes so that the reloads they start stay unanswered; otherwise the loaded
    // flag could be raised again before it is checked.
    sim.script.load = 'never';
    video.emitClose(res);
    video.emitClose(res);
    await rig.run();
    expect(answered.mock.calls).toEqual([[watched]]);
    // Three loads are one from createAd and one for each of the two closes. Only the callback is
    // limited to a single answer; the reload is not.
    expect([ads.video.loaded, video.recordsOf('load').length]).toEqual([false, 3]);
  });

  // Nothing is awaited here: the answer has to arrive inside showVideo itself. In the second row
  // createAd has run, but its load result has not been delivered yet.
  it.each<[string, (ads: MiniGameAds) => void]>([
    ['no video is made', () => {}],
    ['the video is not loaded yet', (ads) => ads.createAd()],
  ])('answers false once at once when %s', (_case, prepare) => {
    const { ads } = pieceWith();
    prepare(ads);
    const answered = vi.fn();
    ads.showVideo(answered);
    expect(answered.mock.calls).toEqual([[false]]);
  });

  // The failed show uses up the callback. A later close with isEnded true must not turn the false
  // already given into a reward.
  it('answers false once when the show fails, and nothing for a later close', async () => {
    const { ads } = pieceWith();
    ads.createAd();
    await rig.run();
    sim.script.show = 'fail';
    const answered = vi.fn();
    ads.showVideo(answered);
    await rig.run();
    only('createRewardedVideoAd').emitClose({ isEnded: true });
    await rig.run();
    expect(answered.mock.calls).toEqual([[false]]);
  });
});

describe('MiniGameAds interstitial', () => {
  // With NUM_IntersStart at 2 the gate refuses the first call and forgets its callback, so closed
  // ends as [2] and there is one show. The close then sets the interval clock from 999 to 0 and
  // starts the second load.
  it('shows a loaded interstitial through the gate; its close answers, then it loads again', async () => {
    const { ads, member } = pieceWith({ ...ALL_ON, SW_IntersBaseControl: true, NUM_IntersStart: 2 });
    ads.createAd();
    await rig.run();
    const closed: number[] = [];
    ads.showInters(() => closed.push(1));
    ads.showInters(() => closed.push(2));
    await rig.run();
    const inters = only('createInterstitialAd');
    expect(inters.recordsOf('show')).toHaveLength(1);
    inters.emitClose();
    await rig.run();
    expect(closed).toEqual([2]);
    expect([member.NUM_IntersNowIntervalTime, inters.recordsOf('load').length]).toEqual([0, 2]);
  });
});

describe('MiniGameAds banner', () => {
  // A request made before the load is remembered as a wish, and the load carries it out. While the
  // banner is up, further requests add no show, and a second hide adds no hide; after hiding, a
  // new request shows it again.
  it('shows once loaded when wanted, once however often asked, and hides when the game asks', async () => {
    const { ads } = pieceWith();
    sim.script.load = 'never';
    ads.createAd();
    ads.showBanner();
    ads.showBanner();
    const banner = only('createBannerAd');
    expect(banner.recordsOf('show')).toEqual([]);
    banner.emitLoad();
    await rig.run();
    ads.showBanner();
    expect(banner.recordsOf('show')).toHaveLength(1);
    ads.hideBanner();
    ads.hideBanner();
    expect(banner.recordsOf('hide')).toHaveLength(1);
    ads.showBanner();
    expect(banner.recordsOf('show')).toHaveLength(2);
  });

  // Hiding withdraws the remembered wish, so the load that follows shows nothing. A close by the
  // player withdraws it too: the load emitted after the close leaves the show count at 1, and only
  // the next showBanner raises it to 2.
  it('a banner hidden before it loaded is not shown by the load; one the player closed stays away until asked again', async () => {
    const { ads } = pieceWith();
    sim.script.load = 'never';
    ads.createAd();
    ads.showBanner();
    ads.hideBanner();
    const banner = only('createBannerAd');
    banner.emitLoad();
    await rig.run();
    expect(banner.recordsOf('show')).toEqual([]);
    ads.showBanner();
    banner.emitClose();
    banner.emitLoad();
    await rig.run();
    expect(banner.recordsOf('show')).toHaveLength(1);
    ads.showBanner();
    expect(banner.recordsOf('show')).toHaveLength(2);
  });
});

/*
 * Drives KwaiAd through its interstitial and rewarded video with a simulated ks runtime and a
 * clock the tests move by hand. The kwai helper fills the shared rig and ks variables and returns
 * a configured ad; a test then calls createAd, emits errors or closes on the simulated ad objects,
 * and runs the rig so that callbacks and delays take effect. Flags, counters, log lines and the
 * recorded runtime calls are what gets checked. The last block starts a rig without ks, to see
 * what the ad answers when the runtime is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timers } from '../../../../src/engine';
import { KsSimulator, type SimulatedAd } from '../../../../src/platform';
import { KwaiAd } from '../../../../src/game/ADSDK/ad/KwaiAd';
import { describeFixedAnswers, FIXED_COLUMNS } from './fixedAnswers';
import { type MiniGameRig, startMiniGameRig } from './minigame/miniGameRig';

// The class is imported inside the factory, so it is resolved when the factory runs and does not
// come from the static import used by the other tests.
describeFixedAnswers('KwaiAd without a runtime or ads', FIXED_COLUMNS.KwaiAd, async () => {
  const { KwaiAd: Fresh } = await import('../../../../src/game/ADSDK/ad/KwaiAd');
  return new Fresh();
});

let rig: MiniGameRig;
let ks: KsSimulator;

/**
 * Builds the simulator first because the rig takes it as an option, then the ad. The params are
 * spread last, so they override the defaults: { SW_Video: false } keeps the interstitial on and
 * turns just the video off. Nothing is created yet; a test calls createAd itself, after any change
 * to ks.script.
 */
function kwai(params: Partial<KwaiAd> = {}, mode: 'perCreate' | 'perId' = 'perCreate'): KwaiAd {
  ks = new KsSimulator({ timers, mode });
  rig = startMiniGameRig('1234162', { ks });
  const ad = new KwaiAd();
  Object.assign(ad, { SW_SystemInters: true, ID_SystemInters: 'ks-inters-01', SW_Video: true, ID_Video: 'ks-video-01', ...params });
  return ad;
}

/**
 * Reads the simulator's list anew on every call, so a length taken before and after a delay shows
 * whether an object was added. With mode 'perCreate' the last entry is the newest one.
 */
const inters = (): SimulatedAd[] => ks.objectsOf('createInterstitialAd');

afterEach(() => {
  // The fixed-answer table above runs without a rig.
  rig?.stop();
  // Cleared so that a following test without a rig does not stop this one a second time. The cast
  // is needed because the variable's type leaves out undefined.
  rig = undefined as unknown as MiniGameRig;
});

describe('KwaiAd interstitial life', () => {
  it('brings a new object 10 s after each of the first four errors of the run, and none after the fifth', async () => {
    const ad = kwai();
    ad.createAd();
    expect(ad.getIntersFlag()).toBe(true);
    // Trace for error 1: one object exists, its error lowers the flag and sets the counter to 1,
    // and a second object follows after the delay. On error 5 the count of objects stays at 5 and
    // the flag stays down.
    for (let error = 1; error <= 5; error++) {
      inters().at(-1)!.emitError(1004);
      await rig.run();
      expect([ad.getIntersFlag(), ad.NUM_SystemIntersLoadError]).toEqual([false, error]);
      // 9.9 s and then 0.2 s put the two checks on either side of the 10 s mark, so a delay that
      // is too short fails the first and one that is too long fails the second.
      await rig.run(9.9);
      expect(inters()).toHaveLength(error);
      await rig.run(0.2);
      expect(inters()).toHaveLength(error < 5 ? error + 1 : 5);
      expect(ad.getIntersFlag()).toBe(error < 5);
    }
    // Twelve more delay lengths pass without a sixth object, so the stop after the fifth error is
    // final and not just a longer wait.
    await rig.run(120);
    expect(inters()).toHaveLength(5);
    expect(rig.lines).toContain('5 KS 系统插屏加载失败： {"errCode":1004,"errMsg":"simulated error"}');
  });

  it('answers the close once, keeps the flag down for 60 s, then shows a new object; the old one changes nothing', async () => {
    const ad = kwai();
    ad.createAd();
    const closed = vi.fn();
    ad.showInters(closed);
    await rig.run();
    const first = inters()[0];
    expect(first.recordsOf('show')).toHaveLength(1);
    expect(rig.lines).toContain('KS 系统插屏广告展示成功==================');
    first.emitClose();
    await rig.run();
    expect(closed).toHaveBeenCalledTimes(1);
    expect([ad.getIntersFlag(), ad.NUM_IntersNowIntervalTime]).toEqual([false, 0]);
    // The same bracketing as for errors, here around 60 s: still one object at 59.9 s, two at 60.1
    // s, and the flag is up again with the second.
    await rig.run(59.9);
    expect(inters()).toHaveLength(1);
    await rig.run(0.2);
    expect(inters()).toHaveLength(2);
    expect(ad.getIntersFlag()).toBe(true);

    // The first object has been replaced by now, so its late events must not count an error, lower
    // the flag or call back. The 70 s that follow are longer than both the 10 s and the 60 s
    // delay, so a re-create planned by either event would show up as a third object.
    first.emitError();
    first.emitClose();
    await rig.run(70);
    expect([inters().length, ad.NUM_SystemIntersLoadError, ad.getIntersFlag()]).toEqual([2, 0, true]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('over a runtime that hands back one object per id: one answer per close, one pending re-create, one handler per event', async () => {
    // In this mode a re-create returns the object that already carries handlers. If the old ones
    // were left on it they would pile up with each round and one close would be answered several
    // times; the handler counts of 1 at the end rule that out.
    const ad = kwai({}, 'perId');
    ad.createAd();
    const closes: number[] = [];
    for (let round = 1; round <= 3; round++) {
      ad.showInters(() => closes.push(round));
      await rig.run();
      const only = inters()[0];
      only.emitClose();
      // The repeated close belongs to the same show, so it must neither push the round again nor
      // plan a second re-create.
      only.emitClose();
      await rig.run();
      // Goes past the 60 s re-create, so the next round's call finds the interstitial ready.
      await rig.run(61);
    }
    const only = inters()[0];
    expect(inters()).toHaveLength(1);
    expect(closes).toEqual([1, 2, 3]);
    // One create at start, one after each round's two closes.
    expect(ks.callsOf('createInterstitialAd')).toHaveLength(4);
    expect([only.handlerCount('close'), only.handlerCount('error')]).toEqual([1, 1]);
  });

  it('logs a failed show; the flag stays up and the close callback waits', async () => {
    const ad = kwai();
    ks.script.show = 'fail';
    ad.createAd();
    const closed = vi.fn();
    ad.showInters(closed);
    await rig.run();
    expect(rig.lines).toContain('KS 系统插屏展示错误:{"errCode":1000,"errMsg":"simulated failure"}');
    // A failed show is neither a load error nor a close: the flag is left as it was and the
    // callback has not been called.
    expect([ad.getIntersFlag(), closed.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('KwaiAd interstitial gate', () => {
  // Each case prepares the ad differently before the same call. In the last one the cast puts a
  // string into the switch, which shows that the text "true" does not count as switched on.
  it.each<[string, (ad: KwaiAd) => void]>([
    ['before createAd', () => {}],
    ['with the interstitial switched off', (ad) => ((ad.SW_SystemInters = false), ad.createAd())],
    ['with the switch on as the text "true"', (ad) => (((ad as { SW_SystemInters: unknown }).SW_SystemInters = 'true'), ad.createAd())],
  ])('a passing call %s shows nothing and answers nothing', async (_case, prepare) => {
    const ad = kwai();
    prepare(ad);
    const closed = vi.fn();
    ad.showInters(closed);
    await rig.run(1);
    // Searches the objects of every kind, because createAd may also have made a video, whose show
    // would be just as wrong here.
    expect(ks.objects.flatMap((o) => o.recordsOf('show'))).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('never answers a refused call; the close after a passing call answers only that call', async () => {
    const ad = kwai({ SW_IntersBaseControl: true, NUM_IntersStart: 3 });
    ad.createAd();
    const answered: number[] = [];
    // With a start count of 3, calls 1 and 2 are refused and their callbacks dropped; call 3
    // passes and its callback is kept until the close. That is why the result is [3] and not [1,
    // 2, 3].
    for (const n of [1, 2, 3]) ad.showInters(() => answered.push(n));
    await rig.run();
    expect(answered).toEqual([]);
    expect(rig.lines).toContain('插屏开始次数未达到 2 目标次数 3');
    inters()[0].emitClose();
    await rig.run();
    expect(answered).toEqual([3]);
  });

  it('starts the interval clock when an interval time is set, so a call within it is refused after a close', async () => {
    const ad = kwai({ SW_IntersBaseControl: true, NUM_IntersIntervalTime: 90 });
    ad.createAd();
    ad.showInters();
    await rig.run();
    inters()[0].emitClose();
    // After 61 s the replacement object exists, so readiness is not what stops the next call: 61
    // is still below the interval of 90.
    await rig.run(61);
    ad.showInters();
    await rig.run();
    expect(inters()[1].recordsOf('show')).toEqual([]);
    expect(rig.lines.some((l) => l.startsWith('插屏间隔时间未达到'))).toBe(true);
  });
});

describe('KwaiAd rewarded video', () => {
  // A missing or null record counts as watched. With any other record in the table the answer is
  // true only for a boolean isEnded of true, so the number 5 and the text "true" both give false.
  it.each<[string, unknown, boolean]>([
    ['no result record', undefined, true],
    ['a null record', null, true],
    ['isEnded true', { isEnded: true }, true],
    ['isEnded false', { isEnded: false }, false],
    ['a number', 5, false],
    ['isEnded as the text "true"', { isEnded: 'true' }, false],
  ])('a close with %s answers once (watched: %s); a second close answers nothing', async (_case, res, watched) => {
    const ad = kwai();
    ad.createAd();
    const answered = vi.fn();
    ad.showVideo(answered);
    await rig.run();
    const video = ks.last('createRewardedVideoAd')!;
    video.emitClose(res);
    video.emitClose(res);
    await rig.run();
    // Comparing the whole call list checks the value and the count together, so an answer to the
    // second close would fail here.
    expect(answered.mock.calls).toEqual([[watched]]);
  });

  it.each<[string, Partial<KwaiAd>, 'ok' | 'fail']>([
    ['a rejected show', {}, 'fail'],
    ['the video switched off', { SW_Video: false }, 'ok'],
    ['a blank in the id', { ID_Video: 'ks video' }, 'ok'],
  ])('%s answers false once', async (_case, params, show) => {
    const ad = kwai(params);
    ks.script.show = show;
    ad.createAd();
    const answered = vi.fn();
    ad.showVideo(answered);
    await rig.run();
    // The video may not exist when it is switched off or its id is refused, hence the optional
    // call. After the rejected show it does exist, and a close without a record would read as
    // watched, so the single false proves that the callback was already used up.
    ks.last('createRewardedVideoAd')?.emitClose();
    await rig.run();
    expect(answered.mock.calls).toEqual([[false]]);
  });

  it('keeps the flag up for the run after a load error', async () => {
    const ad = kwai();
    ad.createAd();
    ks.last('createRewardedVideoAd')!.emitError();
    await rig.run();
    // Unlike an interstitial error, a video load error does not lower the flag.
    expect(ad.getVideoFlag()).toBe(true);
    expect(rig.lines).toContain('激励视频加载失败');
  });

  it('answers an earlier caller false when a second show starts before the close', async () => {
    const ad = kwai();
    ad.createAd();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first);
    ad.showVideo(second);
    // One close is emitted for two calls. The second showVideo has already settled the first
    // caller with false, so the result of the close goes to the second caller alone.
    ks.last('createRewardedVideoAd')!.emitClose({ isEnded: true });
    await rig.run();
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[true]]]);
  });
});

describe('KwaiAd without its runtime', () => {
  // No ks is passed, so the ad finds no runtime. This replaces the kwai helper, which would
  // install a simulator.
  beforeEach(() => {
    rig = startMiniGameRig('1234162');
  });

  it('logs the missing runtime once, keeps its flags down, stops with null and shares false', async () => {
    const ad = new KwaiAd();
    Object.assign(ad, { SW_SystemInters: true, ID_SystemInters: 'a', SW_Video: true, ID_Video: 'b' });
    ad.createAd();
    ad.startGameVideo(300);
    const answers: unknown[] = [];
    ad.stopGameVideo((path) => answers.push(path));
    ad.shareVideo('', '', '#tag', 'file.mp4', (shared) => answers.push(shared));
    // The rig is not run before this check, so the answers of stopGameVideo and shareVideo must
    // have come during the calls themselves.
    expect([ad.getIntersFlag(), ad.getVideoFlag(), ...answers]).toEqual([false, false, null, false]);
    // Several of the calls above need the runtime, yet its absence may be logged just once.
    expect(rig.lines.filter((l) => l.includes('runtime ks is not present'))).toHaveLength(1);
  });
});

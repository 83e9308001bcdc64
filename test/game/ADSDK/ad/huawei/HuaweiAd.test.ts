/*
 * Checks how the Huawei adaptor sets up its ads, chooses between the system interstitial and the
 * native card, and answers its callers. Two simulated runtimes are watched: `qg` makes system
 * interstitials and videos, while `hbs` makes the native cards. Tests build a rig, await
 * `created()`, fire load, close or error events by hand, and flush before looking at the results.
 * Delays and retries are checked by moving the rig's time to just before and just after the
 * expected moment. The answers with no runtime come from the table shared with the other adaptors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../../../src/engine';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { LocalStorage } from '../../../../../src/game/ADSDK/utils/LocalStorage';
import { probe } from '../adaptorProbe';
import { describeFixedAnswers, FIXED_COLUMNS } from '../fixedAnswers';
import { disposeHuaweiRig, framePicture, huaweiRig, NATIVE_ON, type HuaweiRig } from './huaweiRig';

// Restoring the mocks matters here because several tests pin `random.next`; a draw left pinned
// would decide the choices of later tests.
afterEach(() => {
  disposeHuaweiRig();
  vi.restoreAllMocks();
});

/**
 * Both interstitials switched on and usable. Rows spread this first and then override single
 * fields, for example an empty system id to make the system one unavailable.
 */
const BOTH: Partial<AdParams> = { ...NATIVE_ON, SW_SystemInters: true, ID_SystemInters: 'si-1' };

/** The lines of the interstitial choice, and what it started: system objects made, card fetches started. */
function started(r: HuaweiRig) {
  // The pair is always system first, card second: `[0, 1]` means that only a card fetch was
  // started.
  return [r.qg.callsOf('createInterstitialAd').length, r.hbs.callsOf('createNativeAd').length];
}

describe('HuaweiAd createAd', () => {
  it('starts the clock first, makes the video, sets up the native kinds with pools and frame pictures, then listens', async () => {
    // With the draw held at 0.7, the pool of three banner ids starts at index 2, its last entry
    // (0.7 × 3 = 2.1).
    vi.spyOn(random, 'next').mockReturnValue(0.7);
    const r = huaweiRig({ ...NATIVE_ON, ID_NativeBanner: 'a;b;c', SW_Video: true, ID_Video: 'v-1', NUM_IntersIntervalTime: 30 });
    await r.created();
    expect(r.lines.slice(0, 5)).toEqual([
      'huawei createAd======================',
      '--loadNativeBannerRes--',
      '--loadNativeInterRes--',
      '--loadNativeImageRes--',
      '原生banner资源加载成功',
    ]);
    expect(r.ad.nativeAds.banner.ids.index).toBe(2);
    expect(r.qg.callsOf('createRewardedVideoAd').map((c) => c.args)).toEqual([{ adUnitId: 'v-1' }]);
    // Creation loads only the frame pictures of the native kinds; no card is fetched yet.
    expect(r.hbs.callsOf('createNativeAd')).toEqual([]);
    // The last number is the count of foreground listeners: one for the adaptor, not one for each
    // of the three native kinds.
    expect([r.ad.loadSucc_NativeBanner, r.ad.loadSucc_NativeInters, r.ad.getNativeImageFlag(), r.hbs.showHandlerCount]).toEqual([true, true, true, 1]);
    expect(r.game.remote.requests).toContain(framePicture('/Other/SDK/SDKImage4/Native/NativeIntersClose.png'));
    expect(r.game.remote.requests).toContain(framePicture('/Other/SDK/SDKImage4/Native2/image/Button.png'));
    // Time for two ticks, taking the clock from 99 to 101.
    await r.wait(2.05);
    expect(r.ad.NUM_IntersNowIntervalTime).toBe(101);
  });

  it('with SW_Native off loads no frame picture and registers no foreground listener', async () => {
    const r = huaweiRig({ ...NATIVE_ON, SW_Native: false });
    await r.created();
    expect([r.game.remote.requests, r.ad.getNativeImageFlag(), r.hbs.showHandlerCount]).toEqual([[], false, 0]);
  });

  it('sets the frame flag only when a set loads: two failures, then the third try', async () => {
    const r = huaweiRig({ SW_Native: true, SW_NativeImage: true, ID_NativeImage: 'nm-1' });
    const bg = framePicture('/Other/SDK/SDKImage4/Native2/image/Bg.png');
    // One failing picture is enough to hold back the whole set. The first try fails around
    // creation and the second within the next 5.1 s, so two failure lines are expected and the
    // flag is still false.
    r.game.failLoad(bg);
    await r.created();
    await r.wait(5.1);
    await r.game.settle();
    await r.flush();
    expect(r.ad.loadSucc_NativeImage).toBe(false);
    expect(r.lines.filter((l) => l.startsWith('其他大图资源加载失败'))).toEqual(['其他大图资源加载失败 1/3', '其他大图资源加载失败 2/3']);
    // The picture loads from here on, so the third try, within another 5.1 s, completes the set.
    r.game.failLoad(bg, false);
    await r.wait(5.1);
    await r.game.settle();
    await r.flush();
    expect(r.ad.loadSucc_NativeImage).toBe(true);
  });
});

describe('HuaweiAd interstitial choice', () => {
  // Each row gives the parameters, the random draw, the choice lines in order, and what was
  // started as system and card counts. `NUM_NativeIntersP` is the chance in percent that the card
  // goes first: at 100 a draw of 0.5 picks the card, at 0 the system one. The first choice gives
  // way to the other when it is not ready, as in the first row, where the empty id leads to one
  // card fetch. A percentage that is no number must act as 0, so even a draw of 0.99 takes the
  // system one.
  it.each<[string, Partial<AdParams>, number, string[], [number, number]]>([
    ['system first, no system id: the card', { ...BOTH, ID_SystemInters: '', NUM_NativeIntersP: 0 }, 0.5, ['系统插屏优先', '系统插屏没有加载完成', '改为展示原生插屏'], [0, 1]],
    ['system first with an id', { ...BOTH, NUM_NativeIntersP: 0 }, 0.5, ['系统插屏优先', '系统插屏可以展示'], [1, 0]],
    ['card first, loaded', { ...BOTH, NUM_NativeIntersP: 100 }, 0.5, ['原生插屏优先', '原生插屏可以展示'], [0, 1]],
    ['card first, not loaded: the system one', { ...BOTH, NUM_NativeIntersP: 100, SW_Native: false }, 0.5, ['原生插屏优先', '原生插屏没有加载到', '改为展示系统插屏'], [1, 0]],
    ['only the system switch, empty id', { SW_SystemInters: true, ID_SystemInters: '' }, 0.5, ['只打开了系统插屏'], [1, 0]],
    ['only the card switch, not loaded', { SW_NativeInters: true }, 0.5, ['只打开了原生插屏'], [0, 0]],
    ['neither switch', {}, 0.5, ['系统插屏开关和原生插屏开关都没有打开'], [0, 0]],
    ['a bad percentage reads 0', { ...BOTH, NUM_NativeIntersP: 'x' as never }, 0.99, ['系统插屏优先', '系统插屏可以展示'], [1, 0]],
  ])('%s', async (_case, params, draw, lines, made) => {
    const r = huaweiRig(params);
    await r.created();
    // Pinned only after creation, so the draw affects the choice and not the setup.
    vi.spyOn(random, 'next').mockReturnValue(draw);
    // Drops the lines logged during creation; only those of the show are compared.
    r.lines.length = 0;
    r.ad.showInters(() => {});
    // The eleven lines the choice can log. Anything else logged by the show is filtered out, so
    // the rows need not list it.
    const choice = new Set(['系统插屏优先', '系统插屏可以展示', '系统插屏没有加载完成', '改为展示原生插屏', '原生插屏优先', '原生插屏可以展示', '原生插屏没有加载到', '改为展示系统插屏', '只打开了系统插屏', '只打开了原生插屏', '系统插屏开关和原生插屏开关都没有打开']);
    expect(r.lines.filter((l) => choice.has(l))).toEqual(lines);
    expect(started(r)).toEqual(made);
  });

  // The last value is the expected delay, null meaning that the object is made within the call
  // itself.
  it.each<[string, number, number, number | null]>([
    ['2000 ms at 100 %', 2000, 100, 2000],
    ['2000 ms at 0 %', 2000, 0, null],
    ['a delay of 0', 0, 100, null],
  ])('delays each show by its own draw: %s', async (_case, time, p, delayed) => {
    const r = huaweiRig({ SW_SystemInters: true, ID_SystemInters: 'si-1', NUM_IntersDelayTime: time, NUM_IntersDelayP: p });
    await r.created();
    r.ad.showInters(() => {});
    expect(r.qg.callsOf('createInterstitialAd')).toHaveLength(delayed === null ? 1 : 0);
    if (delayed === null) return;
    expect(r.lines).toContain('插屏延迟时间(ms):2000');
    // 1.9 s and then 0.2 s more step over the 2000 ms mark, so a delay that is too short or too
    // long both fail.
    await r.wait(1.9);
    expect(r.qg.callsOf('createInterstitialAd')).toHaveLength(0);
    await r.wait(0.2);
    expect(r.qg.callsOf('createInterstitialAd')).toHaveLength(1);
  });

  it('refuses for 21 s with the clock at 99 and an interval of 120', async () => {
    const r = huaweiRig({ SW_SystemInters: true, ID_SystemInters: 'si-1', SW_IntersBaseControl: true, NUM_IntersIntervalTime: 120 });
    await r.created();
    // The clock starts at 99 and gains one a second: after 20.5 s it reads 119, below the interval
    // of 120, and the show is refused. One second later it reads 120 and the show goes through.
    await r.wait(20.5);
    r.ad.showInters(() => {});
    expect(r.qg.callsOf('createInterstitialAd')).toHaveLength(0);
    await r.wait(1);
    r.ad.showInters(() => {});
    expect(r.qg.callsOf('createInterstitialAd')).toHaveLength(1);
  });

  it('shows each system interstitial when it loads; either close zeroes the clock and the caller hears once', async () => {
    const r = huaweiRig({ SW_SystemInters: true, ID_SystemInters: 'si-1' });
    await r.created();
    const first = vi.fn();
    const second = vi.fn();
    r.ad.showInters(first);
    r.ad.showInters(second);
    const [a, b] = r.qg.objectsOf('createInterstitialAd');
    a.emitLoad();
    b.emitLoad();
    await r.flush();
    expect([a.recordsOf('show').length, b.recordsOf('show').length]).toEqual([1, 1]);
    // Set by hand to a value other than 0, so that the reset by the close can be seen.
    r.ad.NUM_IntersNowIntervalTime = 40;
    a.emitClose();
    await r.flush();
    // The second show has taken the first caller's place, so closing the first object answers the
    // second caller and the first one never hears. Closing the other object below resets the clock
    // again but answers nobody.
    expect([r.ad.NUM_IntersNowIntervalTime, first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0, 1]);
    r.ad.NUM_IntersNowIntervalTime = 40;
    b.emitClose();
    await r.flush();
    expect([r.ad.NUM_IntersNowIntervalTime, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('on a runtime that hands back the same object, wires it once and shows it once per asking show', async () => {
    const r = huaweiRig({ SW_SystemInters: true, ID_SystemInters: 'si-1' }, { mode: 'perId' });
    await r.created();
    r.ad.showInters(() => {});
    const obj = r.qg.last('createInterstitialAd')!;
    obj.emitLoad();
    await r.flush();
    // A second load event with no new show asked for must not show the ad again.
    obj.emitLoad();
    await r.flush();
    expect([obj.recordsOf('load').length, obj.recordsOf('show').length, obj.handlerCount('load')]).toEqual([1, 1, 1]);
    r.ad.showInters(() => {});
    obj.emitLoad();
    await r.flush();
    // Still one object and one close handler after the second show, while the show count has gone
    // to 2. Wiring the object again would run its handlers twice for each event.
    expect([r.qg.objectsOf('createInterstitialAd').length, obj.recordsOf('show').length, obj.handlerCount('close')]).toEqual([1, 2, 1]);
  });

  it.each<[string, (r: HuaweiRig) => void]>([
    ['a load error', (r) => r.qg.last('createInterstitialAd')!.emitError()],
    ['a rejected show', (r) => {
      // Set before the load event, because the load is what triggers the show.
      r.qg.script.show = 'fail';
      r.qg.last('createInterstitialAd')!.emitLoad();
    }],
  ])('answers the caller once after %s, the clock left running', async (_case, fail) => {
    const r = huaweiRig({ SW_SystemInters: true, ID_SystemInters: 'si-1' });
    await r.created();
    const done = vi.fn();
    r.ad.NUM_IntersNowIntervalTime = 40;
    r.ad.showInters(done);
    fail(r);
    await r.flush();
    // A late error after the failure must not answer the caller a second time. The clock also
    // stays at 40, since only a close sets it to zero.
    r.qg.last('createInterstitialAd')!.emitError();
    await r.flush();
    expect([done.mock.calls.length, r.ad.NUM_IntersNowIntervalTime]).toEqual([1, 40]);
  });

  it('answers the caller once when there is no qg to make the system interstitial', async () => {
    const r = huaweiRig({ SW_SystemInters: true, ID_SystemInters: 'si-1' }, { runtimes: ['hbs'] });
    await r.created();
    const done = vi.fn();
    r.ad.showInters(done);
    r.ad.showInters(done);
    // Each of the two shows answers its caller before returning, while the missing runtime is
    // logged just once.
    expect(done.mock.calls.length).toBe(2);
    expect(r.lines.filter((l) => l.includes('runtime qg is not present'))).toHaveLength(1);
  });

  // The refusal is still a log line and not an exception, and no object is made. The text has a
  // space after "channelId:".
  it('refuses a system id with a blank, naming the channel', async () => {
    const r = huaweiRig({ SW_SystemInters: true, ID_SystemInters: 'a b' });
    await r.created();
    r.ad.showInters(() => {});
    expect(r.qg.callsOf('createInterstitialAd')).toEqual([]);
    expect(r.lines).toContain('channelId: 1234163 当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID*********************');
  });

  // The flag needs a real `true` in the system switch, not the text "true", and an id that is
  // neither empty nor holds a blank. For the card, the switch alone is not enough: its frame
  // pictures must have loaded.
  it.each<[string, Partial<AdParams>, boolean]>([
    ['the system switch and an id', { SW_SystemInters: true, ID_SystemInters: 'si-1' }, true],
    ['the system switch and an empty id', { SW_SystemInters: true, ID_SystemInters: '' }, false],
    ['the system switch and an id with a blank', { SW_SystemInters: true, ID_SystemInters: 'a b' }, false],
    ['the system switch as the text "true"', { SW_SystemInters: 'true' as never, ID_SystemInters: 'si-1' }, false],
    ['the card switch and its frame pictures', NATIVE_ON, true],
    ['the card switch without them', { SW_NativeInters: true }, false],
  ])('getIntersFlag with %s', async (_case, params, flag) => {
    const r = huaweiRig(params);
    await r.created();
    expect(r.ad.getIntersFlag()).toBe(flag);
  });
});

describe('HuaweiAd video', () => {
  // Creation already asks the video to load once, so the load counts below start from 1.
  async function video(): Promise<HuaweiRig> {
    const r = huaweiRig({ SW_Video: true, ID_Video: 'v-1' });
    await r.created();
    return r;
  }

  it.each<[string, unknown, boolean]>([
    ['watched', { isEnded: true }, true],
    ['closed early', { isEnded: false }, false],
  ])('answers %s once by the close, then loads again 1 s later', async (_case, res, watched) => {
    const r = await video();
    const v = r.qg.last('createRewardedVideoAd')!;
    v.emitLoad();
    await r.flush();
    expect(r.ad.getVideoFlag()).toBe(true);
    const done = vi.fn();
    r.ad.showVideo(done);
    await r.flush();
    v.emitClose(res);
    // The repeated close must neither answer the caller again nor plan another load.
    v.emitClose(res);
    await r.flush();
    expect(done.mock.calls).toEqual([[watched]]);
    expect(r.lines).toContain('HW showVideo========================');
    await r.wait(1.1);
    // The load from creation plus one reload, although the close came twice.
    expect(v.recordsOf('load')).toHaveLength(2);
  });

  it('clears the flag on an error and reloads once 10 s later', async () => {
    const r = await video();
    const v = r.qg.last('createRewardedVideoAd')!;
    v.emitLoad();
    v.emitError();
    v.emitError();
    await r.flush();
    expect(r.ad.getVideoFlag()).toBe(false);
    // Both errors share one reload: at 9.9 s there is still only the first load, at 10.1 s exactly
    // one more.
    await r.wait(9.9);
    expect(v.recordsOf('load')).toHaveLength(1);
    await r.wait(0.2);
    expect(v.recordsOf('load')).toHaveLength(2);
  });

  // In the first row no load event ever arrives. In the second the video has loaded and fails only
  // when it is shown, so the answer depends on handling the rejected promise.
  it.each<[string, (r: HuaweiRig) => Promise<void>]>([
    ['nothing loaded', async () => {}],
    ['a rejected show', async (r) => {
      r.qg.script.show = 'fail';
      r.qg.last('createRewardedVideoAd')!.emitLoad();
      await r.flush();
    }],
  ])('answers false once with %s', async (_case, arrange) => {
    const r = await video();
    await arrange(r);
    const done = vi.fn();
    r.ad.showVideo(done);
    await r.flush();
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('answers false once with no video object (no runtime), logging the missing runtime once', async () => {
    const r = huaweiRig({ SW_Video: true, ID_Video: 'v-1' }, { runtimes: ['hbs'] });
    await r.created();
    const done = vi.fn();
    r.ad.showVideo(done);
    r.ad.showVideo(done);
    // Checked without a flush: with no video object the answer comes before `showVideo` returns.
    expect(done.mock.calls).toEqual([[false], [false]]);
    expect(r.lines.filter((l) => l.includes('runtime qg is not present'))).toHaveLength(1);
  });
});

// The class is imported inside the factory, which the shared table calls after `loadSdk` and after
// setting the channel id. A new adaptor is built for each test.
describeFixedAnswers('HuaweiAd without a runtime or ads', FIXED_COLUMNS.HuaweiAd, async () => {
  const { HuaweiAd: Fresh } = await import('../../../../../src/game/ADSDK/ad/HuaweiAd');
  return new Fresh();
});

describe('HuaweiAd privacy agreement', () => {
  // The callback is the third argument, hence position 2. The same adaptor is asked twice, so the
  // second answer shows that the stored agreement is read on each call. Unlike the Xiaomi channel,
  // a player who has not agreed gets an immediate false.
  it('answers the privacy agreement at once: true once agreed, else false', () => {
    const r = huaweiRig();
    expect(probe(r.ad, 'showPrivacyAgreement').callbacks).toEqual([[2, [false]]]);
    LocalStorage.setData('agreePrivacy', 'true');
    expect(probe(r.ad, 'showPrivacyAgreement').callbacks).toEqual([[2, [true]]]);
  });
});

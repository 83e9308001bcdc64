/*
 * Checks when the vivo adaptor shows an interstitial, which of three kinds it picks, and what
 * closes and load errors do to the system one. `intersRig` creates the adaptor with the system
 * interstitial made and normally loaded, and empties the log. Tests then call `showInters`,
 * sometimes with fixed random draws from `drawKinds`, and read the chosen kind from the log or
 * count the recorded `show` calls. Callbacks are mocks, so a test can tell an answered caller from
 * one that is never answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../../../src/engine';
import type { VivoAd } from '../../../../../src/game/ADSDK/ad/VivoAd';
import { disposeVivoRig, vivoRig } from './vivoRig';

afterEach(() => {
  disposeVivoRig();
  vi.restoreAllMocks();
});

const INTERS = 'createInterstitialAd';

/** The system interstitial made and loaded (unless `loaded` is false), `params` over it; the log emptied. */
async function intersRig(params: Partial<VivoAd> = {}, loaded = true) {
  const r = vivoRig({ SW_SystemInters: true, ID_SystemInters: 'i-1', ...params });
  r.ad.createAd();
  if (loaded) r.last(INTERS).emitLoad();
  await r.flush();
  r.lines.length = 0;
  return r;
}

/** The draws the next calls get: each call's delay draw (no delay), then its kind draw `r` (0 to 99). */
function drawKinds(...rs: number[]) {
  // Two values are queued for one `showInters` call, in the order the adaptor draws them; an added
  // or dropped draw would shift the ones after it. Adding 0.5 puts the value in the middle of its
  // hundredth: a draw of 30 is fed as 0.305, so rounding cannot turn it into 29 or 31.
  const next = vi.spyOn(random, 'next');
  for (const r of rs) next.mockReturnValueOnce(0.99).mockReturnValueOnce((r + 0.5) / 100);
}

/** The kind each line shows: 1 template, 2 drawn native, 3 system. */
const KIND_LINES: Record<string, string> = {
  'VIVO showNativeTemplateInters========================': '1',
  'VIVO 原生模板插屏未加载完成': '1',
  'showNativeInters===========================': '2',
  'VIVO showSystemInters========================': '3',
};
/**
 * The template's unloaded line counts as kind 1 too, because these tests set its loaded flag
 * without having a template object to show. What counts is the choice, not a successful show.
 */
const shownKinds = (lines: string[]) => lines.flatMap((l) => (KIND_LINES[l] ? [KIND_LINES[l]] : []));

describe('vivo getIntersFlag', () => {
  it.each<[string, Partial<VivoAd>, boolean]>([
    ['nothing loaded', {}, false],
    ['the system interstitial', { loadSucc_SystemInters: true }, true],
    ['the template interstitial', { loadSucc_NativeTemplate: true }, true],
    ['native images and the icon ad', { loadSucc_NativeInters: true, loadSucc_NativeIcon: true }, true],
    ['native images and the image ad', { loadSucc_NativeInters: true, loadSucc_NativeImage: true }, true],
    ['native images alone', { loadSucc_NativeInters: true }, false],
    ['the icon and image ads without images', { loadSucc_NativeIcon: true, loadSucc_NativeImage: true }, false],
  ])('%s: %s', (_case, fields, expected) => {
    // The rig is used without `createAd`, so the answer depends on the fields alone: system, or
    // template, or native images together with the icon ad or the image ad.
    expect(Object.assign(vivoRig().ad, fields).getIntersFlag()).toBe(expected);
  });
});

describe('vivo interstitial choice', () => {
  // The draws sit on both sides of each border. With shares 30 and 50, draws 0 to 30 take the
  // template, 31 to 80 (30 + 50) the drawn native, and 81 to 99 the system interstitial.
  const DRAWS = [0, 30, 31, 80, 81, 99];
  // Template share 30, native share 50: the kinds of the six draws under each load state.
  it.each<[string, Partial<VivoAd>, string]>([
    ['all loaded', { loadSucc_NativeTemplate: true, loadSucc_NativeInters: true, loadSucc_NativeAd: true }, '112233'],
    ['only the system interstitial', {}, '333333'],
    ['the template loaded', { loadSucc_NativeTemplate: true }, '113333'],
    ['native images and the shared ad', { loadSucc_NativeInters: true, loadSucc_NativeAd: true }, '332233'],
    ['native images without the shared ad', { loadSucc_NativeInters: true }, '333333'],
  ])('%s', async (_case, loaded, kinds) => {
    const r = await intersRig({ NUM_NativeTemplateP: 30, NUM_NativeIntersP: 50, ...loaded });
    drawKinds(...DRAWS);
    for (let i = 0; i < DRAWS.length; i++) {
      r.ad.showInters();
      // A shown system interstitial closes before the next call.
      r.ad.loadSucc_SystemInters = true;
    }
    await r.flush();
    // A kind that is not loaded gives its draws to the system interstitial, not to the next kind.
    // With only the drawn native ready, draws 0 and 30 yield 3 and not 2, hence `332233`.
    expect(shownKinds(r.lines).join('')).toBe(kinds);
    expect(r.lines.filter((l) => l.startsWith('randomNumInters:'))).toEqual(DRAWS.map((d) => `randomNumInters:${d} NUM_NativeTemplateP:30`));
    expect(r.lines.filter((l) => l.startsWith('hasDelay:'))).toEqual([...kinds].map((k) => 'hasDelay:false intersType:' + k));
  });

  it('takes the template at a draw of 0 even with its share at 0', async () => {
    const r = await intersRig({ loadSucc_NativeTemplate: true });
    // The border is inclusive, so a share of 0 still wins the draw 0, while the draw 1 goes to the
    // system interstitial.
    drawKinds(0, 1);
    r.ad.showInters();
    r.ad.showInters();
    expect(shownKinds(r.lines)).toEqual(['1', '3']);
  });

  it('shows the chosen kind after the delay', async () => {
    // A delay share of 100 delays the call whatever is drawn, and with only the system
    // interstitial loaded the kind is 3 for any draw, so no draws are fixed here.
    const r = await intersRig({ NUM_IntersDelayP: 100, NUM_IntersDelayTime: 2000 });
    r.ad.showInters();
    // The kind is already chosen and logged when the call is made; only the show waits the 2000
    // ms.
    expect(r.lines).toContain('hasDelay:true intersType:3');
    await r.wait(1.9);
    expect(r.last(INTERS).recordsOf('show')).toHaveLength(0);
    await r.wait(0.2);
    expect(r.last(INTERS).recordsOf('show')).toHaveLength(1);
  });
});

describe('vivo interstitial gate', () => {
  it.each<[string, boolean]>([
    ['the flag true: the third call asks to add the icon', false],
    ['the flag false: the third call only asks', true],
  ])('desktop at call 3, %s; no interstitial at call 3, later calls skip the step', async (_case, installed) => {
    const r = await intersRig({ SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 3 });
    // The column holds the platform's answer, the reverse of the flag in the row's name. False
    // leads to one `installShortcut` call and its log line, true to neither.
    r.qg.shortcutInstalled = installed;
    const shows = () => r.last(INTERS).recordsOf('show').length;
    r.ad.showInters();
    r.ad.showInters();
    expect([shows(), r.lines.filter((l) => l.startsWith('第3次插屏变添加桌面'))]).toEqual([2, ['第3次插屏变添加桌面 当前第1次', '第3次插屏变添加桌面 当前第2次']]);
    r.ad.showInters();
    await r.flush();
    // The count of shows stays at 2 in both rows: the third call is used up by the desktop step
    // even when the icon is already there.
    expect([shows(), r.qg.callsOf('installShortcut').length, r.lines.includes('插屏变添加桌面')]).toEqual([2, installed ? 0 : 1, !installed]);
    r.ad.showInters();
    expect(shows()).toBe(3);
  });

  it('never answers a refused call, and answers the stored callback when a shown interstitial closes', async () => {
    // With a start number of 2, the first call counts 1 and is refused, and the second reaches 2
    // and passes.
    const r = await intersRig({ SW_IntersBaseControl: true, NUM_IntersStart: 2 });
    const refused = vi.fn();
    const passed = vi.fn();
    r.ad.showInters(refused);
    await r.wait(60);
    expect([refused.mock.calls, r.lines[0]]).toEqual([[], '插屏开始次数未达到 1 目标次数 2']);
    r.ad.showInters(passed);
    r.last(INTERS).emitClose();
    await r.flush();
    // The close answers only the callback of the call that passed; the refused one stays
    // unanswered even then.
    expect([refused.mock.calls.length, passed.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('vivo system interstitial', () => {
  it('on a close: clock 0, flag false, the callback once, a new object 10 s later', async () => {
    const r = await intersRig({ NUM_IntersIntervalTime: 30 });
    await r.wait(2);
    const closed = vi.fn();
    r.ad.showInters(closed);
    const first = r.last(INTERS);
    first.emitClose();
    // The event is sent twice on purpose: the callback must still run once, and only one
    // replacement may be made 10 s later.
    first.emitClose();
    await r.flush();
    expect([r.ad.NUM_IntersNowIntervalTime, r.ad.loadSucc_SystemInters, closed.mock.calls.length, r.ad.getIntersFlag()]).toEqual([0, false, 1, false]);
    await r.wait(9.9);
    expect(r.qg.callsOf(INTERS)).toHaveLength(1);
    await r.wait(0.2);
    const second = r.last(INTERS);
    // The old object lives until its replacement is made, and the new one is asked to load
    // straight away.
    expect([r.qg.callsOf(INTERS).length, first.destroyed, second.recordsOf('load').length]).toEqual([2, true, 1]);
    second.emitLoad();
    await r.flush();
    expect(r.ad.getIntersFlag()).toBe(true);
  });

  it('counts load errors and loads the same object again 30 s after the last', async () => {
    const r = await intersRig({}, false);
    const inters = r.last(INTERS);
    inters.emitError(1000);
    await r.wait(20);
    inters.emitError(1001);
    // 49.9 s after the first error and 29.9 s after the second. A reload counted from the first
    // error would already have happened at 30 s; the single `load` recorded so far comes from
    // creation.
    await r.wait(29.9);
    expect([r.ad.NUM_SystemIntersLoadError, inters.recordsOf('load').length]).toEqual([2, 1]);
    await r.wait(0.2);
    expect([inters.recordsOf('load').length, r.qg.callsOf(INTERS).length]).toEqual([2, 1]);
  });

  it('shows nothing while unloaded, and the caller is never answered', async () => {
    const r = await intersRig({}, false);
    const closed = vi.fn();
    r.ad.showInters(closed);
    await r.wait(60);
    // The system interstitial is chosen even when it is not loaded, and only the show step gives
    // up. The first line is matched by pattern because the draw is not fixed here.
    expect([r.last(INTERS).recordsOf('show').length, closed.mock.calls, r.lines]).toEqual([
      0,
      [],
      [expect.stringMatching(/^randomNumInters:/), 'hasDelay:false intersType:3', 'VIVO 系统插屏未加载完成'],
    ]);
  });
});

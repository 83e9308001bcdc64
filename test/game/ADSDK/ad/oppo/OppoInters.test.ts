/*
 * Exercises the interstitial side of the OPPO adaptor: whether anything can be offered, which kind
 * is shown once the gate lets a call through, and the add-to-desktop prompt that can take an
 * interstitial's place. Results are read from the adaptor's fields, its log lines and the calls
 * recorded on the simulated ad objects. Random draws are scripted and time runs on a stepped
 * clock, so both the delay and the choice are repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../../../src/engine';
import type { OppoAd } from '../../../../../src/game/ADSDK/ad/OppoAd';
import { disposeOppoRig, oppoRig } from './oppoRig';

// Restoring the mocks matters because `random` is shared by the whole module: a spy left on it
// would carry unused scripted draws into the next test.
afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

/**
 * All four are needed together for the flag; the failing rows below spoil one setting at a time
 * and leave the other three valid.
 */
const DESKTOP = { SW_AddDesktop: true, SW_IntersIntervalToAddDesktop: true, NUM_AutoAddDeskMostTimes: 2, NUM_IntersToAddDesktopNumber: 3 };

describe('OppoInters getIntersFlag', () => {
  it.each<[string, Partial<OppoAd>, boolean]>([
    ['nothing loaded', {}, false],
    ['the template and its picture', { loadSucc_NativeTemplate: true, loadSucc_NativeTemplateRes: true }, true],
    ['the template without its picture', { loadSucc_NativeTemplate: true }, false],
    ['the native banner and its images', { loadSucc_NativeBanner: true, loadSucc_NativeBannerAd: true }, true],
    ['the native banner ad alone', { loadSucc_NativeBannerAd: true }, false],
    ['the system banner alone', { loadSucc_SystemBanner: true }, true],
    ['the native interstitial, which is not read', { loadSucc_NativeInters: true, loadSucc_NativeIntersAd: true } as Partial<OppoAd>, false],
    ['the four desktop settings', DESKTOP, true],
    ['the desktop settings without the interval switch', { ...DESKTOP, SW_IntersIntervalToAddDesktop: false }, false],
    ['the desktop settings with no prompts allowed', { ...DESKTOP, NUM_AutoAddDeskMostTimes: 0 }, false],
    ['the desktop settings with a call number that is no number', { ...DESKTOP, NUM_IntersToAddDesktopNumber: '3' as never }, false],
  ])('%s: %s', (_case, fields, expected) => {
    const r = oppoRig(fields);
    expect(r.ad.getIntersFlag()).toBe(expected);
    // The desktop settings are the last resort, so their line is logged exactly when the answer is
    // false, even in rows that set no desktop field.
    expect(r.lines.includes('桌面开关未开启或次数未设置')).toBe(!expected);
  });
});

describe('OppoInters choice after the gate', () => {
  /** An adaptor with a template ready to show, and draws scripted: the gate's delay draw, then the kind's. */
  async function ready(fields: Partial<OppoAd>, draws: number[]) {
    const r = oppoRig({ SW_Native: true, SW_NativeTemplate: true, ID_NativeTemplate: 't-1', ...fields });
    r.ad.createAd();
    r.last('createCustomAd').emitLoad();
    await r.game.settle();
    await r.flush();
    // Spied on only after loading, so that draws made during set-up cannot use up the scripted
    // ones.
    const next = vi.spyOn(random, 'next');
    for (const d of draws) next.mockReturnValueOnce(d);
    return r;
  }

  // The draw is scaled to 0..99 and compared inclusively: 0.31 gives 31, over 30, so the template;
  // 0.3 gives 30, so the native interstitial. A threshold of 0 therefore does not switch the
  // native kind off, since a draw of 0 still meets it.
  it.each<[string, Partial<OppoAd>, number, string]>([
    ['native off: the template', { NUM_NativeIntersP: 100 }, 0.5, '1'],
    ['native on, a draw over the threshold: the template', { SW_NativeInters: true, NUM_NativeIntersP: 30, ID_NativeInters: 'ni-1' }, 0.31, '1'],
    ['native on, a draw at the threshold: the native interstitial', { SW_NativeInters: true, NUM_NativeIntersP: 30, ID_NativeInters: 'ni-1' }, 0.3, '2'],
    ['threshold 0 and a draw of 0: still the native interstitial', { SW_NativeInters: true, NUM_NativeIntersP: 0, ID_NativeInters: 'ni-1' }, 0, '2'],
    ['no native interstitial object: the template', { SW_NativeInters: true, NUM_NativeIntersP: 100 }, 0, '1'],
    ['a native interstitial refused by its blank test: the template', { SW_NativeInters: true, ID_NativeInters: 'ni 1', NUM_NativeIntersP: 100 }, 0, '1'],
  ])('%s', async (_case, fields, draw, type) => {
    // 0.99 is used up by the gate's delay draw and leaves the call undelayed; `draw` then decides
    // the kind.
    const r = await ready(fields, [0.99, draw]);
    r.ad.showInters(() => {});
    expect(r.lines).toContain(`hasDelay:false intersType:${type}`);
    expect(r.lines).toContain(`randomNumInters:${Math.floor(draw * 100)} NUM_NativeIntersP:${fields.NUM_NativeIntersP}`);
    const template = r.last('createCustomAd');
    expect(template.recordsOf('show')).toHaveLength(type === '1' ? 1 : 0);
    // No native ad is loaded here, so choosing type 2 ends in this failure line. It proves the
    // native path was taken and that it does not fall back to the loaded template.
    expect(r.lines.includes('原生插屏资源或原生广告未加载完成,展示原生插屏失败')).toBe(type === '2');
  });

  it('a delayed call shows the template after the delay', async () => {
    // The first draw, 0.2 against 50 percent, turns the delay on. The kind is already settled and
    // logged at the call; only the show waits for the 500 ms.
    const r = await ready({ NUM_IntersDelayTime: 500, NUM_IntersDelayP: 50 }, [0.2, 0.9]);
    r.ad.showInters(() => {});
    expect(r.lines).toContain('hasDelay:true intersType:1');
    expect(r.last('createCustomAd').recordsOf('show')).toHaveLength(0);
    await r.wait(0.6);
    expect(r.last('createCustomAd').recordsOf('show')).toHaveLength(1);
  });

  it('a refused call answers its caller at once', () => {
    const r = oppoRig({ SW_IntersBaseControl: true, NUM_IntersStart: 2 });
    const closed = vi.fn();
    r.ad.showInters(closed);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('OppoInters add to desktop', () => {
  // The flag means the icon may still be offered, so it is the reverse of installed; a query that
  // fails counts as no offer.
  it.each<[string, { installed?: unknown; script?: 'fail' }, boolean[]]>([
    ['not installed', { installed: false }, [true]],
    ['installed', { installed: true }, [false]],
    ['a failed query', { script: 'fail' }, [false]],
  ])('the flag when the icon is %s', async (_case, { installed, script }, answers) => {
    const r = oppoRig({}, { script: script ? { shortcut: script } : {} });
    r.qg.shortcutInstalled = installed as boolean;
    const got = vi.fn();
    r.ad.getAddDesktopFlag(got);
    // The answer comes asynchronously even in the simulator, so callers cannot rely on it right
    // after the call.
    expect(got).not.toHaveBeenCalled();
    await r.flush();
    expect(got.mock.calls).toEqual(answers.map((a) => [a]));
  });

  it.each<['ok' | 'fail', boolean]>([
    ['ok', true],
    ['fail', false],
  ])('addDesktop answers once with the outcome (%s)', async (script, added) => {
    const r = oppoRig({}, { script: { shortcut: script } });
    const got = vi.fn();
    r.ad.addDesktop(got);
    await r.flush();
    expect(got.mock.calls).toEqual([[added]]);
  });

  it('the OPPO gate prompts at the N-th call and installs the icon', async () => {
    const r = oppoRig({ NUM_IntersToAddDesktopNumber: 1, NUM_AutoAddDeskMostTimes: 1 });
    const closed = vi.fn();
    r.ad.showInters(closed);
    // Checked before the flush: the caller is answered without waiting for the icon to be
    // installed, and the call counter is back at 0 afterwards.
    expect(closed).toHaveBeenCalledTimes(1);
    await r.flush();
    expect(r.qg.shortcutInstalled).toBe(true);
    expect(r.lines).toContain('插屏变添加桌面');
    expect(r.ad.NUM_hasShowInters).toBe(0);
  });
});

/*
 * Checks which banner kind the vivo adaptor shows, and how refreshes, closes, errors and hides
 * replace the banner object. A test builds its adaptor through `bannerRig`, calls `showBanner`,
 * moves time with `r.wait`, and then compares log lines, calls recorded on the simulated ad
 * objects, and the adaptor's own fields. The log is the main witness of the chosen kind, so the
 * rig empties it after creation and some tests empty it again before the step they measure. A
 * replaced banner is recognised by asking `r.last(BANNER)` again, because a reference taken
 * earlier still points at the old object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VivoAd } from '../../../../../src/game/ADSDK/ad/VivoAd';
import type { CustomAd } from '../../../../../src/platform';
import { disposeVivoRig, vivoRig } from './vivoRig';

afterEach(() => {
  disposeVivoRig();
  vi.restoreAllMocks();
});

const BANNER = 'createBannerAd';
/**
 * The keys are the kind names used in the tables below. The values must equal the logged lines
 * character for character, because `shown` compares with `===`; a hide or update line therefore
 * adds nothing to its result.
 */
const SHOWN: Record<string, string> = {
  system: 'VIVO showSystemBanner========================',
  drawn: 'showNativeBanner========================',
  template: 'VIVO showNativeTemplateBanner========================',
};
/** Which kinds the lines show, in order. */
const shown = (lines: string[]) => lines.flatMap((l) => Object.keys(SHOWN).filter((k) => SHOWN[k] === l));

/** The adaptor with `params` made; the system banner loaded when asked; then the log emptied. */
async function bannerRig(params: Partial<VivoAd>, systemLoaded = true) {
  // `params` is spread last, so a test can override the default id. The id alone does not ask for
  // a system banner: rows that leave `SW_SystemBanner` out still carry it.
  const r = vivoRig({ ID_SystemBanner: 'b-1', ...params });
  r.ad.createAd();
  // With the system switch off there may be no object to load, so `bannerAd` is tested before the
  // newest one is asked for.
  if (systemLoaded && r.ad.bannerAd) r.last(BANNER).emitLoad();
  await r.flush();
  r.lines.length = 0;
  return r;
}

/**
 * Both flags are needed for the drawn banner to win the choice: the row with `loadSucc_NativeAd`
 * true and `loadSucc_NativeBanner` false shows nothing.
 */
const DRAWN_READY: Partial<VivoAd> = { loadSucc_NativeBanner: true, loadSucc_NativeAd: true };
/** A template banner object whose shows never settle: the choice alone is under test. */
const TEMPLATE_AD = { show: () => new Promise(() => {}), hide() {}, destroy() {} } as unknown as CustomAd;
/**
 * The flag makes the template eligible in the choice, and the object gives the chosen show
 * something to call.
 */
const TEMPLATE_READY: Partial<VivoAd> = { loadSucc_NativeTemplateBanner: true, nativeTemplateBannerAd: TEMPLATE_AD };
const ALL_ON: Partial<VivoAd> = { SW_SystemBanner: true, SW_NativeBanner: true, SW_NativeTemplateBanner: true, ID_Native: 'n-1', ID_NativeTemplateBanner: 'tb-1' };
/**
 * `ALL_ON` leaves `SW_SystemBannerFirst` unset and its rows expect the system banner first, so
 * only this false value turns the order round.
 */
const NATIVE_FIRST: Partial<VivoAd> = { ...ALL_ON, SW_SystemBannerFirst: false };

describe('vivo banner choice', () => {
  // Switches and ids, whether the system banner loaded, the native ready states, the kind shown and the choice's log.
  it.each<[string, Partial<VivoAd>, boolean, Partial<VivoAd>, string[], string | null]>([
    ['system first, loaded', ALL_ON, true, DRAWN_READY, ['system'], '系统banner优先'],
    ['system first, unloaded, template ready', ALL_ON, false, TEMPLATE_READY, ['template'], '系统banner未加载完成,改为展示原生banner'],
    ['system first, unloaded, both native kinds ready: the drawn one', ALL_ON, false, { ...DRAWN_READY, ...TEMPLATE_READY }, ['drawn'], '系统banner未加载完成,改为展示原生banner'],
    ['system first, unloaded, the native ad without its images', ALL_ON, false, { loadSucc_NativeAd: true, loadSucc_NativeBanner: false }, [], '系统banner优先'],
    ['native first, drawn ready', NATIVE_FIRST, true, DRAWN_READY, ['drawn'], '原生banner优先'],
    ['native first, template ready', NATIVE_FIRST, true, TEMPLATE_READY, ['template'], '原生banner优先'],
    ['native first, nothing native ready', NATIVE_FIRST, true, {}, ['system'], '原生banner未加载完成,改为展示系统banner'],
    ['native first, nothing ready', NATIVE_FIRST, false, {}, [], '原生banner优先'],
    ['system and template banner on, drawn ready: the drawn one', { ...ALL_ON, SW_NativeBanner: false }, false, DRAWN_READY, ['drawn'], '系统banner未加载完成,改为展示原生banner'],
    ['system alone, unloaded: shown without a load test', { SW_SystemBanner: true }, false, {}, ['system'], null],
    ['drawn alone with its id', { SW_NativeBanner: true, ID_Native: 'n-1' }, false, {}, ['drawn'], null],
    ['drawn alone without an id', { SW_NativeBanner: true }, false, DRAWN_READY, [], null],
    ['both native switches, no native id: the template', { SW_NativeBanner: true, SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 'tb-1' }, false, { nativeTemplateBannerAd: TEMPLATE_AD }, ['template'], null],
    ['template alone with its id', { SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 'tb-1' }, false, { nativeTemplateBannerAd: TEMPLATE_AD }, ['template'], null],
    ['template alone without an id', { SW_NativeTemplateBanner: true }, false, TEMPLATE_READY, [], null],
  ])('%s', async (_case, params, systemLoaded, ready, kinds, choiceLine) => {
    // `loadSucc_Banner` is preset so that `showBanner` goes straight to the choice; without it the
    // call would enter the repeated load check tested further down.
    const r = await bannerRig({ ...params, loadSucc_Banner: true }, systemLoaded);
    // The ready states go on after `createAd` has run, so they overwrite whatever creation left in
    // these fields.
    Object.assign(r.ad, ready);
    r.ad.showBanner();
    await r.flush();
    // `shown` keeps order and repeats, so `['drawn']` also proves that no second kind was shown by
    // the same call. For example, with system first and unloaded, and only the template ready, the
    // result is `['template']`.
    expect(shown(r.lines)).toEqual(kinds);
    // A null `choiceLine` means the log is not checked for that row, not that nothing was logged.
    if (choiceLine) expect(r.lines).toContain(choiceLine);
    // This holds even for rows that show no kind: the request is remembered and the refresh
    // interval runs, so a later tick can still show a banner.
    expect([r.ad.hasShowBanner, r.ad.interval_updateBanner !== null]).toEqual([true, true]);
  });

  it('counts the template banner as loaded in the load check', async () => {
    // `loadSucc_Banner` is not preset here, so only the template's own load can turn the check
    // true.
    const r = await bannerRig({ SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 'tb-1' }, false);
    r.ad.showBanner(1);
    expect(r.lines).toEqual(['banner加载成功? false 1']);
    // The template banner is made 3 s after createAd and loads before the second check.
    await r.wait(3.2);
    r.last('createCustomAd').emitLoad();
    await r.wait(2);
    expect(r.lines.filter((l) => l.startsWith('banner加载成功?'))).toEqual(['banner加载成功? false 1', 'banner加载成功? true 2']);
    // The type passed to the first call, 1, is still in `bannerType` once the delayed show has
    // happened.
    expect([shown(r.lines), r.ad.bannerType]).toEqual([['template'], 1]);
  });

  it('refuses while a drawn native interstitial is up, before the repeat test, changing nothing', async () => {
    const r = await bannerRig({ ...ALL_ON, loadSucc_Banner: true, isShow_NativeInters: true });
    r.ad.showBanner();
    expect([r.lines, r.ad.hasShowBanner, r.ad.interval_updateBanner]).toEqual([['正在展示原生插屏'], false, null]);
    // The flag is lowered for one accepted call and raised again, so the next call meets both
    // reasons to refuse. Only the interstitial's line is expected, which proves that test comes
    // before the repeated-call test.
    r.ad.isShow_NativeInters = false;
    r.ad.showBanner();
    r.ad.isShow_NativeInters = true;
    r.lines.length = 0;
    // Comparing with this handle shows that the refused call neither stopped nor restarted the
    // running interval.
    const timer = r.ad.interval_updateBanner;
    r.ad.showBanner();
    expect([r.lines, r.ad.hasShowBanner, r.ad.interval_updateBanner]).toEqual([['正在展示原生插屏'], true, timer]);
  });

  it('ends banners for the run at the 99th counted close', async () => {
    // Starting at 98 lets a single close reach the limit: 98 + 1 = 99.
    const r = await bannerRig({ SW_SystemBanner: true, loadSucc_Banner: true, NUM_BannerClose: 98 });
    r.ad.showBanner();
    await r.flush();
    r.last(BANNER).emitClose();
    await r.flush();
    expect(r.lines).toContain('banner最大关闭(最多展示)次数 99  已达上限 return');
    // Hiding clears the earlier request, so the line logged next comes from the limit and not from
    // the refusal of a repeated call.
    r.ad.hideBanner();
    r.ad.showBanner();
    expect([r.lines.at(-1), r.ad.interval_updateBanner]).toEqual(['banner最大关闭次数 99  已达上限 return', null]);
  });
});

describe('vivo banner refresh and hide', () => {
  it('hides all three kinds at each tick and shows the new system banner 1 s later; hideBanner cancels a pending show', async () => {
    const r = await bannerRig({ SW_SystemBanner: true, loadSucc_Banner: true });
    r.ad.showBanner();
    await r.flush();
    const first = r.last(BANNER);
    r.lines.length = 0;
    await r.wait(30);
    const second = r.last(BANNER);
    expect(second).not.toBe(first);
    // At the 30 s tick the old banner is hidden and destroyed and its replacement already exists,
    // but the replacement has not been shown yet.
    expect([first.recordsOf('hide').length, first.destroyed, second.recordsOf('show').length]).toEqual([1, true, 0]);
    expect(r.lines.slice(0, 3)).toEqual([
      'VIVO updateSystemBanner========================',
      'VIVO hideNativeTemplateBanner========================',
      'VIVO hideSystemBanner========================',
    ]);
    await r.wait(1);
    expect([second.recordsOf('show').length, r.ad.isShow_SystemBanner]).toEqual([1, true]);

    // Time is now 30 + 1 + 29.5 = 60.5 s: the second tick came at 60 s and its show is due at 61
    // s. The hide has to fall inside that one second to test the cancelling.
    await r.wait(29.5);
    r.ad.hideBanner();
    await r.wait(2);
    const third = r.last(BANNER);
    // The tick replaced the second banner; the hide came before the new one's show.
    expect([second.destroyed, third.recordsOf('show').length, r.ad.interval_updateBanner]).toEqual([true, 0, null]);
  });

  it('refreshes the template banner 1 s after its tick, and hideBanner cancels that show too', async () => {
    const r = await bannerRig({ SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 'tb-1', loadSucc_Banner: true });
    // Set by hand, because the adaptor makes its own template banner only 3 s after `createAd` and
    // the first show comes before that.
    r.ad.nativeTemplateBannerAd = TEMPLATE_AD;
    r.ad.showBanner();
    await r.wait(30);
    expect(r.lines.filter((l) => l.includes('updateNativeTemplateBanner'))).toEqual(['VIVO updateNativeTemplateBanner========================']);
    await r.wait(1);
    // One entry is the first show and the other the refresh at 31 s. The hide at 60.5 s must keep
    // a third from appearing at 61 s.
    expect(shown(r.lines)).toEqual(['template', 'template']);
    await r.wait(29.5);
    r.ad.hideBanner();
    await r.wait(2);
    expect(shown(r.lines)).toEqual(['template', 'template']);
  });

  it('counts a close of the system banner, replaces it, and shows again at the next tick', async () => {
    const r = await bannerRig({ SW_SystemBanner: true, loadSucc_Banner: true });
    r.ad.showBanner();
    await r.flush();
    const first = r.last(BANNER);
    first.emitClose();
    await r.flush();
    expect(r.lines).toContain('VIVO 系统banner关闭 30S之后再次刷新');
    // A close clears the shown flag but not `hasShowBanner`, which is why the refresh goes on
    // without a new request.
    expect([r.ad.NUM_BannerClose, first.destroyed, r.ad.isShow_SystemBanner, r.ad.hasShowBanner]).toEqual([1, true, false, true]);
    await r.wait(31);
    expect(r.last(BANNER).recordsOf('show')).toHaveLength(1);
  });
});

describe('vivo system banner', () => {
  it('on the show limit while shown: replaced, the repeated request refused, and the next tick shows what loaded', async () => {
    // No native kind is ready yet, so the first show falls back to the system banner even though
    // native comes first.
    const r = await bannerRig({ ...NATIVE_FIRST, loadSucc_Banner: true });
    r.ad.showBanner();
    await r.flush();
    const first = r.last(BANNER);
    expect(first.recordsOf('show')).toHaveLength(1);
    first.emitError(30007);
    await r.flush();
    const second = r.last(BANNER);
    // The limit makes the adaptor hide, create anew and request a show again. That request is
    // refused because the first one still stands, so the next show has to wait for the tick.
    expect(r.lines.slice(-4)).toEqual([
      'VIVO 系统banner广告播放次数已达限制',
      'VIVO hideSystemBanner========================',
      '--createSystemBanner--',
      '已经调用过showBanner,请勿重复调用',
    ]);
    expect([first.destroyed, second !== first, r.ad.loadSucc_SystemBanner]).toEqual([true, true, false]);
    await r.wait(3.1);
    r.last('createCustomAd').emitLoad();
    // 3.1 + 27 = 30.1 s, just past the tick. The template has loaded by then and the new system
    // banner has not, so the template is the one refreshed.
    await r.wait(27);
    expect(r.lines).toContain('VIVO updateNativeTemplateBanner========================');
  });

  it('on the show limit after hideBanner: shows nothing', async () => {
    const r = await bannerRig({ SW_SystemBanner: true, loadSucc_Banner: true });
    r.ad.showBanner();
    await r.flush();
    r.ad.hideBanner();
    const second = r.last(BANNER);
    second.emitLoad();
    second.emitError(30007);
    await r.wait(60);
    expect(r.lines).toContain('VIVO 系统banner广告播放次数已达限制');
    expect(shown(r.lines)).toEqual(['system']);
    // Two creations are expected: one by `createAd` and one by the hide. The limit on a banner
    // that is not shown adds no third.
    expect([r.ad.hasShowBanner, r.lines.includes('已经调用过showBanner,请勿重复调用'), r.qg.callsOf(BANNER).length]).toEqual([false, false, 2]);
  });

  it.each<[string, unknown[]]>([
    ['two errors within 5 s', [1000, 1001]],
    ['a code given as text is an other error', ['30007', 1000]],
    ['an error record without a code', [undefined, null]],
  ])('%s: one re-creation, 5 s after the first, the failed object left in place', async (_case, codes) => {
    const r = await bannerRig({ SW_SystemBanner: true });
    const first = r.last(BANNER);
    first.emitError(codes[0]);
    await r.wait(2);
    first.emitError(codes[1]);
    // 2 + 2.9 = 4.9 s after the first error. If the second error restarted the delay, the new
    // object would come at 7 s and the check at 5.1 s would fail.
    await r.wait(2.9);
    expect(r.qg.callsOf(BANNER)).toHaveLength(1);
    await r.wait(0.2);
    expect([r.qg.callsOf(BANNER).length, first.destroyed, r.lines.includes('VIVO 系统banner广告播放次数已达限制')]).toEqual([2, false, false]);
    // A late load of the failed object no longer counts.
    first.emitLoad();
    await r.wait(10);
    expect([r.qg.callsOf(BANNER).length, r.ad.loadSucc_SystemBanner]).toEqual([2, false]);
  });

  it('a hide of the shown banner makes the new object and clears a pending re-creation', async () => {
    const r = await bannerRig({ SW_SystemBanner: true, loadSucc_Banner: true });
    r.ad.showBanner();
    await r.flush();
    r.last(BANNER).emitError(1000);
    await r.wait(1);
    r.ad.hideBanner();
    // The re-creation was due 5 s after the error, so a timer left running would make a third
    // object within this wait.
    await r.wait(10);
    expect(r.qg.callsOf(BANNER)).toHaveLength(2);
  });

  it('a failed show still leaves the banner marked shown, and the failure is handled', async () => {
    const r = await bannerRig({ SW_SystemBanner: true, loadSucc_Banner: true });
    r.qg.script.show = 'fail';
    r.ad.showBanner();
    await r.flush();
    // The flag records that a show was asked for, not that it succeeded.
    expect(r.ad.isShow_SystemBanner).toBe(true);
    expect(r.lines.some((l) => l.startsWith('VIVO bannerAd.show failed:'))).toBe(true);
  });
});

/*
 * Tests `BannerRotation` on its own, with a plain object standing in for the adaptor. The rotation
 * keeps its state in that object's fields and calls back into its show and refresh steps, which
 * here merely record their names. The same rig runs under the OPPO, Xiaomi and vivo settings, so
 * differences in wording, refusals and readiness come from the settings alone. Log lines and the
 * stepped clock come from `useHeadlessLines`.
 */
import { describe, expect, it } from 'vitest';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { BannerRotation, type BannerRotationSettings } from '../../../../../src/game/ADSDK/ad/quickgame/BannerRotation';
import { BANNER_ROTATION_MEMBERS, type BoxBannerMember, type VivoBannerMember } from '../../../../../src/game/ADSDK/ad/quickgame/BannerRotationMembers';
import { useHeadlessLines } from './headlessLines';

const headless = useHeadlessLines();
/**
 * Taken out once for all tests, so they clear it through `length = 0`; assigning a new array would
 * lose the one being written.
 */
const { lines } = headless;

/** Every field that some member's settings read. */
type Member = VivoBannerMember & BoxBannerMember;

/** What a member was asked to show or refresh, in order ("show system", "update template", ...). */
type Shown = string[];

/**
 * A member of every kind the settings read (the vivo fields included), whose show and refresh steps only record;
 * its own rotation steps and hides are the rotation's.
 */
function rig(settings: BannerRotationSettings<Member>, params: Partial<AdParams> = {}, state: Partial<Member> = {}) {
  const shown: Shown = [];
  // An object and not a bare number, so tests see the current count after `rig` has returned.
  const hides = { system: 0 };
  // Order matters: defaults first, then `params`, then `state`, so a test can override any field.
  // The functions come last and cannot be replaced by accident.
  const member = {
    bannerType: 0,
    loadSucc_Banner: false,
    loadSucc_SystemBanner: false,
    hasShowBanner: false,
    isShow_SystemBanner: false,
    isShow_NativeBanner: false,
    interval_updateBanner: null,
    timeout_checkBannerLoadSucc: null,
    NUM_CheckBannerLoadSucc: 0,
    NUM_MaxCheckBannerLoadSucc: 5,
    NUM_BannerClose: 0,
    bannerAd: { hide: () => hides.system++ },
    node_nativeBanner: null,
    isShow_NavigateSettle: false,
    isShow_NativeInters: false,
    loadSucc_NativeBanner: false,
    loadSucc_NativeBannerAd: false,
    loadSucc_NativeAd: false,
    loadSucc_NativeTemplateBanner: false,
    ...params,
    ...state,
    // These closures name `rotation` before it is declared below. That works because they run only
    // after it has been built; calling one from the constructor would throw.
    showBanner: (type?: number) => rotation.showBanner(type),
    checkBannerLoadSucc: () => rotation.checkBannerLoadSucc(),
    updateBanner: () => rotation.updateBanner(),
    // Also sets the on-screen flag, because the rotation's hide step acts only on a banner marked
    // as showing. The native steps just record, so native hides cannot be tested through this rig.
    showSystemBanner: () => {
      shown.push('show system');
      member.isShow_SystemBanner = true;
    },
    showNativeBanner: () => shown.push('show native'),
    showNativeTemplateBanner: () => shown.push('show template'),
    updateSystemBanner: () => shown.push('update system'),
    updateNativeBanner: () => shown.push('update native'),
    updateNativeTemplateBanner: () => shown.push('update template'),
    hideSystemBanner: () => rotation.hideSystemBanner(),
    hideNativeBanner: () => rotation.hideNativeBanner(),
  } as Member;
  const rotation = new BannerRotation(member, settings);
  return { member, rotation, shown, hides };
}

/**
 * `Member` joins the vivo and box fields, so a single object satisfies all three settings.
 */
const OPPO: BannerRotationSettings<Member> = BANNER_ROTATION_MEMBERS.OppoAd;
const XIAOMI: BannerRotationSettings<Member> = BANNER_ROTATION_MEMBERS.XiaomiAd;
const VIVO: BannerRotationSettings<Member> = BANNER_ROTATION_MEMBERS.VivoAd;

const BOTH = { SW_SystemBanner: true, SW_NativeBanner: true };
const SYSTEM = { loadSucc_SystemBanner: true };
/**
 * For OPPO the native banner is ready only with both flags set; the row with images but no ad
 * shows nothing.
 */
const NATIVE = { loadSucc_NativeBanner: true, loadSucc_NativeBannerAd: true };

describe('BannerRotation choice and refresh tick', () => {
  // [case, params, loaded, lines and call of the accepted showBanner, lines and call of the tick 30 s later]
  it.each<[string, Partial<AdParams>, Partial<Member>, string[], Shown, string[], Shown]>([
    ['system first, system loaded', BOTH, { ...SYSTEM, ...NATIVE }, ['系统banner优先'], ['show system'], ['系统banner优先', '刷新系统banner'], ['update system']],
    [
      'system first, only native ready',
      BOTH,
      NATIVE,
      ['系统banner优先', '系统banner未加载完成,改为展示原生banner'],
      ['show native'],
      ['系统banner优先', '系统banner未加载完成,改为刷新原生banner'],
      ['update native'],
    ],
    ['system first, nothing ready', BOTH, {}, ['系统banner优先'], [], ['系统banner优先'], []],
    [
      'native first, native ready',
      { ...BOTH, SW_SystemBannerFirst: false },
      { ...SYSTEM, ...NATIVE },
      ['原生banner优先'],
      ['show native'],
      ['原生banner优先', '刷新原生banner'],
      ['update native'],
    ],
    [
      'native first, only system loaded',
      { ...BOTH, SW_SystemBannerFirst: false },
      SYSTEM,
      ['原生banner优先', '原生banner未加载完成,改为展示系统banner'],
      ['show system'],
      ['原生banner优先', '原生banner未加载完成,改为刷新系统banner'],
      ['update system'],
    ],
    ['native first, native images without an ad', { ...BOTH, SW_SystemBannerFirst: false }, { loadSucc_NativeBanner: true }, ['原生banner优先'], [], ['原生banner优先'], []],
    ['only the system switch, nothing loaded', { SW_SystemBanner: true }, {}, [], ['show system'], [], ['update system']],
    ['only the native switch, nothing loaded', { SW_NativeBanner: true }, {}, [], ['show native'], [], ['update native']],
    ['no switch', {}, SYSTEM, [], [], [], []],
  ])('%s', (_case, params, loaded, showLines, shownFirst, tickLines, refreshed) => {
    // `loadSucc_Banner` is preset so that the call skips the load checks and goes straight to the
    // choice. With both switches on, the choice looks at each kind's own load flag; with one
    // switch on, that kind is shown without asking whether it has loaded.
    const r = rig(OPPO, { SW_SystemBannerFirst: true, ...params }, { ...loaded, loadSucc_Banner: true });
    r.rotation.showBanner();
    // The call counts as accepted even when nothing could be shown, so the timer still starts and
    // a later tick can try again.
    expect([lines, r.shown, r.member.hasShowBanner]).toEqual([showLines, shownFirst, true]);
    lines.length = 0;
    r.shown.length = 0;
    headless.game.advance(29.9);
    expect(r.shown).toEqual([]);
    headless.game.advance(0.2);
    expect([lines, r.shown]).toEqual([tickLines, refreshed]);
  });

  // Each tick chooses afresh and is not tied to what is on screen: native at the call, then system
  // at 30 s because it has loaded in between.
  it('prefers the system banner again at the tick after it has loaded', () => {
    const r = rig(OPPO, { ...BOTH, SW_SystemBannerFirst: true }, { ...NATIVE, loadSucc_Banner: true });
    r.rotation.showBanner();
    r.member.loadSucc_SystemBanner = true;
    headless.game.advance(30.1);
    expect(r.shown).toEqual(['show native', 'update system']);
  });

  // The restarts at 20 s move the tick from 30 s to 50 s. Nothing happens up to 49.9 s, so the
  // first timer is gone, and the single update by 50.1 s shows that the two restarts did not leave
  // two timers.
  it('keeps one refresh timer however often it is restarted, and takes a bad period as 30 s', () => {
    const r = rig(OPPO, { SW_SystemBanner: true, NUM_BannerUpdateTime: 'x' as never }, { loadSucc_Banner: true });
    r.rotation.showBanner();
    headless.game.advance(20);
    r.rotation.updateBanner();
    r.rotation.updateBanner();
    headless.game.advance(29.9);
    expect(r.shown).toEqual(['show system']);
    headless.game.advance(0.2);
    expect(r.shown).toEqual(['show system', 'update system']);
  });
});

describe('BannerRotation members', () => {
  it.each<[string, BannerRotationSettings<Member>, string, string]>([
    ['OPPO, items apart', OPPO, 'banner最大关闭次数 999  已达上限 return', 'banner加载成功? false 1'],
    ['Xiaomi, joined items', XIAOMI, 'banner最大关闭次数 99 已达上限 return', 'banner加载成功?false 1'],
    ['vivo, items apart', VIVO, 'banner最大关闭次数 99  已达上限 return', 'banner加载成功? false 1'],
  ])('%s: the check line, and the limit line at the default close limit', (_case, settings, limitLine, checkLine) => {
    const r = rig(settings);
    // This call finds nothing loaded and only logs its check, leaving the member unmarked;
    // otherwise the next call would be refused as a repeat before reaching the limit.
    r.rotation.showBanner();
    r.member.loadSucc_Banner = true;
    // Equal to the limit is already too many. No limit is given in the params, so the default of
    // the settings applies, 999 for OPPO and 99 for the other two.
    r.member.NUM_BannerClose = settings.closeLimitDefault;
    r.rotation.showBanner();
    expect(lines).toEqual([checkLine, limitLine]);
  });

  // A null refusal means these settings do not object to that state, so the banner is shown. The
  // vivo row with both states on logs the box line, so the box is tested before the native
  // interstitial.
  it.each<[string, BannerRotationSettings<Member>, Partial<Member>, string | null]>([
    ['OPPO, a promotion box', OPPO, { isShow_NavigateSettle: true }, 'OPPO 正在展示互推盒子 return'],
    ['OPPO, a native interstitial', OPPO, { isShow_NativeInters: true }, null],
    ['Xiaomi, a promotion box', XIAOMI, { isShow_NavigateSettle: true }, null],
    ['vivo, a promotion box', VIVO, { isShow_NavigateSettle: true, isShow_NativeInters: true }, 'VIVO 正在展示互推盒子 return'],
    ['vivo, a native interstitial', VIVO, { isShow_NativeInters: true }, '正在展示原生插屏'],
  ])('%s: refused without a mark when the member refuses it', (_case, settings, state, refusal) => {
    const r = rig(settings, { SW_SystemBanner: true }, { ...state, loadSucc_Banner: true });
    r.rotation.showBanner();
    // No mark and no timer: a refused call leaves nothing behind that would block the next one.
    if (refusal) expect([lines, r.shown, r.member.hasShowBanner, r.member.interval_updateBanner]).toEqual([[refusal], [], false, null]);
    else expect(r.shown).toEqual(['show system']);
  });

  // vivo has two native kinds, the drawn banner and the template. Beside the system switch their
  // load flags decide; without it the ids decide, and a drawn banner lacking an id gives way to
  // the template. The drawn kind is ready through `loadSucc_NativeAd`, where OPPO reads
  // `loadSucc_NativeBannerAd`.
  it.each<[string, Partial<AdParams>, Partial<Member>, Shown, Shown]>([
    ['both on, the drawn banner ready', { ...BOTH, SW_SystemBannerFirst: false }, { loadSucc_NativeBanner: true, loadSucc_NativeAd: true }, ['show native'], ['update native']],
    ['both on, only the template ready', { SW_SystemBanner: true, SW_NativeTemplateBanner: true, SW_SystemBannerFirst: false }, { loadSucc_NativeTemplateBanner: true }, ['show template'], ['update template']],
    ['the native switch alone, with an id', { SW_NativeBanner: true, ID_Native: 'n-1' }, {}, ['show native'], ['update native']],
    ['the native switch alone, without an id', { SW_NativeBanner: true, ID_Native: '' }, {}, [], []],
    ['the template switch alone, with an id', { SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 't-1' }, {}, ['show template'], ['update template']],
    ['both native switches alone, no native id', { SW_NativeBanner: true, SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 't-1' }, {}, ['show template'], ['update template']],
  ])('vivo native side: %s', (_case, params, state, shownFirst, refreshed) => {
    const r = rig(VIVO, params, { ...state, loadSucc_Banner: true });
    r.rotation.showBanner();
    headless.game.advance(30.1);
    expect(r.shown).toEqual([...shownFirst, ...refreshed]);
  });

  // `loadSucc_Banner` is left false on purpose: the call has to set it from the template's flag,
  // or it would wait for the next load check.
  it('vivo counts a ready template banner as a loaded banner', () => {
    const r = rig(VIVO, { SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 't-1' }, { loadSucc_NativeTemplateBanner: true });
    r.rotation.showBanner();
    expect([r.member.loadSucc_Banner, r.shown]).toEqual([true, ['show template']]);
  });

  it.each<[string, BannerRotationSettings<Member>, string]>([
    ['OPPO', OPPO, 'OPPO '],
    ['Xiaomi', XIAOMI, 'XM '],
  ])('%s hide steps log with its prefix, and only when they hide something', (_case, settings, prefix) => {
    const r = rig(settings, { SW_SystemBanner: true }, { loadSucc_Banner: true });
    // Nothing is showing yet, so this must not reach the ad object. The count of 1 at the end
    // covers all three hides: only the first one after the show has anything to hide.
    r.rotation.hideBanner();
    r.rotation.showBanner();
    lines.length = 0;
    r.rotation.hideBanner();
    r.rotation.hideBanner();
    expect([lines, r.hides.system, r.member.isShow_SystemBanner]).toEqual([[prefix + 'hideSystemBanner========================'], 1, false]);
  });
});

// vivo's native-template interstitial: version gate, placement, watchdog, errors, show, veil and close.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, director, view } from '../../../../../src/engine';
import type { VivoAd } from '../../../../../src/game/ADSDK/ad/VivoAd';
import { disposeVivoRig, vivoRig, type VivoRig } from './vivoRig';

// The placement test spies on the shared `view`, so without the restore later tests in this file
// would still see its mocked size.
afterEach(() => {
  disposeVivoRig();
  vi.restoreAllMocks();
});

const TEMPLATE: Partial<VivoAd> = { SW_NativeTemplate: true, ID_NativeTemplate: 't-1' };
const CUSTOM = 'createCustomAd';

/**
 * `systemInfo` has to be in place before `createAd`, because the version is read while the
 * template is being created. Left out, the rig's own information applies, and that passes the
 * gate, as the placement test relies on.
 */
async function templateRig(fields: Partial<VivoAd> = {}, systemInfo?: Record<string, unknown>): Promise<VivoRig> {
  const r = vivoRig({ ...TEMPLATE, ...fields });
  if (systemInfo) r.qg.systemInfo = systemInfo;
  r.ad.createAd();
  await r.flush();
  return r;
}

/** The template loaded and the log emptied. */
async function loaded(fields: Partial<VivoAd> = {}): Promise<VivoRig> {
  const r = await templateRig(fields);
  r.last(CUSTOM).emitLoad();
  await r.flush();
  await r.game.settle();
  // Emptied in place rather than replaced, so whatever holds this array goes on writing to the one
  // the tests read.
  r.lines.length = 0;
  return r;
}

describe('vivo template interstitial creation', () => {
  // The gate wants a number of at least 1091: the text '1091' is refused although it reads the
  // same, and 1090 is one short.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no version', {}, false],
    ['the version as text', { platformVersionCode: '1091' }, false],
    ['1090', { platformVersionCode: 1090 }, false],
    ['1091', { platformVersionCode: 1091 }, true],
  ])('%s: made %s', async (_case, info, made) => {
    const r = await templateRig({}, info);
    expect(r.qg.callsOf(CUSTOM)).toHaveLength(made ? 1 : 0);
    expect(r.lines.includes('平台版本过低,无法展示原生模板广告')).toBe(!made);
    // Too low, the watchdog stays idle.
    await r.wait(12.5);
    // The watchdog counts seconds without a load. In 12.5 s the 11th tick makes a second object
    // and sets the count to 0, then the 12th makes it 1, hence [2, 1]. Behind a closed gate the
    // count stays at its idle value of -1.
    expect([r.qg.callsOf(CUSTOM).length, r.ad.loadFailTime_NativeTemplateInters]).toEqual(made ? [2, 1] : [0, -1]);
  });

  it('reads a throwing system query as too low', async () => {
    const r = vivoRig(TEMPLATE);
    r.qg.kit.throwing.add('getSystemInfoSync');
    r.ad.createAd();
    // Nothing is flushed before this check, so the refusal has to happen inside `createAd` itself.
    expect([r.qg.callsOf(CUSTOM).length, r.lines.includes('平台版本过低,无法展示原生模板广告')]).toEqual([0, true]);
  });

  it.each<[string, number, number, { left: number; top: number }]>([
    ['portrait', 1080, 1920, { left: 0, top: 600 }],
    ['landscape', 1920, 1080, { left: 530, top: 180 }],
  ])('places the ad in %s', async (_case, width, height, style) => {
    // Must come before the rig is built, since the style is worked out at creation and handed over
    // with the ad unit id.
    vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width, height });
    const r = await templateRig();
    expect(r.qg.callsOf(CUSTOM)[0].args).toEqual({ adUnitId: 't-1', style });
  });

  it('replaces a silent creation at the 11th tick, leaves the old one alone, and ignores its late load', async () => {
    const r = await templateRig();
    const silent = r.last(CUSTOM);
    // Stopping halfway between two ticks keeps the count unambiguous: ten have passed, the 11th is
    // half a second away.
    await r.wait(10.5);
    expect([r.qg.callsOf(CUSTOM).length, r.ad.loadFailTime_NativeTemplateInters]).toEqual([1, 10]);
    await r.wait(1);
    const next = r.last(CUSTOM);
    expect([next !== silent, silent.destroyed, r.ad.loadFailTime_NativeTemplateInters]).toEqual([true, false, 0]);
    // The replaced object is not destroyed, so it can still report a load. That must not mark the
    // template as loaded while `next` is the current object.
    silent.emitLoad();
    await r.flush();
    expect(r.ad.loadSucc_NativeTemplate).toBe(false);
    next.emitLoad();
    await r.flush();
    // Longer than the 11 ticks a running watchdog needs, so an unchanged count of two objects
    // shows that the load stopped it.
    await r.wait(20);
    expect([r.ad.loadSucc_NativeTemplate, r.ad.loadFailTime_NativeTemplateInters, r.qg.callsOf(CUSTOM).length]).toEqual([true, -1, 2]);
  });

  it('arms one re-creation for two errors, 10 s after the first', async () => {
    const r = await templateRig();
    const failed = r.last(CUSTOM);
    failed.emitError(1000);
    // The second error comes at 2 s and must not move the timer: there is still one object at 9.9
    // s and a second at 10.1 s. A restarted delay would end at 12 s, and the watchdog would not
    // act before its 11th tick.
    await r.wait(2);
    failed.emitError(1001);
    await r.wait(7.9);
    expect(r.qg.callsOf(CUSTOM)).toHaveLength(1);
    await r.wait(0.2);
    expect(r.qg.callsOf(CUSTOM)).toHaveLength(2);
  });
});

describe('vivo template interstitial show and close', () => {
  it('draws the veil after a successful show, and the close runs its steps once', async () => {
    const r = await loaded({ SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 'tb-1', AdGroup: 'UIGroup' });
    // A template banner on screen gives way.
    await r.wait(3.1);
    const banner = r.last(CUSTOM);
    banner.emitLoad();
    await r.flush();
    r.ad.showNativeTemplateBanner();
    await r.flush();
    expect(r.ad.isShow_NativeTemplateBanner).toBe(true);

    const template = r.qg.objectsOf(CUSTOM)[0];
    const closed = vi.fn();
    r.ad.callback_IntersClose.store(closed);
    // Any value but 0 would do; it lets the check below see that the close restarts the interval
    // clock.
    r.ad.NUM_IntersNowIntervalTime = 50;
    r.ad.showNativeTemplateInters();
    await r.flush();
    expect([banner.destroyed, r.ad.isShow_NativeTemplateBanner, r.ad.nativeTemplateBannerBeHideByNativeTemplateInters]).toEqual([true, false, true]);
    expect(r.lines).toContain('VIVO 原生模板广告展示成功==================');
    const veil = r.ad.node_nativeTemplate!;
    const { width: W, height: H } = view.getVisibleSize();
    expect([veil.name, veil.parent === director.getScene(), veil.width, veil.height, veil.x, veil.y, veil.opacity, veil.zIndex, veil.group]).toEqual([
      'New Node', true, 2 * W, 2 * H, 0, 0, 150, 0, 'default',
    ]);
    expect(veil.getComponent(BlockInputEvents)).not.toBeNull();

    // The new template banner loads, so it can come back at the close.
    r.last(CUSTOM).emitLoad();
    await r.flush();
    // The second close finds the callback already used up, so `closed` is called once.
    template.emitClose();
    template.emitClose();
    await r.flush();
    expect([closed.mock.calls.length, r.ad.NUM_IntersNowIntervalTime, template.destroyed, veil.isValid, r.ad.node_nativeTemplate]).toEqual([1, 0, true, false, null]);
    expect([r.ad.loadSucc_NativeTemplate, r.ad.nativeTemplateBannerBeHideByNativeTemplateInters, r.ad.isShow_NativeTemplateBanner]).toEqual([false, false, true]);
    // Counted after the close, so the template's replacement is the next object expected: none at
    // 2.9 s, and one with the template's id at 3.1 s.
    const made = r.qg.callsOf(CUSTOM).length;
    await r.wait(2.9);
    expect(r.qg.callsOf(CUSTOM)).toHaveLength(made);
    await r.wait(0.2);
    expect(r.qg.callsOf(CUSTOM).map((c) => (c.args as { adUnitId: string }).adUnitId).at(-1)).toBe('t-1');
  });

  it('a failed show is logged and answers nobody; an unloaded template shows nothing', async () => {
    const r = await loaded();
    r.qg.script.show = 'fail';
    const closed = vi.fn();
    r.ad.callback_IntersClose.store(closed);
    r.ad.showNativeTemplateInters();
    await r.flush();
    expect(r.lines.some((l) => l.startsWith('VIVO 原生模板广告展示错误:'))).toBe(true);
    expect([closed.mock.calls.length, r.ad.node_nativeTemplate]).toEqual([0, null]);

    // This template never reports a load, so the call stops before the ad object's `show` and
    // leaves just a log line.
    const fresh = await templateRig();
    fresh.ad.showNativeTemplateInters();
    expect([fresh.last(CUSTOM).recordsOf('show').length, fresh.lines.at(-1)]).toEqual([0, 'VIVO 原生模板插屏未加载完成']);
  });

  it('a scene change takes the veil and clears its field', async () => {
    const r = await loaded();
    r.ad.showNativeTemplateInters();
    await r.flush();
    expect(r.ad.node_nativeTemplate).not.toBeNull();
    // The veil hangs on the running scene and goes with it. Its field must be cleared too, or it
    // would keep pointing at a destroyed node.
    director.loadScene('stage');
    await r.wait(0.1);
    expect(r.ad.node_nativeTemplate).toBeNull();
  });
});

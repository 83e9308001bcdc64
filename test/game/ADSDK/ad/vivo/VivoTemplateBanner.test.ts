// vivo's native-template banner: creation, show with its backdrop, hide and replacement, close, errors.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, view } from '../../../../../src/engine';
import type { VivoAd } from '../../../../../src/game/ADSDK/ad/VivoAd';
import { disposeVivoRig, vivoRig, type VivoRig } from './vivoRig';

afterEach(() => {
  disposeVivoRig();
  vi.restoreAllMocks();
});

/**
 * `AdGroup` is the group that the backdrop node must end up in.
 */
const BANNER: Partial<VivoAd> = { SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: 'tb-1', AdGroup: 'UIGroup' };
const CUSTOM = 'createCustomAd';
/**
 * The lookup goes through the scene, so it shows whether the node is really attached; the
 * adaptor's own `node_nativeTemplateBanner` field is checked separately.
 */
const backdrop = () => director.getScene().getChildByName('node_nativeTemplateBanner');

/** The adaptor made, its template banner made 3 s later and loaded (unless `load` is false); the log emptied. */
async function bannerRig(fields: Partial<VivoAd> = {}, load = true): Promise<VivoRig> {
  const r = vivoRig({ ...BANNER, ...fields });
  r.ad.createAd();
  // The waits of 2.9 s and 0.2 s enclose the 3 s creation delay, so each test built on this rig
  // also checks it and starts about 3.1 s after `createAd`.
  await r.wait(2.9);
  expect(r.qg.callsOf(CUSTOM)).toHaveLength(0);
  await r.wait(0.2);
  expect(r.qg.callsOf(CUSTOM)[0].args).toEqual({ adUnitId: 'tb-1', style: {} });
  if (load) r.last(CUSTOM).emitLoad();
  await r.flush();
  await r.game.settle();
  r.lines.length = 0;
  return r;
}

describe('vivo template banner show', () => {
  it.each<[string, number, number, [number, number, number, number]]>([
    ['portrait, 1080 wide', 1080, 1920, [1080, 420, 540, 210]],
    ['landscape, 1920 wide', 1920, 1080, [960, 172.8, 960, 86.4]],
  ])('draws the backdrop after a successful show: %s', async (_case, width, height, [w, h, x, y]) => {
    // The screen size is replaced before the rig is built, so creation and drawing see the same
    // values.
    vi.spyOn(view, 'getVisibleSize').mockReturnValue({ width, height });
    const r = await bannerRig();
    r.ad.showNativeTemplateBanner();
    // Straight after the call nothing is drawn yet: the backdrop waits for the platform's show to
    // succeed.
    expect([r.lines, backdrop()]).toEqual([['VIVO showNativeTemplateBanner========================'], null]);
    await r.flush();
    const node = backdrop()!;
    // The position is the node's centre, so y is half the height and the backdrop rests on the
    // bottom edge: 420 / 2 = 210 and 172.8 / 2 = 86.4. Portrait uses the full width of 1080,
    // landscape half of 1920. Rounding to thousandths removes floating-point noise.
    expect([node.width, node.height, node.x, node.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([w, h, x, y]);
    expect([node.zIndex, node.group, r.ad.node_nativeTemplateBanner === node, r.ad.isShow_NativeTemplateBanner]).toEqual([30000, 'UIGroup', true, true]);
    expect(node.children.map((c) => c.name)).toEqual(['rimClip']);
    expect(r.lines).toContain('VIVO 原生模板banner广告展示成功==================');
  });

  it('a failed show removes the backdrop', async () => {
    const r = await bannerRig();
    r.ad.showNativeTemplateBanner();
    await r.flush();
    // The first show succeeded and drew a backdrop, so the failing second one has to take an
    // existing node away, not merely draw none.
    r.qg.script.show = 'fail';
    r.ad.showNativeTemplateBanner();
    await r.flush();
    expect([backdrop(), r.ad.node_nativeTemplateBanner, r.lines.some((l) => l.startsWith('VIVO 原生模板banner广告展示错误:'))]).toEqual([null, null, true]);
  });

  it('a show settling after hideBanner draws nothing, and the object is hidden and replaced', async () => {
    const r = await bannerRig();
    // The show stays pending until the test settles it, which lets `hideBanner` come between the
    // request and its success.
    r.qg.script.show = 'never';
    const first = r.last(CUSTOM);
    r.ad.showNativeTemplateBanner();
    r.ad.hideBanner();
    first.settle('show', 'ok');
    await r.flush();
    // The late success must not draw a backdrop for a banner that is already destroyed. The two
    // creations are the first object and its replacement.
    expect([backdrop(), r.ad.isShow_NativeTemplateBanner, first.destroyed, r.qg.callsOf(CUSTOM).length]).toEqual([null, false, true, 2]);
  });
});

describe('vivo template banner hide, close and errors', () => {
  it('every hide of a shown banner destroys it and makes a new one; a hide of none does nothing more', async () => {
    const r = await bannerRig();
    r.ad.hideNativeTemplateBanner();
    expect(r.qg.callsOf(CUSTOM)).toHaveLength(1);
    r.ad.showNativeTemplateBanner();
    await r.flush();
    const first = r.last(CUSTOM);
    r.ad.hideNativeTemplateBanner();
    // Checked without waiting: the hide, the destroying and the new creation all happen within the
    // call.
    expect([first.recordsOf('hide').length, first.destroyed, backdrop(), r.ad.loadSucc_NativeTemplateBanner, r.qg.callsOf(CUSTOM).length]).toEqual([1, true, null, false, 2]);
    // The new one must load before a show succeeds.
    r.ad.showNativeTemplateBanner();
    await r.flush();
    expect(r.ad.isShow_NativeTemplateBanner).toBe(true);
  });

  it('the user\'s close hides and replaces it without counting a close', async () => {
    const r = await bannerRig();
    r.ad.showNativeTemplateBanner();
    await r.flush();
    const first = r.last(CUSTOM);
    first.emitClose();
    await r.flush();
    expect(r.lines.slice(-3)).toEqual(['VIVO 原生模板banner广告关闭', 'VIVO hideNativeTemplateBanner========================', '--createNativeTemplateBanner--']);
    // Unlike a close of the system banner, this one leaves `NUM_BannerClose` at 0, so it does not
    // move the adaptor towards its limit of closes.
    expect([first.destroyed, r.ad.NUM_BannerClose, r.qg.callsOf(CUSTOM).length, backdrop()]).toEqual([true, 0, 2, null]);
  });

  it('errors: one re-creation pending, 10 s after the last; the failed object\'s late load is ignored', async () => {
    const r = await bannerRig({}, false);
    const failed = r.last(CUSTOM);
    failed.emitError(1000);
    await r.wait(5);
    failed.emitError(1001);
    // 14.9 s after the first error and 9.9 s after the second. The later error restarts the delay,
    // otherwise a new object would exist since 10 s; the system banner, by contrast, counts from
    // the first error.
    await r.wait(9.9);
    expect(r.qg.callsOf(CUSTOM)).toHaveLength(1);
    await r.wait(0.2);
    expect([r.qg.callsOf(CUSTOM).length, failed.destroyed]).toEqual([2, false]);
    failed.emitLoad();
    await r.wait(20);
    expect([r.ad.loadSucc_NativeTemplateBanner, r.qg.callsOf(CUSTOM).length]).toEqual([false, 2]);
  });

  it('makes nothing below version 1091', async () => {
    // `bannerRig` cannot be used here because it expects a banner to be made. The version is set
    // before `createAd`, and the 4 s wait passes the 3 s creation delay.
    const r = vivoRig(BANNER);
    r.qg.systemInfo = { platformVersionCode: 1090 };
    r.ad.createAd();
    await r.wait(4);
    expect([r.qg.callsOf(CUSTOM).length, r.lines.includes('平台版本过低,无法展示原生模板广告')]).toEqual([0, true]);
  });
});

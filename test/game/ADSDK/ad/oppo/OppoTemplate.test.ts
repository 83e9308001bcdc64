/*
 * Covers the life of the OPPO native template interstitial: it needs both a loaded ad and its veil
 * picture, is shown above a veil node that blocks touches, and is replaced by a new ad object
 * after a close or a failure. `templateRig` brings an adaptor to the point of showing, with either
 * half left out on request. The tests then fire simulator events and step the clock to see what
 * remains on screen and when the replacement is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, director } from '../../../../../src/engine';
import { hosts } from '../../../../../src/config';
import { disposeOppoRig, oppoRig } from './oppoRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

const TEMPLATE = 'createCustomAd';
/**
 * A function, so the host is read when a test runs and not when the module loads.
 */
const PICTURE = () => hosts.sdkImage + '/Other/SDK/SDKImage4/Native2/inters/Black.png';

/** An adaptor whose template was made; `loaded` has it load, `picture` lets its veil picture arrive. */
async function templateRig(loaded = true, picture = true, group = 'UIGroup') {
  const r = oppoRig({ SW_Native: true, SW_NativeTemplate: true, ID_NativeTemplate: 't-1' });
  // Set before `createAd`, so the very first try for the picture already fails.
  if (!picture) r.game.failLoad(PICTURE());
  r.ad.setGroup(group);
  r.ad.createAd();
  if (loaded) r.last(TEMPLATE).emitLoad();
  await r.game.settle();
  await r.flush();
  return r;
}

describe('OppoTemplate show and close', () => {
  it('shows over a touch-taking veil, and on close answers the caller once, restarts the clock and makes a new one 3 s later', async () => {
    const r = await templateRig();
    const closed = vi.fn();
    // Any value other than 0 would do; it makes the reset to 0 at the close visible.
    r.ad.NUM_IntersNowIntervalTime = 40;
    r.ad.showInters(closed);
    const veil = director.getScene().getChildByName('node_nativeTemplate')!;
    expect([veil.opacity, veil.zIndex, veil.group, veil.width, veil.height]).toEqual([225, 29999, 'UIGroup', 1080, 1920]);
    expect(veil.getComponent(BlockInputEvents)).not.toBeNull();
    expect([r.ad.isShow_NativeTemplate, r.ad.node_nativeTemplate]).toEqual([true, veil]);
    const first = r.last(TEMPLATE);
    expect(first.recordsOf('show')).toHaveLength(1);

    // The close is sent twice to show that the second has no effect: one answer to the caller, and
    // one replacement object later.
    first.emitClose();
    first.emitClose();
    await r.flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect([r.ad.isShow_NativeTemplate, r.ad.node_nativeTemplate, r.ad.NUM_IntersNowIntervalTime]).toEqual([false, null, 0]);
    expect(director.getScene().getChildByName('node_nativeTemplate')).toBeNull();
    // The old object is kept until the replacement is due, so the count stays at 1 at 2.9 s and
    // reaches 2 only after 3 s.
    await r.wait(2.9);
    expect(r.qg.objectsOf(TEMPLATE)).toHaveLength(1);
    await r.wait(0.2);
    expect(r.qg.objectsOf(TEMPLATE)).toHaveLength(2);
    expect(first.destroyed).toBe(true);
  });

  it('draws its veil in the default group when none is set', async () => {
    const r = await templateRig(true, true, '');
    r.ad.showNativeTemplate();
    expect(r.ad.node_nativeTemplate!.group).toBe('default');
  });

  // Each row leaves out one half. Neither an ad call nor a veil may result, since a veil without
  // an ad would block touches with nothing to close it.
  it.each<[string, boolean, boolean]>([
    ['the ad has not loaded', false, true],
    ['the picture has not come', true, false],
  ])('only logs when %s', async (_case, loaded, picture) => {
    const r = await templateRig(loaded, picture);
    r.ad.showNativeTemplate();
    expect(r.last(TEMPLATE).recordsOf('show')).toEqual([]);
    expect(r.ad.node_nativeTemplate).toBeNull();
    expect(r.lines).toContain('OPPO 原生模板插屏或资源未加载完成,展示原生模板插屏失败');
  });

  it('only logs when it is already on screen', async () => {
    const r = await templateRig();
    r.ad.showNativeTemplate();
    r.ad.showNativeTemplate();
    expect(r.last(TEMPLATE).recordsOf('show')).toHaveLength(1);
    expect(r.lines).toContain('OPPO 原生模板插屏正在展示');
  });

  it('clears its veil field when the scene takes the veil away', async () => {
    const r = await templateRig();
    r.ad.showNativeTemplate();
    // Destroys the veil from outside the adaptor, with no close event. The field must follow, or
    // it would keep pointing at a dead node.
    r.ad.node_nativeTemplate!.destroy();
    r.game.step();
    expect(r.ad.node_nativeTemplate).toBeNull();
  });
});

describe('OppoTemplate failures', () => {
  // Both faults end in the same state and the same 30 s wait, ten times the wait after a normal
  // close. The load error reaches an ad that had already loaded, so it also has to take back the
  // loaded flag.
  it.each<[string, 'error' | 'show']>([
    ['a load error', 'error'],
    ['a refused show', 'show'],
  ])('after %s it is made anew 30 s later, and nothing stays on screen', async (_case, fault) => {
    const r = await templateRig();
    if (fault === 'error') r.last(TEMPLATE).emitError(1003);
    else {
      // Switched on after loading, so that only the show is refused.
      r.qg.script.show = 'fail';
      r.ad.showNativeTemplate();
    }
    await r.flush();
    expect([r.ad.loadSucc_NativeTemplate, r.ad.isShow_NativeTemplate, r.ad.node_nativeTemplate]).toEqual([false, false, null]);
    await r.wait(29.9);
    expect(r.qg.objectsOf(TEMPLATE)).toHaveLength(1);
    await r.wait(0.2);
    expect(r.qg.objectsOf(TEMPLATE)).toHaveLength(2);
  });

  it('counts its picture as loaded only once it has come, trying three times 5 s apart', async () => {
    const r = await templateRig(true, false);
    expect(r.ad.loadSucc_NativeTemplateRes).toBe(false);
    await r.wait(5.1);
    await r.game.settle();
    expect(r.ad.loadSucc_NativeTemplateRes).toBe(false);
    // Lifts the failure before the last allowed try, which then succeeds.
    r.game.failLoad(PICTURE(), false);
    await r.wait(5.1);
    await r.game.settle();
    expect(r.ad.loadSucc_NativeTemplateRes).toBe(true);
    // One entry, so the failed tries left nothing in the list.
    expect(r.ad.nativeTemplateRes).toHaveLength(1);
  });

  it('gives up after the third failed try', async () => {
    const r = await templateRig(true, false);
    // The three rounds cover 15.3 s, long enough for one more 5 s retry to appear in the log if
    // the limit did not hold.
    for (let i = 0; i < 3; i++) {
      await r.wait(5.1);
      await r.game.settle();
    }
    expect(r.lines.filter((l) => l.startsWith('OPPO 原生模板插屏资源加载失败'))).toEqual([
      'OPPO 原生模板插屏资源加载失败 1 / 3',
      'OPPO 原生模板插屏资源加载失败 2 / 3',
      'OPPO 原生模板插屏资源加载失败 3 / 3',
    ]);
  });
});

/*
 * Runs the same interstitial tests against the WeChat and QQ adaptors, which differ here only in
 * the channel and the log prefix. loadedInters brings an adaptor to the loaded state; the tests
 * then call showInters and emit closes or errors on the simulated object. A flush or wait must
 * follow an emit before its effects are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Channel, disposeWxQqRig, wxQqRig } from './wxQqRig';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';

afterEach(disposeWxQqRig);

const INTERS = 'createInterstitialAd';
const ON: Partial<AdParams> = { SW_SystemInters: true, ID_SystemInters: 'i-1' };

describe.each<[Channel, string]>([
  ['wx', 'WX'],
  ['qq', 'QQ'],
])('the %s system interstitial', (channel, prefix) => {
  // The params are laid over ON, so a test adds just the gate settings it needs. The flag is
  // checked before the load is emitted, to show that creation alone does not raise it.
  async function loadedInters(params: Partial<AdParams> = {}, script = {}) {
    const r = wxQqRig(channel, { ...ON, ...params }, { script });
    r.ad.createAd();
    const inters = r.last(INTERS);
    expect(r.ad.getIntersFlag()).toBe(false);
    inters.emitLoad();
    await r.flush();
    return { r, inters };
  }

  it('shows once loaded; its close answers the caller once, restarts the interval clock and loads again', async () => {
    const { r, inters } = await loadedInters({ NUM_IntersIntervalTime: 30 });
    expect(r.ad.getIntersFlag()).toBe(true);
    const closed = vi.fn();
    r.ad.showInters(closed);
    await r.flush();
    expect(inters.recordsOf('show')).toHaveLength(1);
    await r.wait(3);
    inters.emitClose();
    inters.emitClose();
    await r.flush();
    expect(closed).toHaveBeenCalledTimes(1);
    // Three loads are the one from createAd plus one for each close, although the caller is
    // answered once.
    expect([r.ad.getIntersFlag(), r.ad.NUM_IntersNowIntervalTime, inters.recordsOf('load').length]).toEqual([false, 0, 3]);
    expect(r.lines).toContain(prefix + ' 系统插屏广告关闭');
  });

  // The caller hears nothing at all here, neither on the rejection nor on the close, so it must
  // not wait for this callback.
  it('a show the runtime rejects drops the callback: a later close answers nothing', async () => {
    const { r, inters } = await loadedInters({}, { show: 'fail' });
    const closed = vi.fn();
    r.ad.showInters(closed);
    await r.flush();
    inters.emitClose();
    await r.flush();
    expect(closed).not.toHaveBeenCalled();
  });

  // The first call counts as 1 of the required 2 and is refused; the second reaches the count and
  // shows. The close answers that second call, leaving first uncalled.
  it('runs the common gate with a clock from 999: a refused call is never answered', async () => {
    const { r, inters } = await loadedInters({ SW_IntersBaseControl: true, NUM_IntersStart: 2 });
    expect(r.ad.NUM_IntersNowIntervalTime).toBe(999);
    const first = vi.fn();
    r.ad.showInters(first);
    expect(r.lines).toContain('插屏开始次数未达到 1 目标次数 2');
    r.ad.showInters(() => {});
    await r.flush();
    inters.emitClose();
    await r.flush();
    expect([first.mock.calls.length, inters.recordsOf('show').length]).toEqual([0, 1]);
  });

  // Both errors fall at 0 s, so nothing happens by 29.9 s and one load follows by 30.1 s. The
  // creates list proves that the existing object is reloaded, not replaced.
  it('reloads once, 30 s after load errors', async () => {
    const r = wxQqRig(channel, ON);
    r.ad.createAd();
    const inters = r.last(INTERS);
    inters.emitError(1);
    inters.emitError(2);
    await r.wait(29.9);
    expect(inters.recordsOf('load')).toHaveLength(1);
    await r.wait(0.2);
    expect(inters.recordsOf('load')).toHaveLength(2);
    expect(r.creates()).toEqual([`${INTERS} i-1`]);
  });
});

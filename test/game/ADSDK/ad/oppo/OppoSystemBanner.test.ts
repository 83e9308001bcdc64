/*
 * Runs the banner rotation through the real OPPO adaptor and a simulated system banner. A
 * `showBanner` call first checks whether a banner has loaded, retrying on a timer; once shown, a
 * refresh timer takes over until a hide or the close limit stops it. The tests walk the clock to
 * just before and just after each deadline and compare show and hide counts, log lines and adaptor
 * fields. Promotion boxes come last, since they block both a new call and a running refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { disposeOppoRig, oppoRig } from './oppoRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

const BANNER = 'createBannerAd';
const PORTAL = 'createGamePortalAd';

/** The system banner made, and loaded unless `loaded` is false; `params` over the switch and id. */
async function bannerRig(params: Partial<AdParams> = {}, loaded = true) {
  const r = oppoRig({ SW_SystemBanner: true, ID_SystemBanner: 'b-1', ...params });
  r.ad.createAd();
  if (loaded) r.last(BANNER).emitLoad();
  await r.flush();
  // Emptied in place after set-up, so tests can compare whole lists of lines and still hold the
  // array the log writes to.
  r.lines.length = 0;
  const banner = r.last(BANNER);
  return { ...r, banner, shows: () => banner.recordsOf('show').length, hides: () => banner.recordsOf('hide').length };
}

const checkLines = (lines: string[]) => lines.filter((l) => l.startsWith('banner加载成功?'));

describe('OPPO banner rotation: load checks', () => {
  // The failed checks do not mark the banner as shown, which is why the second `showBanner` is
  // accepted. With the five timed checks used up, it gets one check, number 6, and no new timer.
  it('checks at 0, 5, 10, 15 and 20 s, then once per showBanner; a banner loaded after that waits for the next call', async () => {
    const r = await bannerRig({}, false);
    r.ad.showBanner();
    await r.wait(60);
    expect(checkLines(r.lines)).toEqual([1, 2, 3, 4, 5].map((n) => 'banner加载成功? false ' + n));
    r.ad.showBanner();
    await r.wait(30);
    expect(checkLines(r.lines).slice(5)).toEqual(['banner加载成功? false 6']);
    expect(r.ad.timeout_checkBannerLoadSucc).toBeNull();

    // With no check pending, loading by itself shows nothing, however long the wait.
    r.banner.emitLoad();
    await r.wait(60);
    expect(r.shows()).toBe(0);
    r.ad.showBanner();
    await r.flush();
    expect([checkLines(r.lines).at(-1), r.shows(), r.ad.hasShowBanner]).toEqual(['banner加载成功? true 7', 1, true]);
  });

  // The retry passes no type of its own, so the 1 given at the first call has to survive until the
  // check at 5 s, which follows the load at 3 s.
  it('shows the banner at the check that finds it loaded, keeping the type asked before', async () => {
    const r = await bannerRig({}, false);
    r.ad.showBanner(1);
    await r.wait(3);
    r.banner.emitLoad();
    await r.wait(2.1);
    expect([r.ad.loadSucc_Banner, r.shows(), r.ad.bannerType]).toEqual([true, 1, 1]);
    expect(checkLines(r.lines)).toEqual(['banner加载成功? false 1', 'banner加载成功? true 2']);
  });

  // The second call at 2 s makes check 2 and moves the next one from 5 s to 7 s: at 6.9 s the
  // count is still 2, at 7.1 s it is 3. Checks at 12 s and 17 s bring it to the maximum of 5.
  it('keeps one pending check: a showBanner while one waits checks at once and starts the 5 s wait again', async () => {
    const r = await bannerRig({}, false);
    r.ad.showBanner();
    await r.wait(2);
    r.ad.showBanner();
    await r.wait(4.9);
    expect(r.ad.NUM_CheckBannerLoadSucc).toBe(2);
    await r.wait(0.2);
    expect(r.ad.NUM_CheckBannerLoadSucc).toBe(3);
    await r.wait(60);
    expect(r.ad.NUM_CheckBannerLoadSucc).toBe(5);
  });

  // Because the count survives a hide, hiding and showing again does not win a fresh set of five
  // checks.
  it('hideBanner cancels the pending check and keeps the count', async () => {
    const r = await bannerRig({}, false);
    r.ad.showBanner();
    r.ad.hideBanner();
    await r.wait(10);
    expect([checkLines(r.lines), r.ad.NUM_CheckBannerLoadSucc]).toEqual([['banner加载成功? false 1'], 1]);
    r.ad.showBanner();
    expect(checkLines(r.lines).at(-1)).toBe('banner加载成功? false 2');
  });
});

describe('OPPO banner rotation: showing, closes and the limit', () => {
  it('refuses a second showBanner and changes nothing', async () => {
    const r = await bannerRig();
    r.ad.showBanner();
    r.ad.showBanner(1);
    await r.flush();
    expect(r.lines).toContain('已经调用过showBanner,请勿重复调用');
    expect([r.shows(), r.ad.hasShowBanner]).toEqual([1, true]);
  });

  // The period restarts at the close: closed at 4 s with a period of 10 s, the banner returns at
  // 14 s and not at 10 s. `hasShowBanner` stays true meanwhile, as the rotation is still running.
  it('with a limit of 2: the first close brings the banner back after the period, the second ends it for the run', async () => {
    const r = await bannerRig({ NUM_BannerMostShow: 2, NUM_BannerUpdateTime: 10 });
    r.ad.showBanner();
    await r.wait(4);
    r.banner.emitClose();
    await r.flush();
    expect([r.ad.NUM_BannerClose, r.hides(), r.ad.isShow_SystemBanner, r.ad.hasShowBanner]).toEqual([1, 1, false, true]);
    expect(r.lines).toContain('OPPO 系统banner关闭 10S之后再次刷新');
    await r.wait(9.9);
    expect(r.shows()).toBe(1);
    await r.wait(0.2);
    expect(r.shows()).toBe(2);

    r.banner.emitClose();
    await r.flush();
    expect(r.lines.at(-1)).toBe('banner最大关闭(最多展示)次数 2  已达上限 return');
    expect([r.ad.NUM_BannerClose, r.ad.interval_updateBanner]).toEqual([2, null]);
    await r.wait(60);
    expect(r.shows()).toBe(2);
    // Hiding does not clear the close count, so a new call is still refused.
    r.ad.hideBanner();
    r.ad.showBanner();
    expect(r.lines.at(-1)).toBe('banner最大关闭次数 2  已达上限 return');
  });

  // The native switch matters here: with both switches on, the tick consults the load flags and,
  // finding neither kind ready, leaves the screen alone. The priority line therefore appears
  // twice, once for the show and once for the tick, with no refresh line after it.
  it('keeps the banner of a later load error on screen while the tick finds nothing loaded', async () => {
    const r = await bannerRig({ SW_NativeBanner: true });
    r.ad.showBanner();
    r.banner.emitError(1001);
    await r.wait(30.1);
    expect([r.shows(), r.hides(), r.ad.loadSucc_SystemBanner, r.ad.loadSucc_Banner]).toEqual([1, 0, false, true]);
    expect(r.lines.filter((l) => l === '系统banner优先')).toHaveLength(2);
    expect(r.lines.at(-1)).toBe('系统banner优先');
  });

  it('refreshes the system banner on screen by hiding and showing it with its lines', async () => {
    const r = await bannerRig();
    r.ad.showBanner();
    await r.wait(30.1);
    expect([r.shows(), r.hides()]).toEqual([2, 1]);
    expect(r.lines.slice(-3)).toEqual([
      'OPPO updateSystemBanner========================',
      'OPPO hideSystemBanner========================',
      'OPPO showSystemBanner========================',
    ]);
  });
});

describe('OPPO banner rotation: promotion boxes', () => {
  it('refuses showBanner without marking it while a box shows, and a tick then hides the banner and shows none', async () => {
    const r = await bannerRig({ SW_Box: true, ID_Box: 'box-1' });
    const portal = r.last(PORTAL);
    portal.emitLoad();
    r.ad.showNavigateBoxPortal();
    await r.flush();
    r.ad.showBanner();
    // Staying unmarked lets the same call succeed once the box has closed.
    expect([r.lines.at(-1), r.ad.hasShowBanner, r.shows()]).toEqual(['OPPO 正在展示互推盒子 return', false, 0]);

    portal.emitClose();
    await r.flush();
    r.ad.showBanner();
    r.ad.showNavigateBoxPortal();
    await r.flush();
    await r.wait(30.1);
    // The tick at 30 s hides the banner under the box but keeps the timer alive, so the tick at 60
    // s, after the box has closed, brings it back.
    expect([r.shows(), r.hides(), r.ad.isShow_SystemBanner]).toEqual([1, 1, false]);
    portal.emitClose();
    await r.wait(30);
    expect(r.shows()).toBe(2);
  });
});

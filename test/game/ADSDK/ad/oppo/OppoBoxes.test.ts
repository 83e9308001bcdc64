/*
 * Tests how the OPPO adaptor shows its two boxes and keeps the system banner off the screen
 * meanwhile. boxesRig loads both boxes and the banner; the tests then show, hide, close or refuse
 * them and read isShow_NavigateSettle, the shared flag that showSystemBanner obeys. Show results
 * and closes need a flush before that flag follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disposeOppoRig, oppoRig } from './oppoRig';

afterEach(() => {
  disposeOppoRig();
  vi.restoreAllMocks();
});

const PORTAL = 'createGamePortalAd';
const BOX_BANNER = 'createGameBannerAd';

/** Both boxes and the system banner made and loaded. */
async function boxesRig() {
  const r = oppoRig({ SW_Box: true, ID_Box: 'box-1', ID_Block: 'brick-1', SW_SystemBanner: true, ID_SystemBanner: 'b-1' });
  r.ad.createAd();
  for (const op of [PORTAL, BOX_BANNER, 'createBannerAd']) r.last(op).emitLoad();
  await r.flush();
  return r;
}

describe('OppoBoxes', () => {
  it('load both boxes and answer their flags', async () => {
    const r = await boxesRig();
    expect([r.ad.getNavigateBoxPortalFlag(), r.ad.getNavigateBoxBannerFlag()]).toEqual([true, true]);
    expect([r.last(PORTAL).recordsOf('load').length, r.last(BOX_BANNER).recordsOf('load').length]).toEqual([1, 1]);
    r.last(PORTAL).emitError(1);
    await r.flush();
    expect(r.ad.getNavigateBoxPortalFlag()).toBe(false);
  });

  // The flag rises when the show succeeds, not when it is requested, and hiding the portal does
  // not lower it; the close does. A banner refused meanwhile is not queued: its single show comes
  // from the request made after the close.
  it('keep the banners away from a successful portal show until the portal closes', async () => {
    const r = await boxesRig();
    r.ad.showNavigateBoxPortal(1, 2);
    expect(r.ad.isShow_NavigateSettle).toBe(false);
    await r.flush();
    expect(r.ad.isShow_NavigateSettle).toBe(true);
    r.ad.showSystemBanner();
    expect(r.lines).toContain('OPPO 正在展示互推盒子 return');
    expect(r.last('createBannerAd').recordsOf('show')).toEqual([]);
    r.ad.hideNavigateBoxPortal();
    expect(r.ad.isShow_NavigateSettle).toBe(true);
    r.last(PORTAL).emitClose();
    await r.flush();
    expect(r.ad.isShow_NavigateSettle).toBe(false);
    r.ad.showSystemBanner();
    expect(r.last('createBannerAd').recordsOf('show')).toHaveLength(1);
  });

  // The two boxes are tracked separately behind one flag. Hiding the box banner leaves it true
  // because the portal is still up, and the portal's close then clears it.
  it('count the box banner as on screen until it is hidden or closed, and the portal on its own', async () => {
    const r = await boxesRig();
    r.ad.showNavigateBoxBanner();
    r.ad.showNavigateBoxPortal();
    await r.flush();
    r.ad.hideNavigateBoxBanner();
    expect([r.ad.isShow_NavigateSettle, r.last(BOX_BANNER).recordsOf('hide').length]).toEqual([true, 1]);
    r.last(PORTAL).emitClose();
    await r.flush();
    expect(r.ad.isShow_NavigateSettle).toBe(false);
  });

  it('a refused show leaves nothing on screen', async () => {
    const r = await boxesRig();
    // Changed after loading, so the boxes are ready and the show itself is what fails.
    r.qg.script.show = 'fail';
    r.ad.showNavigateBoxPortal();
    await r.flush();
    expect(r.ad.isShow_NavigateSettle).toBe(false);
  });

  // No params means no boxes are made. The exact list also shows that hiding writes its line even
  // without a box banner.
  it('without objects only log', () => {
    const r = oppoRig();
    r.ad.showNavigateBoxPortal();
    r.ad.showNavigateBoxBanner();
    r.ad.hideNavigateBoxBanner();
    expect(r.lines).toEqual(['OPPO 互推盒子九宫格不存在', 'OPPO 互推盒子横幅不存在', 'OPPO hideNavigateBoxBanner========================']);
  });
});

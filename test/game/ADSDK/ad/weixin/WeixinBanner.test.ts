/*
 * Checks the WeChat banner's life on the simulated runtime: creation, polling for a load, periodic
 * replacement and hiding. `showBanner` states that a banner is wanted; if none has loaded it
 * polls, and a load arriving meanwhile shows the banner and starts the refresh. Each refresh makes
 * a new banner that has to load before it can be shown. `hideBanner` withdraws the wish, so later
 * loads and refreshes stay out of sight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { disposeWxQqRig, wxQqRig } from '../minigame/wxQqRig';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';

afterEach(disposeWxQqRig);

const BANNER = 'createBannerAd';
const ON: Partial<AdParams> = { SW_SystemBanner: true, ID_SystemBanner: 'b-1' };

/**
 * `polls` and `shows` are functions because log lines and banner objects keep growing during a
 * test. `shows` gives one count per object, oldest first, so [1, 0] means the replacement was not
 * shown.
 */
function bannerRig(params: Partial<AdParams> = {}) {
  const r = wxQqRig('wx', { ...ON, ...params });
  r.ad.createAd();
  const polls = () => r.lines.filter((l) => l.startsWith('banner加载成功?'));
  const shows = () => r.runtime.objectsOf(BANNER).map((b) => b.recordsOf('show').length);
  return { r, polls, shows };
}

describe('WeixinBanner', () => {
  it('is made full width at the bottom of the window', () => {
    const { r } = bannerRig();
    // The height is taken as width / 3.5: 375 / 3.5 is about 107.1, which puts the top at about
    // 704.9 in a window 812 high.
    expect(r.runtime.callsOf(BANNER).map((c) => c.args)).toEqual([{ adUnitId: 'b-1', style: { left: 0, top: 812 - 375 / 3.5, width: 375 } }]);
  });

  it('polls every 5 s from the show on while nothing loaded, five times in all', async () => {
    const { r, polls, shows } = bannerRig();
    r.ad.showBanner();
    expect(polls()).toEqual(['banner加载成功? false 1']);
    // The first poll runs inside `showBanner`, the others at 5, 10, 15 and 20 s, so 20.1 s covers
    // all five.
    await r.wait(20.1);
    expect(polls()).toEqual([1, 2, 3, 4, 5].map((n) => 'banner加载成功? false ' + n));
    await r.wait(30);
    expect(polls()).toHaveLength(5);
    expect(shows()).toEqual([0]);
  });

  it('a load during the polls shows the banner once and starts the refresh', async () => {
    const { r, polls, shows } = bannerRig({ NUM_BannerUpdateTime: 60 });
    r.ad.showBanner();
    // Polls ran at 0 and 5 s. The load at 7 s shows the banner by itself and ends the polling, so
    // no third line appears at 10 s.
    await r.wait(7);
    r.last(BANNER).emitLoad();
    await r.wait(20);
    expect(shows()).toEqual([1]);
    expect(polls()).toHaveLength(2);
    expect(r.ad.interval_updateBanner).not.toBeNull();
  });

  it.each<[string, unknown, number]>([
    ['its period', 10, 10],
    ['30 s for a period that is no number', 'ten', 30],
    ['30 s for a period of 0', 0, 30],
  ])('replaces the shown banner every period: %s', async (_case, period, seconds) => {
    const { r, shows } = bannerRig({ NUM_BannerUpdateTime: period as number });
    r.last(BANNER).emitLoad();
    await r.flush();
    r.ad.showBanner(1);
    await r.wait(seconds - 0.1);
    expect(r.runtime.objectsOf(BANNER)).toHaveLength(1);
    await r.wait(0.2);
    const [first, second] = r.runtime.objectsOf(BANNER);
    expect([first.destroyed, second.destroyed]).toEqual([true, false]);
    second.emitLoad();
    await r.flush();
    expect(shows()).toEqual([1, 1]);
    // With a period of 10, the second banner is made at 10 s and the third is there by 20.1 s, so
    // the refresh repeats.
    await r.wait(seconds);
    expect(r.runtime.objectsOf(BANNER)).toHaveLength(3);
  });

  it('a replaced banner\'s late load changes nothing', async () => {
    const { r, shows } = bannerRig({ NUM_BannerUpdateTime: 10 });
    r.last(BANNER).emitLoad();
    await r.flush();
    r.ad.showBanner();
    await r.wait(10.1);
    const [old] = r.runtime.objectsOf(BANNER);
    // The loaded flag belongs to the current banner. If the old one could set it, a replacement
    // that has not loaded would pass for ready.
    old.emitLoad();
    await r.flush();
    expect(r.ad.loadSucc_SystemBanner).toBe(false);
    expect(shows()).toEqual([1, 0]);
  });

  it('a runtime that hands back the one object per id gets its handlers once, however often the banner is remade', async () => {
    const r = wxQqRig('wx', { ...ON, NUM_BannerUpdateTime: 10 }, { mode: 'perId' });
    r.ad.createAd();
    r.last(BANNER).emitLoad();
    await r.flush();
    r.ad.showBanner();
    // Refreshes at 10, 20 and 30 s plus the first creation give four calls for one object.
    // Handlers added on every call would run four times for a single load.
    await r.wait(30.1);
    const [banner] = r.runtime.objectsOf(BANNER);
    expect([r.runtime.callsOf(BANNER).length, r.runtime.objectsOf(BANNER).length]).toEqual([4, 1]);
    expect([banner.handlerCount('load'), banner.handlerCount('error')]).toEqual([1, 1]);
    banner.emitLoad();
    await r.flush();
    expect(banner.recordsOf('show')).toHaveLength(2);
  });

  it('after hideBanner nothing reappears: no poll shows it, and the refreshed banner stays hidden', async () => {
    const { r, polls, shows } = bannerRig({ NUM_BannerUpdateTime: 10 });
    r.ad.showBanner();
    r.ad.hideBanner();
    r.last(BANNER).emitLoad();
    // Runs past the 5 s poll that the hide has to cancel, so the poll count stays at one even
    // though the banner has now loaded.
    await r.wait(6);
    expect([polls().length, shows()]).toEqual([1, [0]]);

    r.ad.showBanner();
    await r.flush();
    r.ad.hideBanner();
    // The first `hideBanner` also reached the object, although it had never been shown.
    expect(r.last(BANNER).recordsOf('hide')).toHaveLength(2);
    await r.wait(10.1);
    r.last(BANNER).emitLoad();
    // Hiding does not stop the refresh: objects go on being made, and each must remain hidden.
    await r.wait(30);
    // Shown once while wanted; four refreshed objects since, none shown.
    expect(shows()).toEqual([1, 0, 0, 0, 0]);
  });

  it('without the switch makes no banner, and a show only polls', async () => {
    const { r, polls } = bannerRig({ SW_SystemBanner: false });
    r.ad.showBanner();
    await r.wait(25);
    expect([r.runtime.objectsOf(BANNER).length, polls().length]).toEqual([0, 5]);
  });
});

// The Xiaomi system banner: its printed lines, and its closes through the banner rotation on the stepped clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { disposeXiaomiRig, xiaomiRig } from './xiaomiRig';

afterEach(() => {
  disposeXiaomiRig();
  vi.restoreAllMocks();
});

const BANNER = 'createBannerAd';

/** The system banner made, and loaded unless `loaded` is false; `params` over the switch and id. */
async function bannerRig(params: Partial<AdParams> = {}, loaded = true) {
  // The system information is fixed here because the creation prints it, and the first test
  // matches its text.
  const r = xiaomiRig({ SW_SystemBanner: true, ID_SystemBanner: 'b-1', ...params }, { systemInfo: { brand: 'sim', screenWidth: 1080 } });
  r.ad.createAd();
  const banner = r.last(BANNER);
  if (loaded) banner.emitLoad();
  await r.flush();
  // `shows` and `hides` count on this one object, which is enough because the banner is shown
  // again rather than made anew.
  return { ...r, banner, shows: () => banner.recordsOf('show').length, hides: () => banner.recordsOf('hide').length };
}

const closeLines = (lines: string[]) => lines.filter((l) => l.startsWith('XM 系统banner关闭'));

describe('Xiaomi system banner', () => {
  it('prints its lines as joined pieces: the system information after two blanks, sizes, load and error', async () => {
    const { SdkLog } = await import('../../../../../src/game/ADSDK/utils/SdkLog');
    const printed: string[] = [];
    const r = await bannerRig();
    // Set after the rig has loaded its banner, so `printed` begins with the lines of `showBanner`
    // and leaves out those of the creation.
    SdkLog.setSink((line) => printed.push(line));
    r.banner.emitResize(1080, 170);
    r.banner.emitError(2001, 'no fill');
    r.ad.showBanner();
    await r.flush();
    expect(r.lines.slice(2, 5)).toEqual(['--createSystemBanner--', expect.stringMatching(/^ data:\{.*"brand":"sim","screenWidth":1080\}$/), 'XM 系统banner加载成功']);
    // The runtime's events arrive after the call.
    expect(printed).toEqual([
      'RadadadadEVU banner加载成功?true 1',
      'RadadadadEVU XM showSystemBanner========================',
      'RadadadadEVU banner width/height:1080/170',
      'RadadadadEVU banner realWidth/realHeight:1080/170',
      'RadadadadEVU XM 系统banner加载失败：{"errCode":2001,"errMsg":"no fill"}',
    ]);
    // An error makes no new object and asks for no reload.
    expect([r.qg.objectsOf(BANNER).length, r.banner.recordsOf('load')]).toEqual([1, []]);
  });

  it('closed with a limit of 2: back after the refresh time, then gone for the run', async () => {
    const r = await bannerRig({ NUM_BannerMostShow: 2, NUM_BannerUpdateTime: 20 });
    r.ad.showBanner();
    await r.flush();
    r.banner.emitClose();
    await r.flush();
    // The first of two allowed closes hides the banner and announces its return after
    // `NUM_BannerUpdateTime` seconds.
    expect([r.hides(), r.ad.isShow_SystemBanner, closeLines(r.lines)]).toEqual([1, false, ['XM 系统banner关闭 20S之后再次刷新']]);
    // During the wait the banner still counts as requested, so another call is refused and cannot
    // bring it back early.
    r.ad.showBanner();
    expect(r.lines.at(-1)).toBe('已经调用过showBanner,请勿重复调用');
    // Still one show at 19.5 s, the second by 20.5 s, which fits the refresh time of 20 s.
    await r.wait(19.5);
    expect(r.shows()).toBe(1);
    await r.wait(1);
    expect(r.shows()).toBe(2);

    r.banner.emitClose();
    await r.flush();
    expect(r.lines.at(-1)).toBe('banner最大关闭(最多展示)次数 2 已达上限 return');
    // Six refresh periods pass without a return. A new `showBanner` is turned down as well, so the
    // limit holds for direct calls and not just for the timer.
    await r.wait(120);
    r.ad.showBanner();
    expect([r.shows(), r.lines.at(-1)]).toEqual([2, 'banner最大关闭次数 2 已达上限 return']);
  });

  it('a bad limit reads as 99 and a bad period as 30', async () => {
    const r = await bannerRig({ NUM_BannerMostShow: 'many' as never, NUM_BannerUpdateTime: -1 as never });
    r.ad.showBanner();
    await r.flush();
    r.banner.emitClose();
    await r.flush();
    expect(closeLines(r.lines)).toEqual(['XM 系统banner关闭 30S之后再次刷新']);
    // Puts the count one below the fallback limit, so the next close makes it 99 and hits the
    // limit without 99 rounds.
    r.ad.NUM_BannerClose = 98;
    // The banner has to come back after its 30 s before it can be closed again.
    await r.wait(30.1);
    r.banner.emitClose();
    await r.flush();
    expect(r.lines.at(-1)).toBe('banner最大关闭(最多展示)次数 99 已达上限 return');
  });
});

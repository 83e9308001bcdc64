import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../../src/config';
import { SdkLog } from '../../../../src/game/ADSDK/utils/SdkLog';
import { disposeHomeWorld } from './homeWorld';
import { quickGameHome } from './quickGameHome';
import { nativeSteps, VIVO_NATIVE_STEPS } from '../../ADSDK/ad/vivo/vivoRig';

afterEach(() => {
  config.sdkChannelId = '1234666';
  SdkLog.setSink(null);
  disposeHomeWorld();
  vi.restoreAllMocks();
});

describe('HomePartMediator on the vivo build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it('makes the configured runtime ads, asks the native kinds in order, and shows the system banner at home', async () => {
    const lines: string[] = [];
    SdkLog.setSink((line) => lines.push(line.replace(/^RadadadadEVU /, '')));
    const { w, qg, flush } = await quickGameHome('vivo');
    await w.game.settle();
    await flush();
    const created = qg.calls.filter((c) => c.op.startsWith('create')).map((c) => c.op);
    expect(created).toEqual(['createBannerAd', 'createInterstitialAd', 'createGamePortalAd', 'createGameBannerAd', 'createRewardedVideoAd', 'createCustomAd', 'createNativeAd', 'createNativeAd']);
    const seams = () => nativeSteps(lines);
    expect(seams()).toEqual(VIVO_NATIVE_STEPS);
    w.game.advance(3);
    await flush();
    expect(seams().at(-1)).toBe('createNativeTemplateBanner');

    const banner = qg.last('createBannerAd')!;
    banner.emitLoad();
    await flush();
    w.openHome();
    await flush();
    expect(lines).toContain('原生banner未加载完成,改为展示系统banner');
    expect([banner.recordsOf('show').length, seams().includes('showNativeBanner')]).toEqual([1, false]);
  });
});

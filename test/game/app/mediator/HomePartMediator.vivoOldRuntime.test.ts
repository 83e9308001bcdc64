/*
 * Runs the vivo home screen on a runtime that reports platform version 1090, where no template ad
 * is made and a draw in the template's range ends in the system interstitial. The test answers
 * that interstitial's load by hand, then asks for shows until one is recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../../src/config';
import { random } from '../../../../src/engine';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { SdkLog } from '../../../../src/game/ADSDK/utils/SdkLog';
import { disposeHomeWorld } from './homeWorld';
import { quickGameHome } from './quickGameHome';

afterEach(() => {
  config.sdkChannelId = '1234666';
  SdkLog.setSink(null);
  disposeHomeWorld();
  vi.restoreAllMocks();
});

describe('HomePartMediator on the vivo build, runtime version 1090', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it('makes neither template ad, and a template draw shows the system interstitial', async () => {
    const lines: string[] = [];
    SdkLog.setSink((line) => lines.push(line.replace(/^RadadadadEVU /, '')));
    const { w, qg, flush } = await quickGameHome('vivo', { systemInfo: { platformVersionCode: 1090 } });
    const wait = async (seconds: number) => {
      w.game.advance(seconds);
      await flush();
    };
    await wait(3.1);
    // The refusal is logged twice and no custom ad is created.
    expect([qg.callsOf('createCustomAd').length, lines.filter((l) => l === '平台版本过低,无法展示原生模板广告').length]).toEqual([0, 2]);
    const system = qg.last('createInterstitialAd')!;
    system.emitLoad();
    await flush();

    vi.spyOn(random, 'next').mockReturnValue(0.1);
    // A call may pass without a show, so up to four are made, 31 s apart. Stopping at the first
    // show keeps the count below at exactly one.
    for (let call = 0; call < 4 && system.recordsOf('show').length === 0; call++) {
      AdController.instance!.showInters(() => {});
      await wait(31);
    }
    expect(system.recordsOf('show')).toHaveLength(1);
    // The last such line belongs to the call that ended the loop. With no line at all the value is
    // undefined and the match fails.
    expect(lines.filter((l) => l.startsWith('hasDelay:')).at(-1)).toMatch(/ intersType:3$/);
  });
});

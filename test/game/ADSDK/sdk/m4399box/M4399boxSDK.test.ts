/*
 * Checks how the 4399 box build combines its downloaded ad settings with the fixed manual record.
 * `build4399` installs a simulator as the runtime, sets the manual flag, starts the facade and
 * returns once three outcomes are in. The two cases differ in that flag alone, so any difference
 * in the adaptor's values comes from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../../../server/devServer';
import type { AdParams } from '../../../../../src/game/ADSDK/ad/AdParams';
import { loadSdk } from '../../sdkHarness';
import { startStandIn, useStandIn } from '../../serviceStandIn';

/** A fresh 4399 build against the stand-in, manual mode as given; answers the adaptor once its ads are made. */
async function build4399(server: RunningServer, manual: boolean) {
  const sdk = await loadSdk();
  const rig = await useStandIn(sdk, server);
  const runtime = new sdk.platform.M4399boxSimulator();
  sdk.platform.setPlatformServices({ m4399box: runtime });
  sdk.sdkSettings.m4399boxAdConfig.openM4399boxManualModel = manual;
  const facade = sdk.JXQAd.getInstance();
  facade.setChannelId('1234166');
  facade.initAd();
  await rig.outcomes(3);
  return { sdk, runtime, adaptor: sdk.AdCenter.getInstance().adFactory as AdParams };
}

describe('M4399boxSDK manual mode', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  it('writes the fixed record over the downloaded values before the ads are made, keeping the downloaded ids', async () => {
    const { adaptor, runtime, sdk } = await build4399(server, true);
    // The same download gives true and 2 when the flag is off, as the next case shows, so false
    // and 0 here must come from the fixed record.
    expect(adaptor.SW_IntersBaseControl).toBe(false);
    expect(adaptor.NUM_IntersStart).toBe(0);
    expect(adaptor.ID_SystemInters).toBe('m4399box-inters-01');
    // The simulator's call list shows that the downloaded id reached the runtime, and that one
    // interstitial was created.
    expect(runtime.callsOf('createInterstitialAd').map((c) => c.args)).toEqual([{ adUnitId: 'm4399box-inters-01' }]);
    expect(sdk.lines).toContain('RadadadadEVU 4399 manual mode: the fixed ad record replaces the downloaded values');
  });

  it('leaves the downloaded values when it is off', async () => {
    const { adaptor } = await build4399(server, false);
    expect([adaptor.SW_IntersBaseControl, adaptor.NUM_IntersStart]).toEqual([true, 2]);
  });
});

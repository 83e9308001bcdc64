/*
 * Checks that the `M4399miniSDK` wrapper is inert when called directly, and that the factory
 * returns it for none of the channel ids tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadSdk } from '../../sdkHarness';

describe('M4399miniSDK', () => {
  it('takes no part in the login: its operations do nothing and mustLogin answers false at once', async () => {
    const { M4399miniSDK } = await import('../../../../../src/game/ADSDK/sdk/m4399mini/M4399miniSDK');
    const wrapper = new M4399miniSDK();
    wrapper.initAd();
    wrapper.loginSucc();
    wrapper.loginFail();
    const answered = vi.fn();
    wrapper.mustLogin(answered);
    expect(answered.mock.calls).toEqual([[false]]);
  });

  it('is made for no channel id', async () => {
    const sdk = await loadSdk();
    const { ServerFactory } = await import('../../../../../src/game/ADSDK/server/ServerFactory');
    // Imported after `loadSdk`, which resets the modules. A class loaded earlier would be a
    // different object, and the instance check below would then pass without proving anything.
    const { M4399miniSDK } = await import('../../../../../src/game/ADSDK/sdk/m4399mini/M4399miniSDK');
    // All three-digit endings from 000 to 999; for example 7 becomes "007" and the id "1234007".
    const codes = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
    for (const id of ['0', '1234', ...codes.map((code) => '1234' + code)]) {
      sdk.sdkSettings.sdkConfig.channelId = id;
      expect(ServerFactory.produceServer()).not.toBeInstanceOf(M4399miniSDK);
    }
  });
});

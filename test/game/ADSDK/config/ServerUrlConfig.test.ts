/*
 * Checks that the service addresses are put together from the host at the moment they are read,
 * not when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { loadSdk } from '../sdkHarness';

describe('ServerUrlConfig', () => {
  it('builds the five endpoints under "/api" of the service host in force when read', async () => {
    await loadSdk();
    const { setHosts } = await import('../../../../src/config');
    const { ServerUrlConfig } = await import('../../../../src/game/ADSDK/config/ServerUrlConfig');
    setHosts({ sdkService: 'https://service.test/' });
    // Spreading reads every address now, under the host just set. That host ends in a slash, yet
    // only one slash stands before "api".
    expect({ ...ServerUrlConfig }).toEqual({
      getMobileTokenUrl: 'https://service.test/api/tavro-game-user/mobile/login/getMobileToken',
      getVisitorTokenUrl: 'https://service.test/api/tavro-game-user/mobile/login/getVisitorToken',
      downAdConfigureUrl: 'https://service.test/api/tavro-game-advert/mobile/advert/downAdConfigure',
      downPushGamesUrl: 'https://service.test/api/tavro-game-advert/mobile/pushgame/downPushGames',
      collectAdPushUrl: 'https://service.test/api/tavro-game-user/mobile/pushdata/collectAdPush',
    });
    setHosts({ sdkService: 'http://127.0.0.1:9' });
    // This host has no trailing slash and was set after the first read, so a stored address would
    // show the old one.
    expect(ServerUrlConfig.downAdConfigureUrl).toBe('http://127.0.0.1:9/api/tavro-game-advert/mobile/advert/downAdConfigure');
  });
});

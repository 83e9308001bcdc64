import { describe, expect, it, vi } from 'vitest';
import { loadSdk } from '../sdkHarness';

describe('ServerFactory.produceServer', () => {
  it.each([
    ['1234666', 'AndroidSDK'],
    ['7777666', 'AndroidSDK'],
    ['1234000', 'BlankSDK'],
    ['0', 'TestSDK'],
    ['123456', 'TestSDK'],
    ['12345666', 'TestSDK'],
    ['1234999', 'TestSDK'],
    ['1234668', 'PlaceholderSDK'],
    ['1234667', 'PlaceholderSDK'],
    ['1234163', 'PlaceholderSDK'],
    ['1234161', 'PlaceholderSDK'],
  ])('channel id %s gets %s, a new one each call, whose mustLogin answers false at once', async (id, wrapper) => {
    const sdk = await loadSdk();
    const { ServerFactory } = await import('../../../../src/game/ADSDK/server/ServerFactory');
    sdk.sdkSettings.sdkConfig.channelId = id;
    const first = ServerFactory.produceServer();
    expect(first.constructor.name).toBe(wrapper);
    expect(ServerFactory.produceServer()).not.toBe(first);
    const answered = vi.fn();
    first.initAd();
    first.mustLogin(answered);
    expect(answered.mock.calls).toEqual([[false]]);
  });
});

/*
 * Checks which wrapper class the factory builds for a channel id, and that the wrapper answers its
 * login question with one false. The factory takes no argument, so each case writes the id into
 * the loaded SDK's settings and only then asks for a wrapper. The first table also runs initAd
 * before the question and checks that a second call builds a new object; the second table asks
 * without initAd.
 */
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
    ['1234654', 'WebViewSDK'],
    ['1234667', 'androidAbroadSDK'],
    ['1234668', 'androidQKSDK'],
    ['1234888', 'IosSDK'],
    ['1234163', 'HuaweiSDK'],
    ['1234161', 'WeixinSDK'],
  ])('channel id %s gets %s, a new one each call, whose mustLogin answers false at once', async (id, wrapper) => {
    const sdk = await loadSdk();
    // Imported after loadSdk so that the factory reads the same settings object the next line
    // changes.
    const { ServerFactory } = await import('../../../../src/game/ADSDK/server/ServerFactory');
    sdk.sdkSettings.sdkConfig.channelId = id;
    const first = ServerFactory.produceServer();
    expect(first.constructor.name).toBe(wrapper);
    expect(ServerFactory.produceServer()).not.toBe(first);
    const answered = vi.fn();
    first.initAd();
    first.mustLogin(answered);
    // Comparing the whole call list without awaiting anything proves both that the answer came
    // within the call and that it came once.
    expect(answered.mock.calls).toEqual([[false]]);
  });
});

describe('ServerFactory.produceServer on the service-login channels', () => {
  it.each([
    ['1234142', 'OppoSDK'],
    ['1234108', 'VivoSDK'],
    ['1234164', 'XiaomiSDK'],
    ['1234162', 'KwaiSDK'],
    ['1234165', 'BilibiliSDK'],
    ['1234166', 'M4399boxSDK'],
    ['1234154', 'TiktokSDK'],
    ['1234155', 'TencentqqSDK'],
  ])('channel id %s gets %s, whose mustLogin answers false while nothing has logged in', async (id, name) => {
    const sdk = await loadSdk();
    const { ServerFactory } = await import('../../../../src/game/ADSDK/server/ServerFactory');
    sdk.sdkSettings.sdkConfig.channelId = id;
    const wrapper = ServerFactory.produceServer();
    expect(wrapper.constructor.name).toBe(name);
    const answered = vi.fn();
    wrapper.mustLogin(answered);
    expect(answered.mock.calls).toEqual([[false]]);
  });
});

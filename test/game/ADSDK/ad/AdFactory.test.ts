/*
 * Checks which adaptor class AdFactory.produceAD picks for a channel id. The id is written
 * straight into the SDK settings, past the facade, so the factory is tested without the adaptor
 * that AdCenter would keep. The classes to compare with are imported after loadSdk, because
 * instanceof needs the very class objects that the freshly loaded factory uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSdk, type Sdk } from '../sdkHarness';

/** The channels' own adaptors, loaded after the SDK's modules were made anew. */
const ADAPTORS: Record<string, () => Promise<Record<string, unknown>>> = {
  // Each entry is a function, so a module is loaded when a test asks for it and not when this
  // table is built.
  TestAd: () => import('../../../../src/game/ADSDK/ad/TestAd'),
  WebViewAd: () => import('../../../../src/game/ADSDK/ad/WebViewAd'),
  AndroidQKAd: () => import('../../../../src/game/ADSDK/ad/AndroidQKAd'),
  AndroidAbroadAd: () => import('../../../../src/game/ADSDK/ad/AndroidAbroadAd'),
  IosAd: () => import('../../../../src/game/ADSDK/ad/IosAd'),
  OppoAd: () => import('../../../../src/game/ADSDK/ad/OppoAd'),
  KwaiAd: () => import('../../../../src/game/ADSDK/ad/KwaiAd'),
  BilibiliAd: () => import('../../../../src/game/ADSDK/ad/BilibiliAd'),
  M4399boxAd: () => import('../../../../src/game/ADSDK/ad/M4399boxAd'),
  VivoAd: () => import('../../../../src/game/ADSDK/ad/VivoAd'),
  HuaweiAd: () => import('../../../../src/game/ADSDK/ad/HuaweiAd'),
  TiktokAd: () => import('../../../../src/game/ADSDK/ad/TiktokAd'),
  XiaomiAd: () => import('../../../../src/game/ADSDK/ad/XiaomiAd'),
  WeixinAd: () => import('../../../../src/game/ADSDK/ad/WeixinAd'),
  TencentqqAd: () => import('../../../../src/game/ADSDK/ad/TencentqqAd'),
};

describe('AdFactory.produceAD', () => {
  let sdk: Sdk;
  beforeEach(async () => {
    sdk = await loadSdk();
  });

  it('makes the blank adaptor for the blank channel, a new one at every call', () => {
    sdk.sdkSettings.sdkConfig.channelId = '1234000';
    const first = sdk.AdFactory.produceAD();
    const second = sdk.AdFactory.produceAD();
    expect(first).toBeInstanceOf(sdk.BlankAd);
    expect(first).not.toBeInstanceOf(sdk.PlaceholderAd);
    expect(second).toBeInstanceOf(sdk.BlankAd);
    // The factory keeps nothing between calls; holding on to one adaptor is AdCenter's part.
    expect(second).not.toBe(first);
  });

  it.each([
    ['0', 'TestAd'], ['1005', 'TestAd'], ['1234999', 'TestAd'], ['1234654', 'WebViewAd'],
    ['1234668', 'AndroidQKAd'], ['1234667', 'AndroidAbroadAd'], ['1234888', 'IosAd'], ['1234142', 'OppoAd'],
    ['1234162', 'KwaiAd'], ['1234165', 'BilibiliAd'], ['1234166', 'M4399boxAd'], ['1234108', 'VivoAd'], ['1234163', 'HuaweiAd'],
    ['1234154', 'TiktokAd'], ['1234161', 'WeixinAd'], ['1234155', 'TencentqqAd'],
    ['1234164', 'XiaomiAd'],
  ])('makes the channel\'s own adaptor for %s (%s), logging nothing', async (id, name) => {
    sdk.sdkSettings.sdkConfig.channelId = id;
    // The name serves twice, as the key of the loader and as the name of the exported class, so
    // the two must match.
    const made = (await ADAPTORS[name]())[name] as new () => object;
    expect(sdk.AdFactory.produceAD()).toBeInstanceOf(made);
    expect(sdk.lines).toEqual([]);
  });
});

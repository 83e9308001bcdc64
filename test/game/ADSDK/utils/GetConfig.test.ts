/*
 * Pins how the channel id in the shared settings object becomes a channel name. An id counts only
 * when it is seven characters long, and then its last three characters choose the name; the rest
 * falls back to "test". So "abcd000" is "blank", while "123666" is "test" for having six
 * characters. The tests write the id straight into the settings, which the getters read at call
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GetConfig } from '../../../../src/game/ADSDK/utils/GetConfig';
import { sdkConfig, sdkVersionConfig } from '../../../../src/game/ADSDK/SdkConfig';

const startId = sdkConfig.channelId;

describe('GetConfig', () => {
  afterEach(() => {
    // The settings object outlives a test, and the check of the unset channel below needs the
    // starting id back.
    sdkConfig.channelId = startId;
  });

  it.each([
    ['1234142', 'oppo'], ['1234108', 'vivo'], ['1234154', 'tiktok'], ['1234155', 'tencentqq'],
    ['1234161', 'weixin'], ['1234162', 'kwai'], ['1234163', 'huawei'], ['1234164', 'xiaomi'],
    ['1234165', 'bilibili'], ['1234166', 'm4399box'], ['1234654', 'webView'], ['1234666', 'android'],
    ['1234667', 'androidAbroad'], ['1234668', 'androidQK'], ['1234888', 'ios'], ['1234000', 'blank'],
    // only the last three characters count
    ['9999666', 'android'], ['abcd000', 'blank'],
    // unknown codes and other lengths are the test channel
    ['1234999', 'test'], ['1234100', 'test'], ['123666', 'test'], ['12340666', 'test'], ['666', 'test'],
    ['', 'test'], ['0', 'test'],
  ])('channel id "%s" is channel %s', (id, name) => {
    sdkConfig.channelId = id;
    expect(GetConfig.getChannelName()).toBe(name);
  });

  it('answers the test channel before the game sets its id', () => {
    expect(startId).toBe('0');
    expect(GetConfig.getChannelName()).toBe('test');
  });

  it('reads the settings at each call and returns the id unchanged, whatever its length', () => {
    sdkConfig.channelId = '12';
    expect(GetConfig.getChannelId()).toBe('12');
    sdkConfig.channelId = '1234666';
    expect(GetConfig.getChannelId()).toBe('1234666');
    expect(GetConfig.getSdkVersion()).toBe(sdkVersionConfig.sdkVersion);
    expect(GetConfig.getSdkVersion().endsWith('4.9.1')).toBe(true);
    expect(GetConfig.getAppId()).toBe('');
  });
});

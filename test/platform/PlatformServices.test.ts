import { afterEach, describe, expect, it } from 'vitest';
import {
  platformServices,
  resetPlatformServices,
  setPlatformServices,
} from '../../src/platform/PlatformServices';
import { MemoryKeyValueStore } from '../../src/platform/storage/MemoryKeyValueStore';
import { RecordingWebViewChannel } from '../../src/platform/webview/RecordingWebViewChannel';
import { QgSimulator } from '../../src/platform/runtime/QgSimulator';
import { HbsSimulator } from '../../src/platform/runtime/HbsSimulator';
import { MediaSimulator } from '../../src/platform/runtime/MediaSimulator';

afterEach(() => resetPlatformServices());

describe('platformServices', () => {
  it('replaces only the services given, visible through the shared registry', () => {
    const storage = new MemoryKeyValueStore();
    const before = platformServices.http;
    setPlatformServices({ storage, webView: new RecordingWebViewChannel({}) });
    expect(platformServices.storage).toBe(storage);
    expect(platformServices.http).toBe(before);
  });

  it('answers neutral values headless, with no host behind the bridges', () => {
    expect(platformServices.android.callStaticMethod('com/jxq/sdk/ndk/AndroidNDKHelper', 'getVideoFlag', '()Z')).toBe(false);
    expect(platformServices.android.callStaticMethod('com/jxq/sdk/ndk/AndroidNDKHelper', 'getChannelId', '()Ljava/lang/String;')).toBe('');
    expect(platformServices.ios.callStaticMethod('JXQSdkHelper', 'getVideoFlag')).toBeUndefined();
    expect(platformServices.storage.get('brvn_diamond')).toBeNull();
  });

  it('resets to fresh defaults, dropping what a test stored', () => {
    platformServices.storage.set('k', 'v');
    resetPlatformServices();
    expect(platformServices.storage.get('k')).toBeNull();
  });

  it('has no quick-game runtime by default, and a reset takes an installed one away', () => {
    const absent = () => [platformServices.qg, platformServices.hbs, platformServices.oppoMedia, platformServices.vivoMedia];
    expect(absent()).toEqual([undefined, undefined, undefined, undefined]);
    const media = new MediaSimulator();
    setPlatformServices({ qg: new QgSimulator(), hbs: new HbsSimulator(), oppoMedia: media.oppo, vivoMedia: media.vivo });
    resetPlatformServices();
    expect(absent()).toEqual([undefined, undefined, undefined, undefined]);
  });
});

/*
 * Checks the shared registry through which the game reaches storage, network and host bridges.
 * setPlatformServices replaces chosen entries, resetPlatformServices brings back the defaults, and
 * code reads whatever is installed at that moment. The reset after each test matters because the
 * registry is shared by all of them.
 */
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
import { WxSimulator } from '../../src/platform/runtime/WxSimulator';
import { TtSimulator } from '../../src/platform/runtime/TtSimulator';
import { QqSimulator } from '../../src/platform/runtime/QqSimulator';

afterEach(() => resetPlatformServices());

describe('platformServices', () => {
  it('replaces only the services given, visible through the shared registry', () => {
    const storage = new MemoryKeyValueStore();
    const before = platformServices.http;
    setPlatformServices({ storage, webView: new RecordingWebViewChannel({}) });
    expect(platformServices.storage).toBe(storage);
    // http was not in the call, so it must still be the same object as before.
    expect(platformServices.http).toBe(before);
  });

  it('answers neutral values headless, with no host behind the bridges', () => {
    // The neutral value follows the return type in the JNI signature: Z gives false and a String
    // gives an empty text. The iOS call carries no signature and answers undefined.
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
    // The registry object is kept in `s` throughout, so these reads see a change only if set and
    // reset work on that same object.
    const s = platformServices;
    const absent = () => [s.qg, s.hbs, s.oppoMedia, s.vivoMedia, s.tt, s.wx, s.qq];
    // Builds a list of undefined as long as the real one, so an added service needs no change
    // here.
    const none = absent().map(() => undefined);
    expect(absent()).toEqual(none);
    // One simulator supplies both media objects.
    const media = new MediaSimulator();
    setPlatformServices({
      qg: new QgSimulator(),
      hbs: new HbsSimulator(),
      oppoMedia: media.oppo,
      vivoMedia: media.vivo,
      tt: new TtSimulator(),
      wx: new WxSimulator(),
      qq: new QqSimulator(),
    });
    resetPlatformServices();
    expect(absent()).toEqual(none);
  });
});

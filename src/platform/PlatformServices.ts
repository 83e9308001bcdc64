import type { KeyValueStore } from './storage/KeyValueStore';
import { MemoryKeyValueStore } from './storage/MemoryKeyValueStore';
import type { HttpClient } from './http/HttpClient';
import { FetchHttpClient } from './http/FetchHttpClient';
import type { AndroidBridge } from './native/AndroidBridge';
import { AbsentAndroidHost, TypedAndroidBridge } from './native/TypedAndroidBridge';
import type { IosBridge } from './native/IosBridge';
import type { WebViewChannel } from './webview/WebViewChannel';
import type { QgRuntime } from './runtime/QgRuntime';
import type { HbsRuntime } from './runtime/HbsRuntime';
import type { OppoMedia } from './runtime/OppoMedia';
import type { VivoMedia } from './runtime/VivoMedia';
import type { KsRuntime } from './runtime/KsRuntime';
import type { BilibiliRuntime, M4399boxRuntime } from './runtime/MiniGameRuntime';
import type { TtRuntime } from './runtime/TtRuntime';
import type { WxRuntime } from './runtime/WxRuntime';
import type { QqRuntime } from './runtime/QqRuntime';

/** The host and runtime services the game reaches, each behind its interface. */
export interface PlatformServices {
  storage: KeyValueStore;
  http: HttpClient;
  android: AndroidBridge;
  ios: IosBridge;
  webView: WebViewChannel;
  /** The quick-game runtime; absent outside a quick-game build. */
  qg: QgRuntime | undefined;
  /** The Huawei runtime's second global; absent outside the Huawei build. */
  hbs: HbsRuntime | undefined;
  /** The OPPO quick-game runtime's audio and files; absent outside that runtime. */
  oppoMedia: OppoMedia | undefined;
  /** The vivo quick-game runtime's audio and files; absent outside that runtime. */
  vivoMedia: VivoMedia | undefined;
  /** The mini-game runtimes of the Kuaishou, Bilibili and 4399 builds; each absent outside its build. */
  ks: KsRuntime | undefined;
  bilibili: BilibiliRuntime | undefined;
  m4399box: M4399boxRuntime | undefined;
  /** The Douyin mini-game runtime (ads, recorder, music files); absent outside the Douyin build. */
  tt: TtRuntime | undefined;
  /** The WeChat mini-game runtime; absent outside the WeChat build. */
  wx: WxRuntime | undefined;
  /** The QQ mini-game runtime; absent outside the QQ build. */
  qq: QqRuntime | undefined;
}

function headlessDefaults(): PlatformServices {
  return {
    storage: new MemoryKeyValueStore(),
    http: new FetchHttpClient(),
    android: new TypedAndroidBridge(new AbsentAndroidHost()),
    ios: { callStaticMethod: () => undefined },
    webView: { send: () => {} },
    // Held as keys, so a reset also takes away a runtime a test installed.
    qg: undefined,
    hbs: undefined,
    oppoMedia: undefined,
    vivoMedia: undefined,
    ks: undefined,
    bilibili: undefined,
    m4399box: undefined,
    tt: undefined,
    wx: undefined,
    qq: undefined,
  };
}

/**
 * The services in force. Read a field at the time of use (never keep it), so what tests or the browser entry
 * install takes effect everywhere.
 */
export const platformServices: PlatformServices = headlessDefaults();

/** Replaces the given services; tests install fakes, the browser entry the browser forms. */
export function setPlatformServices(partial: Partial<PlatformServices>): void {
  Object.assign(platformServices, partial);
}

/** Back to the headless defaults (an empty memory store, fetch, no host behind the bridges, no runtime). */
export function resetPlatformServices(): void {
  Object.assign(platformServices, headlessDefaults());
}

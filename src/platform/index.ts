export { platformServices, setPlatformServices, resetPlatformServices, type PlatformServices } from './PlatformServices';
export { type LogSink, warnToConsole } from './PlatformLog';
export { type TimerPair, globalTimers } from './TimerPair';
export { secureRandomHex } from './crypto/secureRandom';
export {
  BUILD_NAMES,
  BUILD_PLATFORMS,
  DEFAULT_BUILD,
  type BuildName,
  type BuildPlatform,
  type QuickGameBuild,
  type RuntimeMediaForm,
  readBuildName,
} from './Builds';

export type { KeyValueStore } from './storage/KeyValueStore';
export { MemoryKeyValueStore, type MemoryKeyValueStoreOptions } from './storage/MemoryKeyValueStore';
export { BrowserKeyValueStore, type WebStorage } from './storage/BrowserKeyValueStore';

export {
  type HttpClient,
  type HttpOutcome,
  type HttpMethod,
  type HttpRequestOptions,
  DEFAULT_HTTP_TIMEOUT_MS,
} from './http/HttpClient';
export { FetchHttpClient, type FetchHttpClientOptions } from './http/FetchHttpClient';

export type { AndroidBridge, AndroidHostEndpoint, NativeValue } from './native/AndroidBridge';
export { TypedAndroidBridge, AbsentAndroidHost } from './native/TypedAndroidBridge';
export { type JavaType, type ParsedSignature, parseSignature, neutralValue, fitsType } from './native/JavaSignature';
export {
  type HostMethod,
  type EntryPoint,
  type HostClassContract,
  AndroidNDKHelper,
  SecActivity,
  HelperInterface,
  ANDROID_NDK_HELPER_PATH,
  SEC_ACTIVITY_PATH,
  DEFAULT_HELPER_INTERFACE_PATH,
  getHelperInterfacePath,
  setHelperInterfacePath,
  ANDROID_ENTRY_POINTS,
  androidHostClasses,
  findHostMethod,
} from './native/AndroidHostContract';
export {
  type EntryPointTarget,
  installEntryPoint,
  installIdleEntryPoint,
  callEntryPoint,
} from './native/EntryPoints';
export type { IosBridge } from './native/IosBridge';
export { IOS_HOST_CLASS, IOS_HOST_METHODS, IOS_ENTRY_POINTS } from './native/IosHostContract';
export { RecordingIosBridge, type IosCall } from './native/RecordingIosBridge';

export {
  type WebViewChannel,
  type WebViewCommand,
  WEB_VIEW_COMMANDS,
  WEB_VIEW_SCHEME,
  WEB_VIEW_ENTRY_POINTS,
  isWebViewCommand,
} from './webview/WebViewChannel';
export { LocationWebViewChannel } from './webview/LocationWebViewChannel';
export { RecordingWebViewChannel } from './webview/RecordingWebViewChannel';

export type { InnerAudio } from './runtime/InnerAudio';
export type { OppoMedia, OppoFailure } from './runtime/OppoMedia';
export type { VivoMedia, VivoFailure, VivoDownloadTask } from './runtime/VivoMedia';
export { MediaFileStore, folderOf } from './runtime/MediaFileStore';
export {
  MediaSimulator,
  type MediaSimulatorOptions,
  type MediaOp,
  type MediaOutcome,
  type MediaCall,
} from './runtime/MediaSimulator';
export { SimulatedInnerAudio } from './runtime/SimulatedInnerAudio';
export { SIMULATED_OPPO_USER_DATA } from './runtime/SimulatedOppoMedia';
export { SIMULATED_VIVO_CODES } from './runtime/SimulatedVivoMedia';

export {
  ScriptedHttpClient,
  type ScriptedAnswer,
  type ScriptedRequest,
} from './http/ScriptedHttpClient';
export { type JsonOutcome, type RequestExtras, getText, getJson, postJson, readJson } from './http/JsonHttp';

export {
  type AndroidHostSettings,
  DEFAULT_ANDROID_HOST_SETTINGS,
  parseAndroidHostSettings,
} from './host/AndroidHostSettings';
export {
  AndroidHostSimulator,
  type AndroidHostScreen,
  type AndroidHostView,
  type AndroidHostSimulatorOptions,
  type HostCall,
  type HostAnswer,
  type HostPage,
  DEVELOPMENT_LOGIN,
} from './host/AndroidHostSimulator';
export { DomAndroidHostView, type AndroidHostActions } from './host/DomAndroidHostView';
export {
  installDevelopmentHost,
  installBrowserPlatform,
  type DevelopmentHost,
  DEVELOPMENT_HOST_GLOBAL,
} from './host/installDevelopmentHost';

export type {
  RuntimeHandler,
  RuntimeAdEvents,
  RuntimeCallbacks,
  BannerAd,
  BannerStyle,
  InterstitialAd,
  NativeAd,
  NativeAdReport,
  CustomAd,
  RewardedVideoAd,
  GamePortalAd,
  GameBannerAd,
  AppBoxAd,
  BlockAd,
} from './runtime/RuntimeAds';
export type { QgRuntime, BannerAdArgs, NativeAdArgs, CustomAdArgs, AdUnitArgs } from './runtime/QgRuntime';
export type { HbsRuntime, HbsNativeAd } from './runtime/HbsRuntime';
export {
  RuntimeSimulatorKit,
  SIMULATED_FAILURE,
  type RuntimeSimulatorOptions,
  type RuntimeScript,
  type SettleScript,
  type ObjectMode,
  type RuntimeCall,
  type RuntimeWatcher,
  type PendingAnswer,
} from './runtime/RuntimeSimulatorKit';
export { SimulatedAd, type AdEvent, type AdRecord, type AdDelivery } from './runtime/SimulatedAd';
export { QgSimulator, DEFAULT_QG_SYSTEM_INFO, DEFAULT_QG_LOGIN_TOKEN, type QgSimulatorOptions } from './runtime/QgSimulator';
export { HbsSimulator } from './runtime/HbsSimulator';
export { type QgRuntimeSettings, DEFAULT_QG_RUNTIME_SETTINGS, parseQgRuntimeSettings } from './runtime/QgRuntimeSettings';
export type { QgRuntimeView, QgRuntimeActions, RuntimePanel, RuntimePanelKind } from './runtime/QgRuntimeView';
export { DevelopmentRuntimeAds, DEVELOPMENT_NATIVE_IMAGES } from './runtime/DevelopmentRuntimeAds';
export { HtmlInnerAudio } from './runtime/HtmlInnerAudio';
export { PageDownloads, type ContentFetcher } from './runtime/PageDownloads';
export { PageOppoMedia } from './runtime/PageOppoMedia';
export { PageVivoMedia } from './runtime/PageVivoMedia';
export { DomQgRuntimeView } from './runtime/DomQgRuntimeView';
export {
  installQgRuntime,
  installDevelopmentRuntime,
  returnToForegroundOnShow,
  type DevelopmentRuntime,
  type QgRuntimeParts,
  DEVELOPMENT_RUNTIME_GLOBAL,
} from './runtime/installDevelopmentRuntime';
export { RuntimeSimulator } from './runtime/RuntimeSimulator';
export type { KsRuntime, KsAd } from './runtime/KsRuntime';
export type { MiniGameRuntime, MiniGameBannerAd, BilibiliRuntime, M4399boxRuntime } from './runtime/MiniGameRuntime';
export type { GameRecorder, RecorderRuntime, RecorderStartArgs, VideoShareArgs } from './runtime/RuntimeRecorder';
export { SimulatedRecorder, DEFAULT_RECORDING_PATH } from './runtime/SimulatedRecorder';
export { KsSimulator } from './runtime/KsSimulator';
export { SimulatedLogin, DEFAULT_MINI_GAME_LOGIN_TOKEN, type LoginSimulatorOptions } from './runtime/SimulatedLogin';
export { MiniGameSimulator, DEFAULT_MINI_GAME_USER_INFO, type MiniGameSimulatorOptions } from './runtime/MiniGameSimulator';
export { BilibiliSimulator } from './runtime/BilibiliSimulator';
export { M4399boxSimulator } from './runtime/M4399boxSimulator';
export type { ShortcutRuntime } from './runtime/ShortcutRuntime';
export type { TtRuntime } from './runtime/TtRuntime';
export { TtSimulator, SIMULATED_TT_USER_DATA, type TtSimulatorOptions } from './runtime/TtSimulator';
export { PhoneRuntimeSimulator } from './runtime/PhoneRuntimeSimulator';
export type { WxQqRuntime, PlacedBannerArgs, PlacedCustomAdArgs } from './runtime/WxQqRuntime';
export type { WxRuntime, WxAnalytics } from './runtime/WxRuntime';
export type { QqRuntime, BlockAdArgs } from './runtime/QqRuntime';
export {
  WxQqSimulator,
  DEFAULT_WX_QQ_SYSTEM_INFO,
  type WxQqSimulatorOptions,
} from './runtime/WxQqSimulator';
export { WxSimulator, type WxSimulatorOptions, type TrackedEvent } from './runtime/WxSimulator';
export { QqSimulator } from './runtime/QqSimulator';

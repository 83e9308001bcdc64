/**
 * The browser development host: stands in for the Android host application behind the native bridge.
 *
 * Its answers are set in the page's query string (all optional):
 *   channel=1005        what getChannelId answers (1005, 1007, 1008, 1238 or any other id; default 1005)
 *   video=complete      a shown rewarded video runs its countdown and reports true; "closed": the host closes it
 *                       half-way and reports false; "never": it reports nothing. Closing it early reports false.
 *   videoSeconds=5      length of the video countdown in s (decimals allowed, e.g. 0.5 in tests)
 *   login=now           the host reports its login right after start-up; "late": after lateMs; "never"
 *   loginOk=on          the success flag of that login
 *   remote=now          a request for remote settings is answered at once; "late": after lateMs; "never"
 *   lateMs=3000         the delay of "late", in ms
 *   floatIcon=on        the remote setting "ad_float_icon_flag" ("true" / "false")
 *   videoReady=on       getVideoFlag; when off, a video request fails and reports false
 *   intersReady=on      getIntersFlag; when off, no interstitial is shown
 *   imageReady=on       getNativeImageFlag; when off, no native big image is shown
 *   iconReady=on        getNativeIconFlag; when off, no native icon is shown
 *   moreGames=on        getOPPOShowMoreGameFlag
 * Flags take on/off, 1/0 or true/false. A value out of range is logged and the default kept.
 */
import { setPlatformServices } from '../PlatformServices';
import { type LogSink, warnToConsole } from '../PlatformLog';
import { TypedAndroidBridge } from '../native/TypedAndroidBridge';
import type { EntryPointTarget } from '../native/EntryPoints';
import { BrowserKeyValueStore } from '../storage/BrowserKeyValueStore';
import { FetchHttpClient } from '../http/FetchHttpClient';
import { AndroidHostSimulator } from './AndroidHostSimulator';
import { type AndroidHostSettings, parseAndroidHostSettings } from './AndroidHostSettings';
import { DomAndroidHostView } from './DomAndroidHostView';

export interface DevelopmentHost {
  settings: AndroidHostSettings;
  host: AndroidHostSimulator;
  bridge: TypedAndroidBridge;
  view: DomAndroidHostView;
}

/** The window property under which the installed host is reachable from the console and browser tests. */
export const DEVELOPMENT_HOST_GLOBAL = 'developmentHost';

/** Installs the development host on the page: reads its settings, draws its overlay, becomes the Android bridge. */
export function installDevelopmentHost(win: Window, log: LogSink = warnToConsole): DevelopmentHost {
  const settings = parseAndroidHostSettings(win.location.search, log);
  const host = new AndroidHostSimulator(settings, { target: win as unknown as EntryPointTarget, log });
  const view = new DomAndroidHostView(win.document, host);
  host.setView(view);
  const bridge = new TypedAndroidBridge(host, log);
  setPlatformServices({ android: bridge });
  const installed: DevelopmentHost = { settings, host, bridge, view };
  (win as unknown as Record<string, unknown>)[DEVELOPMENT_HOST_GLOBAL] = installed;
  host.start();
  return installed;
}

/** The browser's platform: localStorage, fetch, and the development host behind the Android bridge. */
export function installBrowserPlatform(win: Window, log: LogSink = warnToConsole): DevelopmentHost {
  setPlatformServices({ storage: BrowserKeyValueStore.forWindow(win, log), http: new FetchHttpClient({ log }) });
  return installDevelopmentHost(win, log);
}

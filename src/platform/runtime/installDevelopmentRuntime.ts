/**
 * The browser development runtime: stands in for a quick-game channel's runtime `qg` (on huawei also `hbs`) on a
 * page opened with `build=<channel>` (oppo, vivo, xiaomi, huawei; see README). Its answers are set in the page's
 * query string (all optional):
 *   loadMs=300          delay of every load answer, in ms
 *   banner=ok           the system banner loads ("error": its loads fail)
 *   inters=ok           the system interstitial loads ("error")
 *   template=ok         the template ad loads ("error")
 *   native=ok           native loads answer one entry ("error": they fail; "empty": an empty list)
 *   video=complete      a shown video counts down and closes watched to the end; "closed": it closes half-way,
 *                       not watched; "never": it reports nothing. Closing it early reports it not watched.
 *   videoSeconds=5      length of the video countdown in s (decimals allowed)
 *   desktop=on          the game's icon can be put on the home screen ("off")
 *   login=ok            the platform login succeeds ("fail")
 *   platformVersion=1091  the runtime's platformVersionCode
 * A value out of range is logged and the default kept.
 */
import type { QuickGameBuild } from '../Builds';
import { FetchHttpClient } from '../http/FetchHttpClient';
import { type LogSink, warnToConsole } from '../PlatformLog';
import { setPlatformServices } from '../PlatformServices';
import { BrowserKeyValueStore } from '../storage/BrowserKeyValueStore';
import { globalTimers, type TimerPair } from '../TimerPair';
import { DevelopmentRuntimeAds } from './DevelopmentRuntimeAds';
import { DomQgRuntimeView } from './DomQgRuntimeView';
import { HbsSimulator } from './HbsSimulator';
import { HtmlInnerAudio } from './HtmlInnerAudio';
import type { InnerAudio } from './InnerAudio';
import type { ContentFetcher } from './PageDownloads';
import { PageOppoMedia } from './PageOppoMedia';
import { PageVivoMedia } from './PageVivoMedia';
import { QgSimulator } from './QgSimulator';
import { type QgRuntimeSettings, parseQgRuntimeSettings } from './QgRuntimeSettings';
import type { QgRuntimeView } from './QgRuntimeView';

export interface DevelopmentRuntime {
  settings: QgRuntimeSettings;
  runtime: QgSimulator;
  /** The Huawei build's second runtime; null on the others. */
  hbs: HbsSimulator | null;
  ads: DevelopmentRuntimeAds;
  view: QgRuntimeView;
  /** The live channel adaptor, added by the browser entry (this layer cannot reach the SDK). */
  adaptor?: () => unknown;
}

/** The window property under which the installed runtime is reachable from the console and browser tests. */
export const DEVELOPMENT_RUNTIME_GLOBAL = 'developmentRuntime';

/** Where the runtime's native ads keep their pictures: the SDK image folder of the development server. */
const IMAGE_FOLDER = '/Other/SDK/SDKImage4';

export interface QgRuntimeParts {
  timers?: TimerPair;
  log?: LogSink;
  /** Address of the folder the native ads' pictures lie in. */
  imageFolder: string;
  /** What a download fetches, kept under the file's path. */
  fetchContent: ContentFetcher;
  /** A new inner audio object; `resolve` turns a kept file's path into what to play. */
  makeAudio(resolve: (src: string) => string): InnerAudio;
}

/**
 * Installs the runtime `qg` of a quick-game build (and `hbs` when the build has it), answering by `settings`, with
 * the build's media form; a build without one leaves the game its web player and loader.
 */
export function installQgRuntime(
  build: QuickGameBuild,
  settings: QgRuntimeSettings,
  parts: QgRuntimeParts,
): { runtime: QgSimulator; hbs: HbsSimulator | null; ads: DevelopmentRuntimeAds } {
  const { timers = globalTimers, log = warnToConsole } = parts;
  const runtime = new QgSimulator({ timers, log });
  const ads = new DevelopmentRuntimeAds(runtime, settings, {
    timers,
    log,
    imageFolder: parts.imageFolder,
    intersLoadsItself: build.intersLoadsItself === true,
  });
  const resolve = (src: string): string => runtime.media.store.read(src) ?? src;
  const makeAudio = (): InnerAudio => parts.makeAudio(resolve);
  setPlatformServices({ qg: runtime });
  if (build.media === 'oppo') setPlatformServices({ oppoMedia: new PageOppoMedia(runtime.media, parts.fetchContent, makeAudio) });
  else if (build.media === 'vivo') setPlatformServices({ vivoMedia: new PageVivoMedia(runtime.media, parts.fetchContent, makeAudio) });
  const hbs = build.hbs ? new HbsSimulator({ timers, log }) : null;
  if (hbs) {
    ads.serveHbs(hbs);
    setPlatformServices({ hbs });
  }
  return { runtime, hbs, ads };
}

/** Tells `hbs` the game came back to the foreground each time the page shows again. */
export function returnToForegroundOnShow(doc: Pick<Document, 'addEventListener' | 'visibilityState'>, hbs: HbsSimulator): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') hbs.returnToForeground();
  });
}

/** The browser's platform for a quick-game build: localStorage, fetch, and the development runtime with its view. */
export function installDevelopmentRuntime(win: Window, build: QuickGameBuild, log: LogSink = warnToConsole): DevelopmentRuntime {
  setPlatformServices({ storage: BrowserKeyValueStore.forWindow(win, log), http: new FetchHttpClient({ log }) });
  const settings = parseQgRuntimeSettings(win.location.search, log);
  const doc = win.document;
  const { runtime, hbs, ads } = installQgRuntime(build, settings, {
    log,
    imageFolder: win.location.origin + IMAGE_FOLDER,
    fetchContent: async (url) => {
      const response = await win.fetch(url);
      return response.ok ? URL.createObjectURL(await response.blob()) : null;
    },
    makeAudio: (resolve) => new HtmlInnerAudio(doc.createElement('audio'), doc, resolve, log),
  });
  if (hbs) returnToForegroundOnShow(doc, hbs);
  const view = new DomQgRuntimeView(doc, ads);
  ads.setView(view);
  const installed: DevelopmentRuntime = { settings, runtime, hbs, ads, view };
  (win as unknown as Record<string, unknown>)[DEVELOPMENT_RUNTIME_GLOBAL] = installed;
  return installed;
}

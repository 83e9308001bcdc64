import { type LogSink, warnToConsole } from './PlatformLog';

/**
 * The builds the development page can be: the Android host build, or a quick-game channel over the development
 * runtime. A channel joins the list once its adaptor exists (a page on the placeholder adaptor would show no ads).
 */
export const BUILD_NAMES = ['android', 'oppo', 'vivo', 'xiaomi', 'huawei'] as const;
export type BuildName = (typeof BUILD_NAMES)[number];

/** The build of a page without the `build` key. */
export const DEFAULT_BUILD: BuildName = 'android';

/** Which of the quick-game runtime's media forms a build's players and loaders use. */
export type RuntimeMediaForm = 'oppo' | 'vivo';

/** A quick-game build's runtime on the page: what it has beside `qg`, and what its objects do by themselves. */
export interface QuickGameBuild {
  kind: 'quickGame';
  /** The runtime's media form the build's music player and loader use; null: none, the game keeps its web pair. */
  media: RuntimeMediaForm | null;
  /** Interstitial objects load as they are made, with no load call (the other kinds are the same on every runtime). */
  intersLoadsItself?: true;
  /** The runtime's second global `hbs` (native ads, the return to the foreground) is there too. */
  hbs?: true;
}

/** What the page installs for a build: the Android host behind the bridge, or the runtime `qg` and its parts. */
export type BuildPlatform = { kind: 'androidHost' } | QuickGameBuild;

export const BUILD_PLATFORMS: Readonly<Record<BuildName, BuildPlatform>> = {
  android: { kind: 'androidHost' },
  oppo: { kind: 'quickGame', media: 'oppo' },
  vivo: { kind: 'quickGame', media: 'vivo' },
  xiaomi: { kind: 'quickGame', media: null, intersLoadsItself: true },
  huawei: { kind: 'quickGame', media: null, hbs: true },
};

/** The build a query string names (key `build`); a name not in the list is logged and gives the default. */
export function readBuildName(search: string, log: LogSink = warnToConsole): BuildName {
  const name = new URLSearchParams(search).get('build');
  if (name === null) return DEFAULT_BUILD;
  if ((BUILD_NAMES as readonly string[]).includes(name)) return name as BuildName;
  log(`development page: unknown build ${JSON.stringify(name)}, starting the ${DEFAULT_BUILD} build (builds: ${BUILD_NAMES.join(', ')})`);
  return DEFAULT_BUILD;
}

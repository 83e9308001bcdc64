import { type LogSink, warnToConsole } from '../PlatformLog';
import { numberIn, oneOf } from '../QueryValues';

/** How an ad kind's loads go: loaded, or an error record; native loads may also answer an empty list. */
export type LoadOutcome = 'ok' | 'error';
export type NativeLoadOutcome = LoadOutcome | 'empty';

/** How the development runtime answers; set from the page's query string (see installDevelopmentRuntime). */
export interface QgRuntimeSettings {
  /** Delay of every load answer, in ms. */
  loadMs: number;
  /** The system banner (`createBannerAd`). */
  banner: LoadOutcome;
  /** The system interstitial (`createInterstitialAd`). */
  inters: LoadOutcome;
  /** The template ad (`createCustomAd`). */
  template: LoadOutcome;
  /** Native ads (`createNativeAd`). */
  native: NativeLoadOutcome;
  /** A shown rewarded video: runs to its end (`isEnded` true), is closed by the runtime half-way, or reports nothing. */
  video: 'complete' | 'closed' | 'never';
  /** Length of the video countdown, in s. */
  videoSeconds: number;
  /** Whether the game's icon can be put on the home screen. */
  desktop: 'on' | 'off';
  /** The platform login's outcome. */
  login: 'ok' | 'fail';
  /** `getSystemInfoSync().platformVersionCode`. */
  platformVersion: number;
}

export const DEFAULT_QG_RUNTIME_SETTINGS: Readonly<QgRuntimeSettings> = {
  loadMs: 300,
  banner: 'ok',
  inters: 'ok',
  template: 'ok',
  native: 'ok',
  video: 'complete',
  videoSeconds: 5,
  desktop: 'on',
  login: 'ok',
  platformVersion: 1091,
};

const LOADS = ['ok', 'error'] as const;

/** Reads the settings from a query string; a value out of its range is logged and the default kept. */
export function parseQgRuntimeSettings(search: string, log: LogSink = warnToConsole): QgRuntimeSettings {
  const q = new URLSearchParams(search);
  const d = DEFAULT_QG_RUNTIME_SETTINGS;
  const bad = (name: string, value: string): void => log(`development runtime: ignoring ${name}=${value}`);
  return {
    loadMs: numberIn(q, 'loadMs', 0, 600_000, d.loadMs, bad),
    banner: oneOf(q, 'banner', LOADS, d.banner, bad),
    inters: oneOf(q, 'inters', LOADS, d.inters, bad),
    template: oneOf(q, 'template', LOADS, d.template, bad),
    native: oneOf(q, 'native', [...LOADS, 'empty'], d.native, bad),
    video: oneOf(q, 'video', ['complete', 'closed', 'never'], d.video, bad),
    videoSeconds: numberIn(q, 'videoSeconds', 0.05, 600, d.videoSeconds, bad),
    desktop: oneOf(q, 'desktop', ['on', 'off'], d.desktop, bad),
    login: oneOf(q, 'login', ['ok', 'fail'], d.login, bad),
    platformVersion: integerIn(q, 'platformVersion', d.platformVersion, bad),
  };
}

function integerIn(q: URLSearchParams, name: string, fallback: number, bad: (n: string, v: string) => void): number {
  const n = numberIn(q, name, 1, 1_000_000, fallback, bad);
  if (Number.isInteger(n)) return n;
  bad(name, String(q.get(name)));
  return fallback;
}

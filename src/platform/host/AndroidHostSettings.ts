import { type LogSink, warnToConsole } from '../PlatformLog';
import { flag, numberIn, oneOf } from '../QueryValues';

/** How the development host answers; set from the page's query string (see installDevelopmentHost). */
export interface AndroidHostSettings {
  /** What getChannelId answers. */
  channelId: string;
  /** What a shown rewarded video does: runs to its end and reports true, is closed by the host (false), or reports nothing. */
  video: 'complete' | 'closed' | 'never';
  /** Length of the video countdown, in s. */
  videoSeconds: number;
  /** When the host reports its login on its own: right after start-up, after `lateMs`, or never. */
  login: 'now' | 'late' | 'never';
  /** The login result's success flag. */
  loginOk: boolean;
  /** When a request for remote settings is answered. */
  remote: 'now' | 'late' | 'never';
  /** The delay of "late", in ms. */
  lateMs: number;
  /** The remote setting "ad_float_icon_flag". */
  floatIcon: boolean;
  videoReady: boolean;
  intersReady: boolean;
  imageReady: boolean;
  iconReady: boolean;
  moreGames: boolean;
}

export const DEFAULT_ANDROID_HOST_SETTINGS: Readonly<AndroidHostSettings> = {
  channelId: '1005',
  video: 'complete',
  videoSeconds: 5,
  login: 'now',
  loginOk: true,
  remote: 'now',
  lateMs: 3000,
  floatIcon: true,
  videoReady: true,
  intersReady: true,
  imageReady: true,
  iconReady: true,
  moreGames: true,
};

const CHANNEL_ID_FORM = /^[0-9A-Za-z_-]{1,32}$/;
const FLAG_NAMES = ['loginOk', 'floatIcon', 'videoReady', 'intersReady', 'imageReady', 'iconReady', 'moreGames'] as const;

/** Reads the settings from a query string; a value out of its range is logged and the default kept. */
export function parseAndroidHostSettings(search: string, log: LogSink = warnToConsole): AndroidHostSettings {
  const q = new URLSearchParams(search);
  const s: AndroidHostSettings = { ...DEFAULT_ANDROID_HOST_SETTINGS };
  const bad = (name: string, value: string): void => log(`development host: ignoring ${name}=${value}`);

  const channel = q.get('channel');
  if (channel !== null) {
    if (CHANNEL_ID_FORM.test(channel)) s.channelId = channel;
    else bad('channel', channel);
  }
  s.video = oneOf(q, 'video', ['complete', 'closed', 'never'], s.video, bad);
  s.login = oneOf(q, 'login', ['now', 'late', 'never'], s.login, bad);
  s.remote = oneOf(q, 'remote', ['now', 'late', 'never'], s.remote, bad);
  s.videoSeconds = numberIn(q, 'videoSeconds', 0.05, 600, s.videoSeconds, bad);
  s.lateMs = numberIn(q, 'lateMs', 0, 600_000, s.lateMs, bad);
  for (const name of FLAG_NAMES) s[name] = flag(q, name, s[name], bad);
  return s;
}

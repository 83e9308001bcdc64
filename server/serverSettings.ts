// Settings of the development server. Environment variables override the defaults for `npm start`;
// tests pass their own through startDevServer.

export interface ServerSettings {
  /** The developer password that the password list's first element carries. */
  testPassword: string;
  /** How long a "delay" fault holds an answer when its rule names no time, in ms: past the SDK client's 5000 ms time-out. */
  faultDelayMs: number;
  /** Origin written into the song lists' addresses (content CDN); empty: the origin each request came to. */
  contentOrigin: string;
}

export const DEFAULT_SETTINGS: ServerSettings = {
  testPassword: 'brvndev2020',
  faultDelayMs: 6000,
  contentOrigin: '',
};

/** BORVANE_TEST_PASSWORD, BORVANE_FAULT_DELAY_MS, BORVANE_CONTENT_ORIGIN over the defaults; bad values are refused. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const settings = { ...DEFAULT_SETTINGS };
  if (env.BORVANE_TEST_PASSWORD) settings.testPassword = env.BORVANE_TEST_PASSWORD;
  if (env.BORVANE_FAULT_DELAY_MS) {
    const ms = Number(env.BORVANE_FAULT_DELAY_MS);
    if (!Number.isInteger(ms) || ms < 0) throw new Error(`BORVANE_FAULT_DELAY_MS must be whole ms, got "${env.BORVANE_FAULT_DELAY_MS}"`);
    settings.faultDelayMs = ms;
  }
  if (env.BORVANE_CONTENT_ORIGIN) {
    const origin = parseOrigin(env.BORVANE_CONTENT_ORIGIN);
    if (!origin) throw new Error(`BORVANE_CONTENT_ORIGIN must be an http(s) origin, got "${env.BORVANE_CONTENT_ORIGIN}"`);
    settings.contentOrigin = origin;
  }
  return settings;
}

/** "http(s)://host[:port]" without a trailing slash, or null. */
export function parseOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== 'null' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Base URLs (no trailing slash) of the servers the game and the SDK talk to. */
export interface Hosts {
  /** Content CDN: song media, charts, SDK images, the password list. */
  contentCdn: string;
  /** Song-list server. */
  songList: string;
  /** SDK service (login, ad parameters). */
  sdkService: string;
  /** SDK image host. */
  sdkImage: string;
}

const FALLBACK_ORIGIN = 'http://127.0.0.1:8080';

/** The page's origin in a browser (the dev server serves everything there), else the local dev server. */
function defaultOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN;
}

function defaultHosts(): Hosts {
  const origin = defaultOrigin();
  return { contentCdn: origin, songList: origin, sdkService: origin, sdkImage: origin };
}

/** Every address is built from these at the moment it is needed, so a change applies at once. */
export const hosts: Hosts = defaultHosts();

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Overrides some hosts (tests, other deployments). */
export function setHosts(partial: Partial<Hosts>): void {
  for (const key of Object.keys(partial) as Array<keyof Hosts>) {
    const value = partial[key];
    if (value !== undefined) hosts[key] = stripTrailingSlash(value);
  }
}

/** Back to the defaults of this environment (tests). */
export function resetHosts(): void {
  Object.assign(hosts, defaultHosts());
}

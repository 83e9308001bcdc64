import type { AudioClip } from './AudioClip';
import type { SpriteFrame } from './SpriteFrame';

/** The kinds a remote load can ask for. */
export type RemoteAssetType = typeof SpriteFrame | typeof AudioClip;

/**
 * Where remote assets come from, installed by the backend (fetch in the browser and in Node, a script in tests).
 * `done` is called exactly once.
 */
export interface RemoteSource {
  load(url: string, type: RemoteAssetType, done: (err: Error | null, asset: SpriteFrame | AudioClip | null) => void): void;
}

/** The file name of a URL without its extension: the name of what it loads. */
export function nameOfUrl(url: string): string {
  const file = url.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** Only web addresses (http, https, or relative to the page) may be loaded remotely. */
export function isLoadableUrl(url: string): boolean {
  if (url.trim() === '' || /[\u0000-\u001f]/.test(url)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return scheme === null || /^https?$/i.test(scheme[1]);
}

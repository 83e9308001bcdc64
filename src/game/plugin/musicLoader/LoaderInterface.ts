import type { MusicSource } from '../audioPlayer/BasePlayer';

/** What a preview clip's cache id adds to its song's `musicId`. */
export const PREVIEW_CACHE_SUFFIX = '_try';

/**
 * A song loader: the song list, a song's beat chart and its music file. The list and chart arrive as parsed JSON
 * whose shape their owners check; null answers a failed load, and a request that gets no HTTP status is not
 * answered at all (the callers' own poll or retry asks again).
 */
export interface LoaderInterface {
  LoadMusicTable(url: string, callback: (list: unknown) => void): void;
  /** `cacheId` names the file in a runtime's song cache: the song's `musicId`, or `musicId` + "_try". */
  LoadSongClip(url: string, cacheId: string, callback: (source: MusicSource | null) => void): void;
  LoadPoint(url: string, callback: (chart: unknown) => void): void;
}

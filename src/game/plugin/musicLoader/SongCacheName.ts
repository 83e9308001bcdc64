import { SAFE_MUSIC_ID } from '../../app/repositories/SongListReader';
import { PREVIEW_CACHE_SUFFIX } from './LoaderInterface';

/**
 * Whether a cache id may become a file name in a runtime's song cache: a song id as the song list accepts it,
 * optionally followed by the preview's suffix. Any other id is loaded but never cached.
 */
export function isCacheableId(cacheId: string): boolean {
  const songId = cacheId.endsWith(PREVIEW_CACHE_SUFFIX) ? cacheId.slice(0, -PREVIEW_CACHE_SUFFIX.length) : cacheId;
  return SAFE_MUSIC_ID.test(songId);
}

let loadSeq = 0;

/**
 * A tag for the temporary file of one load: no other load of this run uses it (two loads of one id may run at once),
 * and the time stamp keeps it apart from what an earlier run left behind.
 */
export function uniqueLoadTag(): string {
  return `${Date.now().toString(36)}_${++loadSeq}`;
}

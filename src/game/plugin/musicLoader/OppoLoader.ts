import { platformServices, type OppoMedia } from '../../../platform';
import type { MusicSource } from '../audioPlayer/BasePlayer';
import { answeredPath, callRuntime, runtimeText } from './RuntimeFileCall';
import { isCacheableId, uniqueLoadTag } from './SongCacheName';
import { WebLoader } from './WebLoader';

type Answer = (source: MusicSource | null) => void;

/**
 * The loader of OPPO builds: music files are kept in the runtime's user data folder, one per cache id, and answered
 * as local paths. A file under its cache name is always whole: a download goes to a name of its own load and is
 * moved onto the cache name once complete, so a game closed mid-download leaves nothing that a later load answers.
 */
export class OppoLoader extends WebLoader {
  LoadSongClip(url: string, cacheId: string, callback: Answer): void {
    const media = platformServices.oppoMedia;
    if (!media) {
      console.log(`OppoLoader: no OPPO runtime here, ${cacheId} is not loaded`);
      callback(null);
      return;
    }
    const folder: unknown = media.userDataPath;
    if (!isCacheableId(cacheId) || typeof folder !== 'string' || folder === '') {
      console.log(`OppoLoader: ${JSON.stringify(cacheId)} cannot name a cache file, the music is downloaded uncached`);
      this.downloadToTemp(media, url, callback);
      return;
    }
    const file = folder + '/Prismadrop_Music_' + cacheId + '.mp3';
    console.log('OppoLoader: ' + file);
    callRuntime(
      (success, fail) => media.checkFile({ path: file, success, fail }),
      (exists) => {
        if (exists === true) {
          console.log('音乐存在，返回本地音乐');
          callback(file);
        } else {
          this.downloadIntoCache(media, url, file, callback);
        }
      },
      (failure) => {
        console.log(`OppoLoader: the check of ${file} failed (${runtimeText(failure)}), taken as absent`);
        this.downloadIntoCache(media, url, file, callback);
      },
    );
  }

  private downloadIntoCache(media: OppoMedia, url: string, file: string, callback: Answer): void {
    console.log('音乐不存在,下载网络音乐');
    const partFile = `${file}.${uniqueLoadTag()}.download`;
    callRuntime(
      (success, fail) => media.downloadFile({ url, filePath: partFile, success, fail }),
      () => {
        console.log('网络音乐下载成功');
        this.moveIntoCache(media, partFile, file, callback);
      },
      () => {
        console.log('网络音乐单下载失败,使用临时存储');
        this.downloadToTemp(media, url, callback);
      },
    );
  }

  /** The whole download onto its cache name; when that fails, the download is answered where it lies, uncached. */
  private moveIntoCache(media: OppoMedia, partFile: string, file: string, callback: Answer): void {
    callRuntime(
      (success, fail) => media.moveFile({ from: partFile, to: file, success, fail }),
      () => callback(file),
      (failure) => {
        console.log(`OppoLoader: the download could not become ${file} (${runtimeText(failure)}), answered uncached`);
        callback(partFile);
      },
    );
  }

  /** A download to the runtime's temporary storage: answered, never cached. */
  private downloadToTemp(media: OppoMedia, url: string, callback: Answer): void {
    callRuntime(
      (success, fail) => media.downloadFile({ url, success, fail }),
      (result) => {
        const path = answeredPath(result, 'filePath');
        if (path === null) {
          console.log('网络音乐下载失败, code = ' + 'no file path in the answer');
          callback(null);
          return;
        }
        console.log('网络音乐下载成功');
        callback(path);
      },
      (failure) => {
        console.log('网络音乐下载失败, code = ' + runtimeText(failure));
        callback(null);
      },
    );
  }
}

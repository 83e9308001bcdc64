import { platformServices, type VivoDownloadTask, type VivoMedia } from '../../../platform';
import type { MusicSource } from '../audioPlayer/BasePlayer';
import { answeredPath, callRuntime, runtimeText } from './RuntimeFileCall';
import { isCacheableId, uniqueLoadTag } from './SongCacheName';
import { WebLoader } from './WebLoader';

type Answer = (source: MusicSource | null) => void;

/** Where the vivo runtime keeps files across runs; the song cache is the folder `GmeName` in it. */
const CACHE_ROOT = 'internal://cache/path/';

/**
 * The loader of vivo builds: music files are kept in the runtime's cache, one per cache id, and answered as local
 * uris. A file under its cache name is always whole: a download is copied to a name of its own load in the cache
 * folder and moved onto the cache name once the copy is complete.
 */
export class VivoLoader extends WebLoader {
  /** The last download started. */
  downloadTask: VivoDownloadTask | null = null;

  LoadSongClip(url: string, cacheId: string, callback: Answer): void {
    const media = platformServices.vivoMedia;
    if (!media) {
      console.log(`VivoLoader: no vivo runtime here, ${cacheId} is not loaded`);
      callback(null);
      return;
    }
    if (!isCacheableId(cacheId)) {
      console.log(`VivoLoader: ${JSON.stringify(cacheId)} cannot name a cache file, the music is downloaded uncached`);
      this.download(media, url, callback, (temp) => callback(temp));
      return;
    }
    const folder = CACHE_ROOT + this.GmeName;
    const file = folder + '/' + cacheId + '.mp3';
    callRuntime(
      (success, fail) => media.isFile({ uri: file, success, fail }),
      (answer) => {
        if (answer === 'true') {
          console.log('音乐存在，返回本地音乐');
          callback(file);
        } else {
          this.downloadIntoCache(media, url, folder, file, callback);
        }
      },
      (failure) => {
        console.log(`VivoLoader: the check of ${file} failed (${runtimeText(failure)}), taken as absent`);
        this.downloadIntoCache(media, url, folder, file, callback);
      },
    );
  }

  private downloadIntoCache(media: VivoMedia, url: string, folder: string, file: string, callback: Answer): void {
    console.log('音乐不存在，下载网络音乐');
    this.download(media, url, callback, (temp) => this.intoFolder(media, temp, folder, file, callback));
  }

  /** Downloads to the runtime's temporary storage, then hands the temporary file on; a failure answers null. */
  private download(media: VivoMedia, url: string, callback: Answer, then: (temp: string) => void): void {
    const task = callRuntime(
      (success, fail) => media.download({ url, success, fail }),
      (result) => {
        const temp = answeredPath(result, 'tempFilePath');
        if (temp === null) {
          console.log('网络音乐下载失败, code = ' + 'no file in the answer');
          callback(null);
          return;
        }
        console.log('网络音乐下载成功, 文件位置 : ' + temp);
        then(temp);
      },
      (code) => {
        console.log('网络音乐下载失败, code = ' + runtimeText(code));
        callback(null);
      },
    );
    this.downloadTask = task ?? null;
  }

  private intoFolder(media: VivoMedia, temp: string, folder: string, file: string, callback: Answer): void {
    const makeFolder = (): void => {
      console.log('音乐文件夹不存在，开始创建文件夹');
      callRuntime(
        (success, fail) => media.mkdir({ uri: folder, success, fail }),
        () => {
          console.log('文件目录创建成功,开始复制文件');
          this.copyIntoCache(media, temp, folder, file, callback);
        },
        (code) => {
          console.log('文件目录创建失败');
          console.log('handling fail, code = ' + runtimeText(code));
          callback(null);
        },
      );
    };
    callRuntime(
      (success, fail) => media.isDirectory({ uri: folder, success, fail }),
      (answer) => {
        if (answer !== 'true') {
          makeFolder();
          return;
        }
        console.log('音乐文件夹存在,开始复制文件');
        this.copyIntoCache(media, temp, folder, file, callback);
      },
      (failure) => {
        console.log(`VivoLoader: the check of ${folder} failed (${runtimeText(failure)}), taken as absent`);
        makeFolder();
      },
    );
  }

  /** Copies to a name of this load, then moves the whole copy onto the cache name (answered uncached if that fails). */
  private copyIntoCache(media: VivoMedia, temp: string, folder: string, file: string, callback: Answer): void {
    const partFile = `${file}.${uniqueLoadTag()}.download`;
    callRuntime(
      (success, fail) => media.copy({ srcUri: temp, dstUri: partFile, success, fail }),
      (reported) => {
        console.log('文件复制成功: ' + runtimeText(reported));
        callRuntime(
          (success, fail) => media.move({ srcUri: partFile, dstUri: file, success, fail }),
          () => callback(file),
          (code) => {
            console.log(`VivoLoader: the copy could not become ${file} (code = ${runtimeText(code)}), answered uncached`);
            callback(partFile);
          },
        );
      },
      (code) => {
        console.log('文件复制失败, code = ' + runtimeText(code));
        callback(null);
      },
    );
  }
}

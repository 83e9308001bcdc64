import type { VivoDownloadTask, VivoMedia } from '../../../platform';
import type { MusicSource } from '../audioPlayer/BasePlayer';
import { answeredPath, callRuntime, runtimeText } from './RuntimeFileCall';
import { isCacheableId, uniqueLoadTag } from './SongCacheName';
import { WebLoader } from './WebLoader';

type Answer = (source: MusicSource | null) => void;

/** The log lines of a caching loader's steps, each as the lines it writes (a detail: a path, a code, an error). */
export interface CopyCacheLines {
  /** Before the cache file is looked for. */
  checking: string[];
  found: string[];
  missing: string[];
  downloadFailed(code: string): string[];
  downloaded(temp: string): string[];
  folderThere: string[];
  folderMissing: string[];
  folderMade: string[];
  folderNotMade(code: string): string[];
  /** `reported`: the copy's address as the runtime gives it. */
  copied(reported: string, file: string): string[];
  copyFailed(code: string): string[];
}

/**
 * The loader of a runtime whose files answer in the vivo form: music files are kept in a cache folder of the
 * runtime, one per cache id, and answered as local paths. A file under its cache name is always whole: a download
 * is copied to a name of its own load in the cache folder and moved onto the cache name once the copy is complete.
 * Outside its runtime it answers null.
 */
export abstract class CopyCacheLoader extends WebLoader {
  /** The last download started. */
  downloadTask: VivoDownloadTask | null = null;
  /** The runtime's name in the log ("vivo"). */
  protected abstract readonly runtimeName: string;
  /** The steps' log lines. */
  protected abstract readonly lines: CopyCacheLines;
  /** The runtime's files, or undefined outside it. */
  protected abstract media(): VivoMedia | undefined;
  /** The song cache folder, or null when the runtime gives none. */
  protected abstract cacheFolder(media: VivoMedia): string | null;

  LoadSongClip(url: string, cacheId: string, callback: Answer): void {
    const who = this.constructor.name;
    const media = this.media();
    if (!media) {
      console.log(`${who}: no ${this.runtimeName} runtime here, ${cacheId} is not loaded`);
      callback(null);
      return;
    }
    const folder = this.cacheFolder(media);
    if (!isCacheableId(cacheId) || folder === null) {
      console.log(`${who}: ${JSON.stringify(cacheId)} cannot name a cache file, the music is downloaded uncached`);
      this.download(media, url, callback, (temp) => callback(temp));
      return;
    }
    const file = folder + '/' + cacheId + '.mp3';
    this.log(this.lines.checking);
    callRuntime(
      (success, fail) => media.isFile({ uri: file, success, fail }),
      (answer) => {
        if (answer === 'true') {
          this.log(this.lines.found);
          callback(file);
        } else {
          this.downloadIntoCache(media, url, folder, file, callback);
        }
      },
      (failure) => {
        console.log(`${who}: the check of ${file} failed (${runtimeText(failure)}), taken as absent`);
        this.downloadIntoCache(media, url, folder, file, callback);
      },
    );
  }

  private log(lines: string[]): void {
    for (const line of lines) console.log(line);
  }

  private downloadIntoCache(media: VivoMedia, url: string, folder: string, file: string, callback: Answer): void {
    this.log(this.lines.missing);
    this.download(media, url, callback, (temp) => this.intoFolder(media, temp, folder, file, callback));
  }

  /** Downloads to the runtime's temporary storage, then hands the temporary file on; a failure answers null. */
  private download(media: VivoMedia, url: string, callback: Answer, then: (temp: string) => void): void {
    const task = callRuntime(
      (success, fail) => media.download({ url, success, fail }),
      (result) => {
        const temp = answeredPath(result, 'tempFilePath');
        if (temp === null) {
          this.log(this.lines.downloadFailed('no file in the answer'));
          callback(null);
          return;
        }
        this.log(this.lines.downloaded(temp));
        then(temp);
      },
      (code) => {
        this.log(this.lines.downloadFailed(runtimeText(code)));
        callback(null);
      },
    );
    this.downloadTask = task ?? null;
  }

  private intoFolder(media: VivoMedia, temp: string, folder: string, file: string, callback: Answer): void {
    const makeFolder = (): void => {
      this.log(this.lines.folderMissing);
      callRuntime(
        (success, fail) => media.mkdir({ uri: folder, success, fail }),
        () => {
          this.log(this.lines.folderMade);
          this.copyIntoCache(media, temp, file, callback);
        },
        (code) => {
          this.log(this.lines.folderNotMade(runtimeText(code)));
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
        this.log(this.lines.folderThere);
        this.copyIntoCache(media, temp, file, callback);
      },
      (failure) => {
        console.log(`${this.constructor.name}: the check of ${folder} failed (${runtimeText(failure)}), taken as absent`);
        makeFolder();
      },
    );
  }

  /** Copies to a name of this load, then moves the whole copy onto the cache name (answered uncached if that fails). */
  private copyIntoCache(media: VivoMedia, temp: string, file: string, callback: Answer): void {
    const partFile = `${file}.${uniqueLoadTag()}.download`;
    callRuntime(
      (success, fail) => media.copy({ srcUri: temp, dstUri: partFile, success, fail }),
      (reported) => {
        this.log(this.lines.copied(runtimeText(reported), file));
        callRuntime(
          (success, fail) => media.move({ srcUri: partFile, dstUri: file, success, fail }),
          () => callback(file),
          (code) => {
            console.log(`${this.constructor.name}: the copy could not become ${file} (code = ${runtimeText(code)}), answered uncached`);
            callback(partFile);
          },
        );
      },
      (code) => {
        this.log(this.lines.copyFailed(runtimeText(code)));
        callback(null);
      },
    );
  }
}

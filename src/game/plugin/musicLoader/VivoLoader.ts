import { platformServices, type VivoMedia } from '../../../platform';
import { type CopyCacheLines, CopyCacheLoader } from './CopyCacheLoader';

/** Where the vivo runtime keeps files across runs; the song cache is the folder `GmeName` in it. */
const CACHE_ROOT = 'internal://cache/path/';

const VIVO_LINES: CopyCacheLines = {
  checking: [],
  found: ['音乐存在，返回本地音乐'],
  missing: ['音乐不存在，下载网络音乐'],
  downloadFailed: (code) => ['网络音乐下载失败, code = ' + code],
  downloaded: (temp) => ['网络音乐下载成功, 文件位置 : ' + temp],
  folderThere: ['音乐文件夹存在,开始复制文件'],
  folderMissing: ['音乐文件夹不存在，开始创建文件夹'],
  folderMade: ['文件目录创建成功,开始复制文件'],
  folderNotMade: (code) => ['文件目录创建失败', 'handling fail, code = ' + code],
  copied: (reported) => ['文件复制成功: ' + reported],
  copyFailed: (code) => ['文件复制失败, code = ' + code],
};

/** The loader of vivo builds: the song cache lies in the runtime's cache, answered as local uris. */
export class VivoLoader extends CopyCacheLoader {
  protected readonly runtimeName = 'vivo';
  protected readonly lines = VIVO_LINES;

  protected media(): VivoMedia | undefined {
    return platformServices.vivoMedia;
  }

  protected cacheFolder(): string {
    return CACHE_ROOT + this.GmeName;
  }
}

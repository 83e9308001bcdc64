import { platformServices, type VivoMedia } from '../../../platform';
import { type CopyCacheLines, CopyCacheLoader } from './CopyCacheLoader';

const TT_LINES: CopyCacheLines = {
  checking: ['检查音乐是否存在'],
  found: ['音乐存在,返回本地音乐'],
  missing: ['音乐不存在,下载网络音乐'],
  downloadFailed: (error) => ['音乐下载失败 ' + error],
  downloaded: (temp) => ['音乐下载成功 音乐临时地址 ' + temp, '判断目标文件夹是否存在'],
  folderThere: ['目标文件夹存在,开始复制音乐文件'],
  folderMissing: ['目标文件夹存不在,创建音乐文件夹'],
  folderMade: ['目标文件夹创建成功,开始复制音乐文件'],
  folderNotMade: (error) => ['目标文件夹创建失败 ' + error],
  copied: (_reported, file) => ['音乐文件复制成功 ' + file],
  copyFailed: (error) => ['音乐文件复制失败 ' + error],
};

/** The loader of Douyin builds: the song cache is the folder `GmeName` in the runtime's user data folder. */
export class TTLoader extends CopyCacheLoader {
  protected readonly runtimeName = 'Douyin';
  protected readonly lines = TT_LINES;

  protected media(): VivoMedia | undefined {
    return platformServices.tt;
  }

  /** None when the runtime's user data folder is not a text of something. */
  protected cacheFolder(): string | null {
    const root: unknown = platformServices.tt?.userDataPath;
    return typeof root === 'string' && root !== '' ? root + '/' + this.GmeName : null;
  }
}

import { AudioClip, assetManager, JsonAsset, resources } from '../../../engine';
import { getJson, platformServices } from '../../../platform';
import type { MusicSource } from '../audioPlayer/BasePlayer';
import type { LoaderInterface } from './LoaderInterface';

/** Chart names that may become an asset path: nothing from a downloaded address steers a lookup elsewhere. */
const SAFE_CHART_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The package path of a chart address: "json/" + the last path segment cut at its first "."
 * (".../brvn15normal.json" gives "json/brvn15normal"); null when that name is not made of safe characters.
 */
export function chartAssetPath(url: string): string | null {
  const file = url.slice(url.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  const name = dot < 0 ? file : file.slice(0, dot);
  return SAFE_CHART_NAME.test(name) ? 'json/' + name : null;
}

/**
 * The loader of every build without a channel runtime: song list and charts by HTTP GET (charts built into the
 * package first), music files by the engine's remote load, without a cache.
 */
export class WebLoader implements LoaderInterface {
  /** Folder of the song cache of the runtime loaders. */
  GmeName = 'borvaneBeat';

  LoadMusicTable(url: string, callback: (list: unknown) => void): void {
    this.getDocument(url, '网络音乐单下载成功: ' + url, '网络音乐单下载失败: ' + url, callback);
  }

  /** Loads the music file remotely as a clip; the cache id is not used. Answers null on a failure. */
  LoadSongClip(url: string, _cacheId: string, callback: (source: MusicSource | null) => void): void {
    assetManager.loadRemote<AudioClip>(url, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.log('音乐加载失败', err?.message ?? '');
        callback(null);
        return;
      }
      callback(clip);
    });
  }

  /** The chart built into the package when there is one, else the chart at `url`. */
  LoadPoint(url: string, callback: (chart: unknown) => void): void {
    const path = chartAssetPath(url);
    if (path === null) {
      this.fetchChart(url, callback);
      return;
    }
    resources.load(path, JsonAsset, (err, asset) => {
      if (!err && asset) callback(asset.json);
      else this.fetchChart(url, callback);
    });
  }

  private fetchChart(url: string, callback: (chart: unknown) => void): void {
    this.getDocument(url, '节奏点加载成功', '节奏点加载失败', callback);
  }

  /**
   * GET of a JSON document: a status below 400 answers the parsed body, 400 or more answers null. No status (no
   * connection, time-out) and a body that is not JSON give no answer.
   */
  private getDocument(url: string, okLine: string, failLine: string, callback: (value: unknown) => void): void {
    getJson(platformServices.http, url, (o) => {
      if (o.kind === 'timeout' || o.kind === 'failure') {
        console.warn(`WebLoader: no answer from ${url} (${o.kind === 'failure' ? o.message : 'time-out'})`);
        return;
      }
      if (o.status >= 400) {
        console.log(failLine);
        callback(null);
        return;
      }
      console.log(okLine);
      if (o.kind === 'unparsable') {
        console.error(`WebLoader: the answer of ${url} is not JSON`);
        return;
      }
      callback(o.value);
    });
  }
}

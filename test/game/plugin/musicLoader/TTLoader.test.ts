/*
 * Runs TTLoader against a simulated runtime and compares three results of a load: the console
 * lines, the address handed to the callback and what the file store holds afterwards. Each test
 * starts with fresh timers, an empty store and a new simulator installed as the platform service.
 * load() advances the manual timers itself, so outcomes have to be planned on the simulator before
 * it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MediaFileStore,
  resetPlatformServices,
  setPlatformServices,
  SIMULATED_TT_USER_DATA,
  TtSimulator,
  type MediaOp,
  type MediaOutcome,
} from '../../../../src/platform';
import type { MusicSource } from '../../../../src/game/plugin/audioPlayer/BasePlayer';
import { TTLoader } from '../../../../src/game/plugin/musicLoader/TTLoader';
import { ManualTimers } from '../../../platform/support/ManualTimers';

const URL = 'http://cdn.test/MusicGames/Music_brvn/brvn3.mp3';
const FOLDER = SIMULATED_TT_USER_DATA + '/borvaneBeat';
const FILE = FOLDER + '/brvn3.mp3';
const CHECK = '检查音乐是否存在';
const MISS = '音乐不存在,下载网络音乐';
const DOWNLOADED = [expect.stringMatching(/^音乐下载成功 音乐临时地址 ttfile:\/\/tmp\//), '判断目标文件夹是否存在'];
const THERE = '目标文件夹存在,开始复制音乐文件';
const NOT_THERE = '目标文件夹存不在,创建音乐文件夹';
const COPIED = '音乐文件复制成功 ' + FILE;

let timers: ManualTimers;
let store: MediaFileStore;
let tt: TtSimulator;
let lines: string[];

/** A run of the game on the device's storage: a new runtime over `store`. */
function newRun(): void {
  // `store` is kept and only the simulator is replaced, so whatever an earlier run wrote is what
  // the next one finds.
  tt = new TtSimulator({ timers, mediaStore: store });
  setPlatformServices({ tt });
}

beforeEach(() => {
  timers = new ManualTimers();
  store = new MediaFileStore();
  newRun();
  lines = [];
  // Joining the arguments with a space turns a call like log('a', 404) into the single line 'a
  // 404', the form the rows compare.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformServices();
});

/** Loads `cacheId` and lets the runtime answer; answers what the callback got (undefined: no answer). */
function load(cacheId = 'brvn3'): MusicSource | null | undefined {
  const answers: Array<MusicSource | null> = [];
  new TTLoader().LoadSongClip(URL, cacheId, (source) => answers.push(source));
  timers.advance(1000);
  // A second callback would fail here. Zero is allowed, since a held copy leaves the load
  // unanswered and answers[0] is then undefined.
  expect(answers.length).toBeLessThanOrEqual(1);
  return answers[0];
}

describe('TTLoader.LoadSongClip', () => {
  // `folder` creates the cache folder beforehand, `plan` scripts outcomes by operation, and
  // `cached` decides both the expected answer (FILE or null) and whether FILE must exist.
  type Row = { folder?: boolean; plan?: Array<[MediaOp, ...MediaOutcome[]]>; cached: boolean; lines: unknown[] };
  it.each<[string, Row]>([
    ['a miss with the folder there caches and answers the file', { folder: true, cached: true, lines: [CHECK, MISS, ...DOWNLOADED, THERE, COPIED] }],
    [
      'a miss without the folder makes it first',
      { cached: true, lines: [CHECK, MISS, ...DOWNLOADED, NOT_THERE, '目标文件夹创建成功,开始复制音乐文件', COPIED] },
    ],
    [
      'a folder that cannot be made answers null',
      { plan: [['mkdir', { fail: 300 }]], cached: false, lines: [CHECK, MISS, ...DOWNLOADED, NOT_THERE, '目标文件夹创建失败 300'] },
    ],
    ['a failed download answers null', { plan: [['download', { fail: 404 }]], cached: false, lines: [CHECK, MISS, '音乐下载失败 404'] }],
    [
      'a failed copy answers null',
      { folder: true, plan: [['copy', { fail: 301 }]], cached: false, lines: [CHECK, MISS, ...DOWNLOADED, THERE, '音乐文件复制失败 301'] },
    ],
  ])('%s', (_name, row) => {
    if (row.folder) store.makeFolder(FOLDER);
    for (const [op, ...outcomes] of row.plan ?? []) tt.media.plan(op, ...outcomes);
    const answer = load();
    expect(lines).toEqual(row.lines);
    expect(answer).toBe(row.cached ? FILE : null);
    expect(store.hasFile(FILE)).toBe(row.cached);
    if (row.cached) expect(store.read(FILE)).toBe(tt.media.contentOf(URL));
  });

  it('answers a cached file at once, downloading nothing', () => {
    load();
    lines.length = 0;
    expect(load()).toBe(FILE);
    expect(lines).toEqual([CHECK, '音乐存在,返回本地音乐']);
    // The count covers both loads, so one download means the second load added none.
    expect(tt.media.callsOf('download')).toHaveLength(1);
  });

  it('answers the whole copy, uncached, when it cannot be moved onto the cache name', () => {
    // The copy is written under a longer name ending in .download, and the move gives it the final
    // one. When the move fails, the callback gets the long name, whose content is complete, while
    // FILE stays absent.
    tt.media.plan('move', { fail: 300 });
    const answer = load() as string;
    expect(answer).toMatch(/^ttfile:\/\/user\/borvaneBeat\/brvn3\.mp3\..+\.download$/);
    expect(store.read(answer)).toBe(tt.media.contentOf(URL));
    expect(store.hasFile(FILE)).toBe(false);
  });

  it('never answers a copy cut off by a closed game, and downloads the song again in the next run', () => {
    // A held copy does not complete, so load() returns undefined even after its 1000 ms. FILE must
    // not exist at this point, or the next run would take a partial song for a cached one.
    tt.media.plan('copy', 'hold');
    expect(load()).toBeUndefined();
    tt.media.cutOff();
    expect(store.hasFile(FILE)).toBe(false);
    newRun();
    expect(load()).toBe(FILE);
    expect(store.read(FILE)).toBe(tt.media.contentOf(URL));
  });

  // Two ids contain a slash and the third is 65 characters long. None may become a file name, so
  // the cache is not even checked and the temporary download is the one file left in the store.
  it.each([['../a'], ['a/b'], ['x'.repeat(65)]])('downloads the unsafe id %j and answers it uncached', (cacheId) => {
    const answer = load(cacheId);
    expect(answer).toMatch(/^ttfile:\/\/tmp\/.+\.mp3$/);
    expect(tt.media.callsOf('checkFile')).toEqual([]);
    expect(store.files()).toEqual([answer]);
  });

  it('answers null, with a line, without the runtime', () => {
    resetPlatformServices();
    expect(load()).toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^TTLoader: no Douyin runtime/)]);
  });
});

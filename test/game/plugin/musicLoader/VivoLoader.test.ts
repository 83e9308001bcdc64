/*
 * Follows VivoLoader from the cache lookup through download, folder check, copy and move to the
 * answer, using a media simulator over a file store. Table rows script the outcome of single steps
 * and compare log lines, answer and cache state; the separate tests cover what one plain load
 * can't show, such as a second run, two loads at once and ids unfit for a file name. Simulator and
 * store are rebuilt for each test, while newRun() swaps the simulator alone and so plays a restart
 * of the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MediaFileStore,
  MediaSimulator,
  resetPlatformServices,
  setPlatformServices,
  type MediaOp,
  type MediaOutcome,
} from '../../../../src/platform';
import type { MusicSource } from '../../../../src/game/plugin/audioPlayer/BasePlayer';
import { VivoLoader } from '../../../../src/game/plugin/musicLoader/VivoLoader';
import { ManualTimers } from '../../../platform/support/ManualTimers';

const URL = 'http://cdn.test/MusicGames/Music_brvn/brvn3_try.mp3';
const FOLDER = 'internal://cache/path/borvaneBeat';
const FILE = FOLDER + '/brvn3_try.mp3';
const TEMP = /^internal:\/\/tmp\/.+\.mp3$/;
/**
 * An unmoved copy lies in the cache folder under the final name plus a varying middle part and
 * .download, so it can't be mistaken for FILE.
 */
const PART = /^internal:\/\/cache\/path\/borvaneBeat\/brvn3_try\.mp3\..+\.download$/;
const MISS = '音乐不存在，下载网络音乐';
/**
 * A matcher rather than a string: toEqual accepts it inside the expected list, which lets the
 * varying temporary name through.
 */
const DOWNLOADED = expect.stringMatching(/^网络音乐下载成功, 文件位置 : internal:\/\/tmp\//);
const NO_FOLDER = '音乐文件夹不存在，开始创建文件夹';
const COPIED = expect.stringMatching(/^文件复制成功: internal:\/\/cache\/path\/borvaneBeat\/brvn3_try\.mp3\./);

let timers: ManualTimers;
let store: MediaFileStore;
let sim: MediaSimulator;
let lines: string[];

/** A run of the game on the device's storage: a new runtime over `store`. */
function newRun(): void {
  sim = new MediaSimulator({ timers, store });
  setPlatformServices({ vivoMedia: sim.vivo });
}

beforeEach(() => {
  timers = new ManualTimers();
  store = new MediaFileStore();
  newRun();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformServices();
});

/** Loads `cacheId` and lets the runtime answer; answers what the callback got (undefined: no answer). */
function load(cacheId = 'brvn3_try', loader = new VivoLoader()): MusicSource | null | undefined {
  const answers: Array<MusicSource | null> = [];
  loader.LoadSongClip(URL, cacheId, (source) => answers.push(source));
  timers.advance(1000);
  expect(answers.length).toBeLessThanOrEqual(1);
  return answers[0];
}

/**
 * Reads `sim` at call time, so after newRun() it asks the current simulator.
 */
const full = () => sim.contentOf(URL);

describe('VivoLoader.LoadSongClip', () => {
  // `answer` and `cached` are separate because an answer does not imply a filled cache: a failed
  // move answers 'part' with `cached` false.
  type Row = { folder?: boolean; plan?: Array<[MediaOp, ...MediaOutcome[]]>; answer: 'file' | 'part' | 'temp' | null; cached: boolean; lines: unknown[] };
  // Trouble in a check counts as "absent" and does not end the load. A checkFile answer of boolean
  // true instead of the string 'true' still leads to a download, and a checkFolder that throws
  // leads to mkdir although the folder is there. Failures of download, mkdir or copy end in null,
  // whereas a failed move still has a whole copy to answer.
  const rows: Array<[string, Row]> = [
    [
      'a miss with the folder there downloads, copies into the cache and answers the file',
      { folder: true, answer: 'file', cached: true, lines: [MISS, DOWNLOADED, '音乐文件夹存在,开始复制文件', COPIED] },
    ],
    [
      'a miss without the folder makes it first',
      { answer: 'file', cached: true, lines: [MISS, DOWNLOADED, NO_FOLDER, '文件目录创建成功,开始复制文件', COPIED] },
    ],
    ['a failed download answers null', { plan: [['download', { fail: 404 }]], answer: null, cached: false, lines: [MISS, '网络音乐下载失败, code = 404'] }],
    [
      'a download answered without a file answers null',
      { plan: [['download', { answer: { tempFilePath: 7 } }]], answer: null, cached: false, lines: [MISS, '网络音乐下载失败, code = no file in the answer'] },
    ],
    [
      'a folder that cannot be made answers null',
      { plan: [['mkdir', { fail: 300 }]], answer: null, cached: false, lines: [MISS, DOWNLOADED, NO_FOLDER, '文件目录创建失败', 'handling fail, code = 300'] },
    ],
    [
      'a failed copy answers null',
      { folder: true, plan: [['copy', { fail: 301 }]], answer: null, cached: false, lines: [MISS, DOWNLOADED, '音乐文件夹存在,开始复制文件', '文件复制失败, code = 301'] },
    ],
    [
      'the copy\'s reported address is only logged; the moved file is answered',
      { folder: true, plan: [['copy', { answer: 'internal://elsewhere.mp3' }]], answer: 'file', cached: true, lines: [MISS, DOWNLOADED, '音乐文件夹存在,开始复制文件', '文件复制成功: internal://elsewhere.mp3'] },
    ],
    [
      'a failed move answers the whole copy where it lies, uncached',
      { folder: true, plan: [['move', { fail: 300 }]], answer: 'part', cached: false, lines: [MISS, DOWNLOADED, '音乐文件夹存在,开始复制文件', COPIED, expect.stringMatching(/^VivoLoader: .*code = 300/)] },
    ],
    [
      'a file check that fails reads as absent',
      { folder: true, plan: [['checkFile', { fail: 500 }]], answer: 'file', cached: true, lines: [expect.stringMatching(/500/), MISS, DOWNLOADED, '音乐文件夹存在,开始复制文件', COPIED] },
    ],
    [
      'a file check answering other than "true" reads as absent',
      { folder: true, plan: [['checkFile', { answer: true }]], answer: 'file', cached: true, lines: [MISS, DOWNLOADED, '音乐文件夹存在,开始复制文件', COPIED] },
    ],
    [
      'a folder check that throws reads as absent',
      { folder: true, plan: [['checkFolder', 'throw']], answer: 'file', cached: true, lines: [MISS, DOWNLOADED, expect.stringMatching(/threw/), NO_FOLDER, '文件目录创建成功,开始复制文件', COPIED] },
    ],
  ];

  it.each(rows)('%s', (_name, row) => {
    if (row.folder) store.makeFolder(FOLDER);
    for (const [op, ...outcomes] of row.plan ?? []) sim.plan(op, ...outcomes);
    const answer = load();
    expect(lines).toEqual(row.lines);
    // null has no address to read back. Any other answer must point at the complete content,
    // whichever address it is.
    if (row.answer === null) {
      expect(answer).toBeNull();
    } else {
      const expected = { file: FILE, part: expect.stringMatching(PART), temp: expect.stringMatching(TEMP) };
      // toEqual is needed because some expected values are matchers, which toBe would compare by
      // identity.
      expect(answer).toEqual(expected[row.answer]);
      expect(store.read(answer as string)).toBe(full());
    }
    expect(store.hasFile(FILE)).toBe(row.cached);
  });

  it('answers a cached file at once, downloading nothing', () => {
    load();
    lines.length = 0;
    // The count after the first load is the baseline; the second load must leave it unchanged.
    const downloads = sim.callsOf('download').length;
    expect(load(undefined, new VivoLoader())).toBe(FILE);
    expect(lines).toEqual(['音乐存在，返回本地音乐']);
    expect(sim.callsOf('download')).toHaveLength(downloads);
  });

  it('keeps the download task of the last download', () => {
    const loader = new VivoLoader();
    expect(loader.downloadTask).toBeNull();
    loader.LoadSongClip(URL, 'brvn3_try', () => {});
    // Advancing by 0 runs just the timers already due, so the task has to be set without any
    // simulated time passing.
    timers.advance(0);
    expect(loader.downloadTask).not.toBeNull();
  });

  it('never answers a copy cut off by a closed game, and downloads the song again in the next run', () => {
    sim.plan('copy', 'hold');
    expect(load()).toBeUndefined();
    sim.cutOff();
    // The partial file is looked up by its .download name. Its shorter content shows that the cut
    // really left an incomplete copy behind, so FILE is not missing merely because nothing was
    // written.
    const partial = store.files().find((f) => PART.test(f))!;
    expect(store.read(partial)!.length).toBeLessThan(full()!.length);
    expect(store.hasFile(FILE)).toBe(false);

    newRun();
    expect(load()).toBe(FILE);
    expect(store.read(FILE)).toBe(full());
    // `sim` is now the second run's simulator, so this one download is that run's own; the first
    // run's was recorded on the old one.
    expect(sim.callsOf('download')).toHaveLength(1);
  });

  it('gives two loads of one id at once their own copies, each answering the whole file', () => {
    const answers: Array<MusicSource | null> = [];
    const loader = new VivoLoader();
    // Both loads start before the timers move, so neither finds the other's result in the cache.
    // The two different dstUri values below mean that neither copy writes over the other, and both
    // moves end on the same FILE.
    loader.LoadSongClip(URL, 'brvn3_try', (s) => answers.push(s));
    loader.LoadSongClip(URL, 'brvn3_try', (s) => answers.push(s));
    timers.advance(1000);
    expect(answers).toEqual([FILE, FILE]);
    expect(new Set(sim.callsOf('copy').map((c) => c.args.dstUri)).size).toBe(2);
    expect(store.read(FILE)).toBe(full());
    // No .download file may remain in the cache folder; temporary files outside it are filtered
    // out.
    expect(store.files().filter((f) => f.startsWith(FOLDER))).toEqual([FILE]);
  });

  it.each([['../a'], ['a b'], ['x'.repeat(65)]])('downloads the unsafe id %j and answers it uncached', (cacheId) => {
    const answer = load(cacheId);
    expect(answer).toMatch(TEMP);
    expect(store.read(answer as string)).toBe(full());
    expect(sim.callsOf('checkFile')).toEqual([]);
    // The temporary download is the single file in the store, so nothing was copied into the cache
    // folder.
    expect(store.files()).toEqual([answer]);
    expect(lines[0]).toMatch(/cannot name a cache file/);
  });

  it('caches a 64-character id with its preview suffix', () => {
    // This id has 64 + 4 = 68 characters, more than the 65 refused above, so the length limit must
    // leave the _try suffix out of its count.
    const cacheId = 'x'.repeat(64) + '_try';
    expect(load(cacheId)).toBe(`${FOLDER}/${cacheId}.mp3`);
  });

  it('answers null, with a line, once the runtime is gone', () => {
    resetPlatformServices();
    expect(load()).toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^VivoLoader: no vivo runtime/)]);
  });
});

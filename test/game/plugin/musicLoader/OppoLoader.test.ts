/*
 * Runs OppoLoader against a simulated OPPO runtime with hand-driven timers. On a miss the loader
 * downloads to a name ending in .download, moves the finished file to its cache name and answers
 * that; when a step fails it answers a temporary file, the unmoved download or null. The file
 * store lives apart from the runtime, so newRun() can replace the runtime while the files stay,
 * which is how a restarted game is played out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MediaFileStore,
  MediaSimulator,
  resetPlatformServices,
  setPlatformServices,
  SIMULATED_OPPO_USER_DATA,
  type MediaOp,
  type MediaOutcome,
} from '../../../../src/platform';
import type { MusicSource } from '../../../../src/game/plugin/audioPlayer/BasePlayer';
import { OppoLoader } from '../../../../src/game/plugin/musicLoader/OppoLoader';
import { ManualTimers } from '../../../platform/support/ManualTimers';

const URL = 'http://cdn.test/MusicGames/Music_brvn/brvn3.mp3';
/**
 * The cache name is built from the cache id and not from the URL: the id brvn3 gives
 * Prismadrop_Music_brvn3.mp3.
 */
const FILE = SIMULATED_OPPO_USER_DATA + '/Prismadrop_Music_brvn3.mp3';
const PATH_LINE = 'OppoLoader: ' + FILE;
const MISS = '音乐不存在,下载网络音乐';
const DOWNLOADED = '网络音乐下载成功';

let timers: ManualTimers;
let store: MediaFileStore;
let sim: MediaSimulator;
let lines: string[];

/** A run of the game on the device's storage: a new runtime over `store`. */
function newRun(): void {
  sim = new MediaSimulator({ timers, store });
  setPlatformServices({ oppoMedia: sim.oppo });
}

beforeEach(() => {
  timers = new ManualTimers();
  store = new MediaFileStore();
  // newRun() hands the timers and the store to the simulator, so both must be made before it.
  newRun();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformServices();
});

/** Loads `cacheId` and lets the runtime answer; answers what the callback got (undefined: no answer). */
function load(cacheId = 'brvn3', loader = new OppoLoader()): MusicSource | null | undefined {
  const answers: Array<MusicSource | null> = [];
  loader.LoadSongClip(URL, cacheId, (source) => answers.push(source));
  // The simulated answers arrive through the timers, so nothing can be read before this advance.
  // The check after it holds the loader to at most one callback per load.
  timers.advance(1000);
  expect(answers.length).toBeLessThanOrEqual(1);
  return answers[0];
}

/**
 * A function and not a constant, because beforeEach and newRun() replace sim and the content must
 * come from the current one.
 */
const full = () => sim.contentOf(URL);

describe('OppoLoader.LoadSongClip', () => {
  // plan scripts runtime operations that should go wrong, answer names the place the returned path
  // must point to, and cached tells whether the file must lie under its cache name afterwards.
  type Row = { plan?: Array<[MediaOp, ...MediaOutcome[]]>; answer: 'file' | 'part' | 'temp' | null; cached: boolean; lines: unknown[] };
  // Outcomes planned for one operation are used up call by call, and later calls work normally.
  // One failed download thus leaves the second attempt, to temporary storage, to succeed and
  // answer 'temp'; two failures use up both attempts and answer null.
  const rows: Array<[string, Row]> = [
    ['a miss downloads into the cache and answers the file', { answer: 'file', cached: true, lines: [PATH_LINE, MISS, DOWNLOADED] }],
    [
      'a failed download is made again to temporary storage and answered uncached',
      { plan: [['download', { fail: 'net down' }]], answer: 'temp', cached: false, lines: [PATH_LINE, MISS, '网络音乐单下载失败,使用临时存储', DOWNLOADED] },
    ],
    [
      'two failed downloads answer null',
      {
        plan: [['download', { fail: 'net down' }, { fail: 'still down' }]],
        answer: null,
        cached: false,
        lines: [PATH_LINE, MISS, '网络音乐单下载失败,使用临时存储', '网络音乐下载失败, code = still down'],
      },
    ],
    [
      'a temporary download answered without a path answers null',
      {
        plan: [['download', 'throw', { answer: {} }]],
        answer: null,
        cached: false,
        lines: [PATH_LINE, MISS, '网络音乐单下载失败,使用临时存储', '网络音乐下载失败, code = no file path in the answer'],
      },
    ],
    [
      'a failed move answers the whole download where it lies, uncached',
      { plan: [['move', { fail: 'disk full' }]], answer: 'part', cached: false, lines: [PATH_LINE, MISS, DOWNLOADED, expect.stringMatching(/^OppoLoader: .*disk full/)] },
    ],
    [
      'a check that fails reads as absent',
      { plan: [['checkFile', { fail: 'busy' }]], answer: 'file', cached: true, lines: [PATH_LINE, expect.stringMatching(/busy/), MISS, DOWNLOADED] },
    ],
    [
      'a check that throws reads as absent',
      { plan: [['checkFile', 'throw']], answer: 'file', cached: true, lines: [PATH_LINE, expect.stringMatching(/threw/), MISS, DOWNLOADED] },
    ],
    [
      'an existence answer other than true reads as absent',
      { plan: [['checkFile', { answer: 'true' }]], answer: 'file', cached: true, lines: [PATH_LINE, MISS, DOWNLOADED] },
    ],
  ];

  it.each(rows)('%s', (_name, row) => {
    for (const [op, ...outcomes] of row.plan ?? []) sim.plan(op, ...outcomes);
    const answer = load();
    expect(lines).toEqual(row.lines);
    if (row.answer === null) {
      expect(answer).toBeNull();
    } else {
      const expected = { file: FILE, part: expect.stringMatching(/^qgfile:\/\/usr\/Prismadrop_Music_brvn3\.mp3\..+\.download$/), temp: expect.stringMatching(/^qgfile:\/\/tmp\//) };
      expect(answer).toEqual(expected[row.answer]);
      // The bytes are compared as well as the path, since a right name on a cut-off file would
      // otherwise pass.
      expect(store.read(answer as string)).toBe(full());
    }
    expect(store.hasFile(FILE)).toBe(row.cached);
  });

  it('answers a cached file at once, downloading nothing', () => {
    load();
    lines.length = 0;
    const downloads = sim.callsOf('download').length;
    // A new loader is used so that the hit must come from the stored file and not from something
    // the first loader remembered.
    expect(load(undefined, new OppoLoader())).toBe(FILE);
    expect(lines).toEqual([PATH_LINE, '音乐存在，返回本地音乐']);
    expect(sim.callsOf('download')).toHaveLength(downloads);
  });

  it('never answers a download cut off by a closed game, and downloads it again in the next run', () => {
    sim.plan('download', 'hold');
    // A held download never answers, so the callback doesn't run and load() gives undefined, which
    // is different from the null of a failure.
    expect(load()).toBeUndefined();
    sim.cutOff();
    const leftBehind = store.files();
    expect(leftBehind).toHaveLength(1);
    // The leftover is shorter than the whole song. It does not lie under the cache name, so the
    // next run's check misses and the song is fetched again.
    expect(store.read(leftBehind[0])!.length).toBeLessThan(full()!.length);

    newRun();
    expect(load()).toBe(FILE);
    expect(store.read(FILE)).toBe(full());
    // The new simulator starts with an empty call list, so this counts the second run's download
    // alone.
    expect(sim.callsOf('download')).toHaveLength(1);
  });

  it('gives two loads of one id at once their own downloads, each answering the whole file', () => {
    const answers: Array<MusicSource | null> = [];
    const loader = new OppoLoader();
    loader.LoadSongClip(URL, 'brvn3', (s) => answers.push(s));
    loader.LoadSongClip(URL, 'brvn3', (s) => answers.push(s));
    timers.advance(1000);
    expect(answers).toEqual([FILE, FILE]);
    const targets = sim.callsOf('download').map((c) => c.args.filePath);
    // With a shared target the two downloads could overwrite each other; separate names let both
    // finish, and the moves still leave a single file.
    expect(new Set(targets).size).toBe(2);
    expect(store.files()).toEqual([FILE]);
    expect(store.read(FILE)).toBe(full());
  });

  // Ids with path parts, a space, more than 64 characters or nothing at all are refused as file
  // names. The song is still fetched, but to temporary storage and without a cache check.
  it.each([['../a'], ['a b'], ['x'.repeat(65)], ['']])('downloads the unsafe id %j and answers it uncached', (cacheId) => {
    const answer = load(cacheId);
    expect(answer).toMatch(/^qgfile:\/\/tmp\//);
    expect(store.read(answer as string)).toBe(full());
    expect(sim.callsOf('checkFile')).toEqual([]);
    expect(store.files()).toEqual([answer]);
    expect(lines[0]).toMatch(/cannot name a cache file/);
  });

  it('downloads uncached when the runtime names no user data folder', () => {
    // With no folder there is no cache path to check, so the load goes straight to temporary
    // storage.
    Object.defineProperty(sim.oppo, 'userDataPath', { value: undefined });
    expect(load()).toMatch(/^qgfile:\/\/tmp\//);
    expect(sim.callsOf('checkFile')).toEqual([]);
  });

  it('caches a 64-character id with its preview suffix', () => {
    // The suffix is not counted in the limit: this id has 68 characters and is cached, while 65
    // plain ones are refused above.
    const cacheId = 'x'.repeat(64) + '_try';
    expect(load(cacheId)).toBe(`${SIMULATED_OPPO_USER_DATA}/Prismadrop_Music_${cacheId}.mp3`);
  });

  it('answers null, with a line, once the runtime is gone', () => {
    resetPlatformServices();
    // The callback still runs, with null, so a caller isn't left waiting when there is no runtime.
    expect(load()).toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^OppoLoader: no OPPO runtime/)]);
  });
});

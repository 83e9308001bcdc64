/*
 * Checks how a downloaded song list becomes the game's offered list and which songs it unlocks in
 * the player record. A scripted loader or the local content server answers the download; MusicPxy
 * then applies its rules, stores unlocks through the player proxy on the same facade and announces
 * the result, which the tests read back from `heard` and `backing`. The download starts in the
 * MusicPxy constructor, so the SDK double, the script and the hosts have to be in place before
 * that. Scripted tests move the engine's clock by hand, while the server tests wait in real time.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningServer } from '../../../../server/devServer';
import { ensureContent } from '../../../../tools/demoContent/ensureContent';
import { timers } from '../../../../src/engine';
import { resetHosts, setHosts } from '../../../../src/config';
import { JXQAd } from '../../../../src/game/ADSDK/JXQAd';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MusicPxy, REMOTE_FLAG_WAIT_MS, type SongListLoader } from '../../../../src/game/app/proxy/MusicPxy';
import type { SongInfo } from '../../../../src/game/app/repositories/Rep';
import { CONSTANTS } from '../../../../src/game/Constants';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { startRecord, stopRecord, type Heard } from './recordHarness';

/**
 * A unique symbol marks "stay silent", so that null and undefined remain usable as real answers in
 * a script.
 */
const NO_ANSWER = Symbol('no answer');
type Answer = unknown;

/** A song loader whose list answers come from a script, 100 ms after each request, on the stepped clock. */
class ScriptedListLoader implements SongListLoader {
  readonly urls: string[] = [];
  /** Answers of the coming requests in order; a request past the script gets no answer. */
  readonly script: Answer[] = [];

  /**
   * The address is recorded before the script is consulted, so `urls` counts unanswered requests
   * too. The callback runs 100 ms later on the engine's timers, which means that nothing arrives
   * until the test advances the game.
   */
  LoadMusicTable(url: string, callback: (list: unknown) => void): void {
    this.urls.push(url);
    // The length is tested instead of the shifted value, because a scripted null has to reach the
    // callback as an answer.
    const answer = this.script.length > 0 ? this.script.shift() : NO_ANSWER;
    if (answer !== NO_ANSWER) timers.setTimeout(() => callback(answer), 100);
  }
}

/** A stand-in SDK facade: the host channel, and login and remote-settings answers kept until `answer()`. */
class FakeSdk {
  readonly calls: string[] = [];
  /**
   * Read at the moment the setting is asked for, so a test may still set it after building the
   * double.
   */
  flag: string | undefined = undefined;
  private readonly waiting: Array<() => void> = [];
  constructor(
    private readonly channelId: string,
    private readonly answers: boolean,
  ) {
    // The newest instance wins: a test that builds its own FakeSdk replaces the one from
    // `beforeEach`, provided it does so before the MusicPxy is made.
    vi.spyOn(JXQAd, 'getInstance').mockReturnValue(this as unknown as JXQAd);
  }
  getChannelId(): string {
    return this.channelId;
  }
  login(callback: (...values: unknown[]) => void): void {
    this.calls.push('login');
    // Login answers false, and the "1005" tests still expect the chain to go on to the remote
    // settings.
    this.later(() => callback(false));
  }
  reqRemoteConfig(callback: () => void): void {
    this.calls.push('reqRemoteConfig');
    this.later(callback);
  }
  getRemoteConfig(key: string): string | undefined {
    this.calls.push('getRemoteConfig ' + key);
    return this.flag;
  }
  /** Lets every kept callback run (those of a never-answering SDK too). */
  answer(): void {
    // The length is read again on each turn, so a callback that queues a further request has that
    // one run in the same call as well.
    while (this.waiting.length > 0) this.waiting.shift()!();
  }
  /**
   * Each answer takes 200 ms on the engine's clock. Login followed by the remote settings
   * therefore needs 400 ms, which the 0.5 s advance in the "1005" test covers.
   */
  private later(run: () => void): void {
    if (this.answers) timers.setTimeout(run, 200);
    else this.waiting.push(run);
  }
}

const CDN = 'http://cdn.test';
/** One list row as the server writes it; `extra` replaces or adds fields. */
function row(n: number, unlockType: string, unlockCost?: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Without a cost the `unlockCost` key is left out altogether, which is how the tests get rows
  // that have no cost field. `extra` is spread last, so it can override the other fields.
  return {
    musicId: 'brvn' + n, orderNumber: String(n), musicName: 'song ' + n, singerName: 'singer', coverFile: CDN + '/fm.jpg',
    style: '节奏', musicFile: `${CDN}/MusicGames/Music_brvn/brvn${n}.mp3`, unlockType,
    ...(unlockCost === undefined ? {} : { unlockCost }), ex_new: 'N',
    json_normal: `${CDN}/MusicGames/Music_brvn/json/brvn${n}normal.json`, ...extra,
  };
}
const ids = (rows: readonly SongInfo[] | undefined) => (rows ?? []).map((r) => r.musicId);

let game: HeadlessGame;
let logs: string[];

/** The song list beside a player record on one core, its download answered by `loader`. */
function startList(loader = new ScriptedListLoader(), backing = new Map<string, string>()) {
  // The player record comes first because applying a list writes unlocks into it. Passing in an
  // existing `backing` map plays a restart on the same storage.
  const record = startRecord(backing);
  const pxy = new MusicPxy(() => loader);
  record.facade.registerProxy(pxy);
  // Evaluated at each call from the live `heard` array, so the result also holds announcements
  // made after the start.
  const lists = () => record.heard.filter(([name]) => name === CommandDefine.tabelResponce).map(([, body]) => body as SongInfo[]);
  const unlocked = (musicId: string) => record.pxy.getSongIdUnlockState(musicId);
  return { ...record, pxy, loader, lists, unlocked };
}

/** One answered download: `answer` (usually a list of rows) comes in. */
function listOf(answer: unknown, backing?: Map<string, string>) {
  const loader = new ScriptedListLoader();
  loader.script.push(answer);
  const started = startList(loader, backing);
  // 0.2 s is past the loader's 100 ms delay, so the answer has been applied when this returns.
  game.advance(0.2);
  return started;
}

beforeEach(() => {
  game = createHeadlessGame({ scenes: {} });
  logs = game.logs;
  // On channel "1234" the download starts directly in the constructor. The tests for the login
  // chain put a "1005" double in its place.
  new FakeSdk('1234', true);
});
afterEach(() => {
  stopRecord();
  game.reset();
});

describe('MusicPxy list rules', () => {
  // The input has 20 rows: one coin row, 18 video rows and a last coin row. 11 of the 18 turn into
  // coin rows and 7 stay video. The first coin row is unlocked because it stands among the first
  // five, while the last one keeps its cost of "200" and stays locked.
  it('makes the first 11 "video" rows free "coin" rows, unlocked at once; the rest stay video and locked', () => {
    const rows = [row(1, 'coin', '200'), ...Array.from({ length: 18 }, (_, i) => row(10 + i, 'video')), row(2, 'coin', '200')];
    const { pxy, unlocked, heard } = listOf(rows);
    const list = pxy.getData()!;
    expect(list.map((r) => r.unlockType)).toEqual(['coin', ...Array(11).fill('coin'), ...Array(7).fill('video'), 'coin']);
    expect(list.map((r) => unlocked(r.musicId))).toEqual([true, ...Array(11).fill(true), ...Array(7).fill(false), false]);
    // The five "0" costs fall on the first coin row and the first four converted rows. The other
    // seven converted rows have no cost field and are unlocked all the same, so a missing cost on
    // them does not mean locked.
    expect(list.map((r) => r.unlockCost)).toEqual([...Array(5).fill('0'), ...Array(14).fill(undefined), '200']);
    // unlocks made by the list are not announced and earn nothing
    expect(heard.map(([name]) => name)).toEqual([CommandDefine.tabelResponce]);
  });

  it('leaves a bagged row out of the list and still owns it when it is free; the first 5 remaining rows cost "0"', () => {
    const rows = [
      row(1, 'coin', '200'), row(2, 'coin', '200'), row(3, 'coin', '0', { ex_bag: 'Y' }), row(4, 'coin', '200'),
      row(5, 'coin', '200'), row(6, 'coin', '200'), row(7, 'coin', '200'), row(8, 'coin', '200', { ex_bag: null }),
      row(9, 'coin', '200', { ex_bag: { any: 1 } }),
    ];
    // Two odd bag marks are covered: null counts as not bagged, so brvn8 stays in the list, while
    // an object counts as bagged, so brvn9 is left out.
    const { pxy, unlocked, lists } = listOf(rows);
    expect(ids(pxy.getData())).toEqual(['brvn1', 'brvn2', 'brvn4', 'brvn5', 'brvn6', 'brvn7', 'brvn8']);
    // The five free places are counted after the bagged row is gone: brvn1, 2, 4, 5 and 6 take
    // them, and brvn7 is the sixth. Counting brvn3 as well would leave brvn6 locked.
    expect(pxy.getData()!.map((r) => r.unlockCost)).toEqual(['0', '0', '0', '0', '0', '200', '200']);
    // Of the two bagged rows brvn3 costs "0" and is owned, while brvn9 costs "200" and is not.
    expect(['brvn1', 'brvn6', 'brvn3', 'brvn7', 'brvn9'].map(unlocked)).toEqual([true, true, true, false, false]);
    expect(lists()).toEqual([pxy.getData()]);
  });

  it('takes a short list as it is', () => {
    const { pxy, unlocked } = listOf([row(1, 'video'), row(2, 'coin', '200')]);
    expect(pxy.getData()!.map((r) => [r.unlockType, r.unlockCost, unlocked(r.musicId)])).toEqual([
      ['coin', '0', true], ['coin', '0', true],
    ]);
  });

  it('counts a coin row with an empty cost as a free song, as the list writes it', () => {
    const { pxy, unlocked } = listOf([row(1, 'coin', '200'), { ...row(9, 'coin'), unlockCost: '' }]);
    expect(ids(pxy.getData())).toEqual(['brvn1', 'brvn9']);
    expect(unlocked('brvn9')).toBe(true);
  });

  it.each([
    ['a cost that is not a whole number', { unlockCost: '-5' }],
    ['an id that climbs out of its folder', { musicId: '../../secret' }],
  ])('drops and logs a free-looking row with %s, and never unlocks it', (_case, change) => {
    const { pxy, backing } = listOf([row(1, 'coin', '200'), { ...row(9, 'coin'), ...change }, 'not a row']);
    expect(ids(pxy.getData())).toEqual(['brvn1']);
    // The whole key set is compared, so an unlock stored under the climbing id would fail here as
    // well.
    expect([...backing.keys()]).toEqual([CONSTANTS.Key_unlockSongId + 'brvn1']);
    // The number in the log is the zero-based position in the downloaded array: the changed row is
    // entry 1 and the text is entry 2.
    expect(logs.filter((line) => line.startsWith('song list: row'))).toEqual([
      expect.stringMatching(/^song list: row 1 dropped/),
      'song list: row 2 dropped (not a record)',
    ]);
  });

  it.each([
    ['an object', { rows: [] }],
    ['a text', 'borvane'],
    ['an empty list', []],
    ['rows that cannot be read', [null, { musicId: 'brvn1' }]],
    ['only bagged rows', [row(1, 'coin', '0', { ex_bag: 'Y' })]],
  ])('ignores an answer that is %s: no list, nothing stored, the next check downloads again', (_case, answer) => {
    const { pxy, lists, loader, backing } = listOf(answer);
    // The case with only a bagged row shows that a list with nothing to offer is refused as a
    // whole: its free row is not stored as owned, although the same kind of row is when others
    // stand beside it.
    expect([pxy.isInit, pxy.getData(), lists(), backing.size]).toEqual([false, undefined, [], 0]);
    expect(pxy.checkTable()).toBe(false);
    // One request came from the constructor and one from `checkTable()`, which answers false and
    // starts a new download in the same call.
    expect(loader.urls).toHaveLength(2);
  });

  it('announces every list that arrives, keeps the last, and keeps it through a garbled answer', () => {
    const loader = new ScriptedListLoader();
    // The constructor's request uses up the first answer and the two `getTable()` calls the
    // others, so `getTable()` downloads even when a list is already in.
    loader.script.push([row(1, 'coin', '0')], [row(2, 'coin', '0')], 'garbled');
    const { pxy, lists } = startList(loader);
    game.advance(0.2);
    pxy.getTable();
    game.advance(0.2);
    pxy.getTable();
    game.advance(0.2);
    expect(lists().map(ids)).toEqual([['brvn1'], ['brvn2']]);
    expect(ids(pxy.getData())).toEqual(['brvn2']);
  });
});

describe('MusicPxy with a damaged list', () => {
  type Row = Record<string, unknown>;
  /** Shaped like the shipped lists: priced and free coin rows and 14 video rows, of which 11 become free. */
  const sound = (): Row[] => [
    row(0, 'coin', '200'), row(1, 'coin', '200'), row(2, 'video'), row(3, 'coin', '200'), row(4, 'video'),
    row(5, 'coin', '200'), row(6, 'coin', '200'), row(7, 'coin', '0'),
    ...Array.from({ length: 12 }, (_, i) => row(8 + i, 'video')), row(20, 'coin', '200'), row(21, 'coin', '0'),
  ];
  // Sorted because the map keeps the order in which songs were unlocked, which is not what is
  // being compared.
  const unlockedIds = (backing: Map<string, string>) =>
    [...backing.keys()].filter((k) => k.startsWith(CONSTANTS.Key_unlockSongId)).map((k) => k.slice(CONSTANTS.Key_unlockSongId.length)).sort();
  const offered = (list: readonly SongInfo[] | undefined) => (list ?? []).map((r) => [r.musicId, r.unlockType, r.unlockCost]);

  const damage = (rows: Row[], at: number, change: Row) => Object.assign(rows[at], change);
  // The third column names the rows expected to disappear. Entries that are no records at all,
  // such as a text, an array or null, list nothing there because they must take no place in the
  // counting.
  it.each<[string, (rows: unknown[]) => void, string[]]>([
    ['numbers where texts belong', (rows) => damage(rows as Row[], 1, { unlockCost: 0, orderNumber: 1 }), ['brvn1']],
    ['a row without a title', (rows) => damage(rows as Row[], 2, { musicName: null }), ['brvn2']],
    ['an unknown unlock type on a video row', (rows) => damage(rows as Row[], 4, { unlockType: 'gold' }), ['brvn4']],
    ['an id that climbs out of its folder', (rows) => damage(rows as Row[], 3, { musicId: '../../secret' }), ['brvn3']],
    ['an ad slot among the rows', (rows) => damage(rows as Row[], 0, { style: 'AD' }), ['brvn0']],
    ['a damaged video row among the free ones', (rows) => damage(rows as Row[], 10, { singerName: 5 }), ['brvn10']],
    ['entries that are no rows', (rows) => rows.splice(3, 0, 'not a row', [row(30, 'coin', '0')], null), []],
    ['all of these at once', (rows) => {
      const r = rows as Row[];
      damage(r, 1, { unlockCost: 0 });
      damage(r, 2, { musicName: null });
      damage(r, 4, { unlockType: 'gold' });
      damage(r, 5, { musicId: '../../secret' });
      // The insertion has to follow the changes above: it moves the rows from index 3 on by one,
      // and the indexes would then hit the wrong rows.
      rows.splice(3, 0, 'not a row');
      rows.push(null);
    }, ['brvn1', 'brvn2', 'brvn4', 'brvn5']],
  ])('with %s, unlocks and offers what the sound list does, less the damaged rows', (_case, breakList, damaged) => {
    const good = listOf(sound());
    // Only the damaged ids are taken away, so a dropped row must still use up its place. With
    // brvn4 damaged, brvn17 has to stay a locked video row and must not move up as the eleventh
    // free one.
    const expectedUnlocked = unlockedIds(good.backing).filter((id) => !damaged.includes(id));
    const expectedOffered = offered(good.pxy.getData()).filter(([id]) => !damaged.includes(id as string));
    const broken = sound() as unknown[];
    breakList(broken);
    const { pxy, backing } = listOf(broken);
    expect(unlockedIds(backing)).toEqual(expectedUnlocked);
    expect(offered(pxy.getData())).toEqual(expectedOffered);
  });

  it('a damaged first row still holds the first of the five free places', () => {
    // A first row that cannot be read still holds the first of the five free places.
    const { backing } = listOf([{ ...row(1, 'video'), musicFile: 7 }, ...[2, 3, 4, 5, 6].map((n) => row(n, 'coin', '200'))]);
    // brvn6 is sixth by position and stays locked. If the unreadable row were removed before
    // counting, brvn6 would be fifth and free.
    expect(unlockedIds(backing)).toEqual(['brvn2', 'brvn3', 'brvn4', 'brvn5']);
  });
});

describe('MusicPxy download and poll', () => {
  it('downloads the English list at construction, and polled each second asks once a second until a list comes', () => {
    const loader = new ScriptedListLoader();
    // The first null answers the constructor's request, and the silent second request must not
    // hold back the one at 2 s. The list belongs to the request made at 3 s and arrives about 100
    // ms later, between two ticks.
    loader.script.push(null, NO_ANSWER, null, [row(1, 'coin', '0')]);
    const { pxy, lists } = startList(loader);
    expect(loader.urls).toEqual([CONSTANTS.MusicTableUrl_AndroidOPPO_EN]);

    let inAt = -1;
    const poll = timers.setInterval(() => {
      if (!pxy.checkTable()) return;
      inAt = timers.now();
      timers.clearInterval(poll);
    }, 1000);
    const requestsAt: number[] = [];
    for (let second = 1; second <= 6; second++) {
      game.step(1);
      requestsAt.push(loader.urls.length);
    }
    // construction, then one per tick at 1, 2 and 3 s; the fourth download answers and the 4 s tick finds the list
    expect(requestsAt).toEqual([2, 3, 4, 4, 4, 4]);
    // Rounded to whole seconds, so the check does not hang on the exact clock value of the tick.
    expect(Math.round(inAt / 1000)).toBe(4);
    expect(pxy.isInit).toBe(true);
    // The list is announced twice: once on arrival and once more by the `checkTable()` call that
    // finds it at 4 s.
    expect(lists().map(ids)).toEqual([['brvn1'], ['brvn1']]);
  });

  it('announces the list again with postTable once it is in, and not before', () => {
    const loader = new ScriptedListLoader();
    loader.script.push([row(1, 'coin', '0')]);
    const { pxy, lists } = startList(loader);
    pxy.postTable();
    expect(lists()).toEqual([]);
    game.advance(0.2);
    pxy.postTable();
    // One announcement comes from the arrival and one from the second `postTable()`; the call made
    // before the list was in left nothing queued.
    expect(lists()).toHaveLength(2);
  });

  it('applies a list that came before the facade registered the proxy, once it has', () => {
    const record = startRecord();
    // This loader answers inside the constructor, before the proxy has a facade to reach the
    // player record through. The list therefore has to be held, and `isInit` stays false until
    // registration.
    const early: SongListLoader = { LoadMusicTable: (_url, answer) => answer([row(1, 'coin', '0')]) };
    const pxy = new MusicPxy(() => early);
    expect(pxy.isInit).toBe(false);
    record.facade.registerProxy(pxy);
    expect([pxy.isInit, record.pxy.getSongIdUnlockState('brvn1')]).toEqual([true, true]);
  });
});

describe('MusicPxy on host channel "1005"', () => {
  // Only the text "true" selects the other list; "false" and a missing setting both lead to the
  // English one.
  it.each([
    ['"true"', 'true', () => CONSTANTS.MusicTableUrl_AndroidOPPO],
    ['"false"', 'false', () => CONSTANTS.MusicTableUrl_AndroidOPPO_EN],
    ['absent', undefined, () => CONSTANTS.MusicTableUrl_AndroidOPPO_EN],
  ])('logs in, asks for the remote settings and, with the flag %s, downloads its list', (_case, flag, url) => {
    const sdk = new FakeSdk('1005', true);
    sdk.flag = flag;
    const { loader } = startList();
    // On this channel the constructor requests no list; the address depends on the flag, which is
    // known only at the end of the chain.
    expect(loader.urls).toEqual([]);
    game.advance(0.5);
    expect(sdk.calls).toEqual(['login', 'reqRemoteConfig', 'getRemoteConfig ad_float_icon_flag']);
    expect(loader.urls).toEqual([url()]);
    expect(logs).toContain('ad_float_icon_flag: ' + flag);
  });

  it('with an SDK that never answers, logs in once, then takes the default list after the wait', () => {
    const sdk = new FakeSdk('1005', false);
    // The flag would select the other list if it were read, so getting the English address below
    // proves that the wait ran out without it.
    sdk.flag = 'true';
    const { pxy, loader } = startList();
    // Repeated checks while the chain is pending must start neither a second login nor a download.
    for (let tick = 0; tick < 4; tick++) pxy.checkTable();
    game.advance(REMOTE_FLAG_WAIT_MS / 1000 - 0.1);
    expect([sdk.calls, loader.urls]).toEqual([['login'], []]);

    game.advance(0.2);
    expect(loader.urls).toEqual([CONSTANTS.MusicTableUrl_AndroidOPPO_EN]);
    // a late answer of the chain that was given up downloads nothing more
    sdk.answer();
    sdk.answer();
    expect(loader.urls).toHaveLength(1);
    // the next look while the list is still missing starts a new chain
    pxy.checkTable();
    expect(sdk.calls.filter((c) => c === 'login')).toHaveLength(2);
  });
});

describe('MusicPxy lookups and the last played song', () => {
  const rows = [row(1, 'coin', '0'), row(2, 'coin', '0'), row(3, 'coin', '0')];

  it('finds rows by name and id and steps to the next row', () => {
    const { pxy } = listOf(rows);
    expect([pxy.getSongInfo('song 2')?.musicId, pxy.getSongInfoById('brvn3')?.musicName, pxy.getSongInfo('x')]).toEqual([
      'brvn2', 'song 3', undefined,
    ]);
    expect([pxy.getSongListId('song 1'), pxy.getSongListId('song 2'), pxy.getSongListId('x')]).toEqual([0, 1, -1]);
    // The step does not wrap: the last song answers itself. An unknown name has index -1, and the
    // row after that is the first one.
    expect(ids([pxy.getSongListNext('song 1')!, pxy.getSongListNext('song 3')!, pxy.getSongListNext('x')!])).toEqual([
      'brvn2', 'brvn3', 'brvn1',
    ]);
  });

  it('answers 0 for an index and nothing for a next row while there is no list', () => {
    const { pxy } = startList();
    // Without a list the index is 0, whereas a loaded list answers -1 for an unknown name. A
    // caller cannot take 0 as proof that the song was found.
    expect([pxy.getSongListId('song 1'), pxy.getSongListNext('song 1'), pxy.getSongInfoById('brvn1')]).toEqual([0, undefined, undefined]);
    pxy.postSongInfoById();
    expect(logs).toContain('歌单列表未下载完成');
  });

  it('keeps the last played name as a JSON string across a restart; null on fresh storage', () => {
    const first = startList();
    expect(first.pxy.getLastPlaySongName()).toBeNull();
    first.pxy.setLastPlaySongName('旧梦一场');
    expect(first.backing.get(CONSTANTS.Key_lastPlaySongName)).toBe('"旧梦一场"');
    // Passing undefined selects the default loader, so the second start shares nothing with the
    // first but the storage map.
    expect(startList(undefined, first.backing).pxy.getLastPlaySongName()).toBe('旧梦一场');
  });

  it('makes an ad slot that carries its style and no song', () => {
    const { pxy } = startList();
    expect(pxy.addADInfo('AD')).toEqual({ musicId: '', musicName: '', style: 'AD' });
  });
});

describe('MusicPxy against the content server', () => {
  let server: RunningServer;
  let gameRoot: string;

  // Port 0 lets the system choose a free port, so the address is known only from `server.url`
  // after the start. The game root is a temporary folder holding a minimal page.
  beforeAll(async () => {
    await ensureContent({ contentRoot: resolve('content') });
    gameRoot = mkdtempSync(join(tmpdir(), 'game-root-'));
    writeFileSync(join(gameRoot, 'index.html'), '<!doctype html>');
    server = await startDevServer({ gameRoot, contentRoot: resolve('content'), port: 0 });
  }, 120_000);
  afterAll(async () => {
    // The optional call covers a setup that failed before the server was assigned.
    await server?.close();
    rmSync(gameRoot, { recursive: true, force: true });
  });
  // Hosts are set before each test body because the MusicPxy constructor already sends its
  // request.
  beforeEach(() => setHosts({ songList: server.url }));
  afterEach(() => {
    // Faults live in the shared server, so they are cleared to keep "badValues" out of the next
    // test.
    server.faults.clear();
    resetHosts();
  });

  /** The facade's own order: the player record first, then the list, whose making starts the download. */
  function startWithPlatformLoader() {
    const record = startRecord();
    const music = new MusicPxy();
    record.facade.registerProxy(music);
    return { player: record.pxy, music, heard: record.heard, backing: record.backing };
  }
  const tables = (heard: Heard) => heard.filter(([name]) => name === CommandDefine.tabelResponce).map(([, b]) => b as SongInfo[]);

  it('downloads the list at start-up; postTable then announces it with its rules applied', async () => {
    const { music, player, heard } = startWithPlatformLoader();
    // The download is a real request that the stepped clock does not drive, so the test polls in
    // real time.
    await vi.waitFor(() => expect(music.isInit).toBe(true), { timeout: 10_000 });
    // Drops the announcement made on arrival, so that the list read below is the one from
    // `postTable()`.
    heard.length = 0;
    music.postTable();
    const [list] = tables(heard);
    // the catalogue's one bagged row is a free one: left out, owned all the same
    expect(list).toHaveLength(40);
    expect(ids(list)).not.toContain('brvn24');
    expect(player.getSongIdUnlockState('brvn24')).toBe(true);
    expect(list.slice(0, 5).map((r) => r.unlockCost)).toEqual(['0', '0', '0', '0', '0']);
    expect(list[0].musicFile).toBe(new URL('MusicGames/Music_brvn/brvn15.mp3', server.url).toString());
  });

  const unlockKeys = (backing: Map<string, string>) => [...backing.keys()].filter((k) => k.startsWith(CONSTANTS.Key_unlockSongId)).sort();

  it.each([
    ['a new player', {}],
    ['a returning player', { [CONSTANTS.Key_new]: '"已存在用户"', [CONSTANTS.Key_unlockSongId + 'brvn40']: 'true' }],
  ])('under "badValues" unlocks for %s what the sound list does, less its four damaged rows', async (_who, stored) => {
    const sound = startWithPlatformLoader();
    await vi.waitFor(() => expect(sound.music.isInit).toBe(true), { timeout: 10_000 });
    const damaged = ['brvn28', 'brvn3', 'brvn12', 'brvn19'].map((id) => CONSTANTS.Key_unlockSongId + id);
    // The expected keys join the sound run's unlocks with those the player already had; the set
    // removes an overlap. The new-player key is filtered out because it is no unlock.
    const expected = [...new Set([...unlockKeys(sound.backing), ...Object.keys(stored).filter((k) => k !== CONSTANTS.Key_new)])]
      .filter((k) => !damaged.includes(k))
      .sort();
    stopRecord();
    // The fault is switched on after the sound run has its list, since both runs ask the same
    // server.
    server.faults.set([{ target: 'songList', kind: 'badValues' }]);
    const record = startRecord(new Map(Object.entries(stored)));
    const music = new MusicPxy();
    record.facade.registerProxy(music);
    await vi.waitFor(() => expect(music.isInit).toBe(true), { timeout: 10_000 });
    expect(unlockKeys(record.backing)).toEqual(expected);
  });

  it('drops the unreadable rows of a damaged list and unlocks none of them', async () => {
    server.faults.set([{ target: 'songList', kind: 'badValues' }]);
    const { music, backing } = startWithPlatformLoader();
    await vi.waitFor(() => expect(music.isInit).toBe(true), { timeout: 10_000 });
    // four damaged rows, a text and a null among the 41, and the bagged row
    expect(music.getData()).toHaveLength(36);
    expect([...backing.keys()].some((key) => key.includes('secret'))).toBe(false);
    // Six entries are logged: the four damaged rows, the text and the null. The bagged row is left
    // out by rule and not logged, so the 36 songs are the 41 catalogue rows less four and less
    // one.
    expect(logs.filter((line) => line.startsWith('song list: row'))).toHaveLength(6);
  });
});

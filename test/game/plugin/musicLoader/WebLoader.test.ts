/*
 * Checks how WebLoader gets charts, song lists and clips inside a headless game. A chart is looked
 * up among the packaged resources first, under a path that chartAssetPath derives from the
 * address, and is requested over HTTP when that gives nothing. The packaged and the downloaded
 * chart differ in content, so an answer shows which way it came. settle() steps the game and
 * flushes the scripted client to bring the answers in, so routes must be registered before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, jsonEntry, resources } from '../../../../src/engine';
import { resetPlatformServices, ScriptedHttpClient, setPlatformServices, type HttpOutcome } from '../../../../src/platform';
import { chartAssetPath, WebLoader } from '../../../../src/game/plugin/musicLoader/WebLoader';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

const BASE = 'http://cdn.test/MusicGames/Music_brvn';
const PACKAGED = [{ time: 100, pressKey: 'light' }];
const DOWNLOADED = [{ time: 900, pressKey: 'startLong' }, { time: 1200, pressKey: 'endLong' }];

let game: HeadlessGame;
let http: ScriptedHttpClient;
let loader: WebLoader;

beforeEach(() => {
  game = createHeadlessGame({
    scenes: {},
    resources: { 'json/brvn15normal': jsonEntry('brvn15normal', PACKAGED), 'json/a': jsonEntry('a', PACKAGED) },
  });
  http = new ScriptedHttpClient();
  setPlatformServices({ http });
  loader = new WebLoader();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformServices();
  game.reset();
});

/** Lets the engine's loads and the scripted answers arrive. */
function settle(): void {
  // Stepping and flushing alternate because a chart can need both in turn: the package lookup has
  // to fail first, and the request that follows can be answered only by a later flush.
  for (let i = 0; i < 3; i++) {
    game.step();
    http.flush();
  }
}

const status = (code: number, body: string): HttpOutcome => ({ kind: 'status', status: code, body });

describe('chartAssetPath', () => {
  // The part after the last slash is cut at its first dot and put under json/, so a.b.json becomes
  // json/a, and an address without a slash works too. A name with a space, a question mark or
  // Chinese characters gives null, as does an empty one or one with nothing before its first dot,
  // such as .hidden.json.
  it.each([
    [`${BASE}/json/brvn15normal.json`, 'json/brvn15normal'],
    [`${BASE}/json/a.b.json`, 'json/a'],
    [`${BASE}/json/brvn_7-hard.json`, 'json/brvn_7-hard'],
    [`${BASE}/json/brvn15normal`, 'json/brvn15normal'],
    ['brvn3normal.json', 'json/brvn3normal'],
    [`${BASE}/json/..%2f..%2fconfigs%2fgunConfig.json`, null],
    [`${BASE}/json/.hidden.json`, null],
    [`${BASE}/json/`, null],
    [`${BASE}/json/brvn 15.json`, null],
    [`${BASE}/json/曲目.json`, null],
    [`${BASE}/json/brvn15normal?v=2`, null],
    [`${BASE}/json/..\\..\\configs\\gunConfig.json`, null],
  ])('%s -> %s', (url, path) => {
    expect(chartAssetPath(url)).toBe(path);
  });
});

describe('WebLoader.LoadPoint', () => {
  it.each([
    ['brvn15normal.json', 'json/brvn15normal'],
    ['a.b.json', 'json/a'],
  ])('answers the package chart for %s (%s) without a request', (file, _path) => {
    const answer = vi.fn();
    loader.LoadPoint(`${BASE}/json/${file}`, answer);
    settle();
    // Comparing the whole call list checks the argument and also that the callback ran exactly
    // once.
    expect(answer.mock.calls).toEqual([[PACKAGED]]);
    expect(http.requests).toEqual([]);
  });

  it('fetches a chart the package lacks from its address', () => {
    http.route('GET', `${BASE}/json/brvn99normal.json`, status(200, JSON.stringify(DOWNLOADED)));
    const answer = vi.fn();
    loader.LoadPoint(`${BASE}/json/brvn99normal.json`, answer);
    settle();
    expect(answer.mock.calls).toEqual([[DOWNLOADED]]);
    expect(game.logs).toContain('节奏点加载成功');
  });

  it('skips the package for a name of unsafe characters and fetches the address as given', () => {
    const url = `${BASE}/json/..%2fconfigs%2fgunConfig.json`;
    http.route('GET', url, status(200, JSON.stringify(DOWNLOADED)));
    // The spy has no replacement, so a lookup would still run for real; the test needs to know
    // only whether one was tried.
    const lookup = vi.spyOn(resources, 'load');
    const answer = vi.fn();
    loader.LoadPoint(url, answer);
    settle();
    expect(lookup).not.toHaveBeenCalled();
    // The address must go out exactly as given, with %2f still encoded.
    expect(http.requests.map((r) => r.req.url)).toEqual([url]);
    expect(answer.mock.calls).toEqual([[DOWNLOADED]]);
  });

  it('answers null with "节奏点加载失败" when the fetch ends with 404', () => {
    // brvn98normal is not among the packaged resources, so the load falls through to this route.
    http.route('GET', /brvn98/, status(404, 'not found'));
    const answer = vi.fn();
    loader.LoadPoint(`${BASE}/json/brvn98normal.json`, answer);
    settle();
    expect(answer.mock.calls).toEqual([[null]]);
    expect(game.logs).toContain('节奏点加载失败');
  });
});

describe('WebLoader JSON requests', () => {
  const LIST = [{ musicId: 'brvn15' }];
  const url = 'http://list.test/MusicGames/Gamelist/Android/OPPO/borvane.json';

  // The boundary lies between 399 and 400: at 399 the body is still taken as the list, while at
  // 400 the callback gets null even though the body parses. Outcomes without a status leave the
  // callback uncalled, which is why they expect [] and not [[null]]; a caller can't count on being
  // answered.
  it.each([
    ['200', status(200, JSON.stringify(LIST)), [[LIST]], '网络音乐单下载成功: ' + url],
    ['399', status(399, JSON.stringify(LIST)), [[LIST]], '网络音乐单下载成功: ' + url],
    ['400', status(400, JSON.stringify(LIST)), [[null]], '网络音乐单下载失败: ' + url],
    ['503 with a body that is not JSON', status(503, '<html>'), [[null]], '网络音乐单下载失败: ' + url],
    ['a failure without a status', { kind: 'failure', message: 'ECONNREFUSED' } as HttpOutcome, [], null],
    ['a time-out', { kind: 'timeout' } as HttpOutcome, [], null],
  ])('song list answer %s gives %j', (_case, outcome, calls, line) => {
    http.route('GET', url, outcome);
    const answer = vi.fn();
    loader.LoadMusicTable(url, answer);
    settle();
    expect(answer.mock.calls).toEqual(calls);
    if (line) expect(game.logs).toContain(line);
  });

  // The loads are wrapped in functions because `loader` is assigned in beforeEach, after this
  // table has been built.
  it.each([
    ['the song list', (done: (v: unknown) => void) => loader.LoadMusicTable(url, done)],
    ['a chart', (done: (v: unknown) => void) => loader.LoadPoint(url.replace('borvane', 'nochart'), done)],
  ])('gives no answer and throws nothing when %s is not JSON', (_case, load) => {
    http.route('GET', /./, status(200, '{"musicId": '));
    const answer = vi.fn();
    // settle() belongs inside the guarded function, since the body is delivered there and a parse
    // error would surface there, not in the load call.
    expect(() => {
      load(answer);
      settle();
    }).not.toThrow();
    expect(answer).not.toHaveBeenCalled();
    expect(game.logs.some((l) => l.includes('not JSON'))).toBe(true);
  });
});

describe('WebLoader.LoadSongClip', () => {
  const song = `${BASE}/brvn15.mp3`;

  it('answers the remotely loaded clip', () => {
    game.remote.serve(song, { kind: 'audio', duration: 42 });
    const answer = vi.fn();
    loader.LoadSongClip(song, 'brvn15', answer);
    settle();
    const clip = answer.mock.calls[0][0] as AudioClip;
    expect(clip).toBeInstanceOf(AudioClip);
    // The served duration comes back, which ties the clip to that remote entry.
    expect(clip.duration).toBe(42);
  });

  it.each([
    ['a failed remote load', song],
    ['an address that is not a web address', 'file:///etc/passwd'],
  ])('answers null with "音乐加载失败" for %s', (_case, url) => {
    // The error is registered for `song` in both rows, but the file: address does not match it, so
    // that row has to fail for a reason of its own.
    game.remote.serve(song, { kind: 'error', message: 'HTTP 404' });
    const answer = vi.fn();
    loader.LoadSongClip(url, 'brvn15', answer);
    settle();
    expect(answer.mock.calls).toEqual([[null]]);
    expect(game.logs.some((l) => l.startsWith('音乐加载失败'))).toBe(true);
  });
});

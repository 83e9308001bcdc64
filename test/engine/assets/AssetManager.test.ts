/*
 * Checks loading by path, by folder, by bundle and by web address, along with the failures each
 * can report. A headless game supplies the resource and bundle tables, a switch that makes chosen
 * loads fail, and a scripted remote source. Results arrive through callbacks on a later step, so
 * each test starts its loads, steps or settles the game, and then reads what the callbacks
 * recorded. The game is replaced by every boot and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  JsonAsset,
  jsonEntry,
  Node,
  Prefab,
  prefabEntry,
  SpriteFrame,
  spriteFrameEntry,
  type Asset,
  type Bundle,
} from '../../../src/engine';
import { assetManager, resources } from '../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

function boot(): HeadlessGame {
  game = createHeadlessGame({
    scenes: { main: () => {} },
    resources: {
      'panels/SignPanel': prefabEntry('SignPanel', () => new Node('built')),
      'configs/signConfig': jsonEntry('signConfig', [{ day: 1 }]),
      'configs/gunConfig': jsonEntry('gunConfig', [{ id: 1 }]),
      'configs/deep/mapConfig': jsonEntry('mapConfig', []),
      'configs/icon': spriteFrameEntry('icon', 64, 64),
      'broken/thrower': { type: JsonAsset, create: () => { throw new Error('bad table'); } },
    },
    bundles: {
      audioClips: { diafly: { type: AudioClip, create: () => new AudioClip('diafly', 0.5) } },
    },
  });
  return game;
}

/**
 * One callback result as an error message, or null on success, followed by the value. Keeping the
 * message instead of the Error lets a whole list be compared at once.
 */
type Answer = [string | null, unknown];

/**
 * Builds a callback that appends to the given list, so the list's length also shows how many
 * answers have come and its order shows which came first.
 */
function record(into: Answer[]) {
  return (err: Error | null, value: unknown): void => {
    into.push([err?.message ?? null, value]);
  };
}

describe('resources', () => {
  it('answers on a later timer, never inside the call, and keeps what it loaded', () => {
    boot();
    const answers: Answer[] = [];
    resources.load('configs/signConfig', JsonAsset, record(answers));
    // Still empty here: a caller can finish its own setup after load() returns and before the
    // callback runs.
    expect(answers).toEqual([]);
    game.step();
    expect(answers).toHaveLength(1);
    const [err, asset] = answers[0];
    expect(err).toBeNull();
    expect((asset as JsonAsset).json).toEqual([{ day: 1 }]);
    resources.load('configs/signConfig', JsonAsset, record(answers));
    game.step();
    // The same object, not an equal one, which shows that the second load was served from what the
    // first one kept.
    expect(answers[1][1]).toBe(asset);
  });

  it.each([
    ['an unknown path', 'panels/Nope', Prefab, 'resources: no asset at "panels/Nope"'],
    ['the wrong type', 'configs/signConfig', Prefab, 'resources: "configs/signConfig" is a JsonAsset, not a Prefab'],
    ['a creator that throws', 'broken/thrower', JsonAsset, 'bad table'],
    ['no type at all (a plain JS caller)', 'configs/signConfig', undefined, 'resources: "configs/signConfig" is a JsonAsset, not a type'],
  ])('calls back with an error for %s', (_case, path, type, message) => {
    boot();
    const answers: Answer[] = [];
    // Even a missing type or a throwing creator must not throw into the caller. The error reaches
    // the callback on the next step, with null as the value.
    expect(() => resources.load(path, type as typeof Prefab, record(answers))).not.toThrow();
    game.step();
    expect(answers).toEqual([[message, null]]);
  });

  it('fails a path made to fail, then loads it once the failure is lifted', () => {
    boot();
    const answers: Answer[] = [];
    // The switch is read per load, and the failed attempt is not remembered, so the same path
    // succeeds once the switch is off.
    game.failLoad('panels/SignPanel');
    resources.load('panels/SignPanel', Prefab, record(answers));
    game.step();
    game.failLoad('panels/SignPanel', false);
    resources.load('panels/SignPanel', Prefab, record(answers));
    game.step();
    expect(answers[0]).toEqual(['resources: load of "panels/SignPanel" failed', null]);
    expect((answers[1][1] as Prefab).name).toBe('SignPanel');
  });

  it('loads a folder at every depth by type, in path order; one failure fails the folder', () => {
    boot();
    const answers: Answer[] = [];
    // The sprite frame at configs/icon lies in this folder too, but is left out because its type
    // does not match.
    resources.loadDir('configs', JsonAsset, record(answers));
    resources.loadDir('nothing/here', JsonAsset, record(answers));
    game.step();
    game.step();
    // path order: configs/deep/mapConfig, configs/gunConfig, configs/signConfig
    expect((answers[0][1] as Asset[]).map((a) => a.name)).toEqual(['mapConfig', 'gunConfig', 'signConfig']);
    // A folder with nothing in it is a success with an empty list, not an error.
    expect(answers[1]).toEqual([null, []]);
    game.failLoad('configs/gunConfig');
    // The trailing slash makes no difference. With one of the three tables failing, the answer is
    // an empty list and not the two that could load.
    resources.loadDir('configs/', JsonAsset, record(answers));
    game.step();
    game.step();
    expect(answers[2]).toEqual(['resources: load of "configs/gunConfig" failed', []]);
  });

  it('preloads into the cache', () => {
    boot();
    const errs: Array<Error | null> = [];
    resources.preload('configs/icon', SpriteFrame, (err) => errs.push(err));
    // get() never starts or waits for a load: it gives null until the preload has finished, then
    // the kept asset.
    expect(resources.get('configs/icon', SpriteFrame)).toBeNull();
    game.step();
    expect(errs).toEqual([null]);
    expect(resources.get('configs/icon', SpriteFrame)?.width).toBe(64);
  });
});

describe('bundles', () => {
  it('merges concurrent loads of one bundle and loads from it', () => {
    boot();
    const bundles: Array<Bundle | null> = [];
    assetManager.loadBundle('audioClips', (_e, b) => bundles.push(b));
    // Started before the first load has answered, so both requests are pending together. Each
    // callback still runs, and both receive the same bundle object.
    assetManager.loadBundle('audioClips', (_e, b) => bundles.push(b));
    game.step();
    expect(bundles).toHaveLength(2);
    expect(bundles[0]).toBe(bundles[1]);
    expect(assetManager.getBundle('audioClips')).toBe(bundles[0]);
    const answers: Answer[] = [];
    bundles[0]!.load('diafly', AudioClip, record(answers));
    game.step();
    expect((answers[0][1] as AudioClip).duration).toBe(0.5);
  });

  it('loads a lazily made bundle once its content arrives', async () => {
    boot();
    let made = 0;
    // The factory counts its own runs, which shows that two overlapping loads share one run while
    // both callers are answered.
    assetManager.registerBundle('remoteSkins', async () => {
      made++;
      return { skin1: spriteFrameEntry('skin1', 8, 8) };
    });
    const names: string[] = [];
    assetManager.loadBundle('remoteSkins', (_e, b) => names.push(b!.name));
    assetManager.loadBundle('remoteSkins', (_e, b) => names.push(b!.name));
    // The content comes from a promise, so the test waits for the game to settle here instead of
    // stepping a single frame.
    await game.settle();
    expect([made, names]).toEqual([1, ['remoteSkins', 'remoteSkins']]);
  });

  it('calls back with an error for an unknown bundle or one made to fail', () => {
    boot();
    const answers: Answer[] = [];
    // An unregistered name and a registered bundle that fails give different messages, so a caller
    // can tell them apart.
    assetManager.loadBundle('nope', record(answers));
    game.failLoad('audioClips');
    assetManager.loadBundle('audioClips', record(answers));
    game.step();
    expect(answers).toEqual([
      ['no bundle named "nope"', null],
      ['bundle "audioClips" failed to load', null],
    ]);
  });
});

describe('remote loads', () => {
  it('loads images as sprite frames and audio as clips through the injected source', () => {
    boot();
    game.remote.serve('http://127.0.0.1:8080/MusicGames/Music_brvn/song.mp3', { kind: 'audio', duration: 93 });
    const answers: Answer[] = [];
    assetManager.loadRemote('http://127.0.0.1:8080/MusicGames/Music_brvn/song.mp3', AudioClip, record(answers));
    // Nothing was scripted for this address, and the remote source still answers it with an image.
    // The asset name is the last path segment without extension or query, so close.png?v=2 becomes
    // close.
    assetManager.loadRemote('/Other/SDK/SDKImage4/close.png?v=2', SpriteFrame, record(answers));
    game.step();
    const [clip, image] = answers.map((a) => a[1] as AudioClip & SpriteFrame);
    expect([clip.name, clip.duration, clip instanceof AudioClip]).toEqual(['song', 93, true]);
    expect([image.name, image instanceof SpriteFrame]).toEqual(['close', true]);
  });

  it.each([
    ['a scripted error', 'http://h/a.png', (g: HeadlessGame) => g.remote.serve('http://h/a.png', { kind: 'error', message: 'HTTP 404' }), 'HTTP 404'],
    ['a URL made to fail', 'http://h/b.png', (g: HeadlessGame) => g.failLoad('http://h/b.png'), 'remote load of "http://h/b.png" failed'],
    ['a script address', 'javascript:alert(1)', () => {}, 'remote load refused: "javascript:alert(1)" is not a web address'],
    ['a local file', 'file:///etc/passwd', () => {}, 'remote load refused: "file:///etc/passwd" is not a web address'],
  ])('calls back with an error for %s', (_case, url, arrange, message) => {
    boot();
    // Has to follow boot(), because the scripted answers belong to the game that boot() has just
    // created.
    arrange(game);
    const answers: Answer[] = [];
    assetManager.loadRemote(url, SpriteFrame, record(answers));
    game.step();
    expect(answers).toEqual([[message, null]]);
  });

  it('keeps the answer of a held address back until it is released', async () => {
    boot();
    game.remote.hold('http://h/slow.png');
    const answers: Answer[] = [];
    assetManager.loadRemote('http://h/slow.png', SpriteFrame, record(answers));
    assetManager.loadRemote('http://h/fast.png', SpriteFrame, record(answers));
    game.step();
    // The fast address has answered although it was requested second, so a held request does not
    // block later ones.
    expect([answers.length, game.remote.heldCount('http://h/slow.png')]).toEqual([1, 1]);
    // Returns how many waiting requests were let go, here the single one counted above.
    expect(game.remote.release('http://h/slow.png')).toBe(1);
    await game.settle();
    expect((answers[1][1] as SpriteFrame).name).toBe('slow');
  });
});

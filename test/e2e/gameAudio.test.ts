/*
 * Bundles a small module from the game's audio sources, injects it into a served page and checks
 * there which clips start, that they advance, and that a song plays, pauses, resumes and seeks.
 * The module starts the engine in a container of its own, wraps the engine's `playEffect` to log
 * each started clip, and publishes its helpers as `window.gameAudioCheck`. `beforeAll` must finish
 * bundling, opening, injecting and awaiting `ready` before a test reaches those helpers through
 * `call`. Both suites share one page, so errors and player state carry over from step to step.
 */
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type OpenedPage } from './support/browser';

// The game's audio modules on the engine's browser backend, in the served page (same origin as the demo
// catalogue). Bundled here on their own, so this check does not depend on how the game's entry starts up.
const ENTRY = 'virtual:game-audio-check';
/**
 * Resolves against the working directory and quotes the result, so it can be pasted into an import
 * statement; the JSON quoting also escapes the backslashes of a Windows path.
 */
const src = (path: string): string => JSON.stringify(resolve('src', path));
const ENTRY_CODE = `
import { audio, Node, startBrowserGame } from ${src('engine')};
import { registerResources } from ${src('assets/registerResources')};
import { AudioEffectCtrl, ClipEffectType } from ${src('game/AudioEffectCtrl')};
import { AudioManager } from ${src('game/plugin/audioPlayer/AudioManager')};
import { MusicManager } from ${src('game/plugin/musicLoader/MusicManager')};

const container = document.createElement('div');
container.style.cssText = 'position:fixed;inset:0;pointer-events:none';
document.body.appendChild(container);

let ctrl = null;
const started = [];
const ready = new Promise((done) => {
  startBrowserGame({
    container,
    scenes: { audioCheck: (scene) => { const n = new Node('AudioEffectCtrl'); scene.addChild(n); ctrl = n.addComponent(AudioEffectCtrl); } },
    firstScene: 'audioCheck',
    setup: () => {
      registerResources();
      const engine = audio.engine;
      const playEffect = engine.playEffect.bind(engine);
      engine.playEffect = (clip, loop, volume) => {
        const id = playEffect(clip, loop, volume);
        started.push({ name: clip.name, id });
        return id;
      };
    },
    onLaunched: () => done(),
  });
});
const wait = (ms) => new Promise((r) => setTimeout(r, ms));
const player = () => AudioManager.GetInstance(AudioManager).player;
const loader = () => MusicManager.GetInstance(MusicManager).Loader;

window.gameAudioCheck = {
  ready,
  effectNames: Object.keys(ClipEffectType).filter((k) => Number.isNaN(Number(k))),
  /** Plays an effect by name; answers the names of the clips the engine started within 300 ms. */
  async playEffect(name) {
    const before = started.length;
    ctrl.playEffect(ClipEffectType[name]);
    await wait(300);
    const mine = started.slice(before);
    return mine.map((s) => s.name);
  },
  /** Plays an effect by name; answers the clip the engine started and its position 20 ms into it. */
  async heardEffect(name) {
    const before = started.length;
    ctrl.playEffect(ClipEffectType[name]);
    for (let i = 0; i < 100 && started.length === before; i++) await wait(5);
    const s = started[before];
    if (!s) return null;
    await wait(20);
    return { name: s.name, position: audio.getCurrentTime(s.id) };
  },
  songList: (url) => new Promise((done) => loader().LoadMusicTable(url, done)),
  chart: (url) => new Promise((done) => loader().LoadPoint(url, (c) => done(Array.isArray(c) ? c.length : c))),
  async loadAndPlay(url) {
    const clip = await new Promise((done) => loader().LoadSongClip(url, 'check', done));
    if (!clip) return null;
    player().playMusic(clip, false, 1);
    return clip.name;
  },
  position: () => player().getCurrentTime(),
  duration: () => player().getDurationTime(),
  pause: () => { player().pauseMusic(); return player().pauseMusicTime; },
  resume: () => player().resumeMusic(),
  resumeAt: (s) => player().resumeMusicToTime(s),
  stop: () => player().stopMusic(),
  wait,
};
`;

const checkEntry: Plugin = {
  name: 'game-audio-check',
  // Claiming the id keeps Vite from looking for a file of that name; null hands every other import
  // to the normal resolvers.
  resolveId: (id) => (id === ENTRY ? ENTRY : null),
  load: (id) => (id === ENTRY ? ENTRY_CODE : null),
};

/** What the page offers the test (besides `ready` and `effectNames`). */
interface CheckMethods {
  playEffect(name: string): Promise<string[]>;
  /**
   * Null when no clip starts within about half a second (100 polls of 5 ms).
   */
  heardEffect(name: string): Promise<{ name: string; position: number } | null>;
  songList(url: string): Promise<Array<{ musicId: string; musicFile: string; json_normal: string }> | null>;
  /**
   * The number of chart entries, or the loader's answer unchanged when it is not an array.
   */
  chart(url: string): Promise<number | null>;
  loadAndPlay(url: string): Promise<string | null>;
  position(): number;
  duration(): number | undefined;
  /**
   * Answers the player's `pauseMusicTime`, read right after pausing.
   */
  pause(): number;
  resume(): void;
  resumeAt(seconds: number): void;
  stop(): void;
  wait(ms: number): Promise<void>;
}
type Check = CheckMethods & { ready: Promise<void>; effectNames: string[] };
type CheckWindow = { gameAudioCheck: Check };

async function bundleCheck(): Promise<string> {
  // The project's own config is left out and nothing is written to disk. Dynamic imports are
  // inlined because the code is injected as the text of one script tag, where a second chunk would
  // have no address to load from.
  const out = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [checkEntry],
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rollupOptions: { input: ENTRY, output: { format: 'es', inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(out) ? out : [out];
  const chunk = outputs.flatMap((o) => o.output).find((c): c is Rollup.OutputChunk => c.type === 'chunk');
  // Stops here with a clear message instead of injecting an empty script and waiting for a global
  // that never appears.
  if (!chunk) throw new Error('the audio check did not bundle');
  return chunk.code;
}

let opened: OpenedPage;
let origin: string;

beforeAll(async () => {
  const code = await bundleCheck();
  opened = await openGame();
  origin = new URL(opened.page.url()).origin;
  await opened.page.addScriptTag({ content: code, type: 'module' });
  // A module script runs asynchronously, so the global may not exist yet when the tag has been
  // added.
  await opened.page.waitForFunction(() => 'gameAudioCheck' in window);
  // `evaluate` awaits the promise it is given, so this returns only after the engine has called
  // `onLaunched`; before that `ctrl` may still be null.
  await opened.page.evaluate(() => (window as unknown as CheckWindow).gameAudioCheck.ready);
});
afterAll(async () => {
  await opened?.close();
});

/** Calls a method of the check in the page. */
function call<K extends keyof CheckMethods>(
  method: K,
  ...args: Parameters<CheckMethods[K]>
): Promise<Awaited<ReturnType<CheckMethods[K]>>> {
  // The function is serialised into the page and cannot close over `method` or `args`, so they
  // travel as one serialisable argument. A promise returned by the helper is awaited before the
  // answer comes back.
  return opened.page.evaluate(
    ([m, a]) => {
      const check = (window as unknown as CheckWindow).gameAudioCheck as unknown as Record<string, (...x: unknown[]) => unknown>;
      return check[m](...a);
    },
    [method, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<CheckMethods[K]>>>;
}

describe('sound effects in the browser', () => {
  it('sounds every effect but ELPWelCome by its own clip on the Web Audio engine', async () => {
    const names = await opened.page.evaluate(() => (window as unknown as CheckWindow).gameAudioCheck.effectNames);
    expect(names).toHaveLength(16);
    // One effect at a time: `heardEffect` takes the first clip logged after its own start, so
    // overlapping calls could pick up each other's clips. Of the 16 names, 15 are heard here.
    for (const name of names.filter((n) => n !== 'ELPWelCome')) {
      const heard = await call('heardEffect', name);
      expect(heard, name).not.toBeNull();
      // Each clip must be named exactly like its enum member, which catches two effects wired to
      // the wrong sounds.
      expect(heard!.name).toBe(name);
      expect(heard!.position, `${name} is sounding`).toBeGreaterThan(0);
    }
  });

  it('plays nothing for ELPWelCome, without an error on the page', async () => {
    // The empty list means the engine started no clip in the 300 ms after the call.
    expect(await call('playEffect', 'ELPWelCome')).toEqual([]);
    expect(opened.errors).toEqual([]);
  });
});

describe('demo song in the browser', () => {
  it('loads the list and the built-in chart, plays the song, pauses, resumes and resumes at a time', async () => {
    const list = await call('songList', `${origin}/MusicGames/Gamelist/Android/OPPO/borvane.json`);
    expect(list!.length).toBeGreaterThan(0);
    const song = list![0];
    expect(await call('chart', song.json_normal)).toBeGreaterThan(0);

    // The clip's name must be the song's id, not the 'check' passed to `LoadSongClip`.
    expect(await call('loadAndPlay', song.musicFile)).toBe(song.musicId);
    // Long enough that the later seek to 3 s, with its upper bound of 4.5 s, stays inside the
    // song.
    expect(await call('duration')).toBeGreaterThan(5);
    // Upper bounds leave room for a stalled page on a busy machine; they still catch a play from the wrong place.
    await call('wait', 800);
    const pausedAt = await call('pause');
    expect(pausedAt).toBeGreaterThan(0.5);
    expect(pausedAt).toBeLessThan(2);

    await call('wait', 500);
    // Half a second of waiting must not move a paused song: two digits of precision allow a drift
    // of less than 0.005 s.
    expect(await call('position')).toBeCloseTo(pausedAt, 2);
    await call('resume');
    await call('wait', 400);
    const resumed = await call('position');
    // Measured from the pause point, so a restart from zero fails: paused at 0.8 and restarted,
    // the song would stand near 0.4, a difference of -0.4.
    expect(resumed - pausedAt).toBeGreaterThan(0.25);
    expect(resumed - pausedAt).toBeLessThan(1.5);

    await call('pause');
    await call('resumeAt', 3);
    await call('wait', 300);
    const afterSeek = await call('position');
    // Without the seek the song would stand near 1.5 s (0.8 + 0.4 + 0.3), so passing 3.1 shows
    // that it jumped to 3 and went on playing.
    expect(afterSeek).toBeGreaterThan(3.1);
    expect(afterSeek).toBeLessThan(4.5);
    await call('stop');
    expect(opened.errors).toEqual([]);
  });
});

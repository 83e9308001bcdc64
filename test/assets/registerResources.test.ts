/*
 * Compares the game's resource table with the folder on disk, then loads from it through the
 * engine. The first two tests read `resourcesContent()` directly and start no game, so `game` can
 * be undefined at cleanup. The other two start a headless game with `registerResources` as its
 * setup and let it run until the load callbacks have answered.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager, AudioClip, JsonAsset, Prefab, resources, type Bundle } from '../../src/engine';
import { registerResources, resourcesContent } from '../../src/assets/registerResources';
import { createHeadlessGame, type HeadlessGame } from '../support/headless';

let game: HeadlessGame | undefined;
afterEach(() => {
  game?.reset();
  // Cleared so that a following test without a game does not reset the old one again.
  game = undefined;
});

function start(): HeadlessGame {
  game = createHeadlessGame({ scenes: {}, setup: registerResources });
  return game;
}

describe('registerResources', () => {
  it('lists every JSON file under resources by its path without extension', () => {
    const paths = Object.keys(resourcesContent());
    expect(paths).toContain('json/brvn15normal');
    expect(paths).toContain('configs/signConfig');
    expect(paths.every((p) => !p.endsWith('.json') && !p.startsWith('.'))).toBe(true);
  });

  it('holds each file under resources once, whether the game also imports it directly or not', () => {
    // Resolved from this module's own address, so the result does not depend on the directory the
    // tests are started in.
    const folder = fileURLToPath(new URL('../../src/assets/resources/', import.meta.url));
    const files = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(json|ts)$/.test(f))
      .map((f) => f.replace(/\.(json|ts)$/, ''));
    // Sorted lists are compared whole, so a missing and a surplus entry both fail. Two files
    // differing only in extension, such as a.json and a.ts, would fail too: the folder gives "a"
    // twice, the table's keys only once.
    expect(Object.keys(resourcesContent()).sort()).toEqual(files.sort());
  });

  it('makes a built-in chart, the configuration tables and prefabs loadable from the engine resources', async () => {
    const game = start();
    let chart: JsonAsset | null = null;
    let tables: JsonAsset[] = [];
    const prefabs: Prefab[] = [];
    resources.load('json/brvn15normal', JsonAsset, (_err, asset) => (chart = asset));
    // A load without a result adds nothing, so the count of 2 at the end proves that both prefabs
    // arrived.
    for (const path of ['prefabs/PointPref', 'prefabs/GameLoad']) resources.load(path, Prefab, (_err, p) => p && prefabs.push(p));
    resources.loadDir('configs', JsonAsset, (_err, assets) => (tables = assets));
    await game.settle();
    await game.settle();
    expect(chart!.name).toBe('brvn15normal');
    expect((chart!.json as Array<{ time: number }>)[0]).toHaveProperty('time');
    // Other tables may lie in the folder; only these two are required.
    expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining(['gunConfig', 'signConfig']));
    expect(prefabs.length).toBe(2); // one taken with the game's own import, one loaded lazily
  });

  it('registers the sound-effect bundle "audioClips"', () => {
    const game = start();
    let bundle: Bundle | null = null;
    assetManager.loadBundle('audioClips', (_err, b) => (bundle = b));
    game.step();
    let clip: AudioClip | null = null;
    bundle!.load('normalBtn', AudioClip, (_err, c) => (clip = c));
    game.step();
    expect(clip!.name).toBe('normalBtn');
  });
});

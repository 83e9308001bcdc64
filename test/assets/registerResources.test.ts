import { afterEach, describe, expect, it } from 'vitest';
import { assetManager, AudioClip, JsonAsset, resources, type Bundle } from '../../src/engine';
import { registerResources, resourcesContent } from '../../src/assets/registerResources';
import { createHeadlessGame, type HeadlessGame } from '../support/headless';

let game: HeadlessGame | undefined;
afterEach(() => {
  game?.reset();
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

  it('makes a built-in chart and a configuration table loadable from the engine resources', async () => {
    const game = start();
    let chart: JsonAsset | null = null;
    let tables: JsonAsset[] = [];
    resources.load('json/brvn15normal', JsonAsset, (_err, asset) => (chart = asset));
    resources.loadDir('configs', JsonAsset, (_err, assets) => (tables = assets));
    await game.settle();
    await game.settle();
    expect(chart!.name).toBe('brvn15normal');
    expect((chart!.json as Array<{ time: number }>)[0]).toHaveProperty('time');
    expect(tables.map((t) => t.name)).toContain('gunConfig');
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

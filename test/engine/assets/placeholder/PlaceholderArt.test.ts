/*
 * Checks that bundles serve generated art for image and model paths that have no file behind them.
 * A helper loads a path and steps the game until the callback answers, so each test can treat
 * loading as a plain call. Real entries come before generated ones, types without a generator
 * still fail, and the failure switch applies to generated assets as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  assetManager,
  isPlaceholderImage,
  JsonAsset,
  ModelAsset,
  placeholderModel,
  placeholderSpriteFrame,
  resources,
  spriteFrameEntry,
  SpriteFrame,
  type Asset,
  type AssetType,
  type Bundle,
} from '../../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

/** Loads `path` from `bundle` and runs frames until it answers. */
function load<T extends Asset>(bundle: Bundle, path: string, type: AssetType<T>): { err: Error | null; asset: T | null } {
  let answer: { err: Error | null; asset: T | null } | null = null;
  bundle.load(path, type, (err, asset) => (answer = { err, asset }));
  // Stops at the first answer and gives up after three frames, so a callback that never comes
  // fails with a clear message instead of looping.
  for (let i = 0; i < 3 && !answer; i++) game.step();
  if (!answer) throw new Error('no answer');
  return answer;
}

describe('Placeholder art through bundles', () => {
  it('serves a generated frame for a sprite-frame path without a file, the same object each time', () => {
    game = createHeadlessGame({ scenes: {} });
    const { err, asset } = load(resources, 'panels/sign/bg', SpriteFrame);
    expect(err).toBeNull();
    // Compared by identity: the bundle and a direct call for the same path share one frame object.
    expect(asset).toBe(placeholderSpriteFrame('panels/sign/bg'));
    expect(asset!.name).toBe('bg');
    // If the source were not a placeholder this would give false, which cannot equal the caption,
    // so one line checks both.
    expect(isPlaceholderImage(asset!.source) && asset!.source.caption).toBe('bg');
    expect(load(resources, 'panels/sign/bg', SpriteFrame).asset).toBe(asset);
  });

  it('keeps real files first and fails other types at missing paths', () => {
    game = createHeadlessGame({ scenes: {}, resources: { 'icons/coin': spriteFrameEntry('coin', 64, 32) } });
    const real = load(resources, 'icons/coin', SpriteFrame).asset!;
    expect([real.width, isPlaceholderImage(real.source)]).toEqual([64, false]);
    expect(load(resources, 'configs/missing', JsonAsset).err?.message).toMatch(/no asset/);
  });

  it('serves generated models and frames from named bundles too', () => {
    // The bundle is registered with no entries, so whatever loads from it below must have been
    // generated.
    game = createHeadlessGame({ scenes: {}, bundles: { stage: {} } });
    let bundle: Bundle | null = null;
    assetManager.loadBundle('stage', (_e, b) => (bundle = b));
    game.step();
    const model = load(bundle!, 'models/gun', ModelAsset).asset!;
    expect(model).toBe(placeholderModel('models/gun'));
    expect(model.parts).toHaveLength(1);
    expect(['box', 'sphere', 'cylinder', 'plane']).toContain(model.parts[0].primitive);
    expect(model.parts[0].color).toMatch(/^#[0-9A-F]{6}$/);
    expect(load(bundle!, 'skins/road', SpriteFrame).asset?.name).toBe('road');
  });

  it('fails a placeholder load that the failure switch names, and serves it again once cleared', () => {
    game = createHeadlessGame({ scenes: {} });
    game.failLoad('images/avatar');
    const failed = load(resources, 'images/avatar', SpriteFrame);
    expect([failed.asset, failed.err?.message]).toEqual([null, expect.stringMatching(/failed/)]);
    game.failLoad('images/avatar', false);
    expect(load(resources, 'images/avatar', SpriteFrame).asset?.name).toBe('avatar');
  });
});

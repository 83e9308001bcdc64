/*
 * Checks the folder load of configuration tables against the headless engine, first by calling the
 * loader directly and then through a proxy's table accessors. Answers arrive on a stepped frame,
 * so a case makes its request, steps once and then reads what came back. The engine in use sits in
 * one shared variable, which lets the hook after each case reset it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '@puremvc/puremvc-typescript-multicore-framework';
import { jsonEntry } from '../../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import { loadConfigDir, type ConfigAsset } from '../../../../src/game/app/proxy/ConfigLoader';

const CORE = 'ConfigLoaderTest';
let game: HeadlessGame | undefined;

afterEach(() => {
  Facade.removeCore(CORE);
  game?.reset();
  game = undefined;
});

/** An engine whose resources hold two tables under "configs" and one JSON file elsewhere. */
function engineWithTables(): HeadlessGame {
  return createHeadlessGame({
    scenes: {},
    resources: {
      'configs/signConfig': jsonEntry('signConfig', [{ id: 0 }]),
      'configs/powerConfig': jsonEntry('powerConfig', [{ id: 0 }, { id: 1 }]),
      'json/brvn15normal': jsonEntry('brvn15normal', []),
    },
  });
}

describe('loadConfigDir', () => {
  it('answers the JSON assets of the folder from the engine resources, on a later frame', () => {
    game = engineWithTables();
    let answer: readonly ConfigAsset[] | null = null;
    loadConfigDir('configs', (err, assets) => {
      expect(err).toBeNull();
      answer = assets;
    });
    expect(answer).toBeNull();
    game.step();
    // signConfig is declared first but powerConfig is expected first, and the JSON file outside
    // the folder must not appear.
    expect(answer!.map((a) => [a.name, a.json])).toEqual([
      ['powerConfig', [{ id: 0 }, { id: 1 }]],
      ['signConfig', [{ id: 0 }]],
    ]);
  });

  it('lets a table accessor answer from the engine, and answer nothing when the folder fails', () => {
    game = engineWithTables();
    const pxy = new GamePxy();
    Facade.getInstance(CORE, (key) => new Facade(key)).registerProxy(pxy);
    const power = vi.fn();
    pxy.getPowerConfig(power);
    game.step();
    expect(power).toHaveBeenCalledWith([{ id: 0 }, { id: 1 }]);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One failing file is enough to fail the folder: the sign request gets no callback and its
    // table stays an empty array.
    game.failLoad('configs/signConfig');
    const sign = vi.fn();
    pxy.getSignConfig(sign);
    game.step();
    expect(sign).not.toHaveBeenCalled();
    expect(pxy.signConfig).toEqual([]);
  });
});

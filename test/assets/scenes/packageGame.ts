import { vi } from 'vitest';
import { registerResources } from '../../../src/assets/registerResources';
import { scenes } from '../../../src/assets/scenes';
import {
  MemoryKeyValueStore,
  resetPlatformServices,
  ScriptedHttpClient,
  setPlatformServices,
  type PlatformServices,
} from '../../../src/platform';
import { resetMutableConstants } from '../../../src/game/Constants';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { ReportAnalytics } from '../../../src/game/plugin/reportAnalytics';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';
import { ScriptedSdk } from '../../game/plugin/ADSdk/scriptedSdk';

/** One song of a downloaded song list, as the tests' list servers answer it. */
export const SONG_ROW = {
  musicId: 'brvn3',
  musicName: '晨光',
  musicFile: 'http://cdn.test/MusicGames/Music_brvn/brvn3.mp3',
  json_normal: 'http://cdn.test/MusicGames/Music_brvn/json/brvn3normal.json',
  unlockType: 'coin',
  unlockCost: '0',
};

/** The whole package on the headless backend, started at its first scene. */
export interface PackageGame {
  game: HeadlessGame;
  sdk: ScriptedSdk;
}

/** The package's scenes and resources on a fresh engine, a scripted SDK, the given storage and HTTP; scene "load". */
export function startPackage(storage = new MemoryKeyValueStore(), http = new ScriptedHttpClient()): PackageGame {
  const sdk = new ScriptedSdk().install();
  return { game: startPackageOnRealSdk({ storage, http }), sdk };
}

/** The package as `startPackage` starts it, with the real SDK behind the game's ad bridge and the given services. */
export function startPackageOnRealSdk(services: Partial<PlatformServices>): HeadlessGame {
  registerSceneComponents();
  setPlatformServices(services);
  const game = createHeadlessGame({ scenes, setup: registerResources });
  game.start('load');
  return game;
}

/** Everything `startPackage` and the run changed, back to the start (afterEach). */
export function resetPackage(game: HeadlessGame): void {
  game.reset();
  ApplicationFacade.reset();
  ReportAnalytics.reset();
  resetMutableConstants();
  resetPlatformServices();
  vi.restoreAllMocks();
}

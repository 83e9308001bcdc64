import { vi } from 'vitest';
import { registerResources } from '../../../src/assets/registerResources';
import { scenes } from '../../../src/assets/scenes';
import { MemoryKeyValueStore, resetPlatformServices, ScriptedHttpClient, setPlatformServices } from '../../../src/platform';
import { resetMutableConstants } from '../../../src/game/Constants';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { ReportAnalytics } from '../../../src/game/plugin/reportAnalytics';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';
import { ScriptedSdk } from '../../game/plugin/ADSdk/scriptedSdk';

/** The whole package on the headless backend, started at its first scene. */
export interface PackageGame {
  game: HeadlessGame;
  sdk: ScriptedSdk;
}

/** The package's scenes and resources on a fresh engine, a scripted SDK, the given storage and HTTP; scene "load". */
export function startPackage(storage = new MemoryKeyValueStore(), http = new ScriptedHttpClient()): PackageGame {
  registerSceneComponents();
  const sdk = new ScriptedSdk().install();
  setPlatformServices({ storage, http });
  const game = createHeadlessGame({ scenes, setup: registerResources });
  game.start('load');
  return { game, sdk };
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

// Browser entry. The game's modules come first: the SDK installs the host's entry points when it loads, and the
// development host (next line) may answer through them from the moment it is installed.
import { registerSceneComponents } from './game/sceneComponents';
import { GameManager } from './game/GameManager';
import './platform/host/developmentHostEntry';
import { startBrowserGame, timers } from './engine';
import { FetchHttpClient, setPlatformServices } from './platform';
import { registerResources } from './assets/registerResources';
import { scenes } from './assets/scenes';

const container = document.getElementById('game');
if (container) {
  startBrowserGame({
    container,
    scenes,
    firstScene: 'load',
    setup: () => {
      // Time-outs on the engine's clock, now that the backend has installed it.
      setPlatformServices({ http: new FetchHttpClient({ timers }) });
      registerSceneComponents();
      registerResources();
    },
  });
}

// A console door to the developers' test view, which no screen of this build opens (its password still guards the
// developer buttons): `borvaneTestView()`.
Object.assign(window, { borvaneTestView: (): void => GameManager.getInstance()?.openCopyRightPanel() });

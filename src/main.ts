// Browser entry. The game's modules come first: the SDK installs the host's entry points when it loads, and the
// development host (next line) may answer through them from the moment it is installed.
import { registerSceneComponents } from './game/sceneComponents';
import { GameManager } from './game/GameManager';
import { AdCenter } from './game/ADSDK/ad/AdCenter';
import { development } from './platform/developmentEntry';
import { applyBuild } from './config';
import { startBrowserGame, timers } from './engine';
import { FetchHttpClient, setPlatformServices } from './platform';
import { registerResources } from './assets/registerResources';
import { scenes } from './assets/scenes';

// The build the page names, before anything of the game reads its settings.
applyBuild(development.build);
if (development.runtime) development.runtime.adaptor = () => AdCenter.getInstance().adFactory;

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

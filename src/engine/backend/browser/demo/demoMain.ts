// The engine's demo page (engine-demo.html): the demo scene, or the music-clock scene with ?scene=musicClock.
import { view } from '../../../core/view/View';
import { startBrowserGame } from '../startBrowserGame';
import { DemoProbe } from './demoProbe';
import { demoScene } from './demoScene';
import { musicClockScene } from './musicClockScene';

/** The fit a phone game uses: a window wider than 9:16 fits the design by height, any other by width. */
function applyFit(): void {
  const wide = window.innerWidth * 16 > window.innerHeight * 9;
  view.setFit(!wide, wide);
}

applyFit();
window.addEventListener('resize', applyFit);

const scenes = { demo: demoScene, musicClock: musicClockScene };
const asked = new URLSearchParams(window.location.search).get('scene');
const firstScene = asked && asked in scenes ? asked : 'demo';
const container = document.getElementById('game');
if (container) {
  const backend = startBrowserGame({
    container,
    scenes,
    firstScene,
    onLaunched: (err) => {
      if (!err) document.body.dataset.ready = firstScene;
    },
  });
  (window as unknown as { engineDemo: DemoProbe }).engineDemo = new DemoProbe(backend);
}

/*
 * Checks when the load page hands over to the application facade: after the splash on Android, at
 * once on other builds. startLoadPage picks the platform, replaces the facade's startup with a
 * counter and starts the scene, so no real game loading follows. The tests then move the clock or
 * read the page's nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { component, node, progressBar, ProgressBar, ref, scene, timers } from '../../src/engine';
import { config, Platform } from '../../src/config';
import { Load } from '../../src/game/Load';
import { ApplicationFacade } from '../../src/game/app/applicationFacade';
import { ReportAnalytics } from '../../src/game/plugin/reportAnalytics';
import { registerSceneComponents } from '../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../support/headless';

let game: HeadlessGame;

/**
 * The bar's ref names a component after the path, so Load receives the ProgressBar itself, while
 * LoadPage, without that name, arrives as a node.
 */
const canvasScene = scene(
  node('Canvas', {
    components: [
      component('Load', { bar: ref('Canvas/LoadPage/ProgressBar', 'ProgressBar'), LoadPage: ref('Canvas/LoadPage') }),
    ],
    children: [
      node('LoadPage', { children: [node('bg', { children: [node('AimPoint')] }), progressBar('ProgressBar')] }),
      node('AndroidPanel', {
        components: [component('Android', { splashNode: ref('Canvas/AndroidPanel/splash') })],
        children: [node('splash')],
      }),
    ],
  }),
);

/** The load page on a build of `platform`; the facade's start is only counted. */
function startLoadPage(platform: Platform) {
  registerSceneComponents();
  // Set before the scene starts, because the page chooses between splash and direct start while it
  // is loading.
  config.platform = platform;
  // Replaced on the prototype, since the facade instance may not exist yet at this point.
  const startup = vi.spyOn(ApplicationFacade.prototype, 'startup').mockImplementation(() => {});
  game = createHeadlessGame({ scenes: { load: canvasScene } });
  game.start('load');
  return { startup, load: game.find('Canvas')!.getComponent(Load)! };
}

afterEach(() => {
  // The config object is shared, so the web tests must not leave their platform behind.
  config.platform = Platform.android;
  game.reset();
  ApplicationFacade.reset();
  ReportAnalytics.reset();
  vi.restoreAllMocks();
});

describe('Load', () => {
  it('on the Android build starts the facade once the splash has faded (2.5 s + 0.5 s)', () => {
    const { startup } = startLoadPage(Platform.android);
    // The splash ends at 2.5 + 0.5 = 3.0 s, so 2.9 s is just before the hand-over and 3.1 s just
    // after.
    game.advance(2.9);
    expect(startup).not.toHaveBeenCalled();
    game.advance(0.2);
    expect(startup).toHaveBeenCalledTimes(1);
    expect(game.find('Canvas/AndroidPanel')!.active).toBe(true);
  });

  it('on other builds hides the splash panel and starts the facade in its load step', () => {
    const { startup } = startLoadPage(Platform.web);
    // The clock has not been advanced, so the start happened during game.start itself.
    expect(startup).toHaveBeenCalledTimes(1);
    expect(game.find('Canvas/AndroidPanel')!.active).toBe(false);
  });

  it('stamps the start time, centres its node and shows progress as done / total', () => {
    const { load } = startLoadPage(Platform.web);
    // Equal only because no time passes between the scene start and this line.
    expect(ReportAnalytics.getInstance().AppFirstTime).toBe(timers.now());
    expect(load.node.getPosition()).toMatchObject({ x: 540, y: 960 });
    load.showProcess(1, 4);
    expect(load.bar).toBeInstanceOf(ProgressBar);
    // 1 done of 4 gives 1 / 4 = 0.25.
    expect(load.bar!.progress).toBe(0.25);
  });
});

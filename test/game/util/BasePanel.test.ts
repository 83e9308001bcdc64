/*
 * Checks how a BasePanel sizes itself, goes through its enter, pause, resume and exit steps, takes
 * touches and asks for ads. Each test builds its own game through startPanel(), and the ad rows
 * put a double into AdController.instance after the panel has loaded but before onEnter(). That
 * static is cleared after each test, as it would otherwise reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, view } from '../../../src/engine';
import { AdController } from '../../../src/game/plugin/ADSdk/AdController';
import { BasePanel } from '../../../src/game/util/BasePanel';
import { centreOnScreen } from '../../../src/game/ScreenFit';
import { AdControllerDouble } from '../app/command/commandHarness';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;

/** A screen-centred "UIRoot" with one touchable panel, loaded (its onLoad has run). */
function startPanel(): BasePanel {
  game = createHeadlessGame({
    scenes: {
      home: (scene) => {
        const uiRoot = new Node('UIRoot');
        scene.addChild(uiRoot);
        centreOnScreen(uiRoot);
        const node = new Node('SignPanel');
        // Size and position both differ from what loading should produce, so the panel's own
        // fitting shows in the result.
        node.setContentSize(10, 10);
        node.setPosition(300, 400);
        node.addComponent(BasePanel);
        // The handler does nothing; the tap test looks only at which node the touch reaches.
        node.on(Node.EventType.TOUCH_START, () => {});
        uiRoot.addChild(node);
      },
    },
  });
  game.start('home');
  return game.find('UIRoot/SignPanel')!.getComponent(BasePanel)!;
}

afterEach(() => {
  AdController.instance = null;
  game.reset();
});

describe('BasePanel', () => {
  it('covers the visible screen from the middle of its parent once loaded', () => {
    const panel = startPanel();
    const visible = view.getVisibleSize();
    expect([panel.node.width, panel.node.height, panel.node.x, panel.node.y]).toEqual([visible.width, visible.height, 0, 0]);
  });

  it('shows and hides itself through the steps and runs each hook after its own change', () => {
    const panel = startPanel();
    const seen: string[] = [];
    // The state is read when the hook runs, not when it is made, so 'pause false 0' proves that
    // the node was already hidden and its zIndex lowered by then.
    const hook = (step: string) => () => seen.push(`${step} ${panel.node.active} ${panel.node.zIndex}`);
    panel.onEnterCall = hook('enter');
    panel.onPauseCall = hook('pause');
    panel.onResumeCall = hook('resume');
    panel.onExitCall = hook('exit');
    panel.onEnter();
    panel.onPause();
    panel.onResume();
    panel.onExit();
    expect(seen).toEqual(['enter true 999', 'pause false 0', 'resume true 999', 'exit false 0']);
    expect(game.logs.slice(-3)).toEqual(['SignPanel: onPause', 'SignPanel: onResume', 'SignPanel: onExit']);
  });

  it('takes touches again when entered after it was paused and then left', () => {
    const panel = startPanel();
    panel.onEnter();
    expect(game.tap('UIRoot/SignPanel')).toBe(panel.node);
    // The resume step that would normally undo the pause is left out, so entering alone has to
    // make the panel touchable again.
    panel.onPause();
    panel.onExit();
    panel.onEnter();
    expect(game.tap('UIRoot/SignPanel')).toBe(panel.node);
  });

  // Channel 1238 gets no interstitial even with one ready, while the banner is asked for in each
  // row. Where both are asked for, the interstitial comes first.
  it.each<[string, string, boolean, string[]]>([
    ['an interstitial and the banner', '1234666', true, ['showInters Panel', 'showBanner']],
    ['only the banner on channel 1238', '1238', true, ['showBanner']],
    ['only the banner while no interstitial is ready', '1234666', false, ['showBanner']],
  ])('asks on entry for %s', (_what, channelId, intersReady, calls) => {
    const panel = startPanel();
    const ads = new AdControllerDouble();
    ads.channelId = channelId;
    ads.intersReady = intersReady;
    AdController.instance = ads as unknown as AdController;
    panel.onEnter();
    expect(ads.calls).toEqual(calls);
  });
});

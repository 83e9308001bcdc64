/*
 * Builds the play scenes headless and checks that the stage, the gun and the screen parts hold the
 * nodes and components the game code works with. The start helper registers the components,
 * creates the game, fits the canvas and only then starts the scene, and it answers the stage that
 * scene set up. Its result and the shared game variable belong together: paths are looked up in
 * the game, and the stage's fields are compared with what is found there. The last cases repeat
 * the start with different window sizes to check the layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera3D, Label, ProgressBar, Skeleton } from '../../../../src/engine';
import { scenes } from '../../../../src/assets/scenes';
import { registerResources } from '../../../../src/assets/registerResources';
import { ApplicationFacade } from '../../../../src/game/app/applicationFacade';
import { Gun } from '../../../../src/game/Game/Gun';
import { HardTipBox } from '../../../../src/game/Game/HardTipBox';
import { Loop } from '../../../../src/game/Game/Loop';
import { PlayStage } from '../../../../src/game/Game/PlayStage';
import { PointGenerator } from '../../../../src/game/Game/PointGenerator';
import { StageSkinManager } from '../../../../src/game/Game/StageSkinManager';
import { CanvasAdjust } from '../../../../src/game/util/CanvasAdjust';
import { registerSceneComponents } from '../../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;

// The facade is reset as well because it is a single instance that would otherwise carry its state
// from one started scene into the next.
afterEach(() => {
  game.reset();
  ApplicationFacade.reset();
});

function start(name: string, frameSize?: { width: number; height: number }): PlayStage {
  registerSceneComponents();
  game = createHeadlessGame({ scenes, setup: registerResources, frameSize });
  // The load scene's adjuster has fitted the canvas to the window by the time a play scene is built.
  new CanvasAdjust().fitscreen();
  // Comes after the fitting above, so that the scene is built against the adjusted canvas. The
  // stage is available from getIntance only once the scene has started.
  game.start(name);
  return PlayStage.getIntance();
}

describe('the play scenes', () => {
  it.each([['game'], ['guideGame']])('"%s" binds the play stage to its parts, found where the code looks', (name) => {
    const stage = start(name);
    expect(game.find('Canvas')!.getComponent(CanvasAdjust)).not.toBeNull();
    // toBe compares identity, so the field must hold the very component on that node; an equal
    // camera elsewhere in the scene would not do.
    expect(stage.eviCamera).toBe(game.find('3D Stage/3D Camera')!.getComponent(Camera3D));
    expect(stage.gun).toBe(game.find('3D Stage/Gun')!.getComponent(Gun));
    expect(stage.eviLoop).toBeInstanceOf(Loop);
    expect(stage.scroceLabel).toBeInstanceOf(Label);
    expect(stage.Bar).toBeInstanceOf(ProgressBar);
    expect([stage.bgNode, stage.WarnBox, stage.glassBroken, stage.comboPre]).not.toContain(null);
    expect(stage.hardTipBox!.getComponent(HardTipBox)).not.toBeNull();
    expect(stage.varyHardTipBox!.getComponent(HardTipBox)).not.toBeNull();
    expect(stage.wind).toBeInstanceOf(Skeleton);
    for (const ui of ['NewWelcome', 'guidance', 'Hitlight']) expect(stage.uiChild(ui), ui).not.toBeNull();
    for (const row of [stage.Stars!, stage.lifes!]) {
      // Requires exactly three slots in the row, each with a child named "light"; a missing slot
      // shortens the list and fails just as a missing light does.
      expect(row.children.map((slot) => slot.getChildByName('light') !== null)).toEqual([true, true, true]);
    }
    // The stage finds the scene's generator; the gun finds its touch area and screen-space parts.
    expect(stage.generator()).toBe(PointGenerator.getIntance());
    const gun = stage.gun!;
    expect(gun.canvas).toBe(game.find('Canvas'));
    expect([gun.crosshair, gun.smokeSpin, gun.targetFirePos]).toEqual([
      game.find('Stage/Crosshair'),
      game.find('Stage/SmokeSpin'),
      game.find('3D Stage/targetFirePos'),
    ]);
    expect(gun.diaClip).not.toBeNull();
  });

  it('only "game" carries the stage-skin manager with its four rows and the endless-mode nodes', () => {
    const inGame = start('game');
    // Empty rows are null and are left out of the count, so the array itself may be longer than 4.
    expect(inGame.stageSkinManager!.skinConfigArray.filter((row) => row !== null)).toHaveLength(4);
    expect([inGame.ELPBar, inGame.ELPStartNode, inGame.v1_1_4Target]).not.toContain(null);
    expect(inGame.ELPBar!.node.getChildByName('NEWTip')).not.toBeNull();
    expect(inGame.uiChild('ELPNextTip')!.getComponentInChildren(Label)).not.toBeNull();
    // The next start overwrites the game variable, and afterEach resets only the game it holds by
    // then. The first one therefore has to be reset here.
    game.reset();
    const inTutorial = start('guideGame');
    expect(inTutorial.node.getComponent(StageSkinManager)).toBeNull();
    expect([inTutorial.ELPBar, inTutorial.ELPStartNode, inTutorial.v1_1_4Target]).toEqual([null, null, null]);
  });

  it.each([
    ['a 9:16 window', { width: 1080, height: 1920 }],
    ['a taller phone', { width: 1080, height: 2400 }],
  ])('on %s the screen part covers the visible area and the score stays on screen', (_case, frameSize) => {
    const stage = start('game', frameSize);
    // The scene root has the size of the visible area, so the expected values follow the window
    // instead of being fixed for each case.
    const visible = game.scene();
    expect([stage.node.width, stage.node.height]).toEqual([visible.width, visible.height]);
    const score = stage.scroceLabel!.node.getWorldPosition();
    expect(score.y).toBeLessThan(visible.height);
    // Together with the line above this keeps the score in the upper half: at a visible height of
    // 1920 it must lie between 960 and 1920.
    expect(score.y).toBeGreaterThan(visible.height / 2);
  });
});

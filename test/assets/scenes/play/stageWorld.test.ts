/*
 * Checks the play's 3D geometry through what the player sees: world points are projected with the
 * stage's own camera and compared in design units with the crosshair's reach, the hit window and
 * the horizon. The start helper builds a play scene and hands back its stage and camera. Two
 * further tests look at the world itself, one at how far a lane dash moves in a step and one at
 * the colours a skin puts on the road's meshes. Distances and speeds come from the game's
 * constants, so changing those can break these limits.
 */
import { Matrix4 } from 'three';
import { afterEach, describe, expect, it } from 'vitest';
import { Camera3D, Color, MeshRenderer, Vec3, worldMatrixOf, type Node } from '../../../../src/engine';
import { scenes } from '../../../../src/assets/scenes';
import { horizonY } from '../../../../src/assets/scenes/play/stageScreen';
import { FIRE_DISTANCE } from '../../../../src/assets/scenes/play/stageWorld';
import { registerResources } from '../../../../src/assets/registerResources';
import { ApplicationFacade } from '../../../../src/game/app/applicationFacade';
import { CONSTANTS } from '../../../../src/game/Constants';
import { PlayStage } from '../../../../src/game/Game/PlayStage';
import { registerSceneComponents } from '../../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

// The play's geometry: what makes the stage playable at the design resolution.

/** Design units across the screen within which a shot hits; the crosshair's reach either side of the middle. */
const HIT_WINDOW = 160;
const CROSSHAIR_REACH = 300;

let game: HeadlessGame;

afterEach(() => {
  game.reset();
  ApplicationFacade.reset();
});

function start(name = 'guideGame'): { stage: PlayStage; camera: Camera3D } {
  registerSceneComponents();
  game = createHeadlessGame({ scenes, setup: registerResources });
  game.start(name);
  const stage = PlayStage.getIntance();
  return { stage, camera: stage.eviCamera! };
}

function screenOf(camera: Camera3D, x: number, z: number, y = 0): Vec3 {
  return camera.worldToScreen({ x, y, z });
}

/**
 * The matrix is stored column by column, so element 14 is the z part of the translation. Reading
 * it from the world matrix includes the movement of the parent nodes.
 */
function worldZ(node: Node): number {
  return worldMatrixOf(node, new Matrix4()).elements[14];
}

describe('the play stage in 3D', () => {
  it.each([
    ['two frames', 2 / 60],
    ['three frames', 3 / 60],
  ])('a target judged %s after its beat is in the crosshair\'s reach anywhere across the road', (_case, late) => {
    const { camera } = start();
    // A target is at z = -FIRE_DISTANCE on its beat and keeps coming at ForwardSpeed, so late
    // judging finds it nearer. Nearer targets spread wider on screen: three frames is the harder
    // case for the reach, two frames for the separation below.
    const z = -(FIRE_DISTANCE - CONSTANTS.ForwardSpeed * late);
    const edge = CONSTANTS.MaxHorVal;
    const [left, middle, right] = [-edge, 0, edge].map((x) => screenOf(camera, x, z).x);
    expect(middle).toBeCloseTo(540, 6);
    // The limit is 300 + 160 / 2 = 380 units from the middle: the crosshair at the end of its
    // reach plus half the hit window.
    expect(right - middle).toBeLessThan(CROSSHAIR_REACH + HIT_WINDOW / 2);
    expect(middle - left).toBeLessThan(CROSSHAIR_REACH + HIT_WINDOW / 2);
    // Aiming matters: one crosshair position cannot hit both sides of the road, nor targets the least step apart.
    expect(right - left).toBeGreaterThan(2 * HIT_WINDOW);
    // The smallest sideways step must show as more than 80 units, half the window, or a crosshair
    // left in the middle would still hit.
    expect(screenOf(camera, CONSTANTS.MinHorVal, z).x - middle).toBeGreaterThan(HIT_WINDOW / 2);
  });

  it('the crosshair rests over the road above the gun; new targets appear below the sky', () => {
    const { stage, camera } = start();
    const gun = stage.gun!;
    // Puts the gun back to its rest position first, so the crosshair's height is read at rest.
    gun.gunEulerReset();
    const crosshairY = gun.crosshair!.y;
    expect(screenOf(camera, 0, gun.node.z, gun.node.y).y).toBeLessThan(crosshairY - 100);
    const horizon = horizonY({ width: 1080, height: 1920 });
    // The farthest point is MaxDistance beyond the firing distance, slightly above the road. It
    // must stay more than 12 units under the horizon so that new targets do not appear against the
    // sky.
    const farthest = screenOf(camera, 0, -(CONSTANTS.MaxDistance + FIRE_DISTANCE), 0.1);
    expect(farthest.y).toBeLessThan(horizon - 12);
    expect(crosshairY).toBeLessThan(horizon);
    // The sky's lower edge.
    const sky = game.find('Stage/Backdrop/sky')!;
    expect(sky.y - sky.height / 2).toBeGreaterThan(farthest.y);
  });

  it('while the play runs the lane dashes come on at the targets\' speed', () => {
    const { stage } = start();
    const road = stage.eviLoop!;
    road.initSet(CONSTANTS.fastSpeed);
    // Sets the loop's frame counter to a known start, so the one update below is measured from a
    // fixed state.
    road.frames = 0;
    const dash = road.node.getChildByName('RoadLine')!.children[3];
    const before = worldZ(dash);
    road.update(0.1);
    // Dashes move toward positive z, as the targets do, so 0.1 s must add a tenth of ForwardSpeed.
    // A different speed would make the targets appear to slide over the road.
    expect(worldZ(dash) - before).toBeCloseTo(CONSTANTS.ForwardSpeed * 0.1, 6);
  });

  it('a stage skin\'s colours show on the 3D road, its lines and the gun platform', () => {
    const { stage } = start('game');
    stage.stageSkinManager!.configureStageSkin(1, () => {});
    // Both sides of each comparison go through toHex, so the way a colour is written, such as
    // letter case, does not matter.
    const colourOf = (path: string): string => game.find(path)!.getComponent(MeshRenderer)!.color.toHex();
    expect(colourOf('3D Stage/RoadBed/Road')).toBe(Color.fromHex('#870C7B').toHex());
    expect(colourOf('3D Stage/RoadBed/RoadLoop/RoadLine/dashL0')).toBe(Color.fromHex('#F3A8FF').toHex());
    expect(colourOf('3D Stage/RoadBed/RoadLineLightR')).toBe(Color.fromHex('#930295').toHex());
    expect(colourOf('3D Stage/GunPlatform')).toBe(Color.fromHex('#FF44F4').toHex());
  });
});

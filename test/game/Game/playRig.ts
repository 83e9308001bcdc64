import { Camera3D, component, node, Prefab, ref, scene, type Node } from '../../../src/engine';
import { Gun } from '../../../src/game/Game/Gun';
import { PlayHardLv } from '../../../src/game/Game/PlayHardLv';
import { PlayState } from '../../../src/game/Game/PlayState';
import { PointGenerator } from '../../../src/game/Game/PointGenerator';
import { PointRunner } from '../../../src/game/Game/PointRunner';
import { gunModelPrefab } from '../../../src/assets/resources/prefabs/GunModel';
import LifePointPref from '../../../src/assets/resources/prefabs/LifePointPref';
import PointPref from '../../../src/assets/resources/prefabs/PointPref';
import RewardPointPref from '../../../src/assets/resources/prefabs/RewardPointPref';
import SmokeGunPre from '../../../src/assets/resources/prefabs/SmokeGunPre';
import SpecialPointPref from '../../../src/assets/resources/prefabs/SpecialPointPref';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';
import { StageDouble } from './StageDouble';

/** Road units in front of the player where targets stand on their beat, in this rig. */
export const BEST_FIRE_DIR = 1;

export interface PlayRig {
  game: HeadlessGame;
  stage: StageDouble;
  generator: PointGenerator;
  gun: Gun;
  camera: Camera3D;
  crosshair: Node;
  /** The targets queued now, oldest first. */
  queue(): PointRunner[];
  /** A new play as the stage's reset and set-up do it: generator and gun reset, hardness set, state Ready. */
  resetPlay(chart: ReadonlyArray<readonly [number, string]>, hardLv?: PlayHardLv): void;
}

/**
 * A play scene with the real generator, targets and gun around a scripted stage: a camera behind the player looking
 * down the road (-z), the aim marker, crosshair and smoke holder under "3D Stage", and a full-screen "Canvas".
 */
export function bootPlay(options: { gunModels?: Array<string | number>; seed?: number } = {}): PlayRig {
  const remoteSkins: Record<string, { type: typeof Prefab; create: () => Prefab }> = {};
  for (const id of options.gunModels ?? [1]) {
    remoteSkins['gunModel/' + id] = { type: Prefab, create: () => gunModelPrefab(id) };
  }
  const game = createHeadlessGame({
    seed: options.seed,
    bundles: { remoteSkins },
    scenes: {
      play: scene(
        node('Stage', { components: [component(StageDouble, { eviCamera: ref('3D Stage/3D Camera', Camera3D) })] }),
        node('Canvas', { x: 540, y: 960, size: [1080, 1920] }),
        node('3D Stage', {
          children: [
            node('3D Camera', { y: 0.5, z: 0.5, components: [component(Camera3D)] }),
            node('PointGenerator', {
              components: [
                component(PointGenerator, {
                  point: PointPref,
                  lifePoint: LifePointPref,
                  specialPoint: SpecialPointPref,
                  rewardPoint: RewardPointPref,
                  bestFireDir: BEST_FIRE_DIR,
                }),
              ],
            }),
            node('Gun', { components: [component(Gun, { smokeGunPre: SmokeGunPre })], children: [node('gunVer')] }),
            node('targetFirePos', { z: -BEST_FIRE_DIR }),
            node('Crosshair', { x: 540, size: [120, 120] }),
            node('SmokeSpin'),
          ],
        }),
      ),
    },
  });
  const root = game.start('play');
  const stage = root.getChildByName('Stage')!.getComponent(StageDouble)!;
  const stage3D = root.getChildByName('3D Stage')!;
  const generator = stage3D.getChildByName('PointGenerator')!.getComponent(PointGenerator)!;
  const gun = stage3D.getChildByName('Gun')!.getComponent(Gun)!;
  stage.generator = generator;
  stage.gun = gun;
  return {
    game,
    stage,
    generator,
    gun,
    camera: stage3D.getChildByName('3D Camera')!.getComponent(Camera3D)!,
    crosshair: stage3D.getChildByName('Crosshair')!,
    queue: () => generator.activePointRunners.slice(),
    resetPlay(chart, hardLv = PlayHardLv.Normal) {
      stage.setChart(chart);
      stage.remainLifeNum = 3;
      stage.proceedTime = 0;
      stage.rewardProceedTime = 0;
      stage.playState = PlayState.Ready;
      generator.setLocalWaitHealthPointNum();
      generator.generatorReset();
      generator.setLocalMinHorVal();
      gun.show();
      generator.setHardLv(hardLv);
      generator.ZQA_SetCurPointType(false);
    },
  };
}

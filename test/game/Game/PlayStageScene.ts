// A play scene with the real gun, generator and targets (the package's prefabs) around a PlayStage; the road, the
// stage skin and the player record are scripted. Every target stands in the middle of the road (the game manager's debug switch), so a
// crosshair left in the middle hits every beat.
import { Facade } from '@puremvc/puremvc-typescript-multicore-framework';
import { Camera3D, Node, Prefab, type Scene } from '../../../src/engine';
import { gunModelPrefab } from '../../../src/assets/resources/prefabs/GunModel';
import LifePointPref from '../../../src/assets/resources/prefabs/LifePointPref';
import PointPref from '../../../src/assets/resources/prefabs/PointPref';
import RewardPointPref from '../../../src/assets/resources/prefabs/RewardPointPref';
import SmokeGunPre from '../../../src/assets/resources/prefabs/SmokeGunPre';
import SpecialPointPref from '../../../src/assets/resources/prefabs/SpecialPointPref';
import { APP_FACADE_KEY } from '../../../src/game/app/applicationFacade';
import { Gun } from '../../../src/game/Game/Gun';
import { PlayStage } from '../../../src/game/Game/PlayStage';
import { PointGenerator } from '../../../src/game/Game/PointGenerator';
// Registers the target component the prefabs name.
import '../../../src/game/Game/PointRunner';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import type { HeadlessGame } from '../../support/headless';
import { buildStage, startPlayScene, type Recorder, type ScriptedGamePxy, type ScriptedRoad, SONG } from './PlayStageFixture';

/** Road units in front of the player where a target stands on its beat. */
const FIRE_DISTANCE = 2;

export interface PlayScene {
  game: HeadlessGame;
  stage: PlayStage;
  generator: PointGenerator;
  gun: Gun;
  road: ScriptedRoad;
  recorder: Recorder;
  pxy: ScriptedGamePxy;
  built: { count: number };
  /** Sets the stage up for `chart` and lets the gun model load. */
  configure(chart: unknown): void;
  dispose(): void;
}

function build3DStage(scene: Scene): { camera: Camera3D; generator: PointGenerator; gun: Gun } {
  const canvas = new Node('Canvas');
  canvas.setContentSize(1080, 1920);
  canvas.setPosition(540, 960);
  scene.addChild(canvas);
  const stage3D = new Node('3D Stage');
  scene.addChild(stage3D);
  const cameraNode = new Node('3D Camera');
  cameraNode.setPosition(0, 1.2, 1.5);
  cameraNode.setEulerAngles(-20, 0, 0);
  stage3D.addChild(cameraNode);
  const camera = cameraNode.addComponent(Camera3D);
  stage3D.addChild(new Node('Crosshair'));
  const marker = new Node('targetFirePos');
  marker.setPosition(0, 0, -FIRE_DISTANCE);
  stage3D.addChild(marker);
  stage3D.addChild(new Node('SmokeSpin'));
  const generatorNode = new Node('PointGenerator');
  stage3D.addChild(generatorNode);
  const generator = generatorNode.addComponent(PointGenerator, {
    point: PointPref,
    lifePoint: LifePointPref,
    specialPoint: SpecialPointPref,
    rewardPoint: RewardPointPref,
    bestFireDir: FIRE_DISTANCE,
  });
  const gunNode = new Node('Gun');
  gunNode.addChild(new Node('gunVer'));
  stage3D.addChild(gunNode);
  const gun = gunNode.addComponent(Gun, { smokeGunPre: SmokeGunPre });
  return { camera, generator, gun };
}

/** The scene, the facade with a scripted player record and a recorder of the stage's notifications. */
export function makePlayScene(): PlayScene {
  // The package's prefabs name their components, as in the game.
  registerSceneComponents();
  const { game, scene, pxy, recorder } = startPlayScene({
    bundles: { remoteSkins: { 'gunModel/1': { type: Prefab, create: () => gunModelPrefab(1) } } },
    horChange: false,
  });
  const { camera, generator, gun } = build3DStage(scene);
  const stage = buildStage(scene, { gun, camera });
  const road = stage.eviLoop as ScriptedRoad;
  const built = { count: 0 };
  return {
    game,
    stage,
    generator,
    gun,
    road,
    recorder,
    pxy,
    built,
    configure(chart) {
      stage.stageConfig(SONG, chart, undefined, () => built.count++);
      for (let i = 0; i < 5 && built.count === 0; i++) game.step();
    },
    dispose() {
      Facade.removeCore(APP_FACADE_KEY);
      PlayStage.generatorOf = () => null;
      game.reset();
    },
  };
}

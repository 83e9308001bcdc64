import {
  Camera3D,
  component,
  Light3D,
  MeshRenderer,
  meshes,
  node,
  ref,
  type AudioClip,
  type ModelPart,
  type NodeDef,
  type Scene,
} from '../../../engine';
import LifePointPref from '../../resources/prefabs/LifePointPref';
import PointPref from '../../resources/prefabs/PointPref';
import RewardPointPref from '../../resources/prefabs/RewardPointPref';
import SmokeGunPre from '../../resources/prefabs/SmokeGunPre';
import SpecialPointPref from '../../resources/prefabs/SpecialPointPref';
import { STAGE_LOOK } from './stageLook';

// The 3D part of a play scene, in world units (the road runs down -z, the player stands at z 0). The target
// generator and the aim marker sit at the world origin: targets and the marker take their own position as world.

/** Road units in front of the player where a target stands on its beat (the generator's `bestFireDir`). */
export const FIRE_DISTANCE = 2;
/**
 * Where a target is when its shot is judged: the check runs 0.02 s after the shot, in the timers of a later frame,
 * so 0.03 to 0.05 s after the beat, by when the target has come on by about 0.55 units. The aim marker (which sets
 * the crosshair's height) and the line across the road stand here, where hits burst.
 */
export const JUDGE_DISTANCE = 1.45;
const CAMERA_HEIGHT = 0.54;
/** Degrees the camera looks down: the horizon then lies at about 73 % of the screen's height. */
export const CAMERA_TILT = 14.8;
/** Vertical field of view, degrees. */
export const CAMERA_FOV = 60;

/**
 * World units per design unit on the road bed. The road scroller moves the road in design units a second (900
 * while the play runs); at this scale the road runs at the targets' 14 units a second.
 */
const BED_SCALE = 14 / 900;
const bed = (worldUnits: number): number => worldUnits / BED_SCALE;

/** Half the road's width (targets stand within ±0.23) and its extent, toward the player and away. */
const ROAD_HALF_WIDTH = 0.3;
const ROAD_NEAR = 1;
const ROAD_FAR = 300;
/** The lane dashes: two lines, a dash and a gap per period (design units of the bed); drawn this far out. */
const DASH_PERIOD = 160;
const DASH_LENGTH = 80;
const DASH_LANES = [-0.115, 0.115];
const DASHES_FAR = 40;
/** Height above the ground, in bed units (its z), of each flat layer: later layers lie over earlier ones. */
const LAYER = { ground: -0.6, road: -0.13, marks: -0.06 } as const;

const EDGE_LIGHT_MODEL = 'stage/roadLineLight';
const EDGE_LIGHT: readonly ModelPart[] = [{ primitive: 'plane', scale: [bed(0.04), bed(ROAD_FAR + ROAD_NEAR), 1] }];

/** A flat rectangle on the road bed: `width` across, `length` along the road, centred at (x, y) (bed units). */
function flat(
  name: string,
  color: string,
  x: number,
  y: number,
  width: number,
  length: number,
  z: number = LAYER.marks,
): NodeDef {
  return node(name, {
    x,
    y,
    z,
    scale: [width, length],
    color,
    components: [component(MeshRenderer, { mesh: 'plane' })],
  });
}

/** A long strip of the road, from behind the player to the road's far end. */
function strip(name: string, color: string, x: number, width: number, z: number): NodeDef {
  const near = bed(-ROAD_NEAR);
  const far = bed(ROAD_FAR);
  return flat(name, color, x, (near + far) / 2, width, far - near, z);
}

/**
 * A glowing edge of the road. Its node's x scale is a factor the stage skin sets (the strip's width is its model's),
 * so the node stands at scale 1 with the strip drawn at its full width and length.
 */
function edgeLight(name: string, side: -1 | 1): NodeDef {
  const near = bed(-ROAD_NEAR);
  const far = bed(ROAD_FAR);
  return node(name, {
    x: side * bed(ROAD_HALF_WIDTH),
    y: (near + far) / 2,
    z: LAYER.marks,
    scale: [STAGE_LOOK.roadLineLightScaleX, 1],
    color: STAGE_LOOK.roadLineLightColor,
    components: [component(MeshRenderer, { mesh: EDGE_LIGHT_MODEL })],
  });
}

/** One lane line of dashes, long enough to cover the road while the scroller moves it back by a period. */
function dashes(laneX: number): NodeDef[] {
  const out: NodeDef[] = [];
  const look = STAGE_LOOK.roadLineColor;
  for (let y = -2 * DASH_PERIOD, i = 0; y <= bed(DASHES_FAR) + DASH_PERIOD; y += DASH_PERIOD, i++) {
    out.push(flat(`dash${laneX < 0 ? 'L' : 'R'}${i}`, look, bed(laneX), y + DASH_LENGTH / 2, 1, DASH_LENGTH));
  }
  return out;
}

/**
 * The road bed: everything flat, laid on the ground (the bed is turned to lie flat and scaled so that its units are
 * design units). Its children "Road", "RoadLineLightL/R" and "Line" stay still; "RoadLoop" (the road scroller)
 * carries the lane dashes of "RoadLine" toward the player and wraps after one dash period.
 */
function roadBed(): NodeDef {
  return node('RoadBed', {
    // Bed y runs away from the player (-z), bed z is height.
    eulerAngles: [-90, 0, 0],
    scale: BED_SCALE,
    children: [
      strip('Ground', '#121A46', 0, bed(40), LAYER.ground),
      strip('Road', STAGE_LOOK.roadColor, 0, bed(2 * ROAD_HALF_WIDTH), LAYER.road),
      edgeLight('RoadLineLightL', -1),
      edgeLight('RoadLineLightR', 1),
      // Where the targets are shot: across the road where shots are judged.
      flat('Line', STAGE_LOOK.lineColor, 0, bed(JUDGE_DISTANCE), bed(2 * ROAD_HALF_WIDTH), bed(0.012)),
      node('RoadLoop', {
        size: [bed(2 * ROAD_HALF_WIDTH), 2 * DASH_PERIOD],
        components: [component('Loop')],
        children: [node('RoadLine', { children: [...DASH_LANES.flatMap(dashes)] })],
      }),
    ],
  });
}

/** The sound of a bonus shot, bound to the gun. */
export interface StageWorldParts {
  diaClip: AudioClip | null;
}

/**
 * "3D Stage": the camera ("3D Camera", the stage's `eviCamera`), the lights, the road bed, the target generator, the
 * aim marker "targetFirePos", the gun (its model goes under "gunVer") on its platform. The crosshair and the smoke
 * holder are 2D nodes of the stage's screen part, bound to the gun.
 */
export function stageWorld(parts: StageWorldParts): NodeDef {
  // Models live in the engine's library, which a fresh engine empties.
  if (!meshes.has(EDGE_LIGHT_MODEL)) meshes.register(EDGE_LIGHT_MODEL, EDGE_LIGHT);
  return node('3D Stage', {
    children: [
      node('3D Camera', {
        y: CAMERA_HEIGHT,
        eulerAngles: [-CAMERA_TILT, 0, 0],
        components: [component(Camera3D, { fov: CAMERA_FOV, near: 0.05, far: 400 })],
      }),
      node('Sun', { eulerAngles: [-55, 25, 0], components: [component(Light3D, { kind: 'directional', intensity: 0.9 })] }),
      node('Sky', { components: [component(Light3D, { kind: 'ambient', intensity: 0.6 })] }),
      roadBed(),
      node('PointGenerator', {
        components: [
          component('PointGenerator', {
            point: PointPref,
            lifePoint: LifePointPref,
            specialPoint: SpecialPointPref,
            rewardPoint: RewardPointPref,
            bestFireDir: FIRE_DISTANCE,
          }),
        ],
      }),
      node('targetFirePos', {
        z: -JUDGE_DISTANCE,
        children: [
          node('mark', {
            y: 0.001,
            scale: [0.05, 0.002, 0.05],
            color: '#FFFFFF',
            opacity: 150,
            components: [component(MeshRenderer, { mesh: 'cylinder' })],
          }),
        ],
      }),
      node('GunPlatform', {
        y: 0.345,
        z: -0.21,
        scale: [0.08, 0.01, 0.08],
        color: STAGE_LOOK.gunPlatformColor,
        components: [component(MeshRenderer, { mesh: 'cylinder' })],
      }),
      node('Gun', {
        y: 0.38,
        z: -0.22,
        scale: 0.1,
        components: [
          component('Gun', {
            diaClip: parts.diaClip,
            smokeGunPre: SmokeGunPre,
            crosshair: ref('Stage/Crosshair'),
            smokeSpin: ref('Stage/SmokeSpin'),
          }),
        ],
        children: [node('gunVer')],
      }),
    ],
  });
}

/**
 * What the builder cannot say of 3D nodes: that their meshes take the colour of their node (the stage-skin manager
 * paints nodes). Runs on the built scene, before anything in it loads.
 */
export function paintStageMeshesByNode(root: Scene): void {
  const world = root.getChildByName('3D Stage')!;
  for (const renderer of world.getComponentsInChildren(MeshRenderer)) {
    // The node's own Color object (assigning a colour to a node copies into it): what the node is painted, the mesh
    // shows.
    renderer.color = renderer.node.color;
  }
}

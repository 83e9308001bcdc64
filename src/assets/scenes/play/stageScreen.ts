import {
  Animation,
  AnimationClip,
  Camera3D,
  component,
  frame,
  JsonAsset,
  label,
  Label,
  node,
  progressBar,
  ProgressBar,
  ref,
  Skeleton,
  sprite,
  Sprite,
  type ComponentDef,
  type NodeDef,
  type ProgressBarOptions,
} from '../../../engine';
import stageSkinTable from '../../resources/configs/stageSkinConfig.json';
import ComboPre from '../../resources/prefabs/ComboPre';
import { CROSSHAIR_FRAME, RIM_FRAME, ROUNDED_FRAME, SKY_FRAME } from './flatFrames';
import { STAGE_LOOK } from './stageLook';
import { CAMERA_FOV, CAMERA_TILT } from './stageWorld';

// The screen part of a play scene: the node "Stage" with the play stage (and, in "game", the stage-skin manager),
// laid out in screen coordinates (design units from the visible area's bottom-left): the stage and its interface
// "StageUI" are anchored there, since the stage places the crosshair, the broken glass and the combo labels by
// screen point.

/** The visible area the scene is built for, design units. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** What a play scene's stage carries besides the play itself. */
export interface StageOptions {
  /** The stage-skin manager with its table (scene "game"; the tutorial has none). */
  skinManager: boolean;
  /** The endless-mode and collection nodes (scene "game"). */
  endless: boolean;
}

/** The warning colour of a hard song; the tips set theirs, and the warning keeps the last one. */
const WARN_COLOR = '#CB1E1E';

const CROSSHAIR_COLOR = '#FF4A6E';

/** The progress bar's groove; the bar itself is white. */
const BAR_GROOVE = '#2A3170';

/** Where the song's progress bar lies, its stars along it at the progress that lights each. */
interface BarPlace {
  x: number;
  y: number;
  size: readonly [number, number];
}
const STAR_STEPS = [0.3, 0.6, 0.95];

function barLook(bar: BarPlace): ProgressBarOptions {
  return { x: bar.x, y: bar.y, size: bar.size, color: BAR_GROOVE, frame: ROUNDED_FRAME, barFrame: ROUNDED_FRAME };
}

/** The tip pops in, stays two seconds and fades. */
const TIP_SHOW = new AnimationClip('tipShow', 3, {
  curves: [
    { property: 'scale', keys: [[0, 0.2], [0.2, 1.15], [0.35, 1]] },
    { property: 'opacity', keys: [[0, 0], [0.15, 255], [2.6, 255], [3, 0]] },
  ],
});

/** Screen y of the horizon: the camera looks down by its tilt, so the horizon sits above the middle. */
export function horizonY(size: ScreenSize): number {
  const rad = Math.PI / 180;
  return size.height * (0.5 + (0.5 * Math.tan(CAMERA_TILT * rad)) / Math.tan((CAMERA_FOV / 2) * rad));
}

/** Three slots in a row, each a picture with its child "light" (lit: the star or the life). */
function slots(name: string, xs: readonly number[], art: string, options: { x: number; y: number }): NodeDef {
  return node(name, {
    ...options,
    children: xs.map((x, i) =>
      sprite(`${name}${i}`, `stage/${art}Slot`, {
        x,
        size: [72, 72],
        children: [sprite('light', `stage/${art}`, { size: [72, 72], active: false })],
      }),
    ),
  });
}

/** A difficulty tip: its parts, its animation; hidden until the stage shows it. */
function tipBox(name: string, art: string, at: { x: number; y: number }): NodeDef {
  return node(name, {
    ...at,
    size: [860, 320],
    active: false,
    components: [
      component('HardTipBox', { hardSf: frame('stage/tip/hard'), varyHardSf: frame('stage/tip/varyHard') }),
      component(Animation, { clips: [TIP_SHOW], defaultClip: TIP_SHOW }),
    ],
    children: [
      sprite('Light', `stage/tip/${art}Light`, { size: [860, 320], opacity: 160 }),
      sprite('box', `stage/tip/${art}`, { size: [640, 200] }),
      sprite('TopTip', `stage/tip/${art}Top`, { size: [520, 70], y: 150 }),
      sprite('downTip', `stage/tip/${art}Down`, { size: [520, 60], y: -140 }),
    ],
  });
}

/** "StageUI": the tips, the start instruction, the new player's welcome, the wind and the hit light. */
function stageUI(size: ScreenSize, options: StageOptions): NodeDef {
  const { width: w, height: h } = size;
  // Over the sky, clear of the road where the targets come.
  const middle = { x: w / 2, y: (horizonY(size) + h) / 2 - 60 };
  const edge = (name: string, x: number): NodeDef =>
    sprite(name, 'stage/hitlight', { x, y: h / 2, size: [90, h], color: STAGE_LOOK.hitlightColor });
  return node('StageUI', {
    size: [w, h],
    anchor: [0, 0],
    children: [
      node('Hitlight', { opacity: 0, children: [edge('left', 45), edge('right', w - 45)] }),
      // Across the top of the screen, clear of the road.
      node('Windskeleton', {
        x: w / 2,
        y: h - 40,
        size: [w, 80],
        color: STAGE_LOOK.windColor,
        components: [component(Skeleton, { animations: { animation: 1 } })],
      }),
      // In the sky too: during the play it may still show (a new player's comes after the welcome).
      node('guidance', {
        x: w / 2,
        y: horizonY(size) + 110,
        active: false,
        children: [
          sprite('hand', 'stage/guideHand', { size: [110, 110], x: -420 }),
          label('Label', '左右移动准心开始游戏', { fontSize: 56, isBold: true, color: '#FFFFFF' }),
        ],
      }),
      sprite('NewWelcome', 'stage/NewWelcome', { ...middle, size: [700, 300], active: false }),
      tipBox('HardTipBox', 'hard', middle),
      tipBox('VaryHardTipBox', 'varyHard', middle),
      ...(options.endless
        ? [
            sprite('ELPWelcome', 'stage/ELPWelcome', { ...middle, size: [760, 320], active: false }),
            // The next song's name.
            sprite('ELPNextTip', 'stage/ELPNextTip', {
              ...middle,
              size: [600, 160],
              active: false,
              children: [label('Label', '', { fontSize: 48, isBold: true, color: '#FFFFFF' })],
            }),
          ]
        : []),
    ],
  });
}

/** The endless bar, its welcome and the collection counter: present in "game", never shown in this build. */
function endlessNodes(size: ScreenSize, bar: BarPlace): NodeDef[] {
  return [
    progressBar('ELPBar', {
      ...barLook(bar),
      active: false,
      // The new-record mark at the bar's end.
      children: [sprite('NEWTip', 'stage/ELPNewTip', { x: bar.size[0] / 2 + 60, size: [110, 60] })],
    }),
    node('v1_1_4Target', {
      x: size.width - 120,
      y: size.height - 210,
      active: false,
      children: [sprite('icon', 'stage/collect', { size: [80, 80] }), label('Label', '0', { x: 70, fontSize: 44 })],
    }),
    node('ELPStartNode', {
      x: size.width / 2,
      y: size.height * 0.6,
      size: [760, 360],
      active: false,
      components: [component(Skeleton, { animations: { animation: 1.5 } })],
    }),
  ];
}

/** The stage-skin manager, bound to the table and to the nodes each row paints. */
function skinManager(): ComponentDef {
  return component('StageSkinManager', {
    skinJson: new JsonAsset('stageSkinConfig', stageSkinTable),
    lineNode: ref('3D Stage/RoadBed/Line'),
    HitlightNode: ref('Stage/StageUI/Hitlight'),
    windNode: ref('Stage/StageUI/Windskeleton'),
    scoreLabelNode: ref('Stage/ScoreBox/Score'),
    gunPlatformNode: ref('3D Stage/GunPlatform'),
    roadNode: ref('3D Stage/RoadBed/Road'),
    roadLineNode: ref('3D Stage/RoadBed/RoadLoop/RoadLine'),
    roadLineLightLNode: ref('3D Stage/RoadBed/RoadLineLightL'),
    roadLineLightRNode: ref('3D Stage/RoadBed/RoadLineLightR'),
    BgSprite: ref('Stage/Backdrop/bg', Sprite),
    FgSprite: ref('Stage/Backdrop/fg', Sprite),
  });
}

/**
 * The node "Stage": the play stage with its bound parts, over the screen: the backdrop above the horizon, the
 * score, the progress bar with its stars, the lives, the crosshair and the smoke holder, the broken glass of a miss,
 * the interface, and the warning rim on top.
 */
export function stageScreen(size: ScreenSize, options: StageOptions): NodeDef {
  const { width: w, height: h } = size;
  const skyBottom = horizonY(size) - 12;
  const bar: BarPlace = { x: w / 2, y: h - 110, size: [w - 280, 26] };
  const starXs = STAR_STEPS.map((p) => (p - 0.5) * bar.size[0]);
  const components: ComponentDef[] = [
    component('PlayStage', {
      comboPre: ComboPre,
      StageUI: ref('Stage/StageUI'),
      eviCamera: ref('3D Stage/3D Camera', Camera3D),
      bgNode: ref('Stage/Backdrop'),
      gun: ref('3D Stage/Gun', 'Gun'),
      WarnBox: ref('Stage/WarnBox'),
      scroceLabel: ref('Stage/ScoreBox/Score', Label),
      Bar: ref('Stage/Bar', ProgressBar),
      Stars: ref('Stage/Stars'),
      lifes: ref('Stage/lifes'),
      eviLoop: ref('3D Stage/RoadBed/RoadLoop', 'Loop'),
      ...(options.endless
        ? {
            ELPBar: ref('Stage/ELPBar', ProgressBar),
            ELPStartNode: ref('Stage/ELPStartNode'),
            v1_1_4Target: ref('Stage/v1_1_4Target'),
          }
        : {}),
    }),
  ];
  if (options.skinManager) components.push(skinManager());
  return node('Stage', {
    size: [w, h],
    anchor: [0, 0],
    components,
    children: [
      // The backdrop's own y is the hit nudge's (0 at rest): its pictures are placed inside it.
      node('Backdrop', {
        size: [w, h],
        anchor: [0, 0],
        children: [
          sprite('sky', SKY_FRAME, { x: w / 2, y: (skyBottom + h) / 2, size: [w, h - skyBottom] }),
          // The stage skin's pictures: a far picture high in the sky, the near one along the horizon.
          sprite('bg', `${STAGE_LOOK.groundsPath}/bg`, {
            x: w * 0.78,
            y: skyBottom + 250,
            size: [300, 300],
            opacity: 200,
          }),
          sprite('fg', `${STAGE_LOOK.groundsPath}/fg`, { x: w / 2, y: skyBottom + 60, size: [w, 120], opacity: 220 }),
        ],
      }),
      node('ScoreBox', {
        x: w / 2,
        y: h - 270,
        children: [label('Score', '0', { fontSize: 120, isBold: true, color: STAGE_LOOK.scoreLabelColor })],
      }),
      progressBar('Bar', { ...barLook(bar), progress: 0 }),
      slots('Stars', starXs, 'star', { x: bar.x, y: bar.y }),
      slots('lifes', [0, 84, 168], 'life', { x: 100, y: h - 210 }),
      ...(options.endless ? endlessNodes(size, bar) : []),
      sprite('Crosshair', CROSSHAIR_FRAME, { x: w / 2, size: [150, 150], color: CROSSHAIR_COLOR }),
      node('SmokeSpin'),
      sprite('GlassBroken', 'stage/GlassBroken', { size: [340, 340], opacity: 0 }),
      stageUI(size, options),
      sprite('WarnBox', RIM_FRAME, { x: w / 2, y: h / 2, size: [w, h], color: WARN_COLOR, opacity: 0 }),
    ],
  });
}

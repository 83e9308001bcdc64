import { button, component, frame, label, node, prefab, ref, richText, sprite, type NodeDef } from '../../../engine';
import { DIAMOND_ICON } from '../../art/commonArt';
import { flatFill } from '../../art/flatPanel';

// Art of the panel and its rows (generated placeholders, keyed by these paths).
const ART = 'panels/AchievementPanel/';
const ROW_BG = ART + 'row_background_deep_rich';
const ROW_CLAIMABLE_BG = ART + 'row_claimable_background_deep_warm';
const FRAME_BG = ART + 'frame_background_deep_calm';
const SHADE = ART + 'screen_shade_dark_plain';

/** Design units of one row (the list places one every 300) and of the list. */
const ROW_W = 980;
const ROW_H = 280;
const LIST_W = 1000;
const LIST_H = 1220;
const FRAME_W = 1040;
const FRAME_H = 1420;
const ACTION_X = 335;
const ACTION_Y = -62;
const ACTION_SIZE = [230, 96] as const;

function actionButton(name: string, text: string, face: string, options: { active?: boolean } = {}): NodeDef {
  return button(name, {
    frame: ART + face, size: ACTION_SIZE, x: ACTION_X, y: ACTION_Y, active: options.active ?? false,
    children: [label('Label', text, { fontSize: 40, isBold: true, color: '#FFFFFF' })],
  });
}

/**
 * One achievement row (980 x 280): icon, title, grade, description with its target, progress, the diamond reward
 * and the claim, not-yet and finished buttons (one shown at a time), with a highlight behind a claimable claim.
 */
const AchiUnitPrefab = prefab(
  node('AchiUnit', {
    size: [ROW_W, ROW_H],
    components: [
      // The row clips its background's picture to an even fill.
      component('Mask'),
      component('AchiUnit', { enableGetbgSf: frame(ROW_CLAIMABLE_BG), disenableGetbgSf: frame(ROW_BG) }),
    ],
    children: [
      sprite('Bg', ROW_BG, flatFill([ROW_W, ROW_H], { opacity: 210 })),
      sprite('Iron', 'achi/iron/1', { size: [170, 170], x: -380 }),
      label('TitleLabel', '', {
        size: [400, 60], anchor: [0, 0.5], x: -275, y: 82,
        fontSize: 46, isBold: true, horizontalAlign: 'left', overflow: 'shrink', color: '#FFFFFF',
      }),
      label('GradeLabel', 'Ⅰ', { size: [90, 60], x: 175, y: 82, fontSize: 44, isBold: true, color: '#FFD966' }),
      richText('DesLabel', '', { anchor: [0, 0.5], x: -275, y: 10, fontSize: 34, lineHeight: 44 }),
      label('ProgressLabel', '0/0', {
        size: [300, 50], anchor: [0, 0.5], x: -275, y: -72,
        fontSize: 36, isBold: true, horizontalAlign: 'left', color: '#C9D1FF',
      }),
      sprite('Dia', DIAMOND_ICON, { size: [52, 52], x: 290, y: 70 }),
      label('RewardLabel', '+0', {
        size: [130, 56], anchor: [0, 0.5], x: 322, y: 70,
        fontSize: 40, isBold: true, horizontalAlign: 'left', color: '#7FE7FF',
      }),
      sprite('EnableGetEft', ART + 'claim_highlight_glow_bright', { size: [290, 150], x: ACTION_X, y: ACTION_Y, active: false }),
      actionButton('EnableGetButton', '领取', 'claim_button_face_warm_bright'),
      actionButton('DisableGetButton', '未达成', 'not_yet_button_face_matte_dark', { active: true }),
      actionButton('OverButton', '已完成', 'finished_button_face_calm_flat'),
      button('testButton', {
        frame: ART + 'test_button_face_plain_flat', size: [160, 60], x: 120, y: -72, active: false,
        children: [label('Label', '完成一次', { fontSize: 28, color: '#FFFFFF' })],
      }),
    ],
  }),
);

/** The list: name/view/content, the content anchored at its top centre (rows stand at x = 0). */
function listView(name: string, size: readonly [number, number], y: number): NodeDef {
  return node(name, {
    size,
    y,
    components: [component('ScrollView', { content: ref('./view/content'), horizontal: false, vertical: true })],
    children: [
      node('view', {
        size,
        components: [component('Mask')],
        children: [node('content', { size, anchor: [0.5, 1], y: size[1] / 2 })],
      }),
    ],
  });
}

/**
 * The achievements panel: a shade over the screen and a frame (anchored at its top, so it rises from below) with
 * the title, the close button and the list of rows.
 */
export default prefab(
  node('AchievementPanel', {
    size: [1080, 1920],
    components: [component('AchiPanel', { achivUnitPref: AchiUnitPrefab })],
    children: [
      // Takes every touch that misses the frame, so the screen below stays still.
      sprite('Shade', SHADE, {
        size: [1300, 2400], color: '#000000', opacity: 170, components: [component('BlockInputEvents')],
      }),
      node('Iron', {
        size: [FRAME_W, FRAME_H],
        anchor: [0.5, 1],
        children: [
          node('Fill', {
            size: [FRAME_W, FRAME_H], y: -FRAME_H / 2,
            components: [component('Mask')],
            children: [sprite('bg', FRAME_BG, flatFill([FRAME_W, FRAME_H], { opacity: 235 }))],
          }),
          label('Title', '成就', { y: -85, fontSize: 64, isBold: true, color: '#FFE27A' }),
          button('Close_btn', {
            frame: ART + 'close_button_round_bright', size: [100, 100], x: FRAME_W / 2 - 75, y: -80,
            children: [label('Label', '×', { fontSize: 64, isBold: true, color: '#FFFFFF' })],
          }),
          listView('AchiListScrollView', [LIST_W, LIST_H], -170 - LIST_H / 2),
        ],
      }),
    ],
  }),
);

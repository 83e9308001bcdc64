import { button, component, frame, label, node, prefab, ref, sprite, type NodeDef } from '../../../engine';
import { DIAMOND_ICON, DOUYIN_VIDEO_ICON, POWER_ICON, VIDEO_ICON } from '../../art/commonArt';
import { flatFill } from '../../art/flatPanel';

// Art of the card (generated placeholders, keyed by these paths).
const ART = 'prefabs/Songunit/';
const IDLE_BG = ART + 'card_idle_background_wide_rich';
const PLAYING_BG = ART + 'card_playing_background_flat_neon';
const START_FACE = ART + 'start_button_face_flat_bright';
const AD_START_FACE = ART + 'native_ad_start_face_warm_bright';
const VIDEO_FACE = ART + 'video_unlock_face_gloss_glow';
const DIAMOND_FACE = ART + 'diamond_unlock_face_soft_wide';
const STAR_UNLIT = ART + 'star_unlit_neon_soft';
const STAR_LIT = ART + 'lit_star_deep_night';

const WIDTH = 1000;
const HEIGHT = 230;
/** The action buttons (start, video unlock, diamond unlock) share one place on the right. */
const ACTION_X = 365;
const ACTION_SIZE = [230, 100] as const;
const STAR_SIZE = [50, 50] as const;
const STAR_STEP = 56;

/** Star k: its unlit image, then its lit one (children 2k and 2k + 1 of "Stars"). */
function starPair(k: number): NodeDef[] {
  const x = k * STAR_STEP;
  return [
    sprite('0' + k, STAR_UNLIT, { size: STAR_SIZE, x, opacity: 150 }),
    sprite('0' + k + 'L', STAR_LIT, { size: STAR_SIZE, x, active: false }),
  ];
}

/**
 * A song card of the home list (1000 x 230 design units, one row of 255): icon, title, singer, marks, best stars
 * and score, the preview switch with its spinner, and the start, video-unlock and diamond-unlock buttons.
 */
export default prefab(
  node('Songunit', {
    size: [WIDTH, HEIGHT],
    components: [
      // The card clips its background's picture to an even fill.
      component('Mask'),
      component('SongUnit', {
        hardSF: frame(ART + 'hard_mark_glow_neon'),
        varyhardSF: frame(ART + 'superhard_mark_smooth_calm'),
        playStateSF: frame(ART + 'preview_playing_neon_calm'),
        stopStateSF: frame(ART + 'preview_stopped_round_dark'),
        playBgSF: frame(PLAYING_BG),
        stopBgSF: frame(IDLE_BG),
        ADStartBtnSF: frame(AD_START_FACE),
        isFinish: false,
      }),
    ],
    children: [
      // A leaf, so its translucency is its own.
      sprite('Bg', IDLE_BG, flatFill([WIDTH, HEIGHT], { opacity: 170 })),
      sprite('SelectTip', ART + 'preview_marker_dark_dark', { size: [40, 60], x: -480, angle: -90, active: false }),
      sprite('Iron', 'songirons/0', { size: [170, 170], x: -375 }),
      sprite('HardTip', ART + 'hard_mark_glow_neon', { size: [96, 40], x: -425, y: 82, active: false }),
      sprite('NewTip', ART + 'new_mark_calm_deep', { size: [84, 40], x: -318, y: 82, active: false }),
      label('SongNameLabel', '', {
        size: [440, 60], anchor: [0, 0.5], x: -262, y: 50,
        fontSize: 46, isBold: true, horizontalAlign: 'left', overflow: 'shrink', color: '#FFFFFF',
      }),
      label('SingerNameLabel', '', {
        size: [440, 44], anchor: [0, 0.5], x: -262, y: -2,
        fontSize: 32, horizontalAlign: 'left', overflow: 'shrink', color: '#C9D1FF',
      }),
      node('Stars', { x: -235, y: -62, children: [0, 1, 2].flatMap(starPair) }),
      sprite('BestScoreIcon', ART + 'best_score_icon_soft_cool', { size: [40, 40], x: -50, y: -62 }),
      label('BestScoreLabel', '0', {
        size: [150, 44], anchor: [0, 0.5], x: -22, y: -62,
        fontSize: 34, isBold: true, horizontalAlign: 'left', color: '#FFD966',
      }),
      button('Switch', {
        size: [110, 110], x: 160,
        children: [sprite('bg', ART + 'preview_stopped_round_dark', { size: [110, 110] })],
      }),
      node('waiting', {
        x: 160, active: false,
        children: [sprite('roll', ART + 'loading_spinner_neon_gloss', { size: [96, 96] })],
      }),
      button('Start_btn', {
        frame: START_FACE, size: ACTION_SIZE, x: ACTION_X,
        children: [
          // The first label of the button shows the power cost.
          label('PowerNumLabel', '5', { x: -40, fontSize: 36, isBold: true, color: '#FFF3B0' }),
          sprite('power', POWER_ICON, { size: [40, 40], x: -78 }),
          label('StartLabel', '开始', { x: 38, fontSize: 42, isBold: true, color: '#FFFFFF' }),
        ],
      }),
      button('Ads_btn', {
        frame: VIDEO_FACE, size: ACTION_SIZE, x: ACTION_X, active: false,
        components: [
          component('BtnIronDistinguisher', {
            Douyin_Config: { iron_box: ref('./douyin_box') },
            defulat_Config: { iron_box: ref('./box') },
          }),
        ],
        children: [
          // The two looks of a rewarded-video button, chosen by the build platform.
          node('box', { children: [sprite('iron_AD', VIDEO_ICON, { size: [64, 64] })] }),
          node('douyin_box', { active: false, children: [sprite('iron_AD', DOUYIN_VIDEO_ICON, { size: [64, 64] })] }),
        ],
      }),
      button('Dias_btn', {
        frame: DIAMOND_FACE, size: ACTION_SIZE, x: ACTION_X, active: false,
        children: [
          sprite('dia', DIAMOND_ICON, { size: [52, 52], x: -58 }),
          label('PriceLabel', '0', { x: 24, fontSize: 40, isBold: true, color: '#FFFFFF' }),
        ],
      }),
    ],
  }),
);

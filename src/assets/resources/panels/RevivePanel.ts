import { button, component, label, node, prefab, ref, sprite, type NodeDef } from '../../../engine';

const ART = 'panels/RevivePanel/';
const FULL = { top: 0, bottom: 0, left: 0, right: 0 } as const;

/** A rewarded-video button's two looks, chosen by the build platform. */
function videoLooks(): NodeDef[] {
  return [
    node('box', { x: -110, children: [sprite('iron_AD', 'common/video_icon_plain_wide', { size: [72, 72] })] }),
    node('douyin_box', {
      x: -110, active: false,
      children: [sprite('iron_AD', 'common/douyin_video_icon_smooth_warm', { size: [72, 72] })],
    }),
  ];
}

/**
 * The revive popup: the song's progress, the countdown number inside its ring, the video revive and the close
 * button, the map-chip badge, and the confirmation view shown to a player about to give up a song never won.
 */
export default prefab(
  node('RevivePanel', {
    size: [1080, 1920],
    components: [
      component('RevivePanel', {
        timeLabel: ref('Timer/TimeLabel', 'Label'),
        timerProSpr: ref('Timer/Ring', 'Sprite'),
      }),
    ],
    children: [
      node('Mask', { align: FULL, components: [component('BlockInputEvents')] }),
      sprite('Bg', ART + 'dim_background', { align: FULL, opacity: 190 }),
      sprite('Title', ART + 'title_revive_ribbon', { size: [720, 170], y: 640 }),
      label('ProLabel', '0%', { y: 470, fontSize: 72, isBold: true, color: '#FFE27A' }),
      label('ELPTipLabel', '', { y: 470, fontSize: 54, isBold: true, color: '#FFE27A', active: false }),
      node('Timer', {
        y: 80,
        children: [
          sprite('RingBg', ART + 'ring_track_dark', { size: [460, 460], opacity: 120 }),
          sprite('Ring', ART + 'ring_fill_glow', { size: [460, 460], type: 'filled', fillType: 'radial', fillRange: 0 }),
          node('Eft', { components: [component('ParticleSystem')] }),
          label('TimeLabel', '10', { fontSize: 200, isBold: true, color: '#FFFFFF' }),
        ],
      }),
      node('MapChip', {
        x: 300, y: 300, active: false,
        children: [
          sprite('BgLight', ART + 'badge_light_rays', { size: [200, 200] }),
          sprite('Chip', ART + 'map_chip_icon', { size: [110, 110] }),
          label('NumLabel', 'x2', { y: -80, fontSize: 44, isBold: true, color: '#FFFFFF' }),
        ],
      }),
      button('AdRevive_btn', {
        frame: ART + 'revive_button_green',
        size: [560, 170],
        y: -380,
        components: [
          component('BtnIronDistinguisher', {
            Douyin_Config: { iron_box: ref('./douyin_box') },
            defulat_Config: { iron_box: ref('./box') },
          }),
        ],
        children: [...videoLooks(), label('Label', '复活', { x: 40, fontSize: 72, isBold: true, color: '#FFFFFF' })],
      }),
      button('Close_btn', { frame: ART + 'close_cross_round', size: [110, 110], x: 410, y: 800 }),
      node('ReconfirmView', {
        align: FULL, active: false,
        children: [
          node('Mask', { align: FULL, components: [component('BlockInputEvents')] }),
          sprite('Bg', ART + 'dim_background', { align: FULL, opacity: 150 }),
          node('iron', {
            size: [820, 620],
            children: [
              sprite('Frame', ART + 'confirm_frame', { size: [820, 620] }),
              label('Tip', '确定不继续吗', { y: 150, fontSize: 64, isBold: true, color: '#FFFFFF' }),
              button('SureBtn', {
                frame: ART + 'revive_button_green', size: [340, 130], x: 190, y: -130,
                components: [
                  component('BtnIronDistinguisher', {
                    Douyin_Config: { iron_box: ref('./douyin_box') },
                    defulat_Config: { iron_box: ref('./box') },
                  }),
                ],
                children: [
                  node('box', { x: -100, children: [sprite('iron_AD', 'common/video_icon_plain_wide', { size: [56, 56] })] }),
                  node('douyin_box', {
                    x: -100, active: false,
                    children: [sprite('iron_AD', 'common/douyin_video_icon_smooth_warm', { size: [56, 56] })],
                  }),
                  label('Label', '复活', { x: 30, fontSize: 54, isBold: true, color: '#FFFFFF' }),
                ],
              }),
              button('CanelBtn', {
                frame: ART + 'confirm_button_grey', size: [340, 130], x: -190, y: -130,
                children: [label('Label', '确定', { fontSize: 54, isBold: true, color: '#FFFFFF' })],
              }),
            ],
          }),
        ],
      }),
    ],
  }),
);

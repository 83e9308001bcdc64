import { component, label, node, prefab, ref, sprite, type NodeDef } from '../../../engine';
import { dimBackdrop, faceButton } from '../../art/panelFaces';
import { flatPanel } from '../../art/flatPanel';
import { videoButtonLooks } from '../../art/videoButtonLooks';

const ART = 'panels/RevivePanel/';

/** A video button with its two platform looks and a label. */
function videoButton(name: string, size: readonly [number, number], x: number, y: number, fontSize: number): NodeDef {
  const looks = videoButtonLooks(-size[0] / 2 + 80, Math.round(size[1] * 0.45));
  return faceButton(name, ART + 'revive_button_l', size, {
    x,
    y,
    components: [looks.component],
    children: [...looks.children, label('Label', '复活', { x: 30, fontSize, isBold: true, color: '#FFFFFF' })],
  });
}

/**
 * The revive popup: the song's progress, the countdown number inside its ring, the video revive and the close
 * button, the map-chip badge, and the confirmation view shown to a player about to give up a song never won. The
 * buttons stay above the lowest quarter of the screen, where some channels place a native ad.
 */
export default prefab(
  node('RevivePanel', {
    size: [1080, 1920],
    components: [
      component('RevivePanel', {
        timeLabel: ref('Timer/TimeLabel', 'Label'),
        timerProSpr: ref('Timer/Ring', 'Sprite'),
      }),
      component('BlockInputEvents'),
    ],
    children: [
      dimBackdrop('Bg', ART + 'dim_background_h', '#2A3550', 235),
      // The progress sits on a ribbon.
      flatPanel('Title', ART + 'title_ribbon_p', [520, 140], { y: 560 }),
      label('ProLabel', '0%', { y: 560, fontSize: 84, isBold: true, color: '#FFE27A' }),
      label('ELPTipLabel', '', { y: 560, fontSize: 44, isBold: true, color: '#FFE27A', active: false }),
      node('Timer', {
        y: 170,
        children: [
          sprite('RingBg', ART + 'ring_track_j', { size: [460, 460], opacity: 70 }),
          sprite('Ring', ART + 'ring_fill_b', { size: [460, 460], type: 'filled', fillType: 'radial', fillRange: 0 }),
          node('Eft', { components: [component('ParticleSystem'), component('ParticleSystemExtend')] }),
          label('TimeLabel', '10', { fontSize: 200, isBold: true, color: '#FFFFFF' }),
        ],
      }),
      node('MapChip', {
        x: 330, y: 380, active: false,
        children: [
          sprite('BgLight', ART + 'badge_light_rays', { size: [200, 200] }),
          sprite('Chip', ART + 'map_chip_icon', { size: [110, 110] }),
          label('NumLabel', 'x2', { y: -80, fontSize: 44, isBold: true, color: '#FFFFFF' }),
        ],
      }),
      videoButton('AdRevive_btn', [560, 170], 0, -200, 72),
      faceButton('Close_btn', ART + 'close_button_k', [110, 110], {
        x: 410, y: 820, children: [label('Label', 'X', { fontSize: 64, isBold: true, color: '#FFFFFF' })],
      }),
      node('ReconfirmView', {
        size: [1080, 1920],
        active: false,
        components: [component('BlockInputEvents')],
        children: [
          dimBackdrop('Bg', ART + 'dim_background_h', '#10131F', 150),
          node('iron', {
            size: [820, 620],
            y: 120,
            children: [
              flatPanel('Frame', ART + 'confirm_frame_m', [820, 620]),
              label('Tip', '确定不继续吗', { y: 150, fontSize: 64, isBold: true, color: '#FFFFFF' }),
              videoButton('SureBtn', [340, 130], 190, -130, 54),
              faceButton('CanelBtn', ART + 'confirm_button_r', [340, 130], {
                x: -190, y: -130,
                children: [label('Label', '确定', { fontSize: 54, isBold: true, color: '#FFFFFF' })],
              }),
            ],
          }),
        ],
      }),
    ],
  }),
);

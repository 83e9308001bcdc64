/*
 * Builds one day's slot as a prefab, with the day and award texts left empty and a default icon in
 * place. The marks come after the content in the child list, so the claimed shade dims the icon
 * and texts, and the today frame and tag draw on top of everything.
 */
import { component, frame, label, node, prefab, sprite } from '../../../engine';
import { ringBox, roundedBox, tickMark } from '../../signPopups/signArt';

/**
 * The labels and marks are sized from these: texts get 280 - 30 = 250 units and shrink to fit, and
 * the today frame is 304 x 324, so it stands 12 units outside the slot on each side.
 */
const W = 280;
const H = 300;
/**
 * Also the picture `Bg` starts with; both backgrounds share one size, so swapping them leaves the
 * layout unchanged.
 */
const NORMAL_BG = roundedBox('sign_day_bg', W, H, ['#6D5BD0', '#3B2D8F'], '#B9ADFF', 32, 6);
const SEVENTH_BG = roundedBox('sign_day7_bg', W, H, ['#FFC857', '#F07B1D'], '#FFF0B3', 32, 6);

/** One day of the sign-in cycle (280 x 300 design units): day name, reward icon and text, claimed and today marks. */
export default prefab(
  node('SignUnit', {
    size: [W, H],
    components: [component('SignUnit', { normalSF: NORMAL_BG, sevenSF: SEVENTH_BG })],
    children: [
      sprite('Bg', NORMAL_BG, { size: [W, H] }),
      label('dayLabel', '', { overflow: 'shrink', y: 96, size: [W - 30, 56], fontSize: 40, isBold: true, color: '#FFFFFF' }),
      sprite('Iron', frame('signIrons/0'), { size: [140, 140], y: 8 }),
      label('Award', '', { overflow: 'shrink', y: -106, size: [W - 30, 56], fontSize: 42, isBold: true, color: '#FFF3A8' }),
      // Claimed: the slot dims under a tick.
      node('Oldtip', {
        children: [
          sprite('shade', roundedBox('sign_day_claimed', W, H, ['#140C33', '#140C33'], '#140C33', 32, 2), {
            size: [W, H],
            opacity: 170,
          }),
          sprite('tick', tickMark('sign_tick'), { size: [120, 120] }),
        ],
      }),
      // Today: a bright frame and a tag.
      node('NewTip', {
        children: [
          sprite('frame', ringBox('sign_day_today', W + 24, H + 24, '#FFE45C', 40, 10), { size: [W + 24, H + 24] }),
          sprite('tag', roundedBox('sign_today_tag', 150, 56, ['#FF5F7E', '#E02858'], '#FFFFFF', 28, 4), {
            size: [150, 56],
            y: H / 2 + 14,
            children: [label('text', '今天', { size: [140, 56], fontSize: 34, isBold: true, color: '#FFFFFF' })],
          }),
        ],
      }),
    ],
  }),
);

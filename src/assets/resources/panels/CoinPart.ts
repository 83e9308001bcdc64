import { button, component, label, node, prefab, sprite, type NodeDef } from '../../../engine';
import { flatPanel } from '../../art/flatPanel';

// Art (generated placeholders, keyed by these paths).
const ART = 'panels/CoinPart/';
const PILL = ART + 'counter_pill_calm_clean';
const PLUS = ART + 'plus_button_round_bright';
const TIME_BG = ART + 'countdown_box_deep_wide';
const DIAMOND_ICON = 'common/diamond_icon_deep_flat';
const POWER_ICON = 'common/power_icon_neon_matte';

const DIA_PILL = [230, 84] as const;
const POWER_PILL = [270, 84] as const;
const TIME_BOX = [190, 56] as const;
/** The power icon rests at this scale (it swells to 0.4 when a point regenerates). */
const POWER_ICON_SCALE = 0.31;

/** The "+" that opens a popup, at the right end of its counter. */
function plusButton(x: number): NodeDef {
  return button('Btn', {
    frame: PLUS,
    size: [64, 64],
    x,
    children: [label('plus', '+', { fontSize: 48, isBold: true, color: '#FFFFFF' })],
  });
}

/**
 * The top bar's node contents (the scene node "CoinPart", anchored at its left edge): the diamond counter "dia"
 * and the power counter "power" with the countdown box "Time" that drops in below it while power regenerates.
 */
export const coinPartDef: NodeDef = node('CoinPart', {
  size: [660, 110],
  anchor: [0, 0.5],
  components: [component('CoinPart')],
  children: [
    node('dia', {
      x: DIA_PILL[0] / 2,
      size: DIA_PILL,
      children: [
        flatPanel('bg', PILL, DIA_PILL, { opacity: 200 }),
        sprite('Iron', DIAMOND_ICON, { size: [70, 70], x: -88 }),
        label('Label', '0', { x: -8, fontSize: 40, isBold: true, color: '#FFFFFF' }),
        plusButton(82),
      ],
    }),
    node('power', {
      x: DIA_PILL[0] + 30 + POWER_PILL[0] / 2,
      size: POWER_PILL,
      children: [
        flatPanel('bg', PILL, POWER_PILL, { opacity: 200 }),
        // The countdown box sits behind the counter and folds up into it.
        node('Time', {
          x: -20,
          size: TIME_BOX,
          scale: [1, 0],
          opacity: 0,
          children: [
            flatPanel('bg', TIME_BG, TIME_BOX, { opacity: 220 }),
            label('Label', '01 ： 30', { fontSize: 34, isBold: true, color: '#9FF3FF' }),
          ],
        }),
        sprite('Iron', POWER_ICON, { size: [200, 200], scale: POWER_ICON_SCALE, x: -103 }),
        label('Label', '', { x: -12, fontSize: 40, isBold: true, color: '#FFFFFF' }),
        plusButton(102),
      ],
    }),
  ],
});

export default prefab(coinPartDef);

import { component, label, node, sprite, type NodeDef } from '../../engine';

const POWER_ICON = 'common/power_icon_neon_matte';
const ART = 'eventParts/HasPowerPart/';

/**
 * The home scene's counter of event power ("HasPowerPart", anchored at its left edge): a pill with the power icon
 * "Iron" and the count "Label" under "Power". The node is on, so its load step keeps it across scenes; the event is
 * over and nothing fills the counter, so its pill stays hidden (over the play stage too, where the kept node follows).
 */
export const hasPowerPartDef: NodeDef = node('HasPowerPart', {
  size: [300, 84],
  anchor: [0, 0.5],
  components: [component('V1_1_4HasPowerPart')],
  children: [
    node('Power', {
      x: 150,
      active: false,
      size: [300, 84],
      children: [
        sprite('Bg', ART + 'event_counter_pill_warm', { size: [300, 84] }),
        sprite('Iron', POWER_ICON, { size: [70, 70], x: -110 }),
        label('Label', '0', { fontSize: 44, isBold: true, color: '#FFFFFF', x: 30 }),
      ],
    }),
  ],
});

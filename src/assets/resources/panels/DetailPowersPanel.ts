import { BlockInputEvents, button, component, label, node, prefab, sprite, type NodeDef } from '../../../engine';
import { flatPanel } from '../../art/flatPanel';
import { closeButton, popupBackdrop, popupBox, videoButton } from '../../popups/popupParts';

const ART = 'panels/DetailPowersPanel/';
const ROW_BG = ART + 'offer_row_background_matte_gloss';
const DIAMOND_FACE = ART + 'diamond_button_face_warm_gloss';
const POWER_ICON = 'common/power_icon_neon_matte';
const DIAMOND_ICON = 'common/diamond_icon_deep_flat';

/** Offer rows in the box: how many, their size, and the y of the first and the step between two. */
const ROWS = 4;
const ROW = [760, 170] as const;
const FIRST_ROW_Y = 250;
const ROW_STEP = 195;
const BOX = [860, 1120] as const;
const ACTION_X = 210;
const ACTION_SIZE = [260, 100] as const;

/** One power offer: the bobbing icon, what it gives, and its video or diamond button (both hidden until set). */
function offerRow(i: number): NodeDef {
  return node('PowerUnit' + i, {
    size: ROW,
    y: FIRST_ROW_Y - i * ROW_STEP,
    components: [component('PowerUnit')],
    children: [
      flatPanel('bg', ROW_BG, ROW, { opacity: 210 }),
      sprite('Iron', POWER_ICON, { size: [110, 110], x: -290, y: 10 }),
      label('AwardLabel', '', { x: -110, fontSize: 60, isBold: true, color: '#9FF3FF' }),
      videoButton(
        'Ad_btn',
        { x: ACTION_X, active: false, children: [label('Label', '获取', { x: 30, fontSize: 46, isBold: true, color: '#FFFFFF' })] },
        ACTION_SIZE,
      ),
      button('Dias_btn', {
        frame: DIAMOND_FACE,
        size: ACTION_SIZE,
        x: ACTION_X,
        active: false,
        children: [
          label('PriceLabel', '0', { x: 28, fontSize: 46, isBold: true, color: '#FFFFFF' }),
          sprite('dia', DIAMOND_ICON, { size: [60, 60], x: -62 }),
        ],
      }),
    ],
  });
}

/** The "get power" popup: one row per power offer, paid by a rewarded video or by diamonds. */
export default prefab(
  node('DetailPowersPanel', {
    size: [1080, 1920],
    components: [component('DetailPowersPanel')],
    children: [
      popupBackdrop(),
      node('Detail_Power', {
        size: BOX,
        components: [component(BlockInputEvents)],
        children: [
          ...popupBox(BOX, '获取体力'),
          ...Array.from({ length: ROWS }, (_, i) => offerRow(i)),
          closeButton(BOX),
        ],
      }),
    ],
  }),
);

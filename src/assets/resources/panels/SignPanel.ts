import { button, component, label, node, prefab, sprite, type NodeDef } from '../../../engine';
import { closeCross, roundedBox, tickMark } from '../../signPopups/signArt';
import { CARD, CARD_EDGE, dimBackdrop, faceButton, GREEN, videoButton } from '../../signPopups/signParts';
import signUnit from '../prefabs/SignUnit';

const BOX_W = 1000;
const BOX_H = 1560;
/** Slot centres in "Content": days 1 to 6 in two rows of three, day 7 alone below them. */
const SLOTS: ReadonlyArray<readonly [number, number]> = [
  [-310, 340], [0, 340], [310, 340],
  [-310, 10], [0, 10], [310, 10],
  [0, -320],
];
const BUTTON_Y = -620;

function slotHolders(): NodeDef[] {
  return SLOTS.map(([x, y], k) => node('day' + (k + 1), { x, y, size: [280, 300] }));
}

/** The daily sign-in popup: a header, seven day slots, the plain and doubled claims, and the claimed mark. */
export default prefab(
  node('SignPanel', {
    size: [1080, 1920],
    components: [component('SignPanel', { signUnitPref: signUnit })],
    children: [
      dimBackdrop(),
      node('Box', {
        size: [BOX_W, BOX_H],
        y: -20,
        children: [
          sprite('Bg', roundedBox('sign_card', BOX_W, BOX_H, CARD, CARD_EDGE, 56, 8), { size: [BOX_W, BOX_H] }),
          // The header ribbon, drawn in from the left by its fill range at each entry.
          sprite('Iron', roundedBox('sign_header', 720, 150, ['#FF8FB1', '#E0457B'], '#FFFFFF', 75, 8), {
            size: [720, 150],
            y: BOX_H / 2 - 10,
            type: 'filled',
            fillType: 'horizontal',
          }),
          label('Title', '每日签到', { y: BOX_H / 2 - 10, size: [640, 120], fontSize: 76, isBold: true, color: '#FFFFFF' }),
          label('Hint', '每天签到领取奖励，第7天送神秘皮肤', {
            overflow: 'shrink', y: BOX_H / 2 - 130, size: [900, 60], fontSize: 36, color: '#D8D0FF',
          }),
          node('Content', { y: 20, children: slotHolders() }),
          faceButton('Nomal_btn', '领取', [400, 150], GREEN, { x: -230, y: BUTTON_Y }),
          videoButton('Ad_btn', '双倍领取', [400, 150], { x: 230, y: BUTTON_Y }),
          node('SignedNode', {
            y: BUTTON_Y,
            children: [
              sprite('tick', tickMark('sign_tick'), { size: [96, 96], x: -170 }),
              label('text', '今日已签到', { x: 40, size: [400, 100], fontSize: 60, isBold: true, color: '#9CF5B4' }),
            ],
          }),
          button('Close_btn', { frame: closeCross('sign_close'), size: [110, 110], x: BOX_W / 2 - 40, y: BOX_H / 2 - 40 }),
        ],
      }),
    ],
  }),
);

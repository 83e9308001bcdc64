/*
 * Builds the node tree of a full-screen shop as one prefab: a backdrop and card at the back, then
 * the pager, progress bar and buttons, and last an explanation layer that draws over them all and
 * blocks input below it. The page prefab is handed to the `MapSkinView` component as `skinPre`,
 * while the page view itself starts with no pages. Texts such as "0/0", "-0" and "0" are starting
 * values. Later children draw over earlier ones, so the order of the list matters.
 */
import { BlockInputEvents, button, component, label, node, pageView, ParticleSystem, prefab, progressBar, sprite, type NodeDef } from '../../../engine';
import { closeCross, roundedBox } from '../../signPopups/signArt';
import { CARD, CARD_EDGE, dimBackdrop, faceButton, GREEN, GREY, ORANGE, videoButton } from '../../signPopups/signParts';
import mapSkinUnit from './MapSkinUnit';

/**
 * Edge-bound parts derive their place from the card's half size: the close button sits at x 1000 /
 * 2 - 40 = 460 and y 1440 / 2 - 40 = 680, so its 110-unit square reaches 15 units past the card's
 * corner.
 */
const BOX_W = 1000;
const BOX_H = 1440;
/**
 * Shared by the page view and both arrows, which keeps them on one centre line.
 */
const PAGE_Y = 260;
/**
 * Four action buttons are stacked on this one spot with the same size, so they cover each other
 * unless all but one are hidden.
 */
const ACTION_Y = -420;
const ACTION_SIZE = [460, 150] as const;
/**
 * One picture for both the voucher button and the counter; both draw it at its own 80 x 56, so it
 * isn't stretched.
 */
const VOUCHER = roundedBox('map_voucher_icon', 80, 56, ['#FFE27A', '#F2A516'], '#FFFFFF', 10, 4);

/**
 * `x` is the arrow's centre: at 430 the 110-wide face spans 375 to 485, between the page view's
 * edge at 360 and the card's at 500.
 */
function arrow(name: string, glyph: string, x: number): NodeDef {
  return faceButton(name, glyph, [110, 160], GREY, { x, y: PAGE_Y });
}

/**
 * The map-skin shop over the whole screen: a page per map with the arrows beside it, the chip progress of the
 * selected map, the one action of its state, the voucher count with its explanation, and the host's close button.
 */
export default prefab(
  node('MapSkinView', {
    size: [1080, 1920],
    components: [component('MapSkinView', { skinPre: mapSkinUnit })],
    children: [
      dimBackdrop(),
      sprite('Bg', roundedBox('map_shop_card', BOX_W, BOX_H, CARD, CARD_EDGE, 56, 8), { size: [BOX_W, BOX_H] }),
      label('Title', '场景皮肤', { y: BOX_H / 2 - 90, fontSize: 72, isBold: true, color: '#FFFFFF' }),
      pageView('MapPageView', { size: [720, 600], y: PAGE_Y }),
      arrow('pointer_L', '<', -430),
      arrow('pointer_R', '>', 430),
      label('ProLabel', '0/0', { y: -130, fontSize: 48, isBold: true, color: '#FFE27A' }),
      progressBar('ChipNumProgressBar', {
        size: [640, 40],
        y: -200,
        frame: roundedBox('map_bar_bg', 640, 40, ['#1A1240', '#1A1240'], '#A996FF', 20, 4),
        barFrame: roundedBox('map_bar', 640, 40, ['#FFE27A', '#F2A516'], '#FFFFFF', 20, 4),
        progress: 0,
        children: [node('particle', { components: [component(ParticleSystem, { duration: -1, playOnLoad: false })] })],
      }),
      videoButton('Adbtn', '碎片+2', ACTION_SIZE, { y: ACTION_Y }),
      faceButton('VoucherButton', '-0', ACTION_SIZE, ORANGE, {
        y: ACTION_Y,
        children: [sprite('voucher', VOUCHER, { size: [80, 56], x: -150 })],
      }, 30),
      faceButton('EquipButton', '装备', ACTION_SIZE, GREEN, { y: ACTION_Y }),
      faceButton('EquipedButton', '已装备', ACTION_SIZE, GREY, { y: ACTION_Y }),
      label('VoucherComusMsgLabel', '', { y: -300, fontSize: 40, color: '#D8D0FF' }),
      node('chipVoucher', {
        x: BOX_W / 2 - 200,
        y: BOX_H / 2 - 200,
        children: [
          sprite('icon', VOUCHER, { size: [80, 56], x: -70 }),
          label('Num', '0', { x: 10, fontSize: 44, isBold: true, color: '#FFFFFF' }),
          faceButton('MsgBtn', '?', [70, 70], GREY, { x: 100 }),
        ],
      }),
      button('CloseBtn', { frame: closeCross('map_shop_close'), size: [110, 110], x: BOX_W / 2 - 40, y: BOX_H / 2 - 40 }),
      // The explanation layer: a tap anywhere on it closes it.
      node('msgPart', {
        size: [1080, 1920],
        components: [component(BlockInputEvents)],
        children: [
          sprite('dim', roundedBox('map_msg_dim', 16, 16, ['#000000', '#000000'], '#000000', 0, 0), {
            align: { top: 0, bottom: 0, left: 0, right: 0 }, opacity: 160,
          }),
          node('view', {
            size: [800, 420],
            children: [
              sprite('Bg', roundedBox('map_msg_box', 800, 420, CARD, CARD_EDGE, 40, 6), { size: [800, 420] }),
              label('Title', '碎片抵用券', { y: 140, fontSize: 52, isBold: true, color: '#FFE27A' }),
              label('Text', '一张抵用券可以合成一个场景碎片', {
                y: 10, size: [720, 120], overflow: 'shrink', fontSize: 40, color: '#FFFFFF',
              }),
              label('Close', '点击任意处关闭', { y: -140, fontSize: 32, color: '#B9B0E8' }),
            ],
          }),
        ],
      }),
    ],
  }),
);

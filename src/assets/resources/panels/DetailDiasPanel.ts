/*
 * Lays out a full-screen popup root that carries its logic component by name, with the backdrop as
 * first child and the box drawn over it. BlockInputEvents on the box stops touches there from
 * reaching the backdrop.
 */
import { BlockInputEvents, component, label, node, prefab, sprite } from '../../../engine';
import { closeButton, popupBackdrop, popupBox, videoButton } from '../../popups/popupParts';

const ART = 'panels/DetailDiasPanel/';
/**
 * Sizes the box node, its frame and its close button together; the other offsets are literals, so
 * a shorter box needs them rechecked.
 */
const BOX = [820, 780] as const;

/** The "get diamonds" popup: a rewarded video for 100 diamonds. */
export default prefab(
  node('DetailDiasPanel', {
    size: [1080, 1920],
    components: [component('DetailDiasPanel')],
    children: [
      popupBackdrop(),
      node('Detail_Dias', {
        size: BOX,
        components: [component(BlockInputEvents)],
        children: [
          ...popupBox(BOX, '获取钻石'),
          sprite('Glow', ART + 'reward_glow_warm_soft', { size: [340, 340], y: 70, opacity: 150 }),
          sprite('Iron', 'common/diamond_icon_deep_flat', { size: [210, 210], y: 70 }),
          label('RewardLabel', '+100', { y: -100, fontSize: 72, isBold: true, color: '#FFE066' }),
          videoButton('Ad_btn', { y: -255, children: [label('Label', '获取', { x: 30, fontSize: 50, isBold: true, color: '#FFFFFF' })] }),
          closeButton(BOX),
        ],
      }),
    ],
  }),
);

import { component, frame, label, node, prefab, sprite } from '../../../engine';
import {
  SKIN_CARD_ART as ART,
  SKIN_CARD_HEIGHT,
  SKIN_CARD_WIDTH,
  SKIN_ICON_BG,
  SKIN_ICON_EQUIPPED_BG,
  skinActionButton,
  skinCaption,
  skinCardFace,
  skinEquipEffect,
  skinEquippedMark,
  skinUnlockButtons,
} from '../../art/skinCard';

/**
 * A gun card of the skin shop (1000 x 230 design units, one row of 255): the gun's icon on its background, its
 * description picture, the one action or mark of its state, and the equip effect over the icon.
 */
export default prefab(
  node('GunSkinUnit', {
    size: [SKIN_CARD_WIDTH, SKIN_CARD_HEIGHT],
    components: [
      // The card clips its background's picture to an even fill.
      component('Mask'),
      component('GunSkinUnit', {
        nomalStateSF: frame(SKIN_ICON_BG),
        foreshowStateSF: frame(ART + 'coming_soon_picture_warm_glow'),
        equipStateSF: frame(SKIN_ICON_EQUIPPED_BG),
        ZQVequipStateSF: frame(ART + 'icon_equipped_event_background_warm'),
        ZQVBgSF: frame(ART + 'event_card_background_deep_warm'),
        ELPBgSF: frame(ART + 'offer_card_background_calm_deep'),
      }),
    ],
    children: [
      ...skinCardFace(),
      ...skinUnlockButtons(),
      skinActionButton('ActivityGetBtn', 'event_claim_face_warm_bright', [skinCaption('领取')]),
      skinActionButton('LimitBtn', 'limited_event_face_warm_rich', [skinCaption('限时活动')]),
      skinEquippedMark(),
      sprite('InvalidTip', ART + 'offer_ended_tip_matte_dark', {
        size: [240, 100], x: 355, active: false,
        children: [label('Label', '活动已结束', { fontSize: 34, color: '#C9D1FF' })],
      }),
      skinEquipEffect(),
    ],
  }),
);

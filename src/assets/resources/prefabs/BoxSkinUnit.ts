import { component, frame, node, prefab } from '../../../engine';
import {
  SKIN_CARD_HEIGHT,
  SKIN_CARD_WIDTH,
  SKIN_ICON_BG,
  SKIN_ICON_EQUIPPED_BG,
  skinCardFace,
  skinEquipEffect,
  skinEquippedMark,
  skinUnlockButtons,
} from '../../art/skinCard';

/**
 * A card of the box-skin list, the gun card's twin (same size and places): the icon on its background, the
 * description picture, the video or diamond unlock, the equip button, the equipped mark and the equip effect.
 */
export default prefab(
  node('BoxSkinUnit', {
    size: [SKIN_CARD_WIDTH, SKIN_CARD_HEIGHT],
    components: [
      component('Mask'),
      component('BoxSkinUnit', { nomalStateSF: frame(SKIN_ICON_BG), equipStateSF: frame(SKIN_ICON_EQUIPPED_BG) }),
    ],
    children: [...skinCardFace(), ...skinUnlockButtons(), skinEquippedMark(), skinEquipEffect()],
  }),
);

import { button, component, label, node, ParticleSystem, ref, sprite, type NodeDef } from '../../engine';
import { DIAMOND_ICON, DOUYIN_VIDEO_ICON, VIDEO_ICON } from './commonArt';
import { flatFill } from './flatPanel';

// What the gun and box skin cards share (generated placeholders, keyed by these paths).
export const SKIN_CARD_ART = 'prefabs/GunSkinUnit/';
export const SKIN_CARD_BG = SKIN_CARD_ART + 'card_background_soft_deep';
export const SKIN_ICON_BG = SKIN_CARD_ART + 'icon_background_plain_soft';
export const SKIN_ICON_EQUIPPED_BG = SKIN_CARD_ART + 'icon_equipped_background_bright_glow';

export const SKIN_CARD_WIDTH = 1000;
export const SKIN_CARD_HEIGHT = 230;
/** Every action and mark shares one place on the right. */
const ACTION_X = 355;
const ACTION_SIZE = [240, 100] as const;
const ICON_X = -380;

export function skinActionButton(name: string, face: string, children: NodeDef[]): NodeDef {
  return button(name, { frame: SKIN_CARD_ART + face, size: ACTION_SIZE, x: ACTION_X, active: false, children });
}

export const skinCaption = (text: string, x = 0): NodeDef =>
  label('Label', text, { x, fontSize: 40, isBold: true, color: '#FFFFFF' });

/** The card's background, the icon on its background and the description picture. */
export function skinCardFace(): NodeDef[] {
  return [
    sprite('Bg', SKIN_CARD_BG, flatFill([SKIN_CARD_WIDTH, SKIN_CARD_HEIGHT], { opacity: 180 })),
    sprite('IronBg', SKIN_ICON_BG, { size: [200, 200], x: ICON_X }),
    sprite('Iron', null, { size: [170, 170], x: ICON_X }),
    sprite('Des', null, { size: [380, 150], x: -50 }),
  ];
}

/** The equip button, the video unlock (in the build's look) and the diamond unlock with its price. */
export function skinUnlockButtons(): NodeDef[] {
  return [
    skinActionButton('EquipBtn', 'equip_button_face_flat_bright', [skinCaption('装备')]),
    button('AdUnlockBtn', {
      frame: SKIN_CARD_ART + 'video_unlock_face_gloss_glow', size: ACTION_SIZE, x: ACTION_X, active: false,
      components: [
        component('BtnIronDistinguisher', {
          Douyin_Config: { iron_box: ref('./douyin_box') },
          defulat_Config: { iron_box: ref('./box') },
        }),
      ],
      children: [
        // The two looks of a rewarded-video button, chosen by the build platform.
        node('box', { children: [sprite('iron_AD', VIDEO_ICON, { size: [60, 60], x: -62 })] }),
        node('douyin_box', { active: false, children: [sprite('iron_AD', DOUYIN_VIDEO_ICON, { size: [60, 60], x: -62 })] }),
        skinCaption('解锁', 28),
      ],
    }),
    skinActionButton('DiaUnlockBtn', 'diamond_unlock_face_soft_wide', [
      sprite('dia', DIAMOND_ICON, { size: [52, 52], x: -58 }),
      label('PriceLabel', '0', { x: 24, fontSize: 40, isBold: true, color: '#FFFFFF' }),
    ]),
  ];
}

/** The mark of an equipped card. */
export function skinEquippedMark(): NodeDef {
  return sprite('EquipIng', SKIN_CARD_ART + 'equipped_mark_calm_glow', {
    size: ACTION_SIZE, x: ACTION_X, active: false,
    children: [skinCaption('已装备')],
  });
}

/** The equip effect over the icon: the equipped icon, the light behind it, smoke and fragments. */
export function skinEquipEffect(): NodeDef {
  return node('EquipEft', {
    x: ICON_X,
    active: false,
    components: [
      component('GunSkinSuccesEquipEft', {
        mainIron: ref('./mainIron'),
        light: ref('./light'),
        smoke: ref('./smoke', ParticleSystem),
        fragmentParticle: ref('./fragments', ParticleSystem),
      }),
    ],
    children: [
      sprite('light', SKIN_CARD_ART + 'equip_light_burst_bright_glow', { size: [260, 260], scale: 0 }),
      sprite('mainIron', SKIN_CARD_ART + 'equipped_check_mark_bright', { size: [70, 70], x: 70, y: 70 }),
      node('smoke', {
        components: [component(ParticleSystem, { duration: 0.3, emissionRate: 80, life: 0.6, totalParticles: 24, playOnLoad: false })],
      }),
      node('fragments', {
        components: [component(ParticleSystem, { duration: 0.2, emissionRate: 150, life: 0.5, totalParticles: 30, playOnLoad: false })],
      }),
    ],
  });
}

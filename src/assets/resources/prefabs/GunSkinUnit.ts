import { button, component, frame, label, node, ParticleSystem, prefab, ref, sprite, type NodeDef } from '../../../engine';
import { DIAMOND_ICON, DOUYIN_VIDEO_ICON, VIDEO_ICON } from '../../art/commonArt';
import { flatFill } from '../../art/flatPanel';

// Art of the card (generated placeholders, keyed by these paths).
const ART = 'prefabs/GunSkinUnit/';
const CARD_BG = ART + 'card_background_soft_deep';
const ICON_BG = ART + 'icon_background_plain_soft';

const WIDTH = 1000;
const HEIGHT = 230;
/** Every action and mark shares one place on the right. */
const ACTION_X = 355;
const ACTION_SIZE = [240, 100] as const;

function actionButton(name: string, face: string, children: NodeDef[]): NodeDef {
  return button(name, { frame: ART + face, size: ACTION_SIZE, x: ACTION_X, active: false, children });
}

const caption = (text: string, x = 0): NodeDef => label('Label', text, { x, fontSize: 40, isBold: true, color: '#FFFFFF' });

/**
 * A gun card of the skin shop (1000 x 230 design units, one row of 255): the gun's icon on its background, its
 * description picture, the one action or mark of its state, and the equip effect over the icon.
 */
export default prefab(
  node('GunSkinUnit', {
    size: [WIDTH, HEIGHT],
    components: [
      // The card clips its background's picture to an even fill.
      component('Mask'),
      component('GunSkinUnit', {
        nomalStateSF: frame(ICON_BG),
        foreshowStateSF: frame(ART + 'coming_soon_picture_warm_glow'),
        equipStateSF: frame(ART + 'icon_equipped_background_bright_glow'),
        ZQVequipStateSF: frame(ART + 'icon_equipped_event_background_warm'),
        ZQVBgSF: frame(ART + 'event_card_background_deep_warm'),
        ELPBgSF: frame(ART + 'offer_card_background_calm_deep'),
      }),
    ],
    children: [
      sprite('Bg', CARD_BG, flatFill([WIDTH, HEIGHT], { opacity: 180 })),
      sprite('IronBg', ICON_BG, { size: [200, 200], x: -380 }),
      sprite('Iron', null, { size: [170, 170], x: -380 }),
      sprite('Des', null, { size: [380, 150], x: -50 }),
      actionButton('EquipBtn', 'equip_button_face_flat_bright', [caption('装备')]),
      button('AdUnlockBtn', {
        frame: ART + 'video_unlock_face_gloss_glow', size: ACTION_SIZE, x: ACTION_X, active: false,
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
          caption('解锁', 28),
        ],
      }),
      actionButton('DiaUnlockBtn', 'diamond_unlock_face_soft_wide', [
        sprite('dia', DIAMOND_ICON, { size: [52, 52], x: -58 }),
        label('PriceLabel', '0', { x: 24, fontSize: 40, isBold: true, color: '#FFFFFF' }),
      ]),
      actionButton('ActivityGetBtn', 'event_claim_face_warm_bright', [caption('领取')]),
      actionButton('LimitBtn', 'limited_event_face_warm_rich', [caption('限时活动')]),
      sprite('EquipIng', ART + 'equipped_mark_calm_glow', {
        size: ACTION_SIZE, x: ACTION_X, active: false,
        children: [caption('已装备')],
      }),
      sprite('InvalidTip', ART + 'offer_ended_tip_matte_dark', {
        size: ACTION_SIZE, x: ACTION_X, active: false,
        children: [label('Label', '活动已结束', { fontSize: 34, color: '#C9D1FF' })],
      }),
      // The equip effect over the icon: the equipped icon, the light behind it, smoke and fragments.
      node('EquipEft', {
        x: -380,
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
          sprite('light', ART + 'equip_light_burst_bright_glow', { size: [260, 260], scale: 0 }),
          sprite('mainIron', ART + 'equipped_check_mark_bright', { size: [70, 70], x: 70, y: 70 }),
          node('smoke', {
            components: [component(ParticleSystem, { duration: 0.3, emissionRate: 80, life: 0.6, totalParticles: 24, playOnLoad: false })],
          }),
          node('fragments', {
            components: [component(ParticleSystem, { duration: 0.2, emissionRate: 150, life: 0.5, totalParticles: 30, playOnLoad: false })],
          }),
        ],
      }),
    ],
  }),
);

import { button, component, label, node, ParticleSystem, prefab, Skeleton, sprite, type NodeDef } from '../../../engine';
import { dimBackdrop } from '../../art/panelFaces';

// Art of the celebration (generated placeholders, keyed by these paths).
const ART = 'panels/GunModelShowPart/';

/** Seconds of the title animation's one clip. */
const TITLE_CLIP_SECONDS = 2;

function burst(name: string, x: number, y: number, totalParticles: number): NodeDef {
  return node(name, {
    x, y,
    color: '#FFE27A',
    components: [component(ParticleSystem, { duration: 1.2, emissionRate: 60, life: 1.5, totalParticles, playOnLoad: false })],
  });
}

/**
 * The gun-unlock celebration: a dimmed backdrop over the screens below, the title animation and the gun's title
 * picture at the top, the stage light and the particle bursts around the turning gun (the 3D show stage, drawn above
 * every 2D node), the share and confirm buttons below.
 */
export default prefab(
  node('GunModelShowPart', {
    size: [1080, 1920],
    components: [component('GunModelShowPart')],
    children: [
      dimBackdrop('Backdrop', ART + 'dark_plain', '#3A3844', 235),
      // Takes the touches that miss the buttons, so nothing under the celebration reacts.
      node('Block', { size: [1300, 2400], components: [component('BlockInputEvents')] }),
      sprite('StageLight', ART + 'stage_light_soft_glow', { size: [900, 900], y: -60, opacity: 0, scale: 0 }),
      node('TitleSpine', {
        size: [900, 360], y: 560,
        components: [component(Skeleton, { animations: { animation: TITLE_CLIP_SECONDS }, loop: false })],
      }),
      node('Title', { y: 560, children: [sprite('Iron', null, { size: [700, 220], scale: 0, opacity: 0 })] }),
      burst('TitleEftLift', -380, 560, 30),
      burst('TitleEftRight', 380, 560, 30),
      burst('BoomRibin', 0, 200, 80),
      burst('ChassisIdieEft', 0, -360, 40),
      burst('IdieEft', 0, -60, 40),
      button('ShareBtn', {
        frame: ART + 'share_button_face_warm_bright', size: [360, 120], y: -480, active: false,
        children: [label('Label', '分享', { fontSize: 48, isBold: true, color: '#FFFFFF' })],
      }),
      button('sureBtn', {
        frame: ART + 'confirm_button_face_flat_bright', size: [360, 120], y: -700, active: false,
        children: [label('Label', '确定', { fontSize: 48, isBold: true, color: '#FFFFFF' })],
      }),
    ],
  }),
);

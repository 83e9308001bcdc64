import { Component, ParticleSystem, registerComponent, tween, Tween, type AudioClip, type Node } from '../../engine';
import { ClipEffectType } from '../AudioEffectCtrl';
import { GameManager } from '../GameManager';

/** Seconds from the start of the effect to its sound, smoke and fragments. */
const BURST_AT = 0.2;

/**
 * The equip effect of a skin card: the equipped icon slams in, a light bursts behind it, and a moment later the
 * sound, the smoke and the fragments. Three looks: hidden (`hide`), equipped at rest (`show`), and the running
 * effect (`anim`), which ends in the equipped look at rest.
 */
export class GunSkinSuccesEquipEft extends Component {
  // ---- bound in the card prefab
  /** Kept from the card's design; the sound comes from the game's sound-effect player. */
  equipClip: AudioClip | null = null;
  mainIron: Node | null = null;
  light: Node | null = null;
  smoke: ParticleSystem | null = null;
  fragmentParticle: ParticleSystem | null = null;

  onEnable(): void {}

  /** The full effect; a second call while one runs starts over, so its sound plays once, after the last call. */
  anim(): void {
    this.stopAll();
    this.node.active = true;
    this.unscheduleAllCallbacks();
    const icon = this.mainIron;
    const light = this.light;
    if (icon) {
      icon.angle = -45;
      icon.scale = 3;
      tween(icon).to(0.05, { scale: 1, angle: 0 }).start();
    }
    if (light) {
      light.scale = 0;
      light.opacity = 255;
      tween(light)
        .delay(0.1)
        .parallel(
          tween<Node>().to(0.4, { scale: 2 }, { easing: 'quartOut' }),
          tween<Node>().delay(0.3).to(0.2, { opacity: 0 }),
        )
        .start();
    }
    this.scheduleOnce(this.burst, BURST_AT);
  }

  /** The equipped look at rest: no sound, no particles; the icon's angle stays as it is. */
  show(): void {
    this.stopAll();
    this.node.active = true;
    if (this.mainIron) this.mainIron.scale = 1;
    if (this.light) this.light.scale = 0;
  }

  hide(): void {
    this.node.active = false;
  }

  private stopAll(): void {
    Tween.stopAllByTarget(this.node);
    if (this.light) Tween.stopAllByTarget(this.light);
    if (this.mainIron) Tween.stopAllByTarget(this.mainIron);
  }

  private readonly burst = (): void => {
    GameManager.getInstance()?.audioEffectCtrl?.playEffect(ClipEffectType.equipGun);
    this.smoke?.resetSystem();
    this.fragmentParticle?.resetSystem();
  };
}

registerComponent('GunSkinSuccesEquipEft', GunSkinSuccesEquipEft);

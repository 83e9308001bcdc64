import { ParticleSystem, tween, type Node, type Tween } from '../../engine';

/**
 * The look of one smoke node of the gun's hit smoke: its flash "FireEft", its burst "Boom" and its particles. The
 * tweens are made once per node and restarted each time the pool hands the node out again.
 */
export class GunSmoke {
  private readonly fireEft: Node | null;
  private readonly boom: Node | null;
  private readonly particles: readonly ParticleSystem[];
  private readonly fireTween: Tween<Node> | null;
  private readonly boomGrow: Tween<Node> | null;
  private readonly boomFade: Tween<Node> | null;

  constructor(readonly node: Node) {
    this.fireEft = node.getChildByName('FireEft');
    this.boom = node.getChildByName('Boom');
    this.particles = node.getComponentsInChildren(ParticleSystem);
    const fire = this.fireEft;
    this.fireTween = fire
      ? tween(fire)
          .to(0.15, { opacity: 255 })
          .call(() => (fire.active = false))
      : null;
    this.boomGrow = this.boom ? tween(this.boom).to(0.1, { scale: 1.6 }, { easing: 'cubicOut' }) : null;
    this.boomFade = this.boom ? tween(this.boom).delay(0.02).to(0.08, { opacity: 0 }) : null;
  }

  /** Flash up from 175 to full and hide; burst from scale 1 to 1.6 while fading out after 0.02 s; particles anew. */
  play(): void {
    if (this.fireEft) {
      this.fireEft.active = true;
      this.fireEft.opacity = 175;
      this.fireTween!.start();
    }
    if (this.boom) {
      this.boom.scale = 1;
      this.boom.opacity = 255;
      this.boomGrow!.start();
      this.boomFade!.start();
    }
    for (let i = 0; i < this.particles.length; i++) this.particles[i].resetSystem();
  }
}

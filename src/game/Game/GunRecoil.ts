import { tween, type Node, type Tween } from '../../engine';

/**
 * The kick of a shot: "gunVer" tilts back and settles, and the crosshair hops in place and pulses. The tweens are
 * made once (one recoil per time factor) and restarted on every shot.
 */
export class GunRecoil {
  private readonly recoils = new Map<number, Tween<Node>>();
  private readonly crosshairJump: Tween<Node> | null;
  private readonly crosshairPulse: Tween<Node> | null;
  /** Where the crosshair's hop lands: its own x, at the height the aim marker gives it. */
  private readonly jumpEnd = { x: 0, y: 0 };

  constructor(
    private readonly gunVer: Node | null,
    private readonly crosshair: Node | null,
  ) {
    this.crosshairJump = crosshair ? tween(crosshair).jumpTo(0.08, this.jumpEnd, 20, 1) : null;
    this.crosshairPulse = crosshair
      ? tween(crosshair)
          .to(0.05, { scale: 0.7 })
          .to(0.08, { scale: 1.3 }, { easing: 'cubicOut' })
          .to(0.08, { scale: 1 })
      : null;
  }

  /** The recoil of "gunVer" for a time factor: up 8 degrees, back 2, then straight. */
  kickGun(factor: number): void {
    const gunVer = this.gunVer;
    if (!gunVer) return;
    let made = this.recoils.get(factor);
    if (!made) {
      made = tween(gunVer)
        .by(0.04 * factor, { eulerAngles: { x: 8 } }, { easing: 'elasticOut' })
        .by(0.03 * factor, { eulerAngles: { x: -2 } })
        .to(0.02 * factor, { eulerAngles: { x: 0, y: 0, z: 0 } });
      this.recoils.set(factor, made);
    }
    made.start();
  }

  /** The crosshair hops from where it stands back to `restY` (design units) and pulses. */
  hopCrosshair(restY: number | null): void {
    const crosshair = this.crosshair;
    if (!crosshair) return;
    this.jumpEnd.x = crosshair.x;
    // Lands at the height the marker gave it, so a hop restarted mid-air cannot lift the crosshair for good.
    this.jumpEnd.y = restY ?? crosshair.y;
    this.crosshairJump!.start();
    this.crosshairPulse!.start();
  }
}

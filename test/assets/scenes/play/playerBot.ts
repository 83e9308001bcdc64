import { Vec3 } from '../../../../src/engine';
import { PlayStage } from '../../../../src/game/Game/PlayStage';
import { PlayState } from '../../../../src/game/Game/PlayState';
import { PointGenerator } from '../../../../src/game/Game/PointGenerator';
import type { HeadlessGame } from '../../../support/headless';

/** Design units the crosshair's goal moves per design unit of drag (0.126 degrees of yaw a unit, 300 units at 23). */
const GOAL_PER_DRAG = (180 * 0.0007 * 300) / 23;
const scratch = new Vec3();

/**
 * A player on the headless backend: holds a finger on the play scene's canvas and, every frame, drags so that the
 * crosshair's goal lies over the oldest target still to be judged (with `aim` false it holds still).
 */
export class PlayerBot {
  private x = 540;
  private readonly y = 700;
  private down = false;

  constructor(private readonly game: HeadlessGame) {}

  /** The first touch of the play (the finger stays down). */
  touch(): void {
    this.game.touchStart({ x: this.x, y: this.y });
    this.down = true;
  }

  /** Runs frames of 1/60 s, aiming before each, until `done` or `seconds` have passed; answers the seconds run. */
  play(seconds: number, done: () => boolean = () => false, aim = true): number {
    let t = 0;
    while (t < seconds && !done()) {
      if (aim) this.aim();
      this.game.step(1 / 60);
      t += 1 / 60;
    }
    return t;
  }

  release(): void {
    if (this.down) this.game.touchEnd({ x: this.x, y: this.y });
    this.down = false;
  }

  private aim(): void {
    const stage = PlayStage.getIntance();
    const target = PointGenerator.getIntance()?.activePointRunners[0];
    if (!this.down || !target || stage.playState === PlayState.Revive) return;
    const gun = stage.gun!;
    const goal = (-gun.node.eulerAngles.y * 300) / 23 + 540;
    const dx = (target.getPosition(scratch).x - goal) / GOAL_PER_DRAG;
    if (Math.abs(dx) < 0.5) return;
    this.x += dx;
    this.game.touchMove({ x: this.x, y: this.y });
  }
}

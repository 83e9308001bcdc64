import { Component, registerComponent } from '../../engine';
import { CONSTANTS } from '../Constants';

/**
 * The road scroller (the stage's `eviLoop`): keeps the road picture running toward the player. The node slides down
 * at `speed` and jumps back to y 0 once it has moved half its height, so a picture made of two equal halves loops.
 */
export class Loop extends Component {
  /** Kept from the stage's design; nothing reads it. */
  targetDis = 10;
  /** Design units per second; the play stage sets it by play state. */
  speed = CONSTANTS.IdieSpeed;
  /** Frames moved since the last skipped one. */
  frames = 0;
  /** The road stands still for one frame after this many moving ones. */
  offsetframe = 60;

  start(): void {}

  update(dt: number): void {
    if (this.frames >= this.offsetframe) {
      this.frames = 0;
      return;
    }
    this.frames += 1;
    const road = this.node;
    road.y -= dt * this.speed;
    if (road.y <= -road.height / 2) {
      road.y = 0;
      this.endCal();
    }
  }

  /** Scroll speed in design units per second. */
  initSet(speed: number): void {
    this.speed = speed;
  }

  /** Called at every wrap; nothing to do yet. */
  endCal(): void {}
}

registerComponent('Loop', Loop);

import { Component, type Asset } from '../../../engine';

/**
 * The settings of a sprite filled up to `height` (0 to 1) with a moving sine-shaped edge. The edge itself is the
 * shader's work (`effect`); this component holds what the shader reads and keeps the wave's phase moving.
 */
export class WaveFill extends Component {
  effect: Asset | null = null;
  /** How much of the sprite is filled, 0 to 1. */
  height = 0;
  /** Wave height as a fraction of the sprite. */
  amplitude = 0;
  /** Waves across the sprite. */
  frequency = 0;
  /** How fast the edge moves, in radians a second. */
  angularVelocity = 0;
  /** Where the wave stands now, in radians. */
  phase = 0;

  update(dt: number): void {
    this.phase = (this.phase + this.angularVelocity * dt) % (Math.PI * 2);
  }
}

import { registerComponent } from '../core/component/componentRegistry';
import { UIRenderer } from './UIRenderer';

/**
 * A particle effect stand-in: it emits while `active` and its live particles (`particleCount`, simulated) age out
 * after `life` seconds. What to draw: `particleCount` dots in the node's colour spread over the node's rectangle,
 * fading as the count falls. Emission stops after `duration` seconds (below 0: never) or on `stopSystem`;
 * `resetSystem` starts it again from nothing.
 */
export class ParticleSystem extends UIRenderer {
  /** Seconds of emission; below 0 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 20;
  /** Seconds a particle lives. */
  life = 1;
  totalParticles = 50;
  playOnLoad = true;

  #active = false;
  #elapsed = 0;
  #count = 0;
  #fadeRate = 0;

  /** Emitting now (the "playing" state). */
  get active(): boolean {
    return this.#active;
  }

  /** Particles alive now (whole number). */
  get particleCount(): number {
    return Math.floor(this.#count + 1e-9);
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting from an empty system. */
  resetSystem(): void {
    this.#active = true;
    this.#elapsed = 0;
    this.#count = 0;
    this.markChanged();
  }

  /** Stops emitting; the particles alive fade out over their life. */
  stopSystem(): void {
    if (!this.#active) return;
    this.#active = false;
    this.#fadeRate = this.life > 0 ? this.#count / this.life : Infinity;
    this.markChanged();
  }

  update(dt: number): void {
    const before = this.particleCount;
    if (this.#active) {
      this.#elapsed += dt;
      const emitting = this.duration < 0 ? this.#elapsed : Math.min(this.#elapsed, this.duration);
      this.#count = Math.min(this.totalParticles, this.emissionRate * Math.min(emitting, this.life));
      if (this.duration >= 0 && this.#elapsed >= this.duration - 1e-9) this.stopSystem();
    } else if (this.#count > 0) {
      this.#count = Math.max(0, this.#count - this.#fadeRate * dt);
    }
    if (this.particleCount !== before) this.markChanged();
  }
}

registerComponent('ParticleSystem', ParticleSystem);

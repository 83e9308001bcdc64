import { registerComponent } from '../core/component/componentRegistry';
import { Color } from '../core/math/Color';
import { random } from '../core/random/Random';
import { Component3D } from './Component3D';

const DEG = Math.PI / 180;

/**
 * A stand-in particle effect in 3D: points shot from the node's origin along its +Y within a cone of `spread`
 * degrees, at `speed` world units per second, each living `life` seconds, pulled down by `gravity` (units/s²).
 * It emits `rate` points a second for `duration` seconds (-1: until stopped). Positions are in the node's own
 * space, simulated in `update` on fixed arrays (no allocation per frame) so headless tests can read them.
 */
export class Particles3D extends Component3D {
  rate = 30;
  life = 1;
  speed = 2;
  spread = 30;
  gravity = 0;
  /** Point size in world units. */
  size = 0.1;
  duration = -1;
  playOnLoad = true;
  color = new Color();

  /** x, y, z of the live particles, packed from the start; `count` of them are live. */
  positions = new Float32Array(0);
  count = 0;
  private velocities = new Float32Array(0);
  private ages = new Float32Array(0);
  private emitting = false;
  private elapsed = 0;
  private owed = 0;

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting again. */
  resetSystem(): void {
    const capacity = Math.max(1, Math.ceil(this.rate * this.life) + 1);
    if (this.ages.length !== capacity) {
      this.positions = new Float32Array(capacity * 3);
      this.velocities = new Float32Array(capacity * 3);
      this.ages = new Float32Array(capacity);
    }
    this.count = 0;
    this.elapsed = 0;
    this.owed = 0;
    this.emitting = true;
  }

  /** Stops emitting; the live particles play out. */
  stopSystem(): void {
    this.emitting = false;
  }

  /** True while emitting or while particles are still alive. */
  get active(): boolean {
    return this.emitting || this.count > 0;
  }

  update(dt: number): void {
    this.age(dt);
    if (!this.emitting) return;
    this.elapsed += dt;
    if (this.duration >= 0 && this.elapsed >= this.duration) {
      this.emitting = false;
      return;
    }
    this.owed += this.rate * dt;
    // Sums of rate * dt fall a hair short of whole numbers; that must not cost a point.
    while (this.owed >= 1 - 1e-9) {
      this.owed -= 1;
      this.emit();
    }
  }

  private age(dt: number): void {
    const p = this.positions;
    const v = this.velocities;
    let i = 0;
    while (i < this.count) {
      this.ages[i] += dt;
      if (this.ages[i] >= this.life) {
        this.moveLast(i);
        continue;
      }
      const k = i * 3;
      v[k + 1] -= this.gravity * dt;
      p[k] += v[k] * dt;
      p[k + 1] += v[k + 1] * dt;
      p[k + 2] += v[k + 2] * dt;
      i++;
    }
  }

  private emit(): void {
    if (this.count >= this.ages.length) return;
    const i = this.count++;
    const k = i * 3;
    const tilt = random.next() * this.spread * DEG;
    const turn = random.next() * Math.PI * 2;
    const s = this.speed;
    this.positions[k] = this.positions[k + 1] = this.positions[k + 2] = 0;
    this.velocities[k] = Math.sin(tilt) * Math.cos(turn) * s;
    this.velocities[k + 1] = Math.cos(tilt) * s;
    this.velocities[k + 2] = Math.sin(tilt) * Math.sin(turn) * s;
    this.ages[i] = 0;
  }

  /** Drops particle `i` by moving the last live one into its place. */
  private moveLast(i: number): void {
    const last = --this.count;
    if (i === last) return;
    const k = i * 3;
    const l = last * 3;
    for (let a = 0; a < 3; a++) {
      this.positions[k + a] = this.positions[l + a];
      this.velocities[k + a] = this.velocities[l + a];
    }
    this.ages[i] = this.ages[last];
  }
}

registerComponent('Particles3D', Particles3D);

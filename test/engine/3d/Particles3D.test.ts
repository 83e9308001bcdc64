/*
 * Checks the life cycle of a particle emitter by advancing a headless game and reading the live
 * points. The helper's defaults (10 points a second, 1 second of life, no spread) keep the
 * expected counts and heights easy to work out, and each test overrides just what it needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type Scene } from '../../../src/engine';
import { Particles3D } from '../../../src/engine/3d/Particles3D';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

function boot(fields: Partial<Particles3D>): Particles3D {
  let fx!: Particles3D;
  game = createHeadlessGame({
    scenes: {
      s(scene: Scene) {
        const n = new Node('Sparks');
        scene.addChild(n);
        fx = n.addComponent(Particles3D, { rate: 10, life: 1, speed: 2, spread: 0, ...fields });
      },
    },
  });
  game.start('s');
  return fx;
}

describe('Particles3D', () => {
  it('emits `rate` points a second, straight up without spread, each living `life` seconds', () => {
    const fx = boot({});
    game.advance(0.5, 60);
    expect(fx.count).toBe(5);
    // The oldest point has flown about 0.4 s at 2 units/s, along +Y only.
    const ys = Array.from({ length: fx.count }, (_, i) => fx.positions[i * 3 + 1]);
    expect(Math.max(...ys)).toBeCloseTo(0.8, 1);
    expect(fx.positions[0]).toBeCloseTo(0);
    expect(fx.positions[2]).toBeCloseTo(0);
    game.advance(2, 60);
    // The count levels off at rate * life = 10, with one either way for a birth or death on the
    // boundary.
    expect(fx.count).toBeLessThanOrEqual(11);
    expect(fx.count).toBeGreaterThanOrEqual(9);
  });

  it('lets the live points play out after a stop, then is no longer active', () => {
    const fx = boot({});
    game.advance(0.5, 60);
    fx.stopSystem();
    expect(fx.active).toBe(true);
    // Longer than the 1 second of life, so even a point born just before the stop has expired.
    game.advance(1.1, 60);
    expect(fx.count).toBe(0);
    expect(fx.active).toBe(false);
  });

  it('stops emitting by itself after `duration` seconds and starts over on reset', () => {
    const fx = boot({ duration: 0.3 });
    // Emission ends at 0.3 s and the last point dies by about 1.3 s, well inside these 2 seconds.
    game.advance(2, 60);
    expect(fx.active).toBe(false);
    fx.resetSystem();
    game.advance(0.25, 60);
    expect(fx.count).toBeGreaterThan(0);
  });
});

/*
 * Checks the particle count of a system that draws no real simulation here, only numbers over
 * time. `fx` builds a game with one system, then the tests advance the clock and read whether it
 * is emitting and how many particles live. The count follows emission rate and life, so stops,
 * resets and durations show up in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { component, node, ParticleSystem, type Bound } from '../../../src/engine';
import type { HeadlessGame } from '../../support/headless';
import { emptyGame, place } from './uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

function fx(fields: Bound<ParticleSystem> = {}): ParticleSystem {
  game = emptyGame();
  // Rate 20 x life 1 levels off at 20 particles, well under the cap of 50.
  const def = node('Fx', { size: [100, 100], components: [component(ParticleSystem, { emissionRate: 20, life: 1, totalParticles: 50, ...fields })] });
  return place(game, def).getComponent(ParticleSystem)!;
}

describe('ParticleSystem stand-in', () => {
  it('plays on load, fills up to its rate times life, and fades out after a stop', () => {
    const ps = fx();
    expect(ps.active).toBe(true);
    game.advance(0.5);
    expect(ps.particleCount).toBe(10);
    game.advance(1);
    expect(ps.particleCount).toBe(20);
    const v = ps.renderVersion;
    ps.stopSystem();
    expect([ps.active, ps.renderVersion > v]).toEqual([false, true]);
    // Nothing new is emitted, so after half a life only the 10 particles from the last half second
    // before the stop remain.
    game.advance(0.5);
    expect(ps.particleCount).toBe(10);
    game.advance(0.6);
    expect(ps.particleCount).toBe(0);
  });

  it('restarts from nothing on reset', () => {
    const ps = fx();
    game.advance(1);
    ps.stopSystem();
    // Drops the 20 living particles at once instead of letting them fade; emission then starts
    // over, 0.25 s x 20 = 5.
    ps.resetSystem();
    expect([ps.active, ps.particleCount]).toEqual([true, 0]);
    game.advance(0.25);
    expect(ps.particleCount).toBe(5);
  });

  it('stops by itself after its duration, and waits for a reset without play on load', () => {
    const timed = fx({ duration: 0.5 });
    game.advance(0.5);
    expect(timed.active).toBe(false);
    // `fx` replaces `game`, and `afterEach` reaches only the latest one, so the first is reset by
    // hand.
    game.reset();
    const idle = fx({ playOnLoad: false });
    game.advance(1);
    expect([idle.active, idle.particleCount]).toEqual([false, 0]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { Node, ParticleSystem } from '../../../src/engine';
import { ParticleSystemExtend } from '../../../src/game/effect/ParticleSystemExtend';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('ParticleSystemExtend', () => {
  it('restarts its particles each time its node is shown', () => {
    game = createHeadlessGame({
      scenes: {
        s: (root) => {
          const n = new Node('bar');
          Object.assign(n.addComponent(ParticleSystem), { duration: 0.2, playOnLoad: false });
          n.addComponent(ParticleSystemExtend);
          root.addChild(n);
        },
      },
    });
    game.start('s');
    const bar = game.find('bar')!;
    const particles = bar.getComponent(ParticleSystem)!;
    expect(particles.active).toBe(true);
    game.advance(0.5);
    expect(particles.active).toBe(false);
    bar.active = false;
    bar.active = true;
    expect(particles.active).toBe(true);
  });
});

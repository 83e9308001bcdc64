/*
 * Follows one burst effect through its pool: taken, played, returned by itself, then taken again.
 * The second round matters because a reused node must start its particles anew and count its 4 s
 * afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, ParticleSystem } from '../../../../src/engine';
import lifeBoomEft from '../../../../src/assets/resources/prefabs/lifeBoomEft';
import { PoolManager } from '../../../../src/game/util/PoolManager';
import '../../../../src/game/Game/eft/LifeBoomEft';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

describe('LifeBoomEft', () => {
  it('bursts at every use and goes back to its pool 4 s later', () => {
    game = createHeadlessGame({ scenes: { s: () => {} } });
    game.start('s');
    const take = () => PoolManager.instance.getNode(lifeBoomEft, director.getScene());
    const boom = take();
    expect([boom.x, boom.y, boom.zIndex, boom.scale]).toEqual([540, 0, 9, 1]);
    const particles = boom.getComponent(ParticleSystem)!;
    // The two advances, 3.95 and 0.1, bracket the 4 s mark: the particles have already stopped
    // while the node is still in the scene.
    game.advance(3.95);
    expect(particles.active).toBe(false);
    expect(boom.parent).not.toBeNull();
    game.advance(0.1);
    expect(boom.parent).toBeNull();

    // Getting the same object back shows that the node really went into the pool.
    expect(take()).toBe(boom);
    expect(particles.active).toBe(true);
    game.advance(4.05);
    expect(boom.parent).toBeNull();
  });
});

/*
 * Checks that ParticleSystemExtend restarts a particle system whenever its node is shown again,
 * first on a bare node and then on two prefabs. Both paths end in expectRestartOnShow, which works
 * on the shared `game`, so a test must have started that game and put the node into its scene
 * beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate, Node, ParticleSystem, type Prefab } from '../../../src/engine';
import GameLoadPrefab from '../../../src/assets/resources/prefabs/GameLoad';
import RevivePanelPrefab from '../../../src/assets/resources/panels/RevivePanel';
import { ParticleSystemExtend } from '../../../src/game/effect/ParticleSystemExtend';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

/** Shows `particles`' node for a while, hides it once its burst is over, and shows it again. */
function expectRestartOnShow(particleNode: Node): void {
  const particles = particleNode.getComponent(ParticleSystem)!;
  // A short burst is over well within the 0.5 s advanced below, whatever duration the prefab sets.
  particles.duration = 0.2;
  particles.resetSystem();
  game.advance(0.5);
  // The burst must have ended first, or the final check would pass without any restart.
  expect(particles.active).toBe(false);
  particleNode.active = false;
  // No frame runs between showing the node and the check, so the restart has to happen during
  // activation itself.
  particleNode.active = true;
  expect(particles.active).toBe(true);
}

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
    expectRestartOnShow(game.find('bar')!);
  });

  it.each<[string, Prefab, string]>([
    ['the loading curtain', GameLoadPrefab, 'ProgressBar/particle'],
    ['the revive panel', RevivePanelPrefab, 'Timer/Eft'],
  ])('sits on the particles of %s', (_name, prefab, path) => {
    registerSceneComponents();
    game = createHeadlessGame({ scenes: { s: () => {} } });
    game.start('s');
    const panel = instantiate(prefab);
    game.scene().addChild(panel);
    const particleNode = panel.find(path)!;
    expect(particleNode.getComponent(ParticleSystemExtend)).not.toBeNull();
    expectRestartOnShow(particleNode);
  });
});

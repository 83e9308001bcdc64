/*
 * Checks the gun model on show: setMeshs picks one of three child models, and the parent node that
 * holds them carries the scale and the turn. The clock is moved by hand, so each test reads the
 * pose at chosen moments of the animation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { ExhibitionGun } from '../../../../src/game/Game/eft/ExhibitionGun';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
let stage: Node;
let models: Node;
let gun: ExhibitionGun;

beforeEach(() => {
  game = createHeadlessGame({
    scenes: {
      s: (root) => {
        const show = new Node('GunShowStage');
        const m = new Node('gunModel');
        for (let i = 0; i < 3; i++) m.addChild(new Node('gun' + i));
        m.addComponent(ExhibitionGun);
        show.addChild(m);
        root.addChild(show);
      },
    },
  });
  game.start('s');
  stage = game.find('GunShowStage')!;
  models = game.find('GunShowStage/gunModel')!;
  gun = models.getComponent(ExhibitionGun)!;
});
afterEach(() => game.reset());

/**
 * The active flags in child order, so index 1 stands for the child 'gun1'.
 */
const shown = () => models.children.map((n) => n.active);

describe('ExhibitionGun', () => {
  it('shows only the chosen model, popping in while it turns once, then turning every 1.5 s', () => {
    gun.setMeshs(1);
    expect(shown()).toEqual([false, true, false]);
    expect(game.logs).toContain('setMeshs  id1');
    expect(models.scale).toBe(0);
    // At 0.5 s the scale has overshot to about 1.3, and at 1 s it is back at 1 with the first full
    // turn, -360, done.
    game.advance(0.5);
    expect(models.scale).toBeCloseTo(1.3, 1);
    game.advance(0.5);
    expect(models.scale).toBeCloseTo(1, 1);
    expect(models.eulerAngles.y).toBeCloseTo(-360, 0);
    game.advance(1.5);
    expect(models.eulerAngles.y).toBeCloseTo(-720, 0);
    // Half of a 1.5 s turn adds -180, so -720 becomes -900: the angle keeps growing and is not
    // wrapped.
    game.advance(0.75);
    expect(models.eulerAngles.y).toBeCloseTo(-900, 0);
  });

  it('hides the model when the stage closes, and the next setMeshs pops in from scale 0 again', () => {
    gun.setMeshs(2);
    game.advance(1.2);
    stage.active = false;
    expect(models.scale).toBe(0);
    stage.active = true;
    // Reopening the stage alone must not bring the model back; that takes another setMeshs.
    game.advance(0.5);
    expect(models.scale).toBe(0);

    gun.setMeshs(2);
    expect([models.scale, models.eulerAngles.y]).toEqual([0, 0]);
    game.advance(0.5);
    expect(models.scale).toBeCloseTo(1.3, 1);
  });
});

/*
 * Measures how a marquee text moves inside its parent window. marquee builds the window and the
 * text, roll starts the movement, and steps feeds frames one by one, so distances can be worked
 * out exactly. Texts that fit must stay still; wider ones run left and wrap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { component, node, scene } from '../../../../src/engine';
import { LabelRoll } from '../../../../src/game/Game/widget/LabelRoll';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

/** A 400-wide window (at `windowScale`) holding a text of `width` at `scale`. */
function marquee(width: number, scale = 1, windowScale = 1): LabelRoll {
  const world = scene(
    node('window', {
      size: [400, 80],
      scale: windowScale,
      children: [node('text', { size: [width, 60], scale, components: [component(LabelRoll)] })],
    }),
  );
  game = createHeadlessGame({ scenes: { world } });
  game.start('world');
  return game.find('window/text')!.getComponent(LabelRoll)!;
}

/** `n` frames of a hair over 0.016 s: one marquee step each. */
function steps(n: number): void {
  for (let i = 0; i < n; i++) game.step(0.0161);
}

/** Rolls, and lets the first frame pass (a timer starts counting in the frame after it is added). */
function rolled(roll: LabelRoll, speed?: number, times = 1): void {
  for (let i = 0; i < times; i++) roll.roll(speed);
  steps(1);
  // Puts the text back at 0, so that the distances measured afterwards count whole steps from a
  // known place.
  roll.node.x = 0;
}

describe('LabelRoll', () => {
  // Both widths count after scaling: 200 x 2 just equals the 400 window, and 600 x 1 is less than
  // 400 x 2 = 800. Equal widths do not scroll.
  it.each([
    ['as wide as the window', 400, 1, 1],
    ['as wide after the scales', 200, 2, 1],
    ['narrower', 300, 1, 1],
    ['wide but halved against a doubled window', 600, 1, 2],
  ])('does not scroll a text %s', (_case, width, scale, windowScale) => {
    const roll = marquee(width, scale, windowScale);
    roll.roll();
    steps(30);
    expect(roll.node.x).toBe(0);
  });

  it('scrolls a wider text left by speed x 0.016 per step, and wraps to half its width past its full width', () => {
    const roll = marquee(600);
    rolled(roll, 60);
    steps(10);
    expect(roll.node.x).toBeCloseTo(-9.6, 6);
    // One step of 0.96 takes -599.5 to -600.46, past the full width of 600, so x jumps to 300.
    roll.node.x = -599.5;
    steps(1);
    expect(roll.node.x).toBe(300);
    steps(1);
    expect(roll.node.x).toBeCloseTo(299.04, 6);
  });

  it('at scale 2 moves half as far per step and wraps at minus half its width', () => {
    const roll = marquee(600, 2);
    rolled(roll, 60);
    steps(10);
    expect(roll.node.x).toBeCloseTo(-4.8, 6);
    // At scale 2 a step is 0.48, so -299.9 becomes -300.38, past 600 / 2 = 300, and the text
    // restarts at 300 / 2 = 150.
    roll.node.x = -299.9;
    steps(1);
    expect(roll.node.x).toBe(150);
  });

  it('scrolls twice as fast after two calls; reset or a call on a narrow text stops every step', () => {
    const roll = marquee(600);
    // Without a speed, two calls move 1.92 per step, twice the 0.96 of speed 60: the calls add up
    // instead of replacing each other.
    rolled(roll, undefined, 2);
    steps(10);
    expect(roll.node.x).toBeCloseTo(-19.2, 6);

    roll.node.width = 100;
    roll.roll();
    const x = roll.node.x;
    steps(10);
    expect(roll.node.x).toBe(x);

    roll.node.width = 600;
    roll.roll();
    roll.reset();
    steps(10);
    // reset also sets the width to 0, so a text needs its width again before it can roll.
    expect([roll.node.width, roll.node.x]).toEqual([0, 0]);
  });
});

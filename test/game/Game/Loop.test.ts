/*
 * Checks the scrolling road by counting frames of 1/60 s. The road moves down by speed times frame
 * time, pauses in one frame out of 61, and returns to 0 after half its height. Each test sets a
 * speed with initSet and compares the position after a known number of frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { CONSTANTS } from '../../../src/game/Constants';
import { Loop } from '../../../src/game/Game/Loop';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

const FRAME = 1 / 60;
let game: HeadlessGame;
let road: Node;
let loop: Loop;

beforeEach(() => {
  game = createHeadlessGame({
    scenes: {
      s: (root) => {
        const n = new Node('road');
        n.setContentSize(100, 4000);
        n.addComponent(Loop);
        root.addChild(n);
      },
    },
  });
  game.start('s');
  road = game.find('road')!;
  loop = road.getComponent(Loop)!;
  // Starting the scene may already have run frames, so position and frame counter go back to 0;
  // otherwise the pause would come at another frame.
  road.y = 0;
  loop.frames = 0;
});
afterEach(() => game.reset());

describe('Loop road scroll', () => {
  it.each([
    ['idle', CONSTANTS.IdieSpeed],
    ['play', CONSTANTS.fastSpeed],
    ['bonus', CONSTANTS.fleetingSpeed],
  ])('moves down at the %s speed, standing still in every 61st frame', (_name, speed) => {
    loop.initSet(speed);
    game.advance(60 * FRAME);
    // Sixty moving frames make one second. The 61st adds nothing, so after 62 frames the road has
    // travelled 61 steps.
    expect(road.y).toBeCloseTo(-60 * FRAME * speed, 6);
    game.step();
    expect(road.y).toBeCloseTo(-60 * FRAME * speed, 6);
    game.step();
    expect(road.y).toBeCloseTo(-61 * FRAME * speed, 6);
  });

  it('jumps back to 0 once it has moved half its height, and calls endCal there', () => {
    const wraps = vi.spyOn(loop, 'endCal');
    loop.initSet(CONSTANTS.fleetingSpeed);
    // 2000 units at 1600 per second: the 75th moving frame reaches half the height.
    game.advance(74 * FRAME);
    expect(wraps).not.toHaveBeenCalled();
    expect(road.y).toBeLessThan(-1900);
    // Two steps are needed because the 61st frame stood still: after 74 frames the road has made
    // 73 moves, and the 75th comes in frame 76.
    game.step();
    game.step();
    expect(wraps).toHaveBeenCalledTimes(1);
    expect(road.y).toBeGreaterThan(-2 * FRAME * CONSTANTS.fleetingSpeed);
  });
});

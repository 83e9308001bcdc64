/*
 * Checks the fragment effect taken from a pool: a random draw picks one of four burst animations,
 * which plays once at triple speed before the node goes back. The tests script the draws through
 * Utility, so a draw must be queued before the take that uses it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Skeleton } from '../../../../src/engine';
import piontFrag from '../../../../src/assets/resources/prefabs/piontFrag';
import { PoolManager } from '../../../../src/game/util/PoolManager';
import { Utility } from '../../../../src/game/util/Utility';
import '../../../../src/game/Game/eft/PiontFrag';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
let draws: number[];

function start(): void {
  game = createHeadlessGame({ scenes: { s: () => {} } });
  game.start('s');
  draws = [];
  // Draws are used up in order, and an empty queue yields 0, which selects boom_0.
  Utility.setRandomSource(() => draws.shift() ?? 0);
}

afterEach(() => {
  game.reset();
  Utility.resetRandomSource();
});

/** A fragment as a hit target takes it: from the pool, under the scene. */
const take = () => PoolManager.instance.getNode(piontFrag, director.getScene());

describe('PiontFrag', () => {
  it('plays the drawn burst three times faster above the stage, and goes back to its pool 1 s later', () => {
    start();
    draws.push(0.5);
    const frag = take();
    const ske = frag.getComponent(Skeleton)!;
    expect([ske.animation, ske.getCurrent(0)!.loop, ske.timeScale, frag.zIndex]).toEqual(['boom_2', false, 3, 9]);
    game.advance(0.1);
    // 0.1 s of game time at time scale 3 puts the track at 0.3 s.
    expect(ske.getCurrent(0)!.time).toBeCloseTo(0.3, 1);
    game.advance(0.88);
    expect(frag.parent).not.toBeNull();
    game.advance(0.05);
    expect(frag.parent).toBeNull();
  });

  // The draw range is split into four equal parts: 0.2499 x 4 = 0.9996 falls to 0, 0.25 x 4 = 1
  // gives 1, and 0.9999 x 4 = 3.9996 gives 3.
  it.each([
    [0, 'boom_0'],
    [0.2499, 'boom_0'],
    [0.25, 'boom_1'],
    [0.9999, 'boom_3'],
  ])('a reuse draws afresh and plays from the start: draw %f gives %s', (draw, name) => {
    start();
    draws.push(0.9999);
    const frag = take();
    // 1.1 s is past the 1 s life, so the fragment is back in the pool and the next take reuses it.
    game.advance(1.1);
    draws.push(draw);
    expect(take()).toBe(frag);
    const track = frag.getComponent(Skeleton)!.getCurrent(0)!;
    expect([track.name, track.time]).toEqual([name, 0]);
  });
});

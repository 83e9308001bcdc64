/*
 * Follows a sound wave node from setStartPos through its repeated drift cycles to its return to
 * the pool. Each cycle starts with a moveAct call, and the one that finds the node beyond -800
 * ends the journey instead of moving on. The random source is fixed where the height of the curve
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { component, node, ParticleSystem, scene } from '../../../../src/engine';
import { SoundWave } from '../../../../src/game/Game/widget/SoundWave';
import { PoolManager } from '../../../../src/game/util/PoolManager';
import { Utility } from '../../../../src/game/util/Utility';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

let game: HeadlessGame;
afterEach(() => {
  Utility.resetRandomSource();
  game.reset();
});

function wave(): { wave: SoundWave; emitter: ParticleSystem } {
  const world = scene(node('stage', { children: [node('SoundWave', { components: [component(ParticleSystem, { duration: -1 }), component(SoundWave)] })] }));
  game = createHeadlessGame({ scenes: { world } });
  game.start('world');
  const n = game.find('stage/SoundWave')!;
  return { wave: n.getComponent(SoundWave)!, emitter: n.getComponent(ParticleSystem)! };
}

describe('SoundWave', () => {
  it('drifts 320 to the left per 2 s cycle over a crest then a trough, and goes home 3 s after a cycle ends past -800', () => {
    Utility.setRandomSource(() => 0.5);
    const { wave: w, emitter } = wave();
    const starts: Array<[number, number]> = [];
    const move = w.moveAct.bind(w);
    // The replacement sits on the instance, so the component's own calls for later cycles pass
    // through it too. It notes the position first, then runs the bound original.
    w.moveAct = () => {
      starts.push([w.node.x, w.node.y]);
      move();
    };
    w.setStartPos({ x: 0, y: 0 });
    expect([w.node.opacity, w.isActive, emitter.active]).toEqual([255, true, true]);
    game.advance(0.5);
    expect(w.node.y).toBeGreaterThan(0);
    game.advance(1);
    expect(w.node.y).toBeLessThan(0);
    // The clock now stands at 6.1 s, just after the third 2 s cycle. At -640 the wave still went
    // on, but -960 is past -800, so the fourth call switches it off.
    game.advance(4.6);
    // Each cycle starts where the last one landed.
    expect(starts).toEqual([[0, 0], [-320, 0], [-640, 0], [-960, 0]]);
    expect([w.isActive, emitter.active]).toEqual([false, false]);
    // 8.9 s, then 9.2 s: the two checks bracket the return at 6 + 3 = 9 s.
    game.advance(2.8);
    expect(w.node.parent).not.toBeNull();
    game.advance(0.3);
    expect(w.node.parent).toBeNull();
    expect(w.node.x).toBe(-960);
    // Back from the pool it starts again.
    const again = PoolManager.instance.getNode(w.node, game.find('stage')!);
    expect(again).toBe(w.node);
    w.setStartPos({ x: 100, y: 20 });
    game.advance(2.1);
    expect(w.isActive).toBe(true);
    // The first four entries belong to the first journey. The new one goes from 100 to 100 - 320 =
    // -220.
    expect(starts.slice(4)).toEqual([[100, 20], [-220, 20]]);
  });

  it('keeps the crest height absolute, not relative to the start height', () => {
    Utility.setRandomSource(() => 0);
    const { wave: w } = wave();
    w.setStartPos({ x: 0, y: 200 });
    // Control height 40 lies below the start: the first leg dips.
    game.advance(0.5);
    expect(w.node.y).toBeLessThan(200);
  });

  it('fades out on hideAct and still travels home by itself', () => {
    const { wave: w } = wave();
    w.setStartPos({ x: 0, y: 0 });
    w.hideAct();
    game.advance(0.55);
    expect(w.node.opacity).toBe(0);
    // 0.55 + 9 s is beyond the 9 s of a full journey, so hiding neither stops the drift nor keeps
    // the node out of the pool.
    game.advance(9);
    expect(w.node.parent).toBeNull();
  });
});

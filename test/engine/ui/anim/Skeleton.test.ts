/*
 * Checks the timing of skeleton animations, which are given here as names with durations.
 * `skeleton` starts a looping idle on track 0 and records each completion as name, track and time.
 * The tests then advance the clock and compare that log for loops, one-shots, pausing and removed
 * listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { component, node, Skeleton } from '../../../../src/engine';
import type { HeadlessGame } from '../../../support/headless';
import { emptyGame, place } from '../uiScene';

let game: HeadlessGame;
afterEach(() => game.reset());

/** A skeleton with a 1 s idle (played looping on load) and a 0.5 s attack; completions recorded with the time (ms). */
function skeleton(): { sk: Skeleton; done: string[] } {
  game = emptyGame();
  const def = node('Hero', { components: [component(Skeleton, { animations: { idle: 1, attack: 0.5 }, defaultAnimation: 'idle' })] });
  const sk = place(game, def).getComponent(Skeleton)!;
  const done: string[] = [];
  sk.setCompleteListener((name, track) => done.push(`${name}/${track}@${game.backend.timerQueue.now().toFixed(0)}`));
  return { sk, done };
}

describe('Skeleton stand-in', () => {
  it('completes a looping animation at the end of every loop', () => {
    const { sk, done } = skeleton();
    expect(sk.animation).toBe('idle');
    game.advance(2.5);
    // The half loop left over at 2.5 s reports nothing.
    expect(done).toEqual(['idle/0@1000', 'idle/0@2000']);
  });

  it('completes a one-shot once, then holds it, at its time scale', () => {
    const { sk, done } = skeleton();
    sk.timeScale = 2;
    // Played on track 1, so the idle on track 0 goes on looping beside it.
    sk.setAnimation(1, 'attack', false);
    game.advance(0.25);
    // The time scale works on both tracks: at 2 the 0.5 s attack ends after 0.25 s and the 1 s
    // idle loops every 0.5 s.
    expect(done).toEqual(['attack/1@250']);
    game.advance(1);
    expect(done).toEqual(['attack/1@250', 'idle/0@500', 'idle/0@1000']);
    // The one-shot stays current, held at its end in animation time, not in clock time.
    expect(sk.getCurrent(1)?.time).toBe(0.5);
  });

  it('stands still while paused', () => {
    const { sk, done } = skeleton();
    sk.paused = true;
    game.advance(3);
    expect([done, sk.getCurrent(0)?.time]).toEqual([[], 0]);
  });

  it('stops calling listeners once they are removed or cleared', () => {
    const { sk, done } = skeleton();
    const added: string[] = [];
    // Kept in a variable because the same function has to be handed over again to remove it.
    const fn = (name: string): number => added.push(name);
    sk.addCompleteListener(fn);
    game.advance(1);
    sk.removeCompleteListener(fn);
    // The set listener and the added ones are separate: both heard the first loop, and each is
    // taken off in its own way.
    sk.setCompleteListener(null);
    game.advance(1);
    expect([done, added]).toEqual([['idle/0@1000'], ['idle']]);
  });

  it('logs an unknown animation and keeps playing the current one', () => {
    const { sk } = skeleton();
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.animation).toBe('idle');
    expect(game.logs.join('\n')).toMatch(/no animation "fly"/);
  });
});

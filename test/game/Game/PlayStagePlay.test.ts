import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayState } from '../../../src/game/Game/PlayStage';
import { SMALL_CHART } from './PlayStageFixture';
import { makePlayScene, type PlayScene } from './PlayStageScene';

// Whole plays with the real gun, generator and targets: the stage's rules meeting the gun's timers.

let play: PlayScene | null = null;
afterEach(() => {
  play?.dispose();
  play = null;
  vi.restoreAllMocks();
});

/** Runs frames of 1/60 s until `done` or `limit` seconds; answers the seconds run. */
function runUntil(p: PlayScene, done: () => boolean, limit: number): number {
  let t = 0;
  while (!done() && t < limit) {
    p.game.step(1 / 60);
    t += 1 / 60;
  }
  return t;
}

const wins = (p: PlayScene) => p.recorder.seen.filter((s) => s === 'Finish WIN').length;

describe('PlayStage with the gun and the targets', () => {
  it('a song with every beat hit scores every shot but the last, runs its bonus stage and is won once', () => {
    play = makePlayScene();
    const p = play;
    p.configure(SMALL_CHART);
    expect(p.built.count).toBe(1);
    p.game.tap('Canvas');
    expect(p.stage.playState).toBe(PlayState.Underway);
    runUntil(p, () => p.stage.playState === PlayState.Reward, 12);
    // Six heads and five trail shots of the held note; the final shot's target is not scored.
    expect([p.stage.scoreVal, p.stage.idealityRewardDiaVal, p.stage.remainLifeNum]).toEqual([80, 3, 3]);
    const bonus = runUntil(p, () => wins(p) > 0, 5);
    // The last of three bonus shots at 0.5 + 25/14 + 0.16 s, then the win 0.3 s after the next frame.
    expect(bonus).toBeGreaterThan(0.5 + 25 / 14 + 0.16 + 0.3);
    expect(bonus).toBeLessThan(0.5 + 25 / 14 + 0.16 + 0.3 + 4 / 60);
    p.game.advance(1);
    expect(p.stage.playState).toBe(PlayState.Finish);
    expect(wins(p)).toBe(1);
    expect(p.recorder.seen.filter((s) => s.startsWith('OpenPanel'))).toEqual([]);
  });

  it('a song that ends on two beats a frame apart, with no bonus target, is won once and judges nothing late', () => {
    play = makePlayScene();
    const p = play;
    p.configure([
      { time: 1000, pressKey: 'light' },
      { time: 1010, pressKey: 'light' },
    ]);
    p.game.tap('Canvas');
    runUntil(p, () => wins(p) > 0, 5);
    p.game.advance(1);
    expect([p.stage.playState, p.stage.scoreVal, p.stage.idealityRewardDiaVal]).toEqual([PlayState.Finish, 0, 0]);
    expect(wins(p)).toBe(1);
  });

  it('aimed away, five misses open the revive panel; revived, the held note comes again and the song is won', () => {
    play = makePlayScene();
    const p = play;
    p.configure(SMALL_CHART);
    p.game.tap('Canvas');
    p.game.drag('Canvas', 400, 0, 4);
    runUntil(p, () => p.stage.playState === PlayState.Revive, 8);
    expect([p.stage.remainLifeNum, p.stage.scoreVal, p.generator.finalHitPointID]).toEqual([0, 0, 4]);
    expect(p.recorder.seen).toContain('OpenPanel RevivePanel');
    p.game.advance(2);
    p.stage.revive();
    expect(p.stage.proceedTime).toBeCloseTo(6 - 25 / 14, 10);
    p.game.advance(1);
    expect(p.stage.playState).toBe(PlayState.Resume);
    p.game.tap('Canvas');
    runUntil(p, () => wins(p) > 0, 10);
    // The held note's head and its five trail shots are hit; the final beat is not scored.
    expect([p.stage.scoreVal, p.stage.remainLifeNum, wins(p)]).toEqual([48, 3, 1]);
  });

  // A downloaded chart may hold two held-note starts in a row: the second then ends the first, and the play must
  // still end once every head and every trail shot has been fired.
  const beat = (time: number, pressKey: string) => ({ time, pressKey });
  it.each([
    ['a single beat', [beat(500, 'light'), beat(1000, 'light'), beat(1500, 'light')]],
    ['a held note and its end', [beat(500, 'light'), beat(1000, 'startLong'), beat(1500, 'endLong')]],
    ['two starts in a row, then a beat', [beat(500, 'light'), beat(1000, 'startLong'), beat(1200, 'startLong'), beat(1500, 'light')]],
    ['two starts in a row, then an end', [beat(500, 'light'), beat(1000, 'startLong'), beat(1200, 'startLong'), beat(1500, 'endLong')]],
    ['three starts in a row, then a beat', [beat(500, 'startLong'), beat(900, 'startLong'), beat(1200, 'startLong'), beat(1500, 'light')]],
    ['a lone start last', [beat(500, 'light'), beat(1000, 'light'), beat(1500, 'startLong')]],
    ['two beats only', [beat(500, 'light'), beat(1000, 'light')]],
    ['a start and its end only', [beat(500, 'startLong'), beat(1000, 'endLong')]],
  ])('a chart ending on %s reaches the bonus stage and ends once', (_name, chart) => {
    play = makePlayScene();
    const p = play;
    p.configure(chart);
    expect(p.built.count).toBe(1);
    p.game.tap('Canvas');
    const states = new Set<PlayState | undefined>();
    runUntil(p, () => {
      states.add(p.stage.playState);
      return wins(p) > 0;
    }, 10);
    p.game.advance(1);
    expect(states.has(PlayState.Reward)).toBe(true);
    expect([p.stage.playState, wins(p)]).toEqual([PlayState.Finish, 1]);
  });
});

/*
 * Plays the tutorial from the load scene as a new player, once with a bot that aims and once with
 * one that does not. Both tests first wait for the stage to be built, then drive it by touch and
 * follow `playState`. The aimed run goes from Ready through Underway and Reward to Finish, while
 * the unaimed one ends at Revive with no lives left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../src/game/app/command/commandDefine';
import { PlayStage, PlayState } from '../../../src/game/Game/PlayStage';
import type { HeadlessGame } from '../../support/headless';
import { resetPackage, startPackage } from './packageGame';
import { PlayerBot } from './play/playerBot';

let game: HeadlessGame;

afterEach(() => resetPackage(game));

/** A new player's first run, from the load scene, until the tutorial stage reports itself built. */
async function startNewPlayer(): Promise<PlayStage> {
  // Assigns the shared `game`, which the cleanup needs; without the outer parentheses the brace
  // would open a block instead of a destructuring pattern.
  ({ game } = startPackage());
  // At most 60 rounds of 0.2 s, so 12 s of game time; a stage that is not built by then shows up
  // in the checks that follow.
  for (let i = 0; i < 60 && !game.logs.includes('舞台搭建成功!!!'); i++) {
    game.advance(0.2);
    await game.settle();
  }
  expect(director.getSceneName()).toBe('guideGame');
  return PlayStage.getIntance();
}

describe('scene "guideGame"', () => {
  it('takes a new player from the splash through the whole tutorial song, aimed, to a won finish', async () => {
    const stage = await startNewPlayer();
    const sent = vi.spyOn(ApplicationFacade.getInstance(), 'sendNotification');
    expect(stage.playState).toBe(PlayState.Ready);
    const player = new PlayerBot(game);
    player.touch();
    expect(stage.playState).toBe(PlayState.Underway);

    // Also stops at Revive, so a run that loses its lives ends at once and the next check names
    // the state it reached, rather than playing on to the limit of 90.
    player.play(90, () => stage.playState === PlayState.Reward || stage.playState === PlayState.Revive);
    expect(stage.playState).toBe(PlayState.Reward);
    // Every beat but the final one is judged before the bonus stage; an aimed player misses none of them.
    expect(stage.remainLifeNum).toBe(3);
    expect(stage.scoreVal).toBeGreaterThan(0);
    expect(stage.proStarGrade).toBe(3);

    // Reward is not the end: the play goes on through the bonus stage until Finish is sent.
    player.play(10, () => sent.mock.calls.some(([name]) => name === CommandDefine.Finish));
    player.release();
    const finishes = sent.mock.calls.filter(([name]) => name === CommandDefine.Finish);
    // One entry in the list means that the win was announced once only.
    expect(finishes.map(([, body]) => body)).toEqual(['WIN']);
    expect(stage.playState).toBe(PlayState.Finish);
  });

  it('a player who never aims loses the lives and is offered the revive', async () => {
    const stage = await startNewPlayer();
    const sent = vi.spyOn(ApplicationFacade.getInstance(), 'sendNotification');
    const player = new PlayerBot(game);
    player.touch();
    // The last argument turns the bot's aiming off, so beats are missed until the lives run out.
    player.play(30, () => stage.playState === PlayState.Revive, false);
    expect([stage.playState, stage.remainLifeNum]).toEqual([PlayState.Revive, 0]);
    // Checks only that a panel was opened; which one is not compared.
    expect(sent.mock.calls.some(([name]) => name === CommandDefine.OpenPanel)).toBe(true);
  });
});

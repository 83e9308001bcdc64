/*
 * Plays a short chart on the "game" scene, from building the stage to a win. The test calls
 * `stageConfig` itself rather than coming through the load scene, so it chooses the song, the
 * beats and the skin. A bot then plays, and a spy on the facade's notifications tells when the
 * song has finished and with what result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, placeholderSpriteFrame, Sprite } from '../../../src/engine';
import { scenes } from '../../../src/assets/scenes';
import { registerResources } from '../../../src/assets/registerResources';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../src/game/app/command/commandDefine';
import { PlayStage, PlayState } from '../../../src/game/Game/PlayStage';
import { registerSceneComponents } from '../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';
import { PlayerBot } from './play/playerBot';

let game: HeadlessGame;

afterEach(() => {
  game.reset();
  ApplicationFacade.reset();
  vi.restoreAllMocks();
});

/** Beats from 2 s, one held note; the song ends at 7.5 s. */
const CHART = [
  { time: 2000, pressKey: 'light' },
  { time: 2600, pressKey: 'light' },
  { time: 3200, pressKey: 'light' },
  { time: 4000, pressKey: 'startLong' },
  { time: 4600, pressKey: 'endLong' },
  { time: 5400, pressKey: 'light' },
  { time: 7000, pressKey: 'light' },
];

describe('scene "game"', () => {
  it('builds the stage once the skin\'s backdrop is in, then a song on it is played to a win', async () => {
    registerSceneComponents();
    game = createHeadlessGame({ scenes, setup: registerResources });
    game.start('game');
    const stage = PlayStage.getIntance();
    // The spy still passes each call on, so the game behaves as usual. It sits on the current
    // facade instance, so it has to be set after the start and before the play.
    const sent = vi.spyOn(ApplicationFacade.getInstance(), 'sendNotification');
    let built = 0;
    stage.stageConfig(new AudioClip('song', 8, null), CHART, undefined, () => built++, 2);
    // The build is not complete when `stageConfig` returns; the callback comes once the
    // asynchronous loads have settled, and then exactly once.
    expect(built).toBe(0);
    await game.settle();
    await game.settle();
    expect(built).toBe(1);
    // The row's own picture from the stage-skin bundle, over the first row's that the scene starts with.
    expect(game.find('Stage/Backdrop/bg')!.getComponent(Sprite)!.spriteFrame).toBe(placeholderSpriteFrame('stage/2/bg'));
    // Exactly one child: a missing gun model and a second one beside it both fail.
    expect(game.find('3D Stage/Gun/gunVer')!.children).toHaveLength(1);

    const player = new PlayerBot(game);
    player.touch();
    // The predicate ends the play at the first Finish; 12 is only the upper bound, well past the
    // chart's last beat at 7 s.
    player.play(12, () => sent.mock.calls.some(([name]) => name === CommandDefine.Finish));
    player.release();
    // Collects the result of each Finish sent, so a loss fails, and so does a win that is
    // announced twice.
    expect(sent.mock.calls.filter(([name]) => name === CommandDefine.Finish).map(([, body]) => body)).toEqual(['WIN']);
    expect([stage.playState, stage.remainLifeNum]).toEqual([PlayState.Finish, 3]);
    expect(stage.scoreVal).toBeGreaterThan(0);
  });
});

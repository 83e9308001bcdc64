/*
 * Covers giving up a song while the loading curtain is up. A StartSongRequest opens the curtain,
 * its cancel button appears after a delay, and cancelling has to undo the start: power, scene,
 * mediators and preview. The results are read from the commands heard in the flow world as well as
 * from the scene and the manager. The tests cancel once from the play scene, through the button,
 * and once from the tutorial scene, by a direct call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { director } from '../../src/engine';
import type { GameLoad } from '../../src/game/GameLoad';
import { CommandDefine } from '../../src/game/app/command/commandDefine';
import { RESULT_CARD_MEDIATOR } from '../../src/game/app/command/FinishCmd';
import { CoinPartMediator } from '../../src/game/app/mediator/CoinPartMediator';
import { MediatorDefine } from '../../src/game/app/mediator/mediatorDefine';
import { PlaySongInfo, SongPlayType, type OpenPanelBody } from '../../src/game/app/repositories/Rep';
import { PanelType } from '../../src/game/util/PanelType';
import { CHART, disposeFlow, songRow, startFlow, type FlowWorld } from './app/command/songFlowWorld';

const CANCEL = 'GameManager/GameLoad/CancalButton';

let world: FlowWorld;
afterEach(() => disposeFlow(world));


const cancelButton = () => world.game.find(CANCEL)!;
/**
 * Looks the panel up at each call, so it needs a world whose purdahPanel already exists.
 */
const curtain = (): GameLoad => world.manager.purdahPanel!.getComponent<GameLoad>('GameLoad')!;
const power = () => world.pxy.getPowerNum();

describe('GameLoad cancel button', () => {
  it('shows 5 s after each showing of the curtain, however early the last one closed', async () => {
    world = await startFlow({ scene: 'home' });
    world.send(CommandDefine.StartSongRequest, songRow(2));
    await world.settle();
    expect(cancelButton().active).toBe(false);
    // The curtain closes 3 s in, with the button's 5 s still running. A leftover timer would show
    // the button early after the reopening, so the checks at 4.9 s and 5.1 s prove a fresh count.
    world.game.advance(3);
    world.manager.closePurdah();
    world.game.advance(10);
    world.manager.openPurdah(() => {});
    world.game.advance(4.9);
    expect(cancelButton().active).toBe(false);
    world.game.advance(0.2);
    expect(cancelButton().active).toBe(true);
  });
});

describe('GameLoad cancel', () => {
  it('from the play scene: home again, 3 power back once for two presses, the last song previewed, no stage', async () => {
    world = await startFlow({ scene: 'home' });
    world.facade.registerMediator(new CoinPartMediator(world.game.find('CoinPart')));
    // Read before the request, so the + 3 below is the net change over start and cancel together.
    // A second refund from the second tap would make it + 6.
    const before = power();
    world.send(CommandDefine.StartSongRequest, songRow(2));
    await world.untilScene('game');
    // Waits out the 5 s delay, as the button is not active before then.
    world.game.advance(5.1);
    world.game.tap(CANCEL);
    world.game.tap(CANCEL);
    expect(power()).toBe(before + 3);
    expect(world.heard.bodies(CommandDefine.RPowerNumResponce)).toEqual([before + 3]);
    expect(world.manager.isStartSongReadyState).toBe(false);
    expect(world.sdk.names).toContain('hideBanner');

    await world.untilScene('home');
    expect(world.manager.purdahPanel!.active).toBe(false);
    expect((world.heard.bodies(CommandDefine.OpenPanel) as OpenPanelBody[]).map((b) => b.type)).toEqual([
      PanelType.HomePartView,
    ]);
    expect(world.heard.bodies(CommandDefine.PlaySongRequest)).toEqual([
      new PlaySongInfo('song2', SongPlayType.Immediately),
    ]);
    // The chart and the clip are answered only after the cancel. These late answers, and 30 s
    // more, must neither configure a stage nor leave the home scene.
    world.loader.answerLast('chart', CHART);
    world.loader.of('clip')[0].answer('clip:brvn2');
    world.game.advance(30);
    expect(world.stage.configs).toHaveLength(0);
    expect(director.getSceneName()).toBe('home');
  });

  it('in the tutorial scene: its screens go, the panel stack is reset and the start-up route brings home', async () => {
    world = await startFlow({ scene: 'guideGame' });
    const tutorialScreens = [
      MediatorDefine.ReviveMediator,
      MediatorDefine.FinishMediator,
      MediatorDefine.ShareRecMediator,
      RESULT_CARD_MEDIATOR,
    ];
    // Bare mediators with just the right names are enough here, because the test only asks whether
    // each name is still registered.
    for (const name of tutorialScreens) world.facade.registerMediator(new Mediator(name));
    world.facade.registerMediator(new CoinPartMediator(world.game.find('CoinPart')));
    world.send(CommandDefine.StartSongRequest, songRow(2));
    await world.settle();
    // Calls the handler directly, so there is no need to wait for the button to appear.
    curtain().cancalLoad();
    for (const name of [...tutorialScreens, MediatorDefine.CoinPartMediator]) {
      expect(world.facade.hasMediator(name)).toBe(false);
    }
    // Exactly one LoadRequest, sent without a body; a repeated one would lengthen the list.
    expect(world.heard.bodies(CommandDefine.LoadRequest)).toEqual([undefined]);
    expect(world.manager.purdahPanel!.active).toBe(false);
    expect(world.heard.bodies(CommandDefine.PlaySongRequest)).toEqual([
      new PlaySongInfo('song2', SongPlayType.Immediately),
    ]);
    await world.untilScene('home');
  });
});

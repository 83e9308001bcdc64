/*
 * Starts a recording by command and checks the recorder's state, the limit given to the SDK, the
 * answer sent and the running time. Seconds pass only when the test advances the game clock. The
 * mediator double collects the time texts, and the last test leaves it out to show that counting
 * does not depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { RecController, RecState } from '../../../../src/game/RecController';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { disposeFlow, startFlow, type FlowWorld } from './songFlowWorld';

let world: FlowWorld;
afterEach(() => disposeFlow(world));

class HomeDouble extends Mediator {
  readonly times: string[] = [];
  constructor() {
    super(MediatorDefine.HomePartMediator);
  }
  updateRecTime(text: string): void {
    this.times.push(text);
  }
}

describe('StartRecCmd', () => {
  it('records for at most 300 s, answers, and counts the seconds on the home screen record button', async () => {
    world = await startFlow();
    const home = new HomeDouble();
    world.facade.registerMediator(home);
    world.send(CommandDefine.StartRec);
    expect(RecController.getInstance().recState).toBe(RecState.InRecing);
    expect(world.sdk.argsOf('startGameVideo')).toEqual([[300]]);
    expect(world.heard.count(CommandDefine.StartRecResponce)).toBe(1);
    // Stopping at 1.05 s, just past the first full second, yields exactly two texts: the one for 0
    // and the one for 1.
    world.game.advance(1.05);
    expect(home.times).toEqual(['00 ： 00', '00 ： 01']);
  });

  it('counts without a home screen to show it', async () => {
    world = await startFlow();
    world.send(CommandDefine.StartRec);
    world.game.advance(3.05);
    expect(RecController.getInstance().recTime).toBe(3);
  });
});

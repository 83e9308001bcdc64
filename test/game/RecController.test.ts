/*
 * Checks the recording clock of RecController, first on its own and then through the StartRec and
 * EndRec commands. A flow world supplies the game clock, the scripted SDK and the list of
 * notifications heard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecController, RecState } from '../../src/game/RecController';
import { CommandDefine } from '../../src/game/app/command/commandDefine';
import { disposeFlow, startFlow, type FlowWorld } from './app/command/songFlowWorld';

let world: FlowWorld;
afterEach(() => disposeFlow(world));

describe('RecController', () => {
  it('is one per run: a second one is refused', async () => {
    world = await startFlow();
    const rec = RecController.getInstance();
    expect(RecController.getInstance()).toBe(rec);
    // The instance already exists from getInstance above, so the constructor throws.
    expect(() => new RecController()).toThrow();
  });

  it('ticks the time text at once and every second, going on from where it stood until stopped', async () => {
    world = await startFlow();
    const rec = RecController.getInstance();
    const texts: string[] = [];
    rec.recPath = 'old.mp4';
    // Starting at 59 shows the carry into minutes: 59 at once, 01:00 after one second, 01:01 after
    // two. The extra 0.05 s keeps the second tick clear of the boundary.
    rec.recTime = 59;
    rec.startRec((t) => texts.push(t));
    expect(rec.recPath).toBeNull();
    world.game.advance(2.05);
    expect(texts).toEqual(['00 ： 59', '01 ： 00', '01 ： 01']);
    rec.StopRec();
    world.game.advance(3);
    expect(rec.recTime).toBe(0);
    expect(texts).toHaveLength(3);
  });

  it('ends a recording left running after its 290th second, 10 s before the limit given to the SDK', async () => {
    world = await startFlow();
    world.send(CommandDefine.StartRec);
    world.game.advance(289.9);
    expect(world.heard.count(CommandDefine.EndRec)).toBe(0);
    world.game.advance(0.2);
    expect(world.heard.count(CommandDefine.EndRec)).toBe(1);
    expect(world.sdk.names).toContain('stopGameVideo');
    expect(RecController.getInstance().recState).toBe(RecState.WaitRecing);
    // Waits past the 300 s limit to show that the automatic end is not sent twice.
    world.game.advance(10);
    expect(world.heard.count(CommandDefine.EndRec)).toBe(1);
  });
});

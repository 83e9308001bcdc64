/*
 * Checks what EndRec does with a running recording: refuse it while too short, hand it to the SDK,
 * or finish it alone in test mode. recordFor starts a real recording and runs the clock; the
 * scripted SDK keeps the callback it was given, so the test decides when the answer comes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecController, RecState } from '../../../../src/game/RecController';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { disposeFlow, startFlow, type FlowWorld } from './songFlowWorld';

let world: FlowWorld;
afterEach(() => disposeFlow(world));

/** A recording that has run `seconds`. */
async function recordFor(seconds: number): Promise<RecController> {
  world = await startFlow();
  world.send(CommandDefine.StartRec);
  // The extra 0.05 s makes sure the tick of the last full second has happened.
  world.game.advance(seconds + 0.05);
  return RecController.getInstance();
}

describe('EndRecCmd', () => {
  it('refuses to end a recording under 3 s: the toast, and the recording goes on', async () => {
    const rec = await recordFor(2);
    world.send(CommandDefine.EndRec);
    expect(world.tips).toEqual(['录制时间小于3秒']);
    expect(world.sdk.names).not.toContain('stopGameVideo');
    expect(rec.recState).toBe(RecState.InRecing);
    // The refusal leaves the clock running, so one more second brings 2 to 3, the shortest length
    // accepted.
    world.game.advance(1);
    expect(rec.recTime).toBe(3);
  });

  it('ends one of 3 s at once; the path to share and the answer come with the SDK', async () => {
    const rec = await recordFor(3);
    world.send(CommandDefine.EndRec);
    expect(rec.recState).toBe(RecState.WaitRecing);
    expect(rec.recTime).toBe(0);
    expect(world.heard.count(CommandDefine.EndRecResponce)).toBe(0);
    // Takes the first argument of the first call, which is the callback waiting for the video's
    // path. Until it runs, the recording is over but EndRecResponce has not been sent.
    const [[answer]] = world.sdk.argsOf('stopGameVideo') as Array<[(path: string | null) => void]>;
    answer('rec/one.mp4');
    expect(rec.recPath).toBe('rec/one.mp4');
    expect(world.heard.count(CommandDefine.EndRecResponce)).toBe(1);
    expect(world.game.logs).toContain('视频录制成功 rec/one.mp4');
  });

  it('in test mode answers at once without asking the SDK', async () => {
    const rec = await recordFor(5);
    AdController.instance!.isTest = true;
    // An old path is planted to show that none is left over to share when no video was made.
    rec.recPath = 'rec/old.mp4';
    world.send(CommandDefine.EndRec);
    expect(world.sdk.names).not.toContain('stopGameVideo');
    expect(rec.recPath).toBeNull();
    expect(rec.recState).toBe(RecState.WaitRecing);
    expect(world.heard.count(CommandDefine.EndRecResponce)).toBe(1);
  });
});

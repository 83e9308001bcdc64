/*
 * Runs one achievement reward claim through the command harness and checks its effects: the claim
 * answer goes out before the grade answer, and grade and diamonds are already in storage when the
 * send returns. The proxy's diamond count is read after 1.1 s of game time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { AchiRewardInfo } from '../../../../src/game/app/repositories/Rep';
import { createWorld, disposeWorld } from './commandHarness';

afterEach(disposeWorld);

describe('GetAchiRewardCmd', () => {
  it('answers the claim before the grade changes and before the diamonds fly, stores them at once and counts them 1 s later', () => {
    const w = createWorld({ stored: { brvn_achivId0: '1', brvn_achivProId0: '5' } });
    w.send(CommandDefine.GetAchiRewardRequest, new AchiRewardInfo(0, 15));
    // Progress answers are left out, since the order under test is claim answer first, grade
    // answer second.
    const order = w.recorder.names().filter((n) => n !== CommandDefine.achivProResponce);
    expect(order).toEqual([CommandDefine.GetAchiRewardResponce, CommandDefine.achivGradeResponce]);
    // The answer carries the 0 from the request, not the reward of 15.
    expect(w.recorder.bodies(CommandDefine.GetAchiRewardResponce)).toEqual([0]);
    // 15 diamonds fly as 12 icons (the most a gain shows).
    expect(w.manager.events).toEqual(['dia icons 12 to 100,1800']);
    // Stored with the grade, so a game closed while they fly keeps them.
    expect([w.stored('brvn_achivId0'), w.stored('brvn_diaNumber')]).toEqual(['2', '15']);
    w.game.advance(1.1);
    expect(w.pxy.getDiaNum()).toBe(15);
  });
});

/*
 * Adds progress to one achievement and checks the stored total and the answer sent back. The world
 * starts from stored texts, so each case sets its own grade and earlier progress.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { AchiUpdateInfo } from '../../../../src/game/app/repositories/Rep';
import { createWorld, disposeWorld } from './commandHarness';

afterEach(disposeWorld);

describe('UpdateAchiProCmd', () => {
  it('adds the progress to the stored total and answers the new total', () => {
    const w = createWorld({ stored: { brvn_achivProId3: '7' } });
    w.send(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(3, 2));
    expect(w.stored('brvn_achivProId3')).toBe('9');
    expect(w.recorder.bodies(CommandDefine.achivProResponce)).toEqual([new AchiUpdateInfo(3, 9)]);
  });

  // With 7 stored and 2 added, grade 5 still has a level to claim and reaches 9. At grade 6 the
  // total stays at 7 and the log says that all rewards are claimed.
  it.each([
    [5, '9'],
    [6, '7'],
  ])('at grade %i adds progress only while a level is left to claim', (grade, after) => {
    const w = createWorld({ stored: { brvn_achivId3: String(grade), brvn_achivProId3: '7' } });
    w.send(CommandDefine.UpdateAchiPro, new AchiUpdateInfo(3, 2));
    expect(w.stored('brvn_achivProId3')).toBe(after);
    expect(w.logs.includes('该成就的所有等级奖励已领取完毕!!!')).toBe(grade === 6);
  });
});

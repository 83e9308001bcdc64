/*
 * Claims sign-in days against the real player record and checks the diamonds, the skins, the
 * signed state and the panel redraws that follow. `playerWith` decides which guns are still
 * locked, `claim` registers a panel double and sends the request, and the tests then read the
 * record, the tips and the ad calls. What a skin day pays depends on whether a locked gun is left,
 * so the locked list is the main input beside the claim type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import type { SignInfo, SignRequestBody } from '../../../../src/game/app/repositories/Rep';
import { createWorld, disposeWorld, type CommandWorld, type VideoEnd } from './commandHarness';

const GUN_KEY = 'brvn_gunSkinId';
/** Every gun of the table that can be locked. */
const GUNS: Array<string | number> = [
  'v1_1_4_aquarius', 'v1_1_3_victory', 'v1_1_3_fail', 'v1_1_2_98k', 'v1_1_2_95', 1, 3, 4, 5, 6, 7,
];
const DAY_1: SignInfo = { id: 0, dayDes: '第1天', ironPath: 'signIrons/0', rewardType: 'dia', rewardDes: 'x15', rewardValue: 15 };
const DAY_7: SignInfo = { id: 6, dayDes: '第7天', ironPath: 'signIrons/6', rewardType: 'skin', rewardDes: '神秘皮肤', rewardValue: 200 };

/** The sign-in panel's redraw calls, in order. */
class SignPanelDouble extends Mediator {
  readonly calls: string[] = [];
  constructor() {
    super(MediatorDefine.SignMediator);
  }
  setSignState(signed: boolean): void {
    this.calls.push('state ' + signed);
  }
  assignSignNumShow(): void {
    this.calls.push('days');
  }
}

/** A player with only `locked` guns still locked. */
function playerWith(locked: Array<string | number>): CommandWorld {
  const stored: Record<string, string> = {};
  // Each gun that is not in `locked` gets a stored entry, so an empty list means that every gun in
  // the table is unlocked.
  for (const id of GUNS) if (!locked.includes(id)) stored[GUN_KEY + id] = 'true';
  return createWorld({ stored });
}

/**
 * A gun counts as unlocked as soon as its key holds a value; null means locked.
 */
const unlockedOf = (w: CommandWorld, ids: Array<string | number>) => ids.filter((id) => w.stored(GUN_KEY + id) !== null);

/**
 * The panel is registered before the request goes out, so that it can receive the redraw calls.
 * The clock then moves 1.1 s, so timers due by then have run before the checks.
 */
function claim(w: CommandWorld, type: SignRequestBody['type'], value: SignInfo): SignPanelDouble {
  const panel = new SignPanelDouble();
  w.facade.registerMediator(panel);
  const body: SignRequestBody = { type, value };
  w.send(CommandDefine.SignRequest, body);
  w.game.advance(1.1);
  return panel;
}

afterEach(disposeWorld);

describe('SignRequestCmd pays the day', () => {
  // A video doubles a diamond reward: 15 becomes 30. On day 7 it adds the 200 diamonds to the
  // skin, or pays 400 when no gun is left to unlock.
  it.each<[string, SignRequestBody['type'], SignInfo, number, number, string[]]>([
    ['a diamond day', 'normal', DAY_1, 3, 15, []],
    ['a diamond day by video, doubled', 'video', DAY_1, 3, 30, []],
    ['a skin day with guns locked: one skin', 'normal', DAY_7, 3, 0, []],
    ['a skin day by video with guns locked: one skin and the diamonds', 'video', DAY_7, 3, 200, []],
    ['a skin day with every gun unlocked: diamonds', 'normal', DAY_7, 0, 200, ['所有皮肤已经解锁！！']],
    ['a skin day by video with every gun unlocked: doubled diamonds', 'video', DAY_7, 0, 400, ['所有皮肤已经解锁！！']],
  ])('%s', (_case, type, day, lockedCount, diamonds, tips) => {
    // A count of 3 locks guns 3, 4 and 5, and a count of 0 locks none.
    const locked = [3, 4, 5].slice(0, lockedCount);
    const w = playerWith(locked);
    const panel = claim(w, type, day);
    expect(w.pxy.getDiaNum()).toBe(diamonds);
    // The skin may be any one of the three locked guns, so only the number unlocked is checked.
    expect(unlockedOf(w, locked)).toHaveLength(day.rewardType === 'skin' && lockedCount > 0 ? 1 : 0);
    expect(w.manager.tips).toEqual(tips);
    expect(w.pxy.getIsSigned()).toBe(true);
    expect(w.pxy.getSignNum()).toBe(1);
    expect(panel.calls).toEqual(['state true', 'days']);
  });

  it.each<[VideoEnd, number]>([
    ['skipped', 0],
    ['never', 0],
    ['twice', 400],
  ])('pays a video claim only for a video watched to the end, once (video %s)', (end, diamonds) => {
    // With no gun locked, day 7 by video pays 400, so paying for both callbacks of `twice` would
    // show as 800.
    const w = playerWith([]);
    w.ads.videoEnd = end;
    const panel = claim(w, 'video', DAY_7);
    expect(w.pxy.getDiaNum()).toBe(diamonds);
    expect(w.pxy.getSignNum()).toBe(diamonds > 0 ? 1 : 0);
    expect(panel.calls).toEqual(diamonds > 0 ? ['state true', 'days'] : []);
    expect(w.ads.calls).toEqual(['hasVideo sign', 'showVideo sign']);
  });

  it('asks for no video when none is ready, and pays nothing', () => {
    const w = playerWith([3]);
    w.ads.videoReady = false;
    claim(w, 'video', DAY_7);
    expect(w.ads.calls).toEqual(['hasVideo sign']);
    expect(unlockedOf(w, [3])).toEqual([]);
    expect(w.pxy.getIsSigned()).toBe(false);
  });
});

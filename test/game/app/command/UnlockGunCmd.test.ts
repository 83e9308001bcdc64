/*
 * Sends unlock requests for one gun skin and checks the stored unlock, the success answer, the
 * diamonds left and the achievement progress. The row's `unlockType` selects the way of paying,
 * and the ad double's `videoEnd` decides how a video ends. A refused request must leave the gun
 * locked and send no success answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { GunSkinInfo, OpenPanelBody } from '../../../../src/game/app/repositories/Rep';
import { PanelType } from '../../../../src/game/util/PanelType';
import { createWorld, disposeWorld, type CommandWorld, type VideoEnd } from './commandHarness';

/**
 * The id is always 4, which `isUnlocked` and the expected answers rely on. The price defaults to 0
 * and matters only for the diamond rows.
 */
const gun = (unlockType: string, unlockVal = 0): GunSkinInfo => ({
  id: 4, gunName: '默认', ironPath: 'gun/4', unlockType, unlockVal,
});
const isUnlocked = (w: CommandWorld) => w.stored('brvn_gunSkinId4') !== null;

afterEach(disposeWorld);

describe('UnlockGunCmd', () => {
  // The diamond row costs exactly the 800 held, so a balance equal to the price is enough and
  // leaves 0. The other rows must leave the 800 untouched.
  it.each<[string, GunSkinInfo, boolean, number]>([
    ['a watched video', gun('ad'), true, 800],
    ['its diamonds', gun('dia', 800), true, 0],
    ['a time-limited offer, free', gun('limit'), true, 800],
    ['the victory offer, free', gun('v1_1_3Vlimit'), true, 800],
    ['the other offer, free', gun('v1_1_3Flimit'), true, 800],
    ['nothing, for an unknown kind', gun('share'), false, 800],
  ])('unlocks a gun skin by %s', (_how, row, unlocked, diamondsLeft) => {
    const w = createWorld({ stored: { brvn_diaNumber: '800' } });
    w.send(CommandDefine.UnluckGunRequest, row);
    expect(isUnlocked(w)).toBe(unlocked);
    expect(w.recorder.bodies(CommandDefine.UnluckGunSucceedResponce)).toEqual(unlocked ? [4] : []);
    expect(w.pxy.getDiaNum()).toBe(diamondsLeft);
    // The skin achievement counts each unlock.
    expect(w.pxy.getAchivProById(5)).toBe(unlocked ? 1 : 0);
  });

  it('leaves the gun locked and opens the diamond popup when 500 diamonds are asked of 499', () => {
    // One diamond short of the price, the closest balance that must still be refused.
    const w = createWorld({ stored: { brvn_diaNumber: '499' } });
    w.send(CommandDefine.UnluckGunRequest, gun('dia', 500));
    expect(isUnlocked(w)).toBe(false);
    expect(w.manager.tips).toEqual(['钻石数量不足!!!']);
    expect(w.recorder.bodies(CommandDefine.OpenPanel)).toEqual([{ type: PanelType.DetailDiasPanel } as OpenPanelBody]);
  });

  it.each<[VideoEnd, number]>([
    ['skipped', 0],
    ['never', 0],
    ['twice', 1],
  ])('unlocks by video only when it was watched to the end, once (video %s)', (end, unlocks) => {
    const w = createWorld();
    // `twice` calls back with true two times, yet one answer and one step of progress are
    // expected; `never` does not call back at all.
    w.ads.videoEnd = end;
    w.send(CommandDefine.UnluckGunRequest, gun('ad'));
    expect(w.recorder.bodies(CommandDefine.UnluckGunSucceedResponce)).toHaveLength(unlocks);
    expect(w.pxy.getAchivProById(5)).toBe(unlocks);
    expect(w.ads.calls).toEqual(['hasVideo unlockGun', 'showVideo unlockGun']);
  });
});

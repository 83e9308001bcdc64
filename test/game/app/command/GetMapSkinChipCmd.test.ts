/*
 * Sends map skin chip gains of two types and reads back the stored count, the answer and the ad
 * calls. A voucher gain reaches storage without touching the ads, while a video gain depends on
 * how the scripted video ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { GetMapSkinChipInfo, type GetMapSkinChipBody } from '../../../../src/game/app/repositories/Rep';
import { createWorld, disposeWorld, type VideoEnd } from './commandHarness';

const chips = (type: GetMapSkinChipBody['type']): GetMapSkinChipBody => ({ info: new GetMapSkinChipInfo(2, 2), type });

afterEach(disposeWorld);

describe('GetMapSkinChipCmd', () => {
  it('adds the chips of a voucher exchange at once and answers the change, not the count', () => {
    const w = createWorld({ stored: { brvn_mapSkinChipId2: '3' } });
    w.send(CommandDefine.GetMapSkinChip, chips('voucher'));
    // 3 stored plus 2 gained gives 5; the answer checked next carries the gain of 2.
    expect(w.stored('brvn_mapSkinChipId2')).toBe('5');
    expect(w.recorder.bodies(CommandDefine.MapSkinChipNumIdResponce)).toEqual([new GetMapSkinChipInfo(2, 2)]);
    expect(w.ads.calls).toEqual([]);
  });

  it.each<[VideoEnd, string | null]>([
    ['watched', '2'],
    ['skipped', null],
    ['never', null],
    ['twice', '2'],
  ])('adds video chips only for a video watched to the end, once (video %s)', (end, after) => {
    const w = createWorld();
    w.ads.videoEnd = end;
    w.send(CommandDefine.GetMapSkinChip, chips('video'));
    // Null means the key was not written at all. A video that reports its end twice must still
    // leave 2, not 4.
    expect(w.stored('brvn_mapSkinChipId2')).toBe(after);
    expect(w.ads.calls).toEqual(['hasVideo GetMapSkin', 'showVideo GetMapSkin']);
  });
});

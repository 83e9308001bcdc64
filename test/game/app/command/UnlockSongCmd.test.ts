/*
 * Sends unlock requests for one song and checks the unlocked state, the callback, the diamonds and
 * the achievement progress. Each world is created with the same row that is later requested,
 * because the price is read from the song list. The `cal` spy shows whether and how often the
 * requester is told, which happens only after a successful unlock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { ConsumablesChangeInfo, SongInfo, UnlockSongBody } from '../../../../src/game/app/repositories/Rep';
import { createWorld, disposeWorld, type CommandWorld, type VideoEnd } from './commandHarness';

const song = (unlockType: string, unlockCost?: string): SongInfo => {
  const row: SongInfo = { musicId: 'brvn61', musicName: '夜航', unlockType };
  // The property is left off completely when no cost is given, which is what the case of a priced
  // row without a price needs.
  if (unlockCost !== undefined) row.unlockCost = unlockCost;
  return row;
};

/** Sends the request for the row (the song list holds the same row) and answers the `cal` spy. */
function unlock(w: CommandWorld, row: SongInfo) {
  const cal = vi.fn();
  const body: UnlockSongBody = { song: row, cal };
  w.send(CommandDefine.UnluckSongRequest, body);
  return cal;
}

const isUnlocked = (w: CommandWorld) => w.pxy.getSongIdUnlockState('brvn61');

afterEach(disposeWorld);

describe('UnlockSongCmd', () => {
  // From 300 diamonds, a price of 200 leaves 100 and counts as one paid song. A price of 0 leaves
  // 300 and adds nothing to the achievement.
  it.each<[string, SongInfo, number, number]>([
    ['a watched video', song('video'), 300, 1],
    ['its price of 200 diamonds', song('coin', '200'), 100, 1],
    ['a price of 0, at once and without counting as paid', song('coin', '0'), 300, 0],
  ])('unlocks a song by %s and then calls back with true', (_how, row, diamondsLeft, paidSongs) => {
    const w = createWorld({ stored: { brvn_diaNumber: '300' }, songs: [row] });
    const cal = unlock(w, row);
    expect(isUnlocked(w)).toBe(true);
    expect(cal.mock.calls).toEqual([[true]]);
    expect(w.recorder.bodies(CommandDefine.UnluckSongSucceedResponce)).toEqual(['brvn61']);
    expect(w.pxy.getDiaNum()).toBe(diamondsLeft);
    expect(w.pxy.getAchivProById(0)).toBe(paidSongs);
  });

  it('answers a free unlock with a change of 0 and nothing more', () => {
    const row = song('coin', '0');
    const w = createWorld({ stored: { brvn_diaNumber: '300' }, songs: [row] });
    unlock(w, row);
    const changes = w.recorder.bodies(CommandDefine.ConsumablesResponce) as ConsumablesChangeInfo[];
    // The record announces a change of 0 (as -0: equal to 0, which is what the top bar reads).
    expect(changes.map((c) => `${c.type} ${c.originValue} ${c.value}`)).toEqual(['dia 300 0']);
  });

  // The balance of 199 is one short of the price. The other two cases start without stored
  // diamonds.
  it.each<[string, SongInfo, Record<string, string>]>([
    ['too few diamonds', song('coin', '200'), { brvn_diaNumber: '199' }],
    ['an unknown unlock kind', song('share'), {}],
    ['a priced row without a price', song('coin'), {}],
  ])('neither unlocks nor calls back with %s', (_case, row, stored) => {
    const w = createWorld({ stored, songs: [row] });
    const cal = unlock(w, row);
    // Gives delayed work 1.1 s to run, so a late unlock or callback would be caught too.
    w.game.advance(1.1);
    expect(isUnlocked(w)).toBe(false);
    expect(cal).not.toHaveBeenCalled();
  });

  it.each<[VideoEnd, number]>([
    ['skipped', 0],
    ['never', 0],
    ['twice', 1],
  ])('unlocks by video only when it was watched to the end, once (video %s)', (end, calls) => {
    const row = song('video');
    const w = createWorld({ songs: [row] });
    // `twice` reports the reward two times, but the spy, the unlock and the progress must each
    // register it once.
    w.ads.videoEnd = end;
    const cal = unlock(w, row);
    expect(cal).toHaveBeenCalledTimes(calls);
    expect(isUnlocked(w)).toBe(calls > 0);
    expect(w.pxy.getAchivProById(0)).toBe(calls);
  });

  it('unlocks a request that brings no callback', () => {
    const row = song('coin', '0');
    const w = createWorld({ songs: [row] });
    // The body is sent without `cal`, so the command must not call it unchecked.
    w.send(CommandDefine.UnluckSongRequest, { song: row });
    expect(isUnlocked(w)).toBe(true);
  });
});

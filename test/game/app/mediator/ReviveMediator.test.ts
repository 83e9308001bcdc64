/*
 * Tests the revive panel shown after a loss: its countdown, the progress text, the ways out and
 * the ads placed on entry. Most tests open it through openRevive, which prepares a stored state,
 * enters home and then opens the panel; those that need a special stage build the world
 * themselves. Outcomes are read from the commands sent, mainly Finish with its result and
 * ReviveRequest. The clock is moved by hand, so a held countdown is proved by letting more time
 * pass than it would need.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../../../src/engine';
import { PlayPattern } from '../../../../src/game/Game/PlayPattern';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { RevivePanel } from '../../../../src/game/app/mediator/RevivePanel';
import { createResultWorld, disposeResultWorld, type ResultWorld } from './resultWorld';
import { songList, unlockKeys } from './homeWorld';

const PANEL = 'UIRoot/RevivePanel';
/**
 * The first song is the one being played when the panel opens.
 */
const SONGS = songList(4);

afterEach(disposeResultWorld);

interface Options {
  wonBefore?: boolean;
  pattern?: PlayPattern;
  channelId?: string;
}

/**
 * The stored win must be in place before the world is created, and the pattern before home opens.
 */
async function openRevive(o: Options = {}): Promise<ResultWorld> {
  const stored = unlockKeys(SONGS);
  if (o.wonBefore) stored['brvn_firstWinSongId' + SONGS[0].musicId] = 'true';
  const w = createResultWorld({ songs: SONGS, stored, channelId: o.channelId });
  // The comparison is with undefined, so a pattern whose value is 0 would still be applied.
  if (o.pattern !== undefined) w.stage.playingPattern = o.pattern;
  w.openHome();
  // The home entry forgets the song of the last play; a loss happens during one.
  w.pxy.saveCurGameSongInfo(SONGS[0]);
  await w.open(PanelType.RevivePanel);
  return w;
}

/**
 * The class is imported as a type only, so the component is looked up by its name and cast.
 */
function panelOf(w: ResultWorld): RevivePanel {
  return w.find(PANEL).getComponent('RevivePanel') as unknown as RevivePanel;
}

function shown(w: ResultWorld): string {
  return w.find(PANEL + '/Timer/TimeLabel').getComponent(Label)!.string;
}

/**
 * Paths are relative to the panel, and the tap goes to the node's position on screen, as a
 * player's would.
 */
function tap(w: ResultWorld, path: string): void {
  w.game.tap(w.find(PANEL + '/' + path).getWorldPosition());
}

describe('ReviveMediator', () => {
  // From 10 to 0 there are eleven numbers, hence eleven sounds. At 10.5 s the song has not ended
  // yet; at 11.5 s it has.
  it('counts 10 down to 0 with eleven sounds, then ends the song as a fail about 11 s after entry', async () => {
    const w = await openRevive();
    expect(shown(w)).toBe('10');
    // The manager node is raised to 100 while the panel is open; a later test sees it return to 51
    // on exit.
    expect(w.managerNode.zIndex).toBe(100);
    w.game.advance(5.5);
    expect(Number(shown(w))).toBeLessThan(10);
    w.game.advance(5);
    expect(w.sent.bodies(CommandDefine.Finish)).toEqual([]);
    w.game.advance(1);
    expect(w.sent.bodies(CommandDefine.Finish)).toEqual(['FAIL']);
    expect(w.sounds.filter((s) => s === 'downTime')).toHaveLength(11);
    expect(w.events).toContain('revive/time_over');
    expect(w.find(PANEL + '/Timer/Ring').getComponent(Sprite)!.fillRange).toBeGreaterThanOrEqual(1);
    // More time after the end must not finish the song a second time.
    w.game.advance(3);
    expect(w.sent.bodies(CommandDefine.Finish)).toHaveLength(1);
  });

  it('a long frame makes one tick only', async () => {
    const w = await openRevive();
    // A single frame of 5 s takes the number from 10 to 9, not to 5, so a stall does not eat up
    // the player's time.
    w.game.step(5);
    expect(shown(w)).toBe('9');
  });

  // The percentage is cut, not rounded, so 0.999 reads 99% and 100% is kept for a song played to
  // its end. A fraction above 1 is held at 100%.
  it.each([
    ['0.999 played', '99%', 0.999],
    ['past the end in the last half second', '100%', 1.004],
    ['half played', '50%', 0.5],
  ])('the progress of a song %s reads %s', async (_n, text, fraction) => {
    const w = createResultWorld({ songs: SONGS, stored: unlockKeys(SONGS) });
    w.stage.proTime = fraction;
    w.openHome();
    await w.open(PanelType.RevivePanel);
    expect(w.find(PANEL + '/ProLabel').getComponent(Label)!.string).toBe(text);
    expect(w.find(PANEL + '/ELPTipLabel').active).toBe(false);
  });

  // A score of 40 with 60 to go puts the record at 100. A score of 100 has nothing left to go and
  // gets the other text.
  it.each([
    [100, '离冠军越来越近了!!'],
    [40, '距离新纪录还剩60分'],
  ])('an endless run with score %i reads %s and ends as ENDLESSEND', async (score, text) => {
    const w = createResultWorld({ songs: SONGS, stored: unlockKeys(SONGS) });
    w.stage.playingPattern = PlayPattern.Endless;
    w.stage.scoreVal = score;
    w.openHome();
    await w.open(PanelType.RevivePanel);
    expect(w.find(PANEL + '/ELPTipLabel').getComponent(Label)!.string).toBe(text);
    expect(w.find(PANEL + '/ProLabel').active).toBe(false);
    // An endless run closes without asking again and reports a result of its own instead of FAIL.
    tap(w, 'Close_btn');
    expect(w.sent.bodies(CommandDefine.Finish)).toEqual(['ENDLESSEND']);
  });

  it('close of a song won before ends it as a fail at once', async () => {
    const w = await openRevive({ wonBefore: true });
    // The stored first win is what skips the second question; the next test takes the same tap
    // without it.
    tap(w, 'Close_btn');
    expect(w.sent.bodies(CommandDefine.Finish)).toEqual(['FAIL']);
    expect(w.find(PANEL + '/ReconfirmView').active).toBe(false);
  });

  it('close of a song never won asks once more and holds the countdown; Sure asks a video, Cancel fails', async () => {
    const w = await openRevive();
    tap(w, 'Close_btn');
    expect(w.sent.bodies(CommandDefine.Finish)).toEqual([]);
    expect(w.find(PANEL + '/ReconfirmView').active).toBe(true);
    // 20 s is longer than the whole countdown, so a number still at 10 proves it is held.
    w.game.advance(20);
    expect(shown(w)).toBe('10');
    expect(w.sent.bodies(CommandDefine.Finish)).toEqual([]);
    tap(w, 'ReconfirmView/iron/SureBtn');
    expect(w.sent.bodies(CommandDefine.ReviveRequest)).toEqual(['ad']);
    // Asking for the video leaves the question open and the countdown held, so Cancel can still
    // end the song.
    expect(w.find(PANEL + '/ReconfirmView').active).toBe(true);
    expect(panelOf(w).isBreak).toBe(true);
    tap(w, 'ReconfirmView/iron/CanelBtn');
    expect(w.sent.bodies(CommandDefine.Finish)).toEqual(['FAIL']);
  });

  it('a video revive holds the number until a false answer lets it go on; true changes nothing', async () => {
    const w = await openRevive();
    w.game.advance(2.5);
    tap(w, 'AdRevive_btn');
    expect(w.sent.bodies(CommandDefine.ReviveRequest)).toEqual(['ad']);
    expect(w.events).toEqual(expect.arrayContaining(['revive/review_ADclick', 'AD_video/review_ADshow']));
    const frozen = shown(w);
    w.game.advance(15);
    expect(shown(w)).toBe(frozen);
    // A granted revive does not restart the countdown; only a refusal does, as the next answer
    // shows.
    w.send(CommandDefine.ReviveResponce, true);
    w.game.advance(3);
    expect(shown(w)).toBe(frozen);
    w.send(CommandDefine.ReviveResponce, false);
    // Just over two seconds are enough for at least one tick, wherever in a second the countdown
    // was held.
    w.game.advance(2.1);
    expect(shown(w)).not.toBe(frozen);
    // The close path still works while held.
    tap(w, 'AdRevive_btn');
    tap(w, 'Close_btn');
    expect(w.find(PANEL + '/ReconfirmView').active).toBe(true);
  });

  it('a second loss opens the panel again with a fresh countdown; the exit puts the manager back', async () => {
    const w = await openRevive();
    tap(w, 'AdRevive_btn');
    w.game.advance(4);
    // Clearing the stack runs the panel's exit, which lowers the manager node and hides the paster
    // ad.
    UIPanelCtr.getInstance().clearPanelStack();
    expect(w.managerNode.zIndex).toBe(51);
    expect(w.ads.calls).toContain('hideNavigatePaster');
    await w.open(PanelType.RevivePanel);
    expect(shown(w)).toBe('10');
    // The video tap had set this flag during the first opening. If it survived, the new countdown
    // would stay held at 10.
    expect(panelOf(w).isBreak).toBe(false);
    w.game.advance(1.1);
    expect(shown(w)).toBe('9');
  });

  it.each([
    ['1007', { native: false, inters: true }],
    ['1005', { native: true, inters: true }],
    ['1238', { native: false, inters: false }],
    ['1234666', { native: false, inters: false }],
  ])('on channel %s the entry places %j', async (channelId, expected) => {
    const w = createResultWorld({ songs: SONGS, stored: unlockKeys(SONGS), channelId });
    // Ads are reported as ready, so a placement that is missing below is the channel's choice and
    // not a lack of stock.
    w.adsReady.on = true;
    w.openHome();
    // Home places ads of its own; emptying the list leaves only the calls made when the panel
    // opens.
    w.ads.calls.length = 0;
    await w.open(PanelType.RevivePanel);
    expect(w.ads.calls.includes('showNativeImage')).toBe(expected.native);
    expect(w.ads.calls.includes('showInters')).toBe(expected.inters);
    expect(w.ads.calls.includes('showBanner')).toBe(false);
    // The paster is expected on channel 1238 alone, which shows neither of the two kinds in the
    // table.
    expect(w.ads.calls.includes('showNavigatePaster')).toBe(channelId === '1238');
  });
});

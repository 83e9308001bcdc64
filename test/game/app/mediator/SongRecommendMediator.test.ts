/*
 * Tests the panel that offers one locked song for a video unlock and then starts it. The world
 * holds ten songs of which the fifth is locked, so the song on offer is known in advance. Tests
 * tap the panel's buttons and read the recorded preview and start requests, the ad calls, the
 * power balance and the input-block events. Unlocking and starting are separate steps: a watched
 * video unlocks the song, after which a start spends power and follows 1.5 s later. Cancel undoes
 * the temporary video unlock type and the unlock flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONSTANTS } from '../../../../src/game/Constants';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import type { SongRecommendMediator } from '../../../../src/game/app/mediator/SongRecommendMediator';
import type { SongRecommendPanel } from '../../../../src/game/app/mediator/SongRecommendPanel';
import type { PlaySongInfo, SongInfo } from '../../../../src/game/app/repositories/Rep';
import { PanelType } from '../../../../src/game/util/PanelType';
import { createPopupWorld, disposePopupWorld, songList, type PopupWorld } from './popupWorld';

afterEach(disposePopupWorld);

const BOX = 'SongRecommendPanel/Box/';

/** Ten songs, the fifth ("歌曲4") the only locked one, priced in diamonds; the player holds `power`. */
async function recommendWorld(power = 30, channelId?: string) {
  const w = createPopupWorld({
    songs: songList(10, (i) => (i === 4 ? 'coin' : null)),
    stored: { brvn_powerNumber: String(power) },
    channelId,
  });
  await w.open(PanelType.SongRecommendPanel);
  return w;
}

const song = (w: PopupWorld) => w.songs[4];
/**
 * Maps the recorded requests to song names in sending order, so a test can check both which songs
 * were previewed and when one followed another.
 */
const previews = (w: PopupWorld) => (w.recorder.bodies(CommandDefine.PlaySongRequest) as PlaySongInfo[]).map((p) => p.songName);
const starts = (w: PopupWorld) => (w.recorder.bodies(CommandDefine.StartSongRequest) as SongInfo[]).map((s) => s.musicName);
const shown = (w: PopupWorld) => ['AD_UnLockBtn', 'UnLockBtn', 'CanelBtn'].filter((n) => w.find(BOX + n).active);
/**
 * Gives access to the component's two button frames, so the tests compare against those objects
 * instead of frame names.
 */
const panel = (w: PopupWorld) => w.find('SongRecommendPanel').getComponent('SongRecommendPanel') as SongRecommendPanel;

describe('the recommended-song panel', () => {
  it('offers the locked song as a video unlock, plays its preview and counts the showing', async () => {
    const w = await recommendWorld();
    expect(w.labelOf(BOX + 'SongNameLabel')).toBe('歌曲4');
    expect(w.frameOf(BOX + 'SongIron')?.name).toBe('4');
    // The list locks this song with "coin"; while it is on offer the same song object is switched
    // to "video". Cancel has to put "coin" back.
    expect(song(w).unlockType).toBe('video');
    expect(previews(w)).toEqual(['歌曲4']);
    expect(shown(w)).toEqual(['AD_UnLockBtn', 'CanelBtn']);
    // playSF is the frame shown while the preview is running, and stopSF the one shown while it is
    // paused.
    expect(w.frameOf(BOX + 'PlayBtn')).toBe(panel(w).playSF);
    expect(CONSTANTS.MaxShowRecomdSongNum).toBe(1);
    expect(w.reports).toContain('push_music view_show');
    expect(w.ads.calls).toEqual(['showBanner']);
    // Cutting the trailing slash off BOX gives the path of the Box node itself, which must end its
    // opening at full scale.
    expect(w.find(BOX.slice(0, -1)).scale).toBeCloseTo(1);
  });

  it('the play button pauses and resumes the preview without a sound', async () => {
    const w = await recommendWorld();
    w.tap(BOX + 'PlayBtn');
    expect(w.frameOf(BOX + 'PlayBtn')).toBe(panel(w).stopSF);
    w.tap(BOX + 'PlayBtn');
    expect(w.frameOf(BOX + 'PlayBtn')).toBe(panel(w).playSF);
    expect(w.music).toEqual(['pause', 'resume']);
    expect(w.sounds).toEqual([]);
  });

  it('a watched video unlocks the song, spends 5 power at the button and starts the song 1.5 s later', async () => {
    const w = await recommendWorld();
    w.tap(BOX + 'AD_UnLockBtn');
    expect(CONSTANTS.IsUnlockRecomdSong).toBe(true);
    expect(w.ads.calls).toContain('showVideo unlockSong');
    expect(w.pxy.getSongIdUnlockState('brvn4')).toBe(true);
    expect(shown(w)).toEqual(['UnLockBtn', 'CanelBtn']);
    // 30 - 5 = 25: the power is gone at once, while the start request waits for the clock.
    expect(w.pxy.getPowerNum()).toBe(25);
    expect(w.manager.events.filter((e) => e.startsWith('spend icons 5'))).toHaveLength(1);
    expect(starts(w)).toEqual([]);
    w.game.advance(1.6);
    expect(starts(w)).toEqual(['歌曲4']);
    // Only the last two events are compared, since loading panels may have blocked input earlier.
    // The start must leave the input unblocked.
    expect(w.manager.events.filter((e) => e === 'block' || e === 'unblock').slice(-2)).toEqual(['block', 'unblock']);
  });

  it('without a watched video nothing changes but the flag, which a Cancel clears', async () => {
    const w = await recommendWorld();
    w.ads.videoEnd = 'skipped';
    w.tap(BOX + 'AD_UnLockBtn');
    expect(w.pxy.getSongIdUnlockState('brvn4')).toBe(false);
    expect(shown(w)).toEqual(['AD_UnLockBtn', 'CanelBtn']);
    // The flag is set by the press, not by the reward, so it stays true after a skipped video
    // until Cancel clears it.
    expect(CONSTANTS.IsUnlockRecomdSong).toBe(true);
    w.tap(BOX + 'CanelBtn');
    expect(CONSTANTS.IsUnlockRecomdSong).toBe(false);
  });

  it('short of power after the unlock: no start, and the start button stays for a later press', async () => {
    // 3 power is less than the 5 a start costs, so the unlock succeeds but the start that follows
    // it is refused.
    const w = await recommendWorld(3);
    w.tap(BOX + 'AD_UnLockBtn');
    w.game.advance(1.6);
    expect(w.manager.tips).toContain('体力数量不足!!!');
    expect(starts(w)).toEqual([]);
    expect(shown(w)).toEqual(['UnLockBtn', 'CanelBtn']);
    // 3 + 10 = 13 covers the cost of 5, so a second press on the button that stayed can start the
    // song.
    w.pxy.addPowerNum(10);
    w.tap(BOX + 'UnLockBtn');
    w.game.advance(1.6);
    expect(w.reports).toContain('push_music play_click');
    expect(starts(w)).toEqual(['歌曲4']);
  });

  it('Cancel gives the song its own unlock type back, plays the last song and closes; an interstitial follows', async () => {
    const w = await recommendWorld();
    // Must differ from the offered song, so that the preview sent by Cancel can be told from the
    // one sent on opening.
    w.list.lastPlayed = '歌曲7';
    w.tap(BOX + 'CanelBtn');
    expect(song(w).unlockType).toBe('coin');
    expect(previews(w)).toEqual(['歌曲4', '歌曲7']);
    expect(w.topPanelIs(PanelType.SongRecommendPanel)).toBe(false);
    expect(w.ads.calls).toContain('hideNativeImage');
    // The interstitial comes with a delay: it is absent right after the tap and present 0.85 s
    // later.
    expect(w.ads.calls).not.toContain('showInters recommend');
    w.game.advance(0.85);
    expect(w.ads.calls).toContain('showInters recommend');
  });

  it('on channel "1238" no interstitial follows a Cancel', async () => {
    const w = await recommendWorld(30, '1238');
    w.tap(BOX + 'CanelBtn');
    // A full second is longer than the 0.85 s within which other channels show the interstitial,
    // so its absence here isn't a matter of timing.
    w.game.advance(1);
    expect(w.ads.calls.filter((c) => c.startsWith('showInters'))).toEqual([]);
  });

  // The lists are compared whole and in order: on 1005 and 1008 the banner is shown and hidden
  // again before the picture, on 1007 it stays.
  it.each<[string, string[]]>([
    ['1007', ['showBanner', 'showNativeImage']],
    ['1005', ['showBanner', 'hideBanner', 'showNativeImage']],
    ['1008', ['showBanner', 'hideBanner', 'showNativeImage']],
  ])('on channel %s the native picture shows at the entry', async (channel, calls) => {
    const w = await recommendWorld(30, channel);
    expect(w.ads.calls).toEqual(calls);
  });

  it('a later showing offers the same song again, also once it has been unlocked, and counts down', async () => {
    const w = await recommendWorld();
    w.tap(BOX + 'CanelBtn');
    w.pxy.UnlockSong('brvn4');
    // The added song is now the one still locked by price. A fresh choice would land on it, so
    // getting "歌曲4" again shows that the first choice is kept.
    w.songs.push({ ...w.songs[0], musicId: 'brvn10', musicName: '歌曲10', unlockCost: '200' });
    await w.open(PanelType.SongRecommendPanel);
    const mediator = w.facade.retrieveMediator(MediatorDefine.SongRecommendMediator) as SongRecommendMediator;
    // Compares identity: the mediator must hold the list's own song object, not a copy.
    expect(mediator.recommendSong).toBe(song(w));
    expect(w.labelOf(BOX + 'SongNameLabel')).toBe('歌曲4');
    expect(shown(w)).toEqual(['AD_UnLockBtn', 'CanelBtn']);
    // The first showing left 1, and this second one brings it to 0.
    expect(CONSTANTS.MaxShowRecomdSongNum).toBe(0);
  });
});

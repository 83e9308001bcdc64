/*
 * Tests one card of the home song list: how it is filled, how its buttons start or unlock a song,
 * how the preview switch follows the player, and how a row can carry a native ad instead. The
 * cards helper builds a home world of eight songs, opens it and announces the list, which puts
 * song k in slot k. Tests then tap cards or send responses as the game would, advance the clock,
 * and read the card's nodes together with the recorded commands and ad calls. Ad tests refill a
 * card directly through initSongInfo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../src/engine';
import { AudioManager } from '../../../../src/game/plugin/audioPlayer/AudioManager';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { PlaySongInfo, SongPlayType, type ConsumablesBody, type SongInfo } from '../../../../src/game/app/repositories/Rep';
import { createHomeWorld, disposeHomeWorld, songList, unlockKeys, type HomeWorld, type VideoEnd } from './homeWorld';

afterEach(disposeHomeWorld);

/** The home list of eight songs (slot k shows song k); `locked` gives a song's unlock type. */
async function cards(
  locked: (i: number) => 'coin' | 'video' | null = () => null,
  stored: Record<string, string> = {},
  tweak: (songs: SongInfo[]) => void = () => {},
): Promise<HomeWorld> {
  // The order matters: songs are tweaked before the world takes them, and stored values are spread
  // after the unlock keys, so a test's own entry wins over a generated one with the same key. The
  // list is announced once home is open and its cards can receive it.
  const songs = songList(8, locked);
  tweak(songs);
  const w = createHomeWorld({ songs, stored: { ...unlockKeys(songs), ...stored } });
  w.openHome();
  await w.announceList();
  return w;
}

const cardNode = (w: HomeWorld, slot: number): Node => w.card(slot).viewComponent as Node;
const shown = (w: HomeWorld, slot: number, child: string): boolean => cardNode(w, slot).find(child)!.active;
/** Which of the three action buttons the card shows. */
const actions = (w: HomeWorld, slot: number): string[] =>
  ['Start_btn', 'Ads_btn', 'Dias_btn'].filter((name) => shown(w, slot, name));
/**
 * Counts the lit star nodes without checking which they are, so 2 means any two of the three.
 */
const litStars = (w: HomeWorld, slot: number): number =>
  ['00L', '01L', '02L'].filter((name) => shown(w, slot, 'Stars/' + name)).length;
/**
 * Looks for the label in the child or below it, so the same helper reads a plain label and the
 * caption inside a button.
 */
const text = (w: HomeWorld, slot: number, child: string): string =>
  cardNode(w, slot).find(child)!.getComponentInChildren(Label)!.string;
const preview = (name: string) => new PlaySongInfo(name, SongPlayType.Immediately);

describe('SongUnitMediator: filling', () => {
  it('shows a locked priced song with its price, an unlocked one with its best stars and score', async () => {
    const w = await cards((i) => (i === 1 ? 'coin' : i === 2 ? 'video' : null), {
      brvn_starNumSongIdbrvn0: '2',
      brvn_bestScoreSongIdbrvn0: '1234',
    });
    // The best score and stars come from the stored entries for brvn0; song 1 has none, which
    // gives 0 stars and the text "0" below.
    expect([actions(w, 0), litStars(w, 0), text(w, 0, 'BestScoreLabel')]).toEqual([['Start_btn'], 2, '1234']);
    expect([actions(w, 1), text(w, 1, 'Dias_btn'), litStars(w, 1), text(w, 1, 'BestScoreLabel')]).toEqual([['Dias_btn'], '200', 0, '0']);
    expect(actions(w, 2)).toEqual(['Ads_btn']);
    expect(text(w, 0, 'Start_btn')).toBe('5');
  });

  it('marks difficulty by level and new songs until they are first started', async () => {
    // The stored value is JSON, hence the quotes inside the string. It marks song 3 as already
    // started, so its ex_new flag no longer shows the tip.
    const w = await cards(() => null, { brvn_newStateSongIdbrvn3: '"Y"' }, (songs) => {
      songs[0].ex_lv = 'superhard';
      songs[1].ex_lv = 'hard';
      songs[2].ex_new = 'Y';
      songs[3].ex_new = 'Y';
    });
    expect(w.frameOf(cardChild(w, 0, 'HardTip'))).toBe('superhard_mark_smooth_calm');
    expect(w.frameOf(cardChild(w, 1, 'HardTip'))).toBe('hard_mark_glow_neon');
    // Slot 4 has no level set, which hides the difficulty mark.
    expect([0, 1, 4].map((slot) => shown(w, slot, 'HardTip'))).toEqual([true, true, false]);
    expect([2, 3].map((slot) => shown(w, slot, 'NewTip'))).toEqual([true, false]);
    // The response carries just the song's id, and the card drops its tip at once without being
    // filled again.
    w.send(CommandDefine.StartSongSucceedResponce, 'brvn2');
    expect(shown(w, 2, 'NewTip')).toBe(false);
  });

  it('picks the icon by the row\'s place in the list', async () => {
    const w = await cards();
    // Song 5 is put at list place 23. The icon "3" follows from the second argument, so reordering
    // the list changes a song's icon.
    w.card(0).initSongInfo(w.songs[5], 23);
    // The icon's frame loads asynchronously and can be read once loading has settled.
    await w.game.settle();
    expect(w.frameOf(cardChild(w, 0, 'Iron'))).toBe('3');
  });

  it('follows new best stars and scores of its own song only', async () => {
    const w = await cards();
    w.send(CommandDefine.SongStarResponce, { id: 'brvn1', val: 3 });
    w.send(CommandDefine.SongScoreResponce, { id: 'brvn1', val: 880 });
    // Slot 0 stays at 0 stars: the responses reach the other cards too, and a card must ignore ids
    // that aren't its own.
    expect([litStars(w, 1), text(w, 1, 'BestScoreLabel'), litStars(w, 0)]).toEqual([3, '880', 0]);
  });
});

/** A child of the card in `slot`. */
function cardChild(w: HomeWorld, slot: number, child: string): Node {
  return cardNode(w, slot).find(child)!;
}

describe('SongUnitMediator: start and unlock', () => {
  it.each<[string, number, boolean]>([
    ['starts the song 1.5 s after 5 power fly to the button', 30, true],
    ['with 4 power only tells the player and opens the power popup', 4, false],
  ])('%s', async (_case, power, starts) => {
    // 30 and 4 lie on either side of the 5 power that a start costs.
    const w = await cards(() => null, { brvn_powerNumber: String(power) });
    w.tapCard(0, 'Start_btn');
    const spend = w.recorder.bodies(CommandDefine.Consumables) as ConsumablesBody[];
    const button = cardNode(w, 0).find('Start_btn')!.getWorldPosition();
    // The request to spend goes out in both cases, aimed at the button's position; whether the
    // power suffices is decided after it, not by the card before sending.
    expect(spend.map((b) => [b.info.alterVal, b.targetPos?.x, b.targetPos?.y])).toEqual([[-5, button.x, button.y]]);
    // Input is blocked from the tap on, so a second press can't spend again during the wait.
    expect(w.manager.events[0]).toBe('block');
    // Just past the 1.5 s delay between paying and starting.
    w.game.advance(1.6);
    // The power popup's prefab loads under the input block.
    await w.game.settle();
    expect(w.recorder.bodies(CommandDefine.StartSongRequest)).toEqual(starts ? [w.songs[0]] : []);
    // The mask goes with the start, or with the refusal (the popup then blocks input while it loads).
    expect(w.manager.events.slice(0, 2)).toEqual(['block', 'unblock']);
    expect(shown(w, 0, 'Start_btn')).toBe(true);
    expect(w.manager.tips).toEqual(starts ? [] : ['体力数量不足!!!']);
    // The first recorded opening is left out and what follows is compared: nothing when the song
    // starts, the power popup when it is refused.
    expect(w.recorder.bodies(CommandDefine.OpenPanel).slice(1)).toEqual(starts ? [] : [{ type: 'DetailPowersPanel' }]);
  });

  // The price is 200, so 300 diamonds pay and 199 fall one short. In the video rows both
  // conditions are needed: a video that is ready and one watched to its end.
  it.each<[string, 'coin' | 'video', Record<string, string>, boolean, VideoEnd, boolean]>([
    ['by diamonds when there are enough', 'coin', { brvn_diaNumber: '300' }, true, 'watched', true],
    ['not by diamonds when there are too few', 'coin', { brvn_diaNumber: '199' }, true, 'watched', false],
    ['by a video watched to the end', 'video', {}, true, 'watched', true],
    ['not by a video closed early', 'video', {}, true, 'skipped', false],
    ['not when no video is ready', 'video', {}, false, 'watched', false],
  ])('unlocks, previews and starts a song %s', async (_case, kind, stored, videoReady, videoEnd, unlocked) => {
    const w = await cards((i) => (i === 1 ? kind : null), stored);
    w.ads.videoReady = videoReady;
    w.ads.videoEnd = videoEnd;
    w.tapCard(1, kind === 'coin' ? 'Dias_btn' : 'Ads_btn');
    // An unlock leads straight into a start, with the same 1.5 s delay, so one advance covers
    // both.
    w.game.advance(1.6);
    const song = w.songs[1];
    expect(w.pxy.getSongIdUnlockState(song.musicId)).toBe(unlocked);
    expect(actions(w, 1)).toEqual(unlocked ? ['Start_btn'] : [kind === 'coin' ? 'Dias_btn' : 'Ads_btn']);
    // A refused unlock must send neither a preview nor a start, and the card keeps the button it
    // had.
    expect(w.recorder.bodies(CommandDefine.PlaySongRequest)).toEqual(unlocked ? [preview(song.musicName)] : []);
    expect(w.recorder.bodies(CommandDefine.StartSongRequest)).toEqual(unlocked ? [song] : []);
  });
});

describe('SongUnitMediator: preview switch', () => {
  it('asks for its preview, then pauses and resumes it; another song\'s preview turns it off', async () => {
    const w = await cards();
    const player = AudioManager.GetInstance(AudioManager).player;
    // The spies are set before the first tap, on the same player object the card reaches through
    // the AudioManager singleton; they count calls and still run the real methods.
    const pause = vi.spyOn(player, 'pauseMusic');
    const resume = vi.spyOn(player, 'resumeMusic');
    w.tapCard(0, 'Switch');
    // After the request the card shows its waiting sign in place of the switch, until a response
    // names its song.
    expect([shown(w, 0, 'waiting'), shown(w, 0, 'Switch')]).toEqual([true, false]);
    expect(w.recorder.bodies(CommandDefine.PlaySongRequest)).toEqual([preview('歌曲0')]);

    // The test sends the player's answer itself, so the waiting state above could be checked
    // before it.
    w.send(CommandDefine.PlaySongResponce, preview('歌曲0'));
    w.game.advance(0.3);
    expect([shown(w, 0, 'SelectTip'), shown(w, 0, 'waiting'), shown(w, 0, 'Switch')]).toEqual([true, false, true]);
    expect(w.frameOf(cardChild(w, 0, 'Bg'))).toBe('card_playing_background_flat_neon');

    w.tapCard(0, 'Switch');
    // The second tap pauses: the background returns to idle, though the card is still the selected
    // one.
    expect([pause.mock.calls.length, w.frameOf(cardChild(w, 0, 'Bg'))]).toEqual([1, 'card_idle_background_wide_rich']);
    w.tapCard(0, 'Switch');
    expect([resume.mock.calls.length, w.frameOf(cardChild(w, 0, 'Bg'))]).toEqual([1, 'card_playing_background_flat_neon']);

    // One response changes two cards: slot 1 becomes selected, and slot 0 drops its selection
    // because the name is not its own.
    w.send(CommandDefine.PlaySongResponce, preview('歌曲1'));
    expect([shown(w, 0, 'SelectTip'), shown(w, 1, 'SelectTip')]).toEqual([false, true]);
    expect(w.frameOf(cardChild(w, 0, 'Bg'))).toBe('card_idle_background_wide_rich');
    // Pausing and resuming worked on the running preview; a new request would have made this more
    // than one.
    expect(w.recorder.bodies(CommandDefine.PlaySongRequest)).toHaveLength(1);
  });
});

describe('SongUnitMediator: native-ad rows', () => {
  // An ad row is recognised by its style alone. The cast hides that the song fields are absent, so
  // code handling such a row can't rely on them.
  const AD_ROW = { style: 'AD' } as SongInfo;
  const count = (w: HomeWorld, call: string): number => w.ads.calls.filter((c) => c === call).length;

  it('shows a record on an ad row, keeps it across song rows without a new report, and refreshes it every 30 s', async () => {
    const w = await cards();
    // The record must be set before the card is filled, because the row fetches it at once. Its
    // title is the text "null" and its description is empty; both must come out as the no-ad
    // wording.
    w.ads.nativeAd = { adId: 'ad-1', title: 'null', desc: '', Native_icon: null, Native_BigImage: null, NativeClose: '', NativeAdTip: '' };
    const card = w.card(0);
    card.initSongInfo(AD_ROW, 3);
    expect([text(w, 0, 'SongNameLabel'), text(w, 0, 'SingerNameLabel')]).toEqual(['暂无广告', '暂无广告']);
    // The start button doubles as the ad's button, with its power price label hidden.
    expect([actions(w, 0), shown(w, 0, 'Start_btn/StartLabel')]).toEqual([['Start_btn'], false]);
    expect(count(w, 'reportNativeAdShow')).toBe(1);

    card.initSongInfo(w.songs[5], 5);
    w.game.advance(31);
    // 31 s on a song row is longer than the 30 s refresh period, yet the count stays at 1: nothing
    // is fetched while the card shows a song.
    expect(count(w, 'getNativeAdInfo')).toBe(1);
    card.initSongInfo(AD_ROW, 11);
    // Back on an ad row, at another place in the list, the kept record is drawn again and not
    // counted as a new show.
    expect(count(w, 'reportNativeAdShow')).toBe(1);
    // The refresh works again on the ad row, and a refresh does count as a show.
    w.game.advance(30.1);
    expect(count(w, 'reportNativeAdShow')).toBe(2);

    w.tapCard(0, 'Start_btn');
    expect(count(w, 'reportNativeAdClick')).toBe(1);
    // A press on an ad row reports a click and must not spend power.
    expect(w.recorder.bodies(CommandDefine.Consumables)).toEqual([]);
  });

  it('draws a refreshed record whose fields are still null, reports each fetch, retries nothing and reports presses', async () => {
    const w = await cards();
    w.ads.nativeAd = { adId: 'ad-1', title: '一首广告', desc: '广告词', Native_icon: null, Native_BigImage: null, NativeClose: '', NativeAdTip: '' };
    const card = w.card(0);
    card.initSongInfo(AD_ROW, 3);
    expect(text(w, 0, 'SongNameLabel')).toBe('一首广告');
    // No ad has loaded by the next refresh: the SDK's record is empty, and the card shows that, not the old text.
    w.ads.nativeAd = { adId: null, title: null, desc: null, Native_icon: null, Native_BigImage: null, NativeClose: '', NativeAdTip: '' };
    w.game.advance(30.1);
    expect([text(w, 0, 'SongNameLabel'), text(w, 0, 'SingerNameLabel')]).toEqual(['暂无广告', '暂无广告']);
    // Two reports: one for the first record and one for the refreshed, empty one.
    expect([actions(w, 0), count(w, 'reportNativeAdShow')]).toEqual([['Start_btn'], 2]);
    w.game.advance(15);
    // The fetch at 0 and the refresh at 30: a record, even an empty one, needs no retry.
    expect(count(w, 'getNativeAdInfo')).toBe(2);
    w.tapCard(0, 'Start_btn');
    w.tapCard(0, 'Switch');
    // Start button and preview switch both count as a press on the ad, which makes two clicks and
    // still no spending.
    expect([count(w, 'reportNativeAdClick'), w.recorder.bodies(CommandDefine.Consumables)]).toEqual([2, []]);
  });

  it('an empty record on a new ad row is drawn and reported once', async () => {
    const w = await cards();
    w.ads.nativeAd = { adId: null, title: null, desc: null, Native_icon: null, Native_BigImage: null, NativeClose: '', NativeAdTip: '' };
    w.card(0).initSongInfo(AD_ROW, 3);
    // 12 s passes the 10 s retry delay, so a wrongly scheduled retry would show up as a second
    // fetch.
    w.game.advance(12);
    expect([text(w, 0, 'SongNameLabel'), count(w, 'reportNativeAdShow'), count(w, 'getNativeAdInfo')]).toEqual(['暂无广告', 1, 1]);
  });

  it('without a record asks again after 10 s, with one retry pending at a time', async () => {
    const w = await cards();
    // No nativeAd is set in this world, so the fetch yields no record at all; unlike an empty
    // record, that is what leads to a retry.
    w.card(0).initSongInfo(AD_ROW, 3);
    w.game.advance(35);
    // At 0, the retries at 10, 20 and 30, and the refresh at 30 (which replaced the pending retry).
    expect(count(w, 'getNativeAdInfo')).toBe(4);
    w.tapCard(0, 'Start_btn');
    // With no record there is no ad to report a click for, so the press does nothing here.
    expect(count(w, 'reportNativeAdClick')).toBe(0);
  });
});

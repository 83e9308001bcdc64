/*
 * Walks through the result screen after a song: which start button it offers, how stars, score and
 * diamonds are settled, and where its buttons lead. A test builds a world with a mix of unlocked
 * and locked songs, opens the screen through show(), taps, moves the clock and then reads the
 * visible nodes and the recorded commands. The recorder gathers over the whole test, so the tests
 * clear it, or the sound and ad lists, when earlier steps would blur a count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Label } from '../../../../src/engine';
import { config, Platform } from '../../../../src/config';
import { CONSTANTS } from '../../../../src/game/Constants';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { FinishMediator } from '../../../../src/game/app/mediator/FinishMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import type { SongUnitMediator } from '../../../../src/game/app/mediator/SongUnitMediator';
import type { PlaySongInfo, SongInfo, UnlockSongBody } from '../../../../src/game/app/repositories/Rep';
import { SettleInfo } from '../../../../src/game/app/repositories/SettleInfo';
import { createResultWorld, disposeResultWorld, type ResultWorld } from './resultWorld';
import { songList, unlockKeys } from './homeWorld';

const PANEL = 'UIRoot/SettlePanel';
const NORMAL = PANEL + '/box/NormalSettle';
/**
 * Results from shownButtons() follow this order, whatever order the nodes have in the scene.
 */
const START_BUTTONS = ['Again_Btn', 'Old_Btn', 'New_Btn', 'OverNew_Btn'];

afterEach(disposeResultWorld);

type Mode = 'fail' | 'win' | 'firstWin';

interface Show {
  mode: Mode;
  /** Index of the offered song in the list. */
  offered: number;
  locked: boolean;
  settle?: SettleInfo;
}

/** Songs 0 to 2 unlocked, 3 to 5 locked behind a video. */
function world(o: { platform?: Platform; channelId?: string; songs?: SongInfo[] } = {}): ResultWorld {
  const songs = o.songs ?? songList(6, (i) => (i >= 3 ? 'video' : null));
  // The unlock records are made from the same list as the songs, so that stored state and song
  // data agree.
  const w = createResultWorld({ songs, stored: unlockKeys(songs), platform: o.platform, channelId: o.channelId });
  w.openHome();
  return w;
}

function screen(w: ResultWorld): FinishMediator {
  return w.facade.retrieveMediator(MediatorDefine.FinishMediator) as unknown as FinishMediator;
}

/** Opens the result screen as the finish command does: the show, the win flag, the card and the settle. */
async function show(w: ResultWorld, s: Show): Promise<void> {
  const cur = w.songs[0];
  const offered = w.songs[s.offered];
  // The setup runs in the callback handed to open(), so the mediators are looked up there and not
  // before the panel has been requested.
  await w.open(PanelType.FinishPanel, () => {
    const m = screen(w);
    // The three shows differ in the method called, but a first win counts as a win for the flag
    // set below.
    const op = s.mode === 'fail' ? 'setFailShow' : s.mode === 'win' ? 'setWinShow' : 'setFirstWinShow';
    m[op](cur, offered, s.locked, offered.unlockType);
    m.IsWin = s.mode !== 'fail';
    // The offered song's card has its own mediator, registered under the shared name with
    // 'FinishUnit' added.
    const card = w.facade.retrieveMediator(MediatorDefine.SongUnitMediator + 'FinishUnit') as SongUnitMediator;
    card.initSongInfo(offered, 3);
    // Of the settle values, the first is the number of stars, the second the score and the fourth
    // the diamonds; 2, 1234 and 15 serve where a test does not care.
    w.send(CommandDefine.Settle, s.settle ?? new SettleInfo(2, 1234, 0, 15));
  });
}

function shownButtons(w: ResultWorld): string[] {
  return START_BUTTONS.filter((b) => w.find(NORMAL + '/' + b).active);
}

function tap(w: ResultWorld, path: string): void {
  // The tap goes to the node's place on the screen instead of calling a handler, so the button's
  // own wiring is tested too.
  w.game.tap(w.find(PANEL + '/' + path).getWorldPosition());
}

function started(w: ResultWorld): string[] {
  return w.sent.bodies(CommandDefine.StartSongRequest).map((b) => (b as SongInfo).musicName);
}

describe('FinishMediator: shows', () => {
  it.each<[string, Show, Platform, string[]]>([
    ['a fail', { mode: 'fail', offered: 1, locked: false }, Platform.android, ['Old_Btn']],
    ['a first win offering a locked song', { mode: 'firstWin', offered: 3, locked: true }, Platform.android, ['OverNew_Btn']],
    ['a first win without an offer', { mode: 'firstWin', offered: 1, locked: false }, Platform.android, ['Old_Btn']],
    ['a win offering a locked song', { mode: 'win', offered: 4, locked: true }, Platform.android, ['New_Btn']],
    ['a win offering a locked song on oppo', { mode: 'win', offered: 4, locked: true }, Platform.oppo, ['Old_Btn']],
    ['a win offering a locked song on web', { mode: 'win', offered: 4, locked: true }, Platform.web, ['Old_Btn']],
    ['a win with nothing locked', { mode: 'win', offered: 2, locked: false }, Platform.android, ['Old_Btn']],
  ])('%s: only its start buttons show', async (_n, s, platform, buttons) => {
    const w = world({ platform });
    await show(w, s);
    // The whole list is compared, so a second start button left visible fails as surely as a
    // missing one.
    expect(shownButtons(w)).toEqual(buttons);
    expect(w.find(NORMAL + '/Songunit').active).toBe(true);
    expect(w.find(NORMAL + '/Songunit/SongNameLabel').getComponent(Label)!.string).toBe(w.songs[s.offered].musicName);
    expect(screen(w).IsExit).toBe(true);
  });

  it('settles stars one after another, the score and the diamonds; the native ad button stays hidden', async () => {
    const w = world();
    // Going through the home screen may already have played sounds; clearing them leaves only
    // those of the result screen to count.
    w.sounds.length = 0;
    await show(w, { mode: 'win', offered: 2, locked: false, settle: new SettleInfo(2, 98765, 0, 40) });
    expect(w.find(NORMAL + '/ScoreLabel').getComponent(Label)!.string).toBe('98765');
    expect(w.find(NORMAL + '/DiasLabel').getComponent(Label)!.string).toBe('+ 40');
    // Only the index is used: the lit pictures are the odd children, 1, 3 and 5, each following
    // its unlit partner.
    const lit = ['01L', '11L', '21L'].map((_, i) => w.find(NORMAL + '/Stars').children[2 * i + 1].opacity);
    expect(lit).toEqual([255, 255, 0]);
    // The stars are lit one by one: a single sound by 0.1 s and the second by 0.6 s, with none for
    // the third.
    w.game.advance(0.1);
    expect(w.sounds.filter((s) => s === 'finishStar')).toHaveLength(1);
    w.game.advance(0.5);
    expect(w.sounds.filter((s) => s === 'finishStar')).toHaveLength(2);
    expect(w.find(NORMAL + '/OppoNative_ShowBtn').active).toBe(false);
  });

  it('leaving within 0.4 s cancels the star lights not yet started; zero stars light none', async () => {
    const w = world();
    w.sounds.length = 0;
    await show(w, { mode: 'win', offered: 2, locked: false, settle: new SettleInfo(3, 1, 0, 1) });
    w.game.advance(0.1);
    // One of three stars has sounded by now. Leaving must cancel the other two, so the count is
    // still 1 a second later.
    UIPanelCtr.getInstance().clearPanelStack();
    w.game.advance(1);
    expect(w.sounds.filter((s) => s === 'finishStar')).toHaveLength(1);
    expect(screen(w).IsExit).toBe(false);
    // The sound list is not cleared, so an unchanged count of 1 means that zero stars played
    // nothing.
    await show(w, { mode: 'fail', offered: 1, locked: false, settle: new SettleInfo(0, 1, 0, 1) });
    w.game.advance(1);
    expect(w.sounds.filter((s) => s === 'finishStar')).toHaveLength(1);
  });

  // The screen's ratio is 1920 / 1080, about 1.778, just under the limit of 1.78, so these rows
  // cover the placement for screens that are not taller.
  it.each([
    ['1005', -150, true],
    ['1238', 0, false],
    ['1234666', 0, true],
  ])('on channel %s the frame sits at y %i (a 1080 x 1920 screen is not taller than 1.78) and inters %s', async (channelId, y, inters) => {
    const w = world({ channelId });
    // Ads must be ready, or a missing full-screen ad would say nothing about the channel. The call
    // list is then cleared to drop what the home screen asked for.
    w.adsReady.on = true;
    w.ads.calls.length = 0;
    await show(w, { mode: 'fail', offered: 1, locked: false });
    expect(w.find(PANEL + '/box').y).toBe(y);
    expect(w.ads.calls.includes('showInters')).toBe(inters);
    expect(w.ads.calls.includes('showBanner')).toBe(false);
  });
});

describe('FinishMediator: buttons', () => {
  it('Old after a fail starts a freshly drawn unlocked song after the power spend', async () => {
    const w = world();
    await show(w, { mode: 'fail', offered: 1, locked: false });
    tap(w, 'box/NormalSettle/Old_Btn');
    // Nothing starts at the tap itself: the power spend plays first, and the song request follows
    // within 1.6 s.
    expect(started(w)).toEqual([]);
    w.game.advance(1.6);
    expect(started(w)).toHaveLength(1);
    // The song is drawn at random, so the test accepts any of the three unlocked ones and rules
    // out the locked ones.
    expect(['歌曲0', '歌曲1', '歌曲2']).toContain(started(w)[0]);
    expect(w.manager.events).toContain('unblock');
  });

  it('Old after a win starts the offered song, still locked on oppo', async () => {
    const w = world({ platform: Platform.oppo });
    await show(w, { mode: 'win', offered: 4, locked: true });
    tap(w, 'box/NormalSettle/Old_Btn');
    w.game.advance(1.6);
    expect(started(w)).toEqual(['歌曲4']);
    // The song was started without being unlocked, so the start must leave its lock as it was.
    expect(w.pxy.getSongIdUnlockState(w.songs[4].musicId)).toBe(false);
  });

  it('New unlocks the offered song by video, shows Old, then starts it; an unfinished unlock changes nothing', async () => {
    const w = world();
    await show(w, { mode: 'win', offered: 4, locked: true });
    w.ads.videoEnd = 'skipped';
    tap(w, 'box/NormalSettle/New_Btn');
    // Two seconds are longer than the 1.6 s a start takes, so a song started in spite of the
    // skipped video would be noticed.
    w.game.advance(2);
    expect(started(w)).toEqual([]);
    expect(shownButtons(w)).toEqual(['New_Btn']);
    w.ads.videoEnd = 'watched';
    tap(w, 'box/NormalSettle/New_Btn');
    const asked = w.sent.bodies(CommandDefine.UnluckSongRequest) as UnlockSongBody[];
    // Both tries ask for the unlock, the skipped one included, which is why the same song appears
    // twice.
    expect(asked.map((b) => b.song.musicName)).toEqual(['歌曲4', '歌曲4']);
    // The buttons change as soon as the unlock succeeds, before the clock moves; the start itself
    // needs the following 1.6 s.
    expect(shownButtons(w)).toEqual(['Old_Btn']);
    w.game.advance(1.6);
    expect(started(w)).toEqual(['歌曲4']);
  });

  it("the card's own video unlock shows Old in place of New and starts the offered song", async () => {
    const w = world();
    await show(w, { mode: 'win', offered: 4, locked: true });
    // This goes through the song card's own button, so the screen has to learn of the unlock from
    // outside its own New button.
    tap(w, 'box/NormalSettle/Songunit/Ads_btn');
    expect(shownButtons(w)).toEqual(['Old_Btn']);
    w.game.advance(1.6);
    expect(started(w)).toEqual(['歌曲4']);
    expect(w.pxy.getSongIdUnlockState(w.songs[4].musicId)).toBe(true);
  });

  it('Share sends the share request', async () => {
    const w = world();
    await show(w, { mode: 'fail', offered: 1, locked: false });
    // The share button is switched on by hand so that the tap has something to hit.
    w.find(NORMAL + '/ShareRecBtn').active = true;
    tap(w, 'box/NormalSettle/ShareRecBtn');
    expect(w.sent.bodies(CommandDefine.ShareRec)).toHaveLength(1);
  });
});

describe('FinishMediator: recording end', () => {
  it('opens the share popup only while the result screen is on top', async () => {
    const w = world();
    await show(w, { mode: 'fail', offered: 1, locked: false });
    w.sent.clear();
    await w.open(PanelType.ShareRecPanel);
    // Opening the popup leaves records of its own; after this clear, any opening in the list comes
    // from the end of the recording.
    w.sent.clear();
    w.send(CommandDefine.EndRecResponce);
    expect(w.sent.opened()).toEqual([]);
    // With the popup gone the result screen is on top again, and the same message now has to open
    // the share popup.
    UIPanelCtr.getInstance().popPanel();
    w.send(CommandDefine.EndRecResponce);
    expect(w.sent.opened()).toEqual([PanelType.ShareRecPanel]);
    expect(w.find(NORMAL + '/ShareRecBtn').active).toBe(false);
    // The result screen stays visible under the popup.
    expect(w.find(PANEL).active).toBe(true);
  });
});

describe('FinishMediator: going home', () => {
  async function goHome(w: ResultWorld): Promise<void> {
    // Clearing first limits later checks to the way home, also when a test goes home twice in the
    // same world.
    w.sent.clear();
    tap(w, 'box/Home_Btn');
    // The panels open asynchronously, so pending work is finished before the half second for their
    // animations.
    await w.game.settle();
    w.game.advance(0.5);
  }

  function previews(w: ResultWorld): string[] {
    return w.sent.bodies(CommandDefine.PlaySongRequest).map((b) => (b as PlaySongInfo).songName);
  }

  it('after a win with a locked song and no recommendation, home rolls to the next song and previews it', async () => {
    const w = world();
    // A limit of zero rules out the recommendation panel, so the home view must be the single
    // panel opened.
    CONSTANTS.MaxShowRecomdSongNum = 0;
    await show(w, { mode: 'win', offered: 4, locked: true });
    // The screen was shown with 'video' as the unlock type. Changing it here proves that going
    // home writes the remembered value back, as checked below.
    w.songs[4].unlockType = 'coin';
    await goHome(w);
    expect(w.sent.opened()).toEqual([PanelType.HomePartView]);
    expect(w.sent.bodies(CommandDefine.WinSongRollNext)).toHaveLength(1);
    // The song just played is number 0, so rolling on by one makes number 1 the preview.
    expect(previews(w)).toContain('歌曲1');
    expect(w.songs[4].unlockType).toBe('video');
    expect(w.ads.calls).toContain('showBanner');
  });

  it('with a recommendation the panel opens and a win still rolls; a fail neither rolls nor previews', async () => {
    const w = world();
    await show(w, { mode: 'win', offered: 4, locked: true });
    await goHome(w);
    expect(w.sent.opened()).toEqual([PanelType.HomePartView, PanelType.SongRecommendPanel]);
    expect(w.sent.bodies(CommandDefine.WinSongRollNext)).toHaveLength(1);
    await show(w, { mode: 'fail', offered: 1, locked: false });
    await goHome(w);
    // goHome() cleared the roll recorded after the win, so an empty list speaks for the fail
    // alone.
    expect(w.sent.bodies(CommandDefine.WinSongRollNext)).toEqual([]);
  });

  it('with every song unlocked there is no recommendation and no preview request; the banner shows', async () => {
    // Without a lock rule the four songs are open, which leaves nothing to recommend.
    const w = world({ songs: songList(4) });
    await show(w, { mode: 'win', offered: 2, locked: false });
    w.ads.calls.length = 0;
    await goHome(w);
    expect(w.sent.opened()).toEqual([PanelType.HomePartView]);
    // Requests without a song name are filtered out, since they preview nothing; what remains must
    // be empty.
    expect(previews(w).filter((n) => n !== undefined && n !== '')).toEqual([]);
    expect(w.sent.bodies(CommandDefine.WinSongRollNext)).toEqual([]);
    expect(w.ads.calls).toContain('showBanner');
  });

  it('from the tutorial, home goes through the load route, which drops the tutorial panels and their mediators', async () => {
    const w = world();
    await show(w, { mode: 'fail', offered: 1, locked: false });
    const scene = director.getScene();
    const name = scene.name;
    // The route home depends on the scene's name, so the scene poses as the tutorial for the
    // length of the tap. The name is put back in the finally block, so that a failing tap cannot
    // leave it changed for what follows.
    (scene as { name: string }).name = 'guideGame';
    try {
      tap(w, 'box/Home_Btn');
    } finally {
      (scene as { name: string }).name = name;
    }
    // The load request carries the work to do once loading is over. The test calls it by hand,
    // which lets it look at the state before and after.
    const [callback] = w.sent.bodies(CommandDefine.LoadRequest) as Array<() => void>;
    expect(typeof callback).toBe('function');
    // Input stays blocked while the load is pending and is released by the callback.
    expect(w.manager.events.at(-1)).toBe('block');
    callback();
    expect(w.manager.events.at(-1)).toBe('unblock');
    // The screen, its card and the panel entry must go together; a leftover mediator would keep
    // reacting to commands.
    expect(w.facade.hasMediator(MediatorDefine.FinishMediator)).toBe(false);
    expect(w.facade.hasMediator(MediatorDefine.SongUnitMediator + 'FinishUnit')).toBe(false);
    expect(UIPanelCtr.getInstance().existPanelDict.containKey_D(PanelType.FinishPanel)).toBe(false);
  });
});

/*
 * Drives the whole home screen in a simulated world: the recycled song list, quick start, the top
 * buttons, tab swipes, recording looks and box cards. A case creates its world, opens the home
 * screen, then acts by sending commands, tapping, touching or scrolling, and checks nodes,
 * recorded commands, sounds and ad calls. The song list needs one more step, the announcement of
 * the songs, which homeWithList does after the opening. Time passes only when a case advances the
 * game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Toggle } from '../../../../src/engine';
import { Platform } from '../../../../src/config';
import { setPlatformServices } from '../../../../src/platform';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { BasePanel } from '../../../../src/game/util/BasePanel';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { PlaySongInfo, SongPlayType, type ConsumablesBody } from '../../../../src/game/app/repositories/Rep';
import { BoxSkinUnit } from '../../../../src/game/app/mediator/BoxSkinUnit';
import { createHomeWorld, disposeHomeWorld, HOME, LIST_CONTENT, songList, unlockKeys, type HomeWorld } from './homeWorld';

const TOP = HOME + '/TopPart/';

afterEach(disposeHomeWorld);

/** A home screen with its list of `count` songs in. */
async function homeWithList(count = 30, platform?: Platform): Promise<HomeWorld> {
  const songs = songList(count);
  const w = createHomeWorld({ songs, stored: unlockKeys(songs), platform });
  w.openHome();
  await w.announceList();
  return w;
}

/** The rows the cards show, top card first, and whether every card sits at its row's place. */
function window(w: HomeWorld): { rows: number[]; placed: boolean } {
  const home = w.home();
  // Rows are found by object identity, and indexOf gives the first match. The result is therefore
  // reliable only for tables without ad rows, where one object fills two places.
  const rows = home.songMedlist.map((m) => home.songTable.indexOf(m.songUnitInfo!));
  // Rows are 255 high and a card sits at the middle of its row: row 0 at -127.5, row 7 at -1912.5.
  // This relies on songlist and songMedlist keeping the same order.
  const placed = home.songlist.every((card, i) => card.y === -255 * rows[i] - 127.5);
  return { rows, placed };
}

/**
 * Both ends are included and the sign of step gives the direction: range(4, 11, 1) gives the eight
 * numbers 4 to 11. A step of 0 would loop forever when from is not below to.
 */
const range = (from: number, to: number, step: number): number[] => {
  const out: number[] = [];
  for (let v = from; step > 0 ? v <= to : v >= to; v += step) out.push(v);
  return out;
};

describe('HomePartMediator: the song list', () => {
  it('is built on the first opening and fills eight cards from the list, one row each', async () => {
    const w = await homeWithList(30);
    expect(w.facade.hasMediator(MediatorDefine.HomePartMediator)).toBe(true);
    expect(w.cards()).toHaveLength(8);
    expect(w.shownTitles()).toEqual(w.songs.slice(0, 8).map((s) => s.musicName));
    expect(window(w)).toEqual({ rows: [0, 1, 2, 3, 4, 5, 6, 7], placed: true });
    expect(w.home().endSongIdx).toBe(7);
    expect(w.find(LIST_CONTENT).height).toBe(255 * 30 + 500);
    // Mediators belong to card slots, not songs, so eight of them serve all 30 rows.
    for (let slot = 0; slot < 8; slot++) expect(w.facade.hasMediator(MediatorDefine.SongUnitMediator + slot)).toBe(true);
  });

  it('keeps its eight cards when the list is announced again, refilled in place', async () => {
    const w = await homeWithList(30);
    // Copies with new names, so that a refilled card can be told from one left as it was.
    const renamed = w.songs.map((s) => ({ ...s, musicName: s.musicName + '·新' }));
    w.send(CommandDefine.tabelResponce, renamed);
    w.game.advance(1);
    expect(w.cards()).toHaveLength(8);
    expect(w.shownTitles()[0]).toBe('歌曲0·新');
    expect(w.find(LIST_CONTENT).height).toBe(255 * 30 + 500);
  });

  // Offsets are the list's scroll position (design units into the content) at each scrolling event.
  it.each<[string, number[], number]>([
    ['a first move past the line moves the top card down', [600], 8],
    ['a move of 5 units moves no card, even with one past its line', [600, 605], 8],
    ['a move of 6 units moves the next one', [600, 611], 9],
    ['a fling of several rows moves one card', [2000], 8],
    ['the others follow on the next moves', [2000, 2010, 2020, 2030], 11],
    ['scrolling to the end stops at the last row', range(100, 7200, 100), 29],
    ['scrolling back to the top stops at row 0', [...range(100, 7200, 100), ...range(7100, 0, -100)], 7],
  ])('recycles cards: %s', async (_case, offsets, endSongIdx) => {
    const w = await homeWithList(30);
    // Each call is one scrolling event, and an event moves at most one card however far it goes. A
    // jump to 2000 takes the last row from 7 to 8; the events at 2010, 2020 and 2030 then take it
    // to 11.
    for (const offset of offsets) w.scrollTo(offset);
    expect(w.home().endSongIdx).toBe(endSongIdx);
    expect(w.cards()).toHaveLength(8);
    // Eight consecutive rows must remain, each card at its place: a last row of 11 means rows 4 to
    // 11, and 29 means 22 to 29.
    expect(window(w)).toEqual({ rows: range(endSongIdx - 7, endSongIdx, 1), placed: true });
  });

  // With 30 songs the ads take rows 3 and 11. Nine songs and two ads make 11 rows, whose last
  // index is 10, so the second ad ends the list there instead.
  it.each<[number, number, number]>([
    [30, 3, 11],
    [9, 3, 10],
  ])('on an OPPO build puts one ad row into a list of %i songs at %i and %i', async (count, first, second) => {
    const w = await homeWithList(count, Platform.oppo);
    const table = w.home().songTable;
    expect(table).toHaveLength(count + 2);
    expect(table[first].style).toBe('AD');
    // Both ad rows are the same object, so a change to one would show in the other.
    expect(table[second]).toBe(table[first]);
    expect(table.filter((row) => row.style === 'AD')).toHaveLength(2);
    expect(w.find(LIST_CONTENT).height).toBe(255 * (count + 2) + 500);
  });
});

describe('HomePartMediator: quick start', () => {
  it.each<[string, number, string, boolean]>([
    ['an unlocked song starts for 5 power', 0, 'startBox', false],
    ['a locked priced song is unlocked by a video first, then starts', 1, 'diaBox', true],
  ])('%s', (_case, index, face, byVideo) => {
    const songs = songList(8, (i) => (i === 1 ? 'coin' : null));
    const w = createHomeWorld({ songs, stored: unlockKeys(songs) });
    w.openHome();
    const song = songs[index];
    // This response names the song that the quick start button will play; until one has arrived, a
    // press does nothing.
    w.send(CommandDefine.PlaySongResponce, new PlaySongInfo(song.musicName, SongPlayType.Immediately));
    expect(w.labelOf(TOP + 'quickStartBtn/quickStartSongLabelMask')).toBe(song.musicName);
    expect(w.find(TOP + 'quickStartBtn/' + face).active).toBe(true);

    w.game.tap(TOP + 'quickStartBtn');
    expect(w.ads.calls.includes('showVideo')).toBe(byVideo);
    expect(w.pxy.getSongIdUnlockState(song.musicId)).toBe(true);
    // The list's own record keeps its unlock type.
    expect(song.unlockType).toBe('coin');
    // Only the road through the video asks for the preview again, now that the song is unlocked.
    // Both roads pay the same 5 power.
    expect(w.recorder.bodies(CommandDefine.PlaySongRequest)).toEqual(byVideo ? [new PlaySongInfo(song.musicName, SongPlayType.Immediately)] : []);
    const spend = w.recorder.bodies(CommandDefine.Consumables) as ConsumablesBody[];
    expect(spend.map((b) => [b.info.consumablesType, b.info.alterVal])).toEqual([['power', -5]]);

    // The song starts 2 s after the press: nothing has been sent at 1.9 s, and exactly one request
    // at 2.1 s. The power is already spent by then.
    w.game.advance(1.9);
    expect(w.recorder.bodies(CommandDefine.StartSongRequest)).toEqual([]);
    w.game.advance(0.2);
    expect(w.recorder.bodies(CommandDefine.StartSongRequest)).toEqual([song]);
    expect(w.manager.events.at(-1)).toBe('unblock');
  });

  it('does nothing until a preview has named a song', () => {
    const w = createHomeWorld();
    w.openHome();
    w.game.tap(TOP + 'quickStartBtn');
    expect(w.recorder.names()).not.toContain(CommandDefine.Consumables);
    expect(w.manager.events).toEqual([]);
    expect(w.sounds).toEqual([]);
  });
});

describe('HomePartMediator: top buttons, tabs and the contact page', () => {
  // The three flags vary independently of one another: 1008 has contact but no more games, while
  // 1234666 has neither and still opens the privacy page.
  it.each<[string, boolean, boolean, boolean]>([
    ['1238', false, false, false],
    ['1007', true, true, true],
    ['1008', false, true, true],
    ['1234666', false, false, true],
  ])('on host channel %s: more games %s, contact %s, privacy works %s', (channelId, more, contact, privacy) => {
    const w = createHomeWorld({ channelId });
    w.openHome();
    expect(w.find(TOP + 'MoreGameBtn').active).toBe(more);
    expect(w.find(TOP + 'ContactButton').active).toBe(contact);
    // Hidden on all four channels, whatever the flags say.
    for (const hidden of ['RecBtn', 'desktopBtn', 'QQMoreGameBoxBtn', 'TikTokBtn']) expect(w.find(TOP + hidden).active).toBe(false);
    w.game.tap(TOP + 'ProtocolButton');
    expect(w.ads.calls.includes('openProtocol')).toBe(privacy);
    if (more) {
      w.game.tap(TOP + 'MoreGameBtn');
      expect(w.ads.calls).toContain('showOPPOMoreGame');
    }
  });

  it('opens the host\'s contact page through the Android bridge with the contact box, which closes again', () => {
    const callStaticMethod = vi.fn();
    const w = createHomeWorld({ channelId: '1008' });
    setPlatformServices({ android: { callStaticMethod } });
    w.openHome();
    w.game.tap(TOP + 'ContactButton');
    expect(w.find(HOME + '/ContactNode').active).toBe(true);
    // The last argument is a JNI signature: no parameters and no return value.
    expect(callStaticMethod.mock.calls).toEqual([['com/jxq/sdk/SecActivity', 'showContacts', '()V']]);
    expect(w.labelOf(HOME + '/ContactNode/Box/EmailLabel')).toMatch(/^邮箱： \S+@\S+$/);
    w.game.tap(HOME + '/ContactNode/Box/CloseButton');
    expect(w.find(HOME + '/ContactNode').active).toBe(false);
  });

  // The swipe must go more than 20 to the right, so exactly 20 is not enough. Height counts too:
  // 25 to the right fails once the finger has also moved 20 up.
  it.each<[string, number, number, boolean]>([
    ['a move of 25 to the right', 25, 0, true],
    ['25 to the right with 20 up', 25, 20, false],
    ['20 to the right', 20, 0, false],
  ])('over the song list switches to the skin tab on %s: %s', (_case, dx, dy, switched) => {
    const w = createHomeWorld();
    w.openHome();
    const at = w.find(HOME + '/SongListScrollView').getWorldPosition();
    w.game.touchStart(at);
    w.game.touchMove({ x: at.x + dx, y: at.y + dy });
    w.game.touchEnd({ x: at.x + dx, y: at.y + dy });
    expect(w.find(HOME + '/SkinPart').active).toBe(switched);
    expect(w.find(HOME + '/SongListScrollView').active).toBe(!switched);
    // The toggle has to follow a swipe as it follows a tap, or the marked tab and the shown page
    // would disagree.
    expect(w.find(HOME + '/ToggleContainer/SkinToggle').getComponent(Toggle)!.isChecked).toBe(switched);
  });

  it('goes back to the songs only on a move of more than 20 to the left over the gun list', () => {
    const w = createHomeWorld();
    w.openHome();
    w.game.tap(HOME + '/ToggleContainer/SkinToggle');
    expect(w.find(HOME + '/SkinPart').active).toBe(true);
    const gunList = HOME + '/SkinPart/GunSkinPart/GunskinListScrollView';
    const swipe = (dx: number): void => {
      const at = w.find(gunList).getWorldPosition();
      w.game.touchStart(at);
      w.game.touchMove({ x: at.x + dx, y: at.y });
      w.game.touchEnd({ x: at.x + dx, y: at.y });
    };
    // Neither of the first two swipes may leave the tab: 25 goes the wrong way, and -20 is just at
    // the limit.
    swipe(25);
    swipe(-20);
    expect(w.find(HOME + '/SkinPart').active).toBe(true);
    swipe(-25);
    expect(w.find(HOME + '/SkinPart').active).toBe(false);
    expect(w.find(HOME + '/SongListScrollView').active).toBe(true);
    // One sound for the tap that opened the skin tab and one for the swipe that left it; the two
    // ignored swipes add none.
    expect(w.sounds.filter((s) => s === 'toggle')).toHaveLength(2);
  });
});

describe('HomePartMediator: recording looks', () => {
  /** A popup pushed above the home screen. */
  function pushPopup(w: HomeWorld): void {
    const popup = new Node('SignPanel');
    w.find('UIRoot').addChild(popup);
    // The controller is given the panel under its type first, so that pushPanel can then find it
    // and put it on top. A bare BasePanel will do, as only its place above the home screen
    // matters.
    UIPanelCtr.getInstance().pushExistPanelDict(PanelType.SignPanel, popup.addComponent(BasePanel));
    UIPanelCtr.getInstance().pushPanel(PanelType.SignPanel);
  }

  // Under a popup the button keeps its idle picture even while recording, and no share panel is
  // offered at the end. The final idle look is the same in both cases.
  it.each<[string, boolean, string, boolean]>([
    ['with the home screen on top', false, 'record_running_round_pale', true],
    ['under a popup', true, 'record_idle_smooth_wide', false],
  ])('shows the recording and, when it ends, offers the share panel only %s', (_case, popup, recording, shares) => {
    const w = createHomeWorld();
    w.openHome();
    if (popup) pushPopup(w);
    w.send(CommandDefine.StartRecResponce);
    expect(w.frameOf(TOP + 'RecBtn/Rec')).toBe(recording);
    w.send(CommandDefine.EndRecResponce);
    expect(w.frameOf(TOP + 'RecBtn/Rec')).toBe('record_idle_smooth_wide');
    expect(w.find(TOP + 'RecBtn/eft').color.toHex()).toBe('#56D900');
    const opened = w.recorder.bodies(CommandDefine.OpenPanel).map((b) => (b as { type: string }).type);
    expect(opened.includes(PanelType.ShareRecPanel)).toBe(shares);
  });
});

describe('HomePartView: box cards', () => {
  it('makes a box card from its prefab in the box list', async () => {
    const w = createHomeWorld();
    w.openHome();
    const made: Node[] = [];
    w.home().homePartView!.createBoxSkinUnit((card) => made.push(card));
    // The prefab may still be loading when createBoxSkinUnit returns, so the card is looked for
    // only after the game has settled.
    await w.game.settle();
    expect(made).toHaveLength(1);
    expect(made[0].parent).toBe(w.find(HOME + '/BoxSkinPart/BoxskinListScrollView/view/content'));
    expect(made[0].getComponent(BoxSkinUnit)).not.toBeNull();
  });
});

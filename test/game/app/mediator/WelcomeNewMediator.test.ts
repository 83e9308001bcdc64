/*
 * Opens a welcome panel that offers the last song played and checks what its start button sends.
 * openWelcome stores a song name in the list double, builds the mediator, which looks that song
 * up, and opens the panel. A tap on start must play the button sound and, when a song was found,
 * send its record as the start request. A recorder on the same facade catches the notifications,
 * so the tests can also show that nothing else went out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { button, component, label, node, type NodeDef } from '../../../../src/engine';
import { PanelType } from '../../../../src/game/util/PanelType';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { WelcomeNewMediator } from '../../../../src/game/app/mediator/WelcomeNewMediator';
import { WelcomeNewPanel } from '../../../../src/game/app/mediator/WelcomeNewPanel';
import type { SongInfo } from '../../../../src/game/app/repositories/Rep';
import { createAnnouncementWorld, disposeAnnouncementWorld } from './announcementWorld';

afterEach(disposeAnnouncementWorld);

/**
 * Two records, so that a test can tell the song that was chosen from simply the first in the list.
 */
const SONGS: SongInfo[] = [
  { musicId: '7', musicName: 'Moonlight', unlockType: 'video' },
  { musicId: '9', musicName: 'Rain', unlockType: 'coin' },
];

const PANEL_DEF: NodeDef = node('WelcomeNewPanel', {
  components: [component(WelcomeNewPanel)],
  children: [
    node('Disk', { children: [label('SongLabel', 'x'), node('efCircle', { size: [400, 400] })] }),
    button('Start_btn', { size: [400, 140], y: -600 }),
  ],
});

function openWelcome(lastPlayed: string | null) {
  const w = createAnnouncementWorld([PANEL_DEF], SONGS);
  // The name has to be stored before the panel is opened below, because the mediator looks the
  // song up once and keeps the result.
  w.songs.lastPlayed = lastPlayed;
  const root = w.find('WelcomeNewPanel');
  w.open(PanelType.WelcomeNewPanel, root.getComponent(WelcomeNewPanel)!, new WelcomeNewMediator(MediatorDefine.WelcomeNewMediator, root));
  w.game.step();
  return w;
}

describe('WelcomeNewMediator', () => {
  it('shows the last song played; start plays the button sound and starts that record, with no power spend', () => {
    const w = openWelcome('Rain');
    expect(w.find('WelcomeNewPanel').getComponent(WelcomeNewPanel)!.songLabel!.string).toBe('Rain');
    w.game.tap(w.find('WelcomeNewPanel/Start_btn').getWorldPosition());
    expect(w.sounds).toEqual(['normalBtn']);
    expect(w.sent.bodies(CommandDefine.StartSongRequest)).toEqual([SONGS[1]]);
    // The recorder listens for this notification as well, so an empty list means that no spend was
    // sent, not that it went unheard.
    expect(w.sent.bodies(CommandDefine.Consumables)).toEqual([]);
  });

  it('keeps the song it found when the panel was made, whatever is stored later', () => {
    const w = openWelcome('Moonlight');
    // The stored name changes after the lookup, so the tap must still send the Moonlight record.
    w.songs.lastPlayed = 'Rain';
    w.game.tap(w.find('WelcomeNewPanel/Start_btn').getWorldPosition());
    expect(w.sent.bodies(CommandDefine.StartSongRequest)).toEqual([SONGS[0]]);
  });

  // Two routes lead to no song: no name at all, or a name for which the list's getSongInfo finds
  // no record and gives undefined.
  it.each([
    ['no song stored', null],
    ['a stored name the list no longer has', 'Gone'],
  ])('with %s the disk is blank and start only sounds', (_n, stored) => {
    const w = openWelcome(stored);
    expect(w.find('WelcomeNewPanel').getComponent(WelcomeNewPanel)!.songLabel!.string).toBe('');
    w.game.tap(w.find('WelcomeNewPanel/Start_btn').getWorldPosition());
    expect(w.sounds).toEqual(['normalBtn']);
    expect(w.sent.bodies(CommandDefine.StartSongRequest)).toEqual([]);
  });

  it('the ring turns a full circle every 6 s', () => {
    const w = openWelcome('Rain');
    const ring = w.find('WelcomeNewPanel/Disk/efCircle');
    const from = ring.angle;
    w.game.advance(3);
    expect(ring.angle - from).toBeCloseTo(180, 0);
    // The second stretch brings the total to 12 s, two full circles. Expecting 720 and not 0 shows
    // that the angle keeps growing across turns, without a wrap or a jump back.
    w.game.advance(9);
    expect(ring.angle - from).toBeCloseTo(720, 0);
  });

  it('without a view node the mediator is inert', () => {
    const w = createAnnouncementWorld([]);
    const m = new WelcomeNewMediator(MediatorDefine.WelcomeNewMediator, null);
    // Registering runs the mediator's registration hook too, so this covers both construction and
    // registration with a null view.
    w.facade.registerMediator(m);
    expect(m.welcomeNewPanel).toBeNull();
    expect(m.newSong).toBeUndefined();
    expect(m.listNotificationInterests()).toEqual([]);
  });
});

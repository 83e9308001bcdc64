import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mediator, type INotifier } from '@puremvc/puremvc-typescript-multicore-framework';
import { random } from '../../../../src/engine';
import { RecController, RecState } from '../../../../src/game/RecController';
import { PanelRegistry } from '../../../../src/game/util/PanelRegistry';
import { PanelType } from '../../../../src/game/util/PanelType';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { RESULT_CARD_MEDIATOR } from '../../../../src/game/app/command/FinishCmd';
import { CoinPartMediator } from '../../../../src/game/app/mediator/CoinPartMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { ELPSettleInfo } from '../../../../src/game/app/repositories/ELPSettleInfo';
import { FinishType } from '../../../../src/game/app/repositories/FinishType';
import {
  ConsumablesType,
  PlaySongInfo,
  SongPlayType,
  type ConsumablesBody,
  type OpenPanelBody,
  type SongInfo,
} from '../../../../src/game/app/repositories/Rep';
import { SettleInfo } from '../../../../src/game/app/repositories/SettleInfo';
import { disposeFlow, songRow, startFlow, type FlowOptions, type FlowWorld } from './songFlowWorld';

/** Five free songs, then two with a price (locked). */
const WITH_LOCKED = [1, 2, 3, 4, 5].map((id) => songRow(id)).concat([songRow(6, 'coin', '200'), songRow(7, 'coin', '200')]);

/** The result screen, written down: [show, played, offered, offered-is-locked, unlock type]. */
class ResultScreenDouble extends Mediator {
  /**
   * Written by the command; starting at false, it proves something only in the tests that win.
   */
  IsWin = false;
  readonly shows: unknown[][] = [];
  constructor() {
    // The command finds the screen by this name and calls its show methods directly, so the method
    // names here have to match the real mediator's.
    super(MediatorDefine.FinishMediator);
  }
  setFailShow(cur: SongInfo, offered: SongInfo, locked: boolean, unlockType?: string): void {
    this.shows.push(['fail', cur.musicId, offered.musicId, locked, unlockType]);
  }
  setWinShow(cur: SongInfo, offered: SongInfo, locked: boolean, unlockType?: string): void {
    this.shows.push(['win', cur.musicId, offered.musicId, locked, unlockType]);
  }
  setFirstWinShow(cur: SongInfo, offered: SongInfo, locked: boolean, unlockType?: string): void {
    this.shows.push(['firstWin', cur.musicId, offered.musicId, locked, unlockType]);
  }
  setELPShow(): void {
    this.shows.push(['endless']);
  }
}

class ResultCardDouble extends Mediator {
  readonly filled: Array<[string, number]> = [];
  constructor() {
    super(RESULT_CARD_MEDIATOR);
  }
  initSongInfo(song: SongInfo, index: number): void {
    this.filled.push([song.musicId, index]);
  }
}

let world: FlowWorld;
let screen: ResultScreenDouble;
let card: ResultCardDouble;
afterEach(() => disposeFlow(world));

/** A run just after playing `song2` (the list's record), with the result screen and its card registered. */
async function afterPlay(options: FlowOptions = {}): Promise<void> {
  // The options come after the default scene, so a test can replace that too.
  world = await startFlow({ scene: 'game', ...options });
  // The opener would make the real result screen in place of the stand-ins below: take its registration back.
  PanelRegistry.register(PanelType.FinishPanel, () => new Mediator('none'))();
  screen = new ResultScreenDouble();
  card = new ResultCardDouble();
  world.facade.registerMediator(screen);
  world.facade.registerMediator(card);
  world.facade.registerMediator(new CoinPartMediator(world.game.find('UIRoot')));
  // Uses the list's own record where there is one. With songs set to null there is no list, and a
  // row made on the spot stands for the song played.
  const played = world.music.getData()?.find((s) => s.musicId === 'brvn2') ?? songRow(2);
  world.pxy.saveCurGameSongInfo(played);
  // The song name is stored apart from the current song's record; the endless result takes its
  // preview from this name.
  world.music.setLastPlaySongName(played.musicName);
}

/** Sends `Finish` and runs the result screen's callback as the panel opener would, just before the push. */
function finish(type: FinishType): void {
  world.send(CommandDefine.Finish, type);
  // Takes the latest OpenPanel, because some tests finish twice in one world.
  const body = world.heard.bodies(CommandDefine.OpenPanel).at(-1) as OpenPanelBody;
  expect(body.type).toBe('FinishPanel');
  // The callback relies on its this to send notifications, so it gets the facade, as a plain call
  // would leave this unset.
  body.callback!.call(world.facade as unknown as INotifier);
}

/**
 * Keeps the signed diamond amounts alone, so other consumables cannot blur the check.
 */
const diamondsSent = () =>
  (world.heard.bodies(CommandDefine.Consumables) as ConsumablesBody[])
    .filter((b) => b.info.consumablesType === ConsumablesType.dia)
    .map((b) => b.info.alterVal);

describe('FinishCmd result record', () => {
  // Stars and score are compared separately against the stored 2 and 400. With 3 stars and 399
  // points only the stars change; with 1 star and 401 points only the score does. An equal result
  // sends no answer.
  it.each([
    ['an equal result', 2, 400, [], []],
    ['more stars, a lower score', 3, 399, [3], []],
    ['fewer stars, a higher score', 1, 401, [], [401]],
  ])('stores only what is strictly better: %s', async (_case, stars, score, starAnswers, scoreAnswers) => {
    await afterPlay({ stored: { brvn_starNumSongIdbrvn2: '2', brvn_bestScoreSongIdbrvn2: '400' } });
    world.stage.settleInfo = new SettleInfo(stars, score, 0, 5, 0, 30);
    finish(FinishType.WIN);
    const vals = (name: string) => (world.heard.bodies(name) as Array<{ val: number }>).map((b) => b.val);
    expect(vals(CommandDefine.SongStarResponce)).toEqual(starAnswers);
    expect(vals(CommandDefine.SongScoreResponce)).toEqual(scoreAnswers);
    // Whatever the mix, the proxy ends with the higher of old and new for each value.
    expect(world.pxy.getSongStarNum('brvn2')).toBe(Math.max(2, stars));
    expect(world.pxy.getSongBestScore('brvn2')).toBe(Math.max(400, score));
  });

  // Losing counts as having played: the new-player state ends with the first result, not with the
  // first win.
  it.each([FinishType.FAIL, FinishType.WIN])('a first play ended by %s ends the new-player state', async (type) => {
    await afterPlay({ newPlayer: true });
    finish(type);
    expect(world.pxy.getGameNew()).toBe(false);
  });
});

describe('FinishCmd offered song', () => {
  it('after a fail offers a random unlocked song, previews it and credits the diamonds', async () => {
    await afterPlay({ songs: WITH_LOCKED });
    // Hidden beforehand, so that finding it active later shows the command turned the top bar back
    // on.
    world.game.find('UIRoot')!.active = false;
    // With five unlocked songs a draw of 0.5 lands on the third, brvn3. The two locked ones are
    // not in the draw.
    vi.spyOn(random, 'next').mockReturnValue(0.5);
    finish(FinishType.FAIL);
    expect(world.stage.calls).toEqual(['stageIdie', 'settle']);
    expect(screen.shows).toEqual([['fail', 'brvn2', 'brvn3', false, 'coin']]);
    expect(screen.IsWin).toBe(false);
    expect(card.filled).toEqual([['brvn3', 5]]);
    expect(world.game.find('UIRoot')!.active).toBe(true);
    expect(world.heard.bodies(CommandDefine.PlaySongRequest)).toEqual([
      new PlaySongInfo('song3', SongPlayType.Immediately),
    ]);
    expect(world.heard.bodies(CommandDefine.Settle)).toEqual([world.stage.settleInfo]);
    expect(diamondsSent()).toEqual([13]);
  });

  it("unlocks the first locked song for free on a song's first win, and only on the first", async () => {
    await afterPlay({ songs: WITH_LOCKED });
    // A draw this high would land at the end of a list, yet brvn6 is given: the first-win gift is
    // the first locked song and not a random one.
    vi.spyOn(random, 'next').mockReturnValue(0.99);
    finish(FinishType.WIN);
    // The song is still shown as locked although it has just been unlocked, so the screen can
    // present it as a gift.
    expect(screen.shows).toEqual([['firstWin', 'brvn2', 'brvn6', true, 'coin']]);
    expect(world.heard.bodies(CommandDefine.UnluckSongSucceedResponce)).toEqual(['brvn6']);
    expect(world.pxy.getSongIdIsFirstWinState('brvn2')).toBe(false);
    expect(screen.IsWin).toBe(true);
    expect(world.heard.bodies(CommandDefine.PlaySongRequest)).toEqual([
      new PlaySongInfo('song6', SongPlayType.Immediately),
    ]);

    // The first win is used up and brvn6 is open now, so the screen offers brvn7, the one still
    // locked, and leaves it locked.
    finish(FinishType.WIN);
    expect(screen.shows[1]).toEqual(['win', 'brvn2', 'brvn7', true, 'coin']);
    expect(world.heard.bodies(CommandDefine.UnluckSongSucceedResponce)).toEqual(['brvn6']);
    expect(world.pxy.getSongIdUnlockState('brvn7')).toBe(false);
  });

  it('after a win with every song unlocked offers any song of the list, the one played included', async () => {
    // The default list has no locked song, which is what sends the command to the random offer.
    await afterPlay();
    vi.spyOn(random, 'next').mockReturnValue(0.4);
    finish(FinishType.WIN);
    expect(screen.shows).toEqual([['win', 'brvn2', 'brvn2', false, 'coin']]);
    // No locked song to give: the first win stays to be taken.
    expect(world.pxy.getSongIdIsFirstWinState('brvn2')).toBe(true);
  });

  it('without a song list still stores the result, opens the result screen with the song played and credits', async () => {
    // The result must not be lost when the list is missing, so the offer falls back to the song
    // just played.
    await afterPlay({ songs: null });
    world.stage.settleInfo = new SettleInfo(3, 640, 0, 20, 0, 60);
    finish(FinishType.WIN);
    expect(world.pxy.getSongBestScore('brvn2')).toBe(640);
    expect(screen.shows).toEqual([['win', 'brvn2', 'brvn2', false, 'coin']]);
    // The 20 is the fourth value of the SettleInfo above.
    expect(diamondsSent()).toEqual([20]);
  });

  it('ends a running recording when the result screen opens', async () => {
    await afterPlay();
    finish(FinishType.FAIL);
    expect(world.heard.count(CommandDefine.EndRec)).toBe(0);
    // The state is set directly, without a real recording. The first finish shows that an idle
    // recorder gets no EndRec, so the single one counted afterwards belongs to this run.
    RecController.getInstance().recState = RecState.InRecing;
    finish(FinishType.FAIL);
    expect(world.heard.count(CommandDefine.EndRec)).toBe(1);
  });
});

describe('FinishCmd after an endless run', () => {
  it('shows the endless result, hides the top bar and previews the last started song, with no record change', async () => {
    await afterPlay();
    finish(FinishType.ENDLESSEND);
    // The stage is asked for its endless settlement here, where a normal song calls settle
    // instead.
    expect(world.stage.calls).toEqual(['stageIdie', 'ELPSettle']);
    expect(screen.shows).toEqual([['endless']]);
    expect(world.game.find('UIRoot')!.active).toBe(false);
    // Song 2 comes from the last started name that afterPlay stored, not from an offer.
    expect(world.heard.bodies(CommandDefine.PlaySongRequest)).toEqual([
      new PlaySongInfo('song2', SongPlayType.Immediately),
    ]);
    expect(world.heard.bodies(CommandDefine.Settle)).toEqual([new ELPSettleInfo(500, 3, 40, 70)]);
    // An endless run pays no diamonds through this command, and the missing score answer shows
    // that the song's record is left alone.
    expect(world.heard.count(CommandDefine.Consumables)).toBe(0);
    expect(world.heard.count(CommandDefine.SongScoreResponce)).toBe(0);
  });
});

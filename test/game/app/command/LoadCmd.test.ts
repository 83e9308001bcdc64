/*
 * Sends LoadRequest in a headless game and checks where start-up takes the player: a new one
 * straight into the tutorial song, a returning one to the home scene and then to a panel or a song
 * preview. startUp builds scenes, facade, scripted proxies and recorder, and sends the request
 * last. The tests then advance game time and read the recorder, the scene name and the proxies'
 * counters. The current run lives in the shared game and facade variables, so its core has to be
 * removed before another run starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Facade,
  Mediator,
  Proxy,
  type IFacade,
  type INotification,
} from '@puremvc/puremvc-typescript-multicore-framework';
import { director, Node } from '../../../../src/engine';
import { CONSTANTS, resetMutableConstants } from '../../../../src/game/Constants';
import { guideSongInfo, LoadCmd } from '../../../../src/game/app/command/LoadCmd';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { CoinPartMediator } from '../../../../src/game/app/mediator/CoinPartMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import { PlaySongInfo, type OpenPanelBody, type SongInfo } from '../../../../src/game/app/repositories/Rep';
import { ReportAnalytics } from '../../../../src/game/plugin/reportAnalytics';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

const CORE = 'LoadCmdTest';
const SONGS: SongInfo[] = [
  { musicId: 'brvn3', musicName: 'A' },
  { musicId: 'brvn12', musicName: 'B' },
];

/** The song list as start-up sees it: in after `missesBeforeIn` looks, counting every look. */
class ScriptedMusicPxy extends Proxy {
  checks = 0;
  posted = 0;
  constructor(
    private missesBeforeIn: number,
    readonly lastSong: string | null,
  ) {
    super(ProxyDefine.MusicPxy, SONGS);
  }
  checkTable(): boolean {
    this.checks++;
    // The look is counted before the comparison, so with missesBeforeIn 3 looks 1 to 3 answer
    // false and look 4 answers true. With 0 the first look already succeeds.
    return this.checks > this.missesBeforeIn;
  }
  postTable(): void {
    this.posted++;
  }
  getData(): SongInfo[] {
    return SONGS;
  }
  getLastPlaySongName(): string | null {
    return this.lastSong;
  }
}

/**
 * The player's record, reduced to fixed answers that select the route: new or returning, signed
 * today or not, locked songs or none. It also counts how often the game tables are asked for.
 */
class ScriptedGamePxy extends Proxy {
  tablesAsked = 0;
  constructor(
    readonly isNew: boolean,
    readonly signed: boolean,
    readonly hasLocked: boolean,
  ) {
    super(ProxyDefine.GamePxy);
  }
  parseGameAsync(): void {
    this.tablesAsked++;
  }
  getGameNew(): boolean {
    return this.isNew;
  }
  getIsSigned(): boolean {
    return this.signed;
  }
  /**
   * Nothing locked is answered with false, not with an empty list. With locked songs it hands back
   * one song, the first of the list passed in.
   */
  affordLockSongInfoList(songs: SongInfo[]): SongInfo[] | false {
    return this.hasLocked ? songs.slice(0, 1) : false;
  }
  // What the top bar reads when its mediator is made.
  getOfffLinePowerNum(): void {}
  getDiaNum(): number {
    return 0;
  }
  getPowerNum(): number {
    return 0;
  }
}

/** Writes down the notifications start-up sends, as short texts. */
class Recorder extends Mediator {
  readonly seen: string[] = [];
  constructor() {
    super('Recorder');
  }
  override listNotificationInterests(): string[] {
    return [CommandDefine.OpenPanel, CommandDefine.StartSongRequest, CommandDefine.PlaySongRequest];
  }
  override handleNotification(n: INotification): void {
    // The last branch takes whatever is neither a panel nor a preview for a song start. That holds
    // while the interests list has just these three names; a fourth would need its own branch
    // here, or its body would be read as a SongInfo.
    if (n.name === CommandDefine.OpenPanel) this.seen.push('open ' + (n.body as OpenPanelBody).type);
    else if (n.name === CommandDefine.PlaySongRequest) {
      const info = n.body as PlaySongInfo;
      this.seen.push(`preview ${info.songName} ${info.playState}`);
    } else this.seen.push('start ' + (n.body as SongInfo).musicId);
  }
}

/**
 * What a case wants to vary about the player. Fields left out fall back in startUp to a returning
 * player who signed today, has nothing locked, last played song B and finds the song list in at
 * the first look.
 */
interface Player {
  isNew?: boolean;
  signed?: boolean;
  hasLocked?: boolean;
  lastSong?: string | null;
  missesBeforeIn?: number;
}

let game: HeadlessGame;
let facade: IFacade;

/** The load and home scenes in small, a facade with the scripted proxies, and `LoadRequest` sent. */
function startUp(player: Player, body?: () => void) {
  game = createHeadlessGame({
    scenes: {
      load: (scene) => scene.addChild(new Node('Canvas')),
      home: (scene) => {
        const uiRoot = new Node('UIRoot');
        uiRoot.addChild(new Node('HomePart'));
        scene.addChild(uiRoot);
        scene.addChild(new Node('CoinPart'));
      },
      game: (scene) => scene.addChild(new Node('Stage')),
    },
  });
  game.start('load');
  facade = Facade.getInstance(CORE, (key) => new Facade(key));
  // lastSong is compared with undefined because null has its own meaning here, a player who never
  // started a song. With ?? that null would turn into 'B'.
  const music = new ScriptedMusicPxy(player.missesBeforeIn ?? 0, player.lastSong === undefined ? 'B' : player.lastSong);
  const record = new ScriptedGamePxy(player.isNew ?? false, player.signed ?? true, player.hasLocked ?? false);
  facade.registerProxy(record);
  facade.registerProxy(music);
  const recorder = new Recorder();
  // The recorder has to be registered before the request goes out, or notifications sent during
  // the command itself would be missed.
  facade.registerMediator(recorder);
  facade.registerCommand(CommandDefine.LoadRequest, () => new LoadCmd());
  facade.sendNotification(CommandDefine.LoadRequest, body);
  return { music, record, recorder };
}

afterEach(() => {
  // Facade.getInstance hands back an existing core for the same key, and PureMVC ignores a
  // mediator whose name is already registered. Without the removal the next case's Recorder would
  // not be added and its list would stay empty.
  Facade.removeCore(CORE);
  // CONSTANTS is shared by all cases and the route cases read isAutoPop from it, so a value left
  // over from one case could decide the result of the next.
  resetMutableConstants();
  game.reset();
  vi.restoreAllMocks();
});

describe('LoadCmd route', () => {
  it('sends a new player into the tutorial song, without the home scene', () => {
    const { recorder, record, music } = startUp({ isNew: true });
    game.advance(2);
    expect(recorder.seen).toEqual(['start brvn15']);
    expect(record.tablesAsked).toBe(1);
    // The tutorial route doesn't wait for the song list: it is not looked at once, and the load
    // scene is still the current one after 2 s.
    expect(music.checks).toBe(0);
    expect(director.getSceneName()).toBe('load');
  });

  it.each<[string, Player, string[], boolean]>([
    ['signed today, with locked songs', { signed: true, hasLocked: true }, ['open SongRecommendPanel'], false],
    ['signed today, nothing locked', { signed: true, hasLocked: false }, ['preview B Immediately'], false],
    ['not signed today', { signed: false, hasLocked: true }, ['open SignPanel', 'preview B Immediately'], true],
    ['who never started a song', { signed: true, lastSong: null }, ['preview null Immediately'], false],
  ])('takes a returning player %s to home and then %j', (_case, player, after, autoPop) => {
    const { recorder, music } = startUp(player);
    game.advance(0.1);
    expect(director.getSceneName()).toBe('home');
    // Home is opened first in each row. The unsigned player also has locked songs, yet gets the
    // sign panel and a preview instead of the recommendation, so the sign check wins. A player
    // without a last song has null sent as the preview name, which PlaySongCmd answers with the
    // first song of its list.
    expect(recorder.seen).toEqual(['open HomePartView', ...after]);
    expect(music.posted).toBe(1);
    expect(CONSTANTS.isAutoPop).toBe(autoPop);
  });

  it('waits for a late song list, looking once a second, then keeps the home panel root for the run', () => {
    const { recorder, music } = startUp({ missesBeforeIn: 3 });
    game.advance(0.1);
    expect(music.checks).toBe(1);
    // The first look fell within the first 0.1 s. At 2.15 s two more have followed, which makes 3,
    // all of them misses, so the load scene stays and nothing has been sent.
    game.advance(2.05);
    expect(music.checks).toBe(3);
    expect(director.getSceneName()).toBe('load');
    expect(recorder.seen).toEqual([]);

    game.advance(1);
    expect(music.checks).toBe(4);
    expect(director.getSceneName()).toBe('home');
    // Three more seconds without a fifth look show that the polling ends once the list is in.
    game.advance(3);
    expect(music.checks).toBe(4);

    const uiRoot = game.find('UIRoot')!;
    expect(director.isPersistRootNode(uiRoot)).toBe(true);
    // The home scene above gives UIRoot no position, so these coordinates have to come from
    // start-up.
    expect(uiRoot.getPosition()).toMatchObject({ x: 540, y: 960 });
    const bar = facade.retrieveMediator(MediatorDefine.CoinPartMediator);
    expect(bar).toBeInstanceOf(CoinPartMediator);
    expect(bar!.viewComponent).toBe(game.find('CoinPart'));
  });

  it('calls the body once home is in instead of reporting the start-up time', () => {
    const analytics = ReportAnalytics.getInstance();
    // The spy sits on the shared analytics instance and must be in place before startUp, because
    // the request is sent inside it.
    const report = vi.spyOn(analytics, 'reportAnalytics');
    const body = vi.fn();
    startUp({}, body);
    game.advance(0.1);
    expect(body).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();

    // The second run in the same test needs its own teardown, as afterEach comes too late for it.
    // The spy is deliberately kept: the first run added no calls, so the two events found below
    // belong to the run without a body.
    Facade.removeCore(CORE);
    game.reset();
    startUp({});
    game.advance(0.1);
    expect(report.mock.calls.map(([, event]) => event)).toEqual(['end', 'loading_time']);
  });
});

describe('guideSongInfo', () => {
  it('is the tutorial song at normal difficulty, free, addressed on the content host', () => {
    const song = guideSongInfo();
    expect(song).toMatchObject({ musicId: 'brvn15', musicName: '旧梦一场', unlockType: 'coin', unlockCost: '0' });
    expect(song.ex_lv).toBeUndefined();
    // The patterns are anchored at the end of the address, which leaves the host in front of the
    // path open.
    expect(song.json_normal).toMatch(/\/MusicGames\/Music_brvn\/json\/brvn15normal\.json$/);
    expect(song.musicFile).toMatch(/\/MusicGames\/Music_brvn\/brvn15\.mp3$/);
  });
});

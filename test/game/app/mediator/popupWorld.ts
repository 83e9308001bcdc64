// The sign-in and recommended-song popups in a scene with "UIRoot", opened through the real panel opener from the
// package's prefabs, over the real player record (in-memory store) and the real sign-in, spend and song-unlock
// commands; the song list, the top bar, the game manager, the ad bridge and the music player are scripted stand-ins.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { Facade, Mediator, Proxy, type IFacade } from '@puremvc/puremvc-typescript-multicore-framework';
import { Label, Node, registerComponent, Sprite, v3, type SpriteFrame, type Vec3 } from '../../../../src/engine';
import { MemoryKeyValueStore, resetPlatformServices, setPlatformServices } from '../../../../src/platform';
import { resourcesContent } from '../../../../src/assets/registerResources';
import { ClipEffectType } from '../../../../src/game/AudioEffectCtrl';
import { applyMaxPowerValue, resetMutableConstants } from '../../../../src/game/Constants';
import { GameManager } from '../../../../src/game/GameManager';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { BtnIronDistinguisher } from '../../../../src/game/util/BtnIronDistinguisher';
import { AudioManager } from '../../../../src/game/plugin/audioPlayer/AudioManager';
import { ReportAnalytics } from '../../../../src/game/plugin/reportAnalytics';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { Utility } from '../../../../src/game/util/Utility';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { ConsumablesCmd } from '../../../../src/game/app/command/ConsumablesCmd';
import { OpenPanelCmd } from '../../../../src/game/app/command/OpenPanelCmd';
import { SignRequestCmd } from '../../../../src/game/app/command/SignRequestCmd';
import { UnlockSongCmd } from '../../../../src/game/app/command/UnlockSongCmd';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { registerSignScreens, SIGN_SCREEN_COMPONENTS } from '../../../../src/game/app/mediator/registerSignScreens';
import { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import type { OpenPanelBody, SongInfo } from '../../../../src/game/app/repositories/Rep';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { GameManagerDouble, Recorder as EconomyRecorder } from '../command/commandHarness';

/**
 * The multiton key of this world's facade. Setup and disposal both remove the core under it, so
 * proxies, commands and mediators of one test are not met by the next.
 */
const CORE = 'PopupScreenTest';

/** What the screens send, written down in order. */
const HEARD: string[] = [
  CommandDefine.OpenPanel,
  CommandDefine.SignRequest,
  CommandDefine.Consumables,
  CommandDefine.ConsumablesResponce,
  CommandDefine.PlaySongRequest,
  CommandDefine.StartSongRequest,
  CommandDefine.UnluckSongRequest,
  CommandDefine.UnluckSongSucceedResponce,
];

/** The economy tests' recorder, listening to what these screens send. */
class Recorder extends EconomyRecorder {
  /**
   * PureMVC asks for this list once, while the mediator is being registered; a name added to
   * `HEARD` later than that is not heard.
   */
  override listNotificationInterests(): string[] {
    return HEARD;
  }
}

/** The song list as these screens read it; the stored last song comes from the record. */
class SongListDouble extends Proxy {
  lastPlayed: string | null = null;
  constructor(readonly songs: SongInfo[]) {
    super(ProxyDefine.MusicPxy);
  }
  getData(): SongInfo[] {
    return this.songs;
  }
  getSongInfoById(id: string): SongInfo | undefined {
    // An unknown id gives undefined, while `getSongListId` gives -1 for an unknown name, as `find`
    // and `findIndex` do.
    return this.songs.find((s) => s.musicId === id);
  }
  getSongListId(name: string): number {
    return this.songs.findIndex((s) => s.musicName === name);
  }
  getLastPlaySongName(): string | null {
    return this.lastPlayed;
  }
}

class TopBarDouble extends Mediator {
  constructor() {
    super(MediatorDefine.CoinPartMediator);
  }
  getCointargetPos(): Vec3 {
    return v3(100, 1800, 0);
  }
  getPowertargetPos(): Vec3 {
    return v3(400, 1800, 0);
  }
}

export type VideoEnd = 'watched' | 'skipped';

/** The ad bridge: every call written down by name (and tag); flags and the channel id from its fields. */
export class AdsDouble {
  videoReady = true;
  videoEnd: VideoEnd = 'watched';
  intersReady = true;
  nativeImage = true;
  channelId = '1234666';
  readonly calls: string[] = [];
  hasVideo(): boolean {
    return this.videoReady;
  }
  showVideo(callback: (rewarded: boolean) => void, tag?: string): void {
    this.calls.push('showVideo ' + tag);
    // The callback runs synchronously, inside `showVideo`. A skipped video makes no call at all,
    // not a call with false, so a test of skipping checks that nothing follows.
    if (this.videoEnd === 'watched') callback(true);
  }
  hasInters(): boolean {
    return this.intersReady;
  }
  showInters(_cb: () => void, tag?: string): void {
    // The callback is dropped: the call is only written down, and code that waits for the
    // interstitial to end does not go on.
    this.calls.push('showInters ' + tag);
  }
  getChannelId(): string {
    return this.channelId;
  }
  showBanner(): void {
    this.calls.push('showBanner');
  }
  hideBanner(): void {
    this.calls.push('hideBanner');
  }
  hasNativeImage(): boolean {
    return this.nativeImage;
  }
  showNativeImage(): void {
    this.calls.push('showNativeImage');
  }
  hideNativeImage(): void {
    this.calls.push('hideNativeImage');
  }
}

/** `count` songs "brvn0".. named "歌曲0"..; those `locked` names stay locked, the rest are unlocked in the record. */
export function songList(count: number, locked: (i: number) => 'coin' | 'video' | null = () => null): SongInfo[] {
  // With `locked` answering 'coin' for 4, song 4 is "brvn4" at cost '200' and the others cost '0'.
  // A 'video' song has an undefined cost. The '0' matters: `createPopupWorld` unlocks by that
  // exact text, so both locked kinds stay out of the record.
  return Array.from({ length: count }, (_, i) => ({
    musicId: 'brvn' + i,
    musicName: '歌曲' + i,
    singerName: '歌手' + i,
    unlockType: locked(i) ?? 'coin',
    unlockCost: locked(i) === 'coin' ? '200' : locked(i) === 'video' ? undefined : '0',
  }));
}

export interface PopupWorldOptions {
  songs?: SongInfo[];
  /** Stored values by key (JSON texts). */
  stored?: Record<string, string>;
  channelId?: string;
}

export interface PopupWorld {
  game: HeadlessGame;
  facade: IFacade;
  pxy: GamePxy;
  songs: SongInfo[];
  list: SongListDouble;
  recorder: Recorder;
  manager: GameManagerDouble;
  ads: AdsDouble;
  /** Sound effects and music-player calls, by name. */
  sounds: string[];
  music: string[];
  /** Analytics reports as "category event". */
  reports: string[];
  /** Opens a panel as the game does and lets its prefab arrive. */
  open(type: PanelType): Promise<void>;
  /** Taps the node at a slash path under "UIRoot". */
  tap(path: string): void;
  find(path: string): Node;
  labelOf(path: string): string;
  frameOf(path: string): SpriteFrame | null;
  topPanelIs(type: PanelType): boolean;
  stored(key: string): string | null;
}

let current: HeadlessGame | null = null;

/**
 * Climbs the parents from `n`, counting `n` itself, so a node is within itself. A null `n`, as
 * when a tap met nothing, gives false.
 */
function within(n: Node | null, ancestor: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}
let unregister: (() => void) | null = null;

/** The stored form of today's date, for a player who has signed in today. */
export function today(): string {
  // Stringified because the store holds JSON texts. The date comes from the system clock at the
  // call, not from the game's stepped time.
  return JSON.stringify(Utility.DateFormat_Custom(new Date()));
}

/**
 * Builds the world in a fixed order: component names and screens, the game with its platform
 * services, the spies, the facade with its proxies and commands, and last the scene. It leaves
 * module state, spies and constants changed, so each call needs a `disposePopupWorld` after it.
 */
export function createPopupWorld(options: PopupWorldOptions = {}): PopupWorld {
  // The prefabs attach these by name, as the game registers them.
  for (const [name, type] of Object.entries(SIGN_SCREEN_COMPONENTS)) registerComponent(name, type);
  registerComponent('BtnIronDistinguisher', BtnIronDistinguisher);
  unregister = registerSignScreens();
  // The seeded map backs the one store that the player record and `stored` below both read, so a
  // test sees what the screens have saved.
  const storage = new MemoryKeyValueStore({ backing: new Map(Object.entries(options.stored ?? {})), log: () => {} });
  const ads = new AdsDouble();
  if (options.channelId !== undefined) ads.channelId = options.channelId;
  const game = createHeadlessGame({
    scenes: { home: (scene) => scene.addChild(new Node('UIRoot')) },
    resources: resourcesContent(),
    setup: () => {
      setPlatformServices({ storage });
      AdController.instance = ads as unknown as AdController;
    },
  });
  current = game;
  const sounds: string[] = [];
  const music: string[] = [];
  const reports: string[] = [];
  const manager = new GameManagerDouble();
  (manager as unknown as { audioEffectCtrl: unknown }).audioEffectCtrl = {
    // Indexing the numeric enum by its value gives the member's name, so tests compare readable
    // names rather than numbers.
    playEffect: (type: ClipEffectType) => sounds.push(ClipEffectType[type]),
  };
  vi.spyOn(GameManager, 'getInstance').mockReturnValue(manager as unknown as GameManager);
  vi.spyOn(AudioManager, 'GetInstance').mockReturnValue({
    player: { pauseMusic: () => music.push('pause'), resumeMusic: () => music.push('resume') },
  } as unknown as AudioManager);
  // Spying on the prototype reaches whichever instance the code reports through, even one made
  // later. `void` discards the length that `push` returns.
  vi.spyOn(ReportAnalytics.prototype, 'reportAnalytics').mockImplementation((c, e) => void reports.push(c + ' ' + e));
  applyMaxPowerValue();

  // `getInstance` runs its factory only when the key is free. Without this removal, a core left by
  // a test that was not disposed would come back with its old proxies and mediators.
  Facade.removeCore(CORE);
  const facade = Facade.getInstance(CORE, (key) => new Facade(key));
  const pxy = new GamePxy();
  // The path is relative to the working directory, so the tests have to run from the project root.
  const table = (name: string) => JSON.parse(readFileSync(`src/assets/resources/configs/${name}.json`, 'utf8'));
  // The tables are filled in before `registerProxy`, because registration calls the proxy's
  // `onRegister` at once.
  pxy.gunConfig = table('gunConfig');
  pxy.signConfig = table('signConfig');
  pxy.achivConfig = table('achivConfig');
  facade.registerProxy(pxy);
  const songs = options.songs ?? songList(12, (i) => (i === 4 ? 'coin' : null));
  // Only the exact text '0' counts as free. In the default list of 12, eleven songs are unlocked
  // here and "brvn4", at '200', stays locked.
  for (const s of songs) if (s.unlockCost === '0') pxy.UnlockSong(s.musicId);
  const list = new SongListDouble(songs);
  facade.registerProxy(list);
  facade.registerCommand(CommandDefine.OpenPanel, () => new OpenPanelCmd());
  facade.registerCommand(CommandDefine.SignRequest, () => new SignRequestCmd());
  facade.registerCommand(CommandDefine.Consumables, () => new ConsumablesCmd());
  facade.registerCommand(CommandDefine.UnluckSongRequest, () => new UnlockSongCmd());
  facade.registerMediator(new TopBarDouble());
  // Registered after the commands, so PureMVC runs a name's command before the recorder hears that
  // name. A notification sent from inside a command's `execute` is therefore written down ahead of
  // the one that started the command.
  const recorder = new Recorder();
  facade.registerMediator(recorder);
  // The scene starts last, with facade, spies and services in place. "UIRoot" is made by this
  // start, so `find` has nothing to search before it.
  game.start('home');

  // Throws instead of returning null, so a mistyped path fails where it is used and names itself.
  const find = (path: string): Node => {
    const n = game.find('UIRoot/' + path);
    if (!n) throw new Error('no node at UIRoot/' + path);
    return n;
  };
  return {
    game,
    facade,
    pxy,
    songs,
    list,
    recorder,
    manager,
    ads,
    sounds,
    music,
    reports,
    // Settles twice, so that work begun by what the first settle delivers can arrive too, then
    // advances the game clock by one second before the test looks at the panel.
    async open(type) {
      const body: OpenPanelBody = { type };
      facade.sendNotification(CommandDefine.OpenPanel, body);
      await game.settle();
      await game.settle();
      game.advance(1);
    },
    tap(path) {
      const target = find(path);
      const took = game.tap(target.getWorldPosition());
      // The tap is aimed at a position, so a mask or panel lying over the target would take it. A
      // child of the target counts as a hit; any other taker, or none, throws.
      if (!within(took, target)) throw new Error('the tap on ' + path + ' went to ' + took?.getPath(false));
    },
    find,
    // A missing label and an empty one both give '', so comparing with '' does not show that a
    // label is there. A wrong path still throws, through `find`.
    labelOf: (path) => find(path).getComponentInChildren(Label)?.string ?? '',
    frameOf: (path) => find(path).getComponent(Sprite)?.spriteFrame ?? null,
    topPanelIs: (type) => UIPanelCtr.getInstance().checkIsTopPanel(type),
    stored: (key) => storage.get(key),
  };
}

/**
 * Undoes what `createPopupWorld` changed outside its own objects. The optional calls skip whatever
 * was not set, so it also works after a setup that failed halfway, or when called twice.
 */
export function disposePopupWorld(): void {
  unregister?.();
  unregister = null;
  current?.reset();
  current = null;
  Facade.removeCore(CORE);
  AdController.instance = null;
  resetPlatformServices();
  resetMutableConstants();
  vi.restoreAllMocks();
}


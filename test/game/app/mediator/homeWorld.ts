// The home scene as the game builds it, with the real player record over an in-memory store, the opener, spend and
// song-unlock commands bound, a stand-in song list, and scripted stand-ins for the game manager and the ad bridge.
// Time runs on the headless engine's stepped clock.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { Facade, Proxy, type IFacade } from '@puremvc/puremvc-typescript-multicore-framework';
import { Label, Node, ScrollView, Sprite, type SpriteFrame } from '../../../../src/engine';
import { config, Platform } from '../../../../src/config';
import { MemoryKeyValueStore, resetPlatformServices, setPlatformServices } from '../../../../src/platform';
import { resourcesContent } from '../../../../src/assets/registerResources';
import { homeScene } from '../../../../src/assets/scenes/home';
import { ClipEffectType } from '../../../../src/game/AudioEffectCtrl';
import { applyMaxPowerValue, resetMutableConstants } from '../../../../src/game/Constants';
import { GameManager } from '../../../../src/game/GameManager';
import type { PullNativeAdInfo } from '../../../../src/game/ADSDK/ad/AdInterface';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { registerSceneComponents } from '../../../../src/game/sceneComponents';
import { centreOnScreen } from '../../../../src/game/ScreenFit';
import { PanelType } from '../../../../src/game/util/PanelType';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { ConsumablesCmd } from '../../../../src/game/app/command/ConsumablesCmd';
import { OpenPanelCmd } from '../../../../src/game/app/command/OpenPanelCmd';
import { UnlockSongCmd } from '../../../../src/game/app/command/UnlockSongCmd';
import { HomePartMediator } from '../../../../src/game/app/mediator/HomePartMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import type { SongUnitMediator } from '../../../../src/game/app/mediator/SongUnitMediator';
import { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import type { OpenPanelBody, SongInfo } from '../../../../src/game/app/repositories/Rep';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { GameManagerDouble, Recorder as EconomyRecorder } from '../command/commandHarness';

const CORE = 'HomeScreenTest';
export const HOME = 'UIRoot/HomePart';
export const LIST_CONTENT = HOME + '/SongListScrollView/view/content';

/** Notifications the recorder writes down: what the screens send and the answers they cause. */
const HEARD: string[] = [
  CommandDefine.OpenPanel,
  CommandDefine.Consumables,
  CommandDefine.StartSongRequest,
  CommandDefine.PlaySongRequest,
  CommandDefine.UnluckSongRequest,
  CommandDefine.UnluckSongSucceedResponce,
];

/** The economy tests' recorder, listening to what the screens send. */
class Recorder extends EconomyRecorder {
  override listNotificationInterests(): string[] {
    return HEARD;
  }
}

/** The song list as the screens read it. */
class SongListDouble extends Proxy {
  constructor(readonly songs: SongInfo[]) {
    super(ProxyDefine.MusicPxy);
  }
  getData(): SongInfo[] {
    return this.songs;
  }
  getSongInfo(name: string): SongInfo | undefined {
    return this.songs.find((s) => s.musicName === name);
  }
  getSongInfoById(id: string): SongInfo | undefined {
    return this.songs.find((s) => s.musicId === id);
  }
  addADInfo(style: string): SongInfo {
    return { style } as SongInfo;
  }
}

/** How the scripted bridge ends a rewarded video. */
export type VideoEnd = 'watched' | 'skipped';

/** The ad bridge: records every call; flags and the channel id from its fields. */
export class AdsDouble {
  videoReady = true;
  videoEnd: VideoEnd = 'watched';
  channelId = '1234666';
  /** What `getNativeAdInfo` answers. */
  nativeAd: PullNativeAdInfo | null = null;
  readonly calls: string[] = [];
  readonly bridge: AdController;
  constructor() {
    this.bridge = new globalThis.Proxy({} as AdController, {
      get: (_t, prop) => {
        if (typeof prop !== 'string') return undefined;
        return (...args: unknown[]) => this.answer(prop, args);
      },
    });
  }
  private answer(name: string, args: unknown[]): unknown {
    this.calls.push(name);
    switch (name) {
      case 'getChannelId':
        return this.channelId;
      case 'hasVideo':
        return this.videoReady;
      case 'showVideo':
        (args[0] as (rewarded: boolean) => void)(this.videoEnd === 'watched');
        return undefined;
      case 'getNativeAdInfo':
        return this.nativeAd;
      default:
        return name.startsWith('get') || name.startsWith('has') ? false : undefined;
    }
  }
}

/** `count` songs "brvn0".. named "歌曲0"..; `locked` gives a song's unlock type, or none for an unlocked one. */
export function songList(count: number, locked: (i: number) => 'coin' | 'video' | null = () => null): SongInfo[] {
  return Array.from({ length: count }, (_, i) => ({
    musicId: 'brvn' + i,
    musicName: '歌曲' + i,
    singerName: '歌手' + i,
    style: '节奏',
    unlockType: locked(i) ?? 'coin',
    unlockCost: locked(i) === 'coin' ? '200' : locked(i) === 'video' ? undefined : '0',
    ex_new: 'N',
  }));
}

/** Stored unlock keys for the songs `songList` left unlocked. */
export function unlockKeys(songs: readonly SongInfo[]): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const s of songs) if (s.unlockCost === '0') keys['brvn_unlockSongId' + s.musicId] = 'true';
  return keys;
}

export interface HomeWorldOptions {
  songs?: SongInfo[];
  /** Stored values by key (JSON texts). */
  stored?: Record<string, string>;
  channelId?: string;
  platform?: Platform;
}

export interface HomeWorld {
  game: HeadlessGame;
  facade: IFacade;
  pxy: GamePxy;
  songs: SongInfo[];
  recorder: Recorder;
  manager: GameManagerDouble;
  ads: AdsDouble;
  /** Sound effects played, by name. */
  sounds: string[];
  send(name: string, body?: unknown): void;
  /** Opens the home panel as start-up does. */
  openHome(): void;
  /** Announces the song list and lets every card arrive. */
  announceList(): Promise<void>;
  home(): HomePartMediator;
  card(slot: number): SongUnitMediator;
  /** Taps the child at `path` (slash path from the card) of the card in `slot`. */
  tapCard(slot: number, path: string): void;
  /** The cards of the list's content, top to bottom by their place. */
  cards(): Node[];
  /** The title each card shows, top to bottom. */
  shownTitles(): string[];
  /** Scrolls the song list so that its top shows `offset` design units into the content (one scroll event). */
  scrollTo(offset: number): void;
  find(path: string): Node;
  /** The name of the frame a sprite shows (a placeholder's is the last part of its path). */
  frameOf(at: string | Node): string | undefined;
  labelOf(path: string): string;
}

let current: HeadlessGame | null = null;

export function createHomeWorld(options: HomeWorldOptions = {}): HomeWorld {
  config.platform = options.platform ?? Platform.android;
  registerSceneComponents();
  const storage = new MemoryKeyValueStore({ backing: new Map(Object.entries(options.stored ?? {})), log: () => {} });
  const ads = new AdsDouble();
  if (options.channelId !== undefined) ads.channelId = options.channelId;
  const game = createHeadlessGame({
    scenes: { home: homeScene },
    resources: resourcesContent(),
    setup: () => {
      setPlatformServices({ storage });
      AdController.instance = ads.bridge;
    },
  });
  current = game;
  const sounds: string[] = [];
  const manager = new GameManagerDouble();
  (manager as unknown as { audioEffectCtrl: unknown }).audioEffectCtrl = {
    playEffect: (type: ClipEffectType) => sounds.push(ClipEffectType[type]),
  };
  vi.spyOn(GameManager, 'getInstance').mockReturnValue(manager as unknown as GameManager);
  applyMaxPowerValue();

  Facade.removeCore(CORE);
  const facade = Facade.getInstance(CORE, (key) => new Facade(key));
  const pxy = new GamePxy();
  pxy.gunConfig = JSON.parse(readFileSync('src/assets/resources/configs/gunConfig.json', 'utf8'));
  pxy.achivConfig = JSON.parse(readFileSync('src/assets/resources/configs/achivConfig.json', 'utf8'));
  facade.registerProxy(pxy);
  const songs = options.songs ?? songList(30);
  facade.registerProxy(new SongListDouble(songs));
  facade.registerCommand(CommandDefine.OpenPanel, () => new OpenPanelCmd());
  facade.registerCommand(CommandDefine.Consumables, () => new ConsumablesCmd());
  facade.registerCommand(CommandDefine.UnluckSongRequest, () => new UnlockSongCmd());
  const recorder = new Recorder();
  facade.registerMediator(recorder);

  game.start('home');
  centreOnScreen(game.find('UIRoot')!);

  const find = (path: string): Node => {
    const n = game.find(path);
    if (!n) throw new Error('no node at ' + path);
    return n;
  };
  const cards = (): Node[] =>
    find(LIST_CONTENT).children.filter((c) => c.name === 'Songunit').sort((a, b) => b.y - a.y);
  const world: HomeWorld = {
    game,
    facade,
    pxy,
    songs,
    recorder,
    manager,
    ads,
    sounds,
    send: (name, body) => facade.sendNotification(name, body),
    openHome() {
      const body: OpenPanelBody = { type: PanelType.HomePartView };
      facade.sendNotification(CommandDefine.OpenPanel, body);
      game.step();
    },
    async announceList() {
      facade.sendNotification(CommandDefine.tabelResponce, songs);
      // The card prefab loads on first use.
      for (let i = 0; i < 8; i++) {
        await game.settle();
        game.advance(0.1);
      }
      // Every card has slid in.
      game.advance(1);
    },
    home: () => facade.retrieveMediator(MediatorDefine.HomePartMediator) as HomePartMediator,
    card: (slot) => facade.retrieveMediator(MediatorDefine.SongUnitMediator + slot) as SongUnitMediator,
    cards,
    tapCard(slot, path) {
      const card = world.card(slot).viewComponent as Node;
      const target = card.find(path);
      if (!target) throw new Error('no ' + path + ' on card ' + slot);
      game.tap(target.getWorldPosition());
    },
    shownTitles: () => cards().map((c) => c.getChildByName('SongNameLabel')!.getComponent(Label)!.string),
    scrollTo(offset) {
      find(HOME + '/SongListScrollView').getComponent(ScrollView)!.scrollToOffset({ x: 0, y: offset });
    },
    find,
    frameOf: (at) => ((typeof at === 'string' ? find(at) : at).getComponent(Sprite)?.spriteFrame as SpriteFrame | null)?.name,
    labelOf: (path) => find(path).getComponentInChildren(Label)?.string ?? '',
  };
  return world;
}

export function disposeHomeWorld(): void {
  current?.reset();
  current = null;
  Facade.removeCore(CORE);
  AdController.instance = null;
  config.platform = Platform.android;
  resetPlatformServices();
  resetMutableConstants();
  vi.restoreAllMocks();
}

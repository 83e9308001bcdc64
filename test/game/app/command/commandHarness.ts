// A facade with the real player record over an in-memory store, the economy commands bound, and scripted stand-ins
// for the game manager, the ad bridge and the top bar. Time runs on the headless engine's stepped clock.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { Facade, Mediator, Proxy, type IFacade, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { Node, v3, type Vec2, type Vec3 } from '../../../../src/engine';
import { MemoryKeyValueStore, resetPlatformServices, setPlatformServices } from '../../../../src/platform';
import { applyMaxPowerValue, resetMutableConstants } from '../../../../src/game/Constants';
import { GameManager } from '../../../../src/game/GameManager';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { ConsumablesCmd } from '../../../../src/game/app/command/ConsumablesCmd';
import { EquipBoxCmd } from '../../../../src/game/app/command/EquipBoxCmd';
import { EquipGunCmd } from '../../../../src/game/app/command/EquipGunCmd';
import { GetAchiRewardCmd } from '../../../../src/game/app/command/GetAchiRewardCmd';
import { GetMapSkinChipCmd } from '../../../../src/game/app/command/GetMapSkinChipCmd';
import { SignRequestCmd } from '../../../../src/game/app/command/SignRequestCmd';
import { UnlockGunCmd } from '../../../../src/game/app/command/UnlockGunCmd';
import { UnlockSongCmd } from '../../../../src/game/app/command/UnlockSongCmd';
import { UpdateAchiProCmd } from '../../../../src/game/app/command/UpdateAchiProCmd';
import { UseMapSkinCmd } from '../../../../src/game/app/command/UseMapSkinCmd';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import {
  ConsumablesAlterInfo,
  type ConsumablesBody,
  type ConsumablesType,
  type SongInfo,
} from '../../../../src/game/app/repositories/Rep';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';

const CORE = 'EconomyCommandTest';

/** Notifications the recorder writes down (the answers and requests these commands send). */
const HEARD: string[] = [
  CommandDefine.OpenPanel,
  CommandDefine.ConsumablesResponce,
  CommandDefine.UnluckGunSucceedResponce,
  CommandDefine.EquipGunSucceedResponce,
  CommandDefine.EquipBoxSucceedResponce,
  CommandDefine.UnluckSongSucceedResponce,
  CommandDefine.GetAchiRewardResponce,
  CommandDefine.achivGradeResponce,
  CommandDefine.achivProResponce,
  CommandDefine.MapSkinChipNumIdResponce,
];

const BINDINGS = [
  [CommandDefine.Consumables, ConsumablesCmd],
  [CommandDefine.SignRequest, SignRequestCmd],
  [CommandDefine.UnluckGunRequest, UnlockGunCmd],
  [CommandDefine.EquipGunRequest, EquipGunCmd],
  [CommandDefine.UnluckSongRequest, UnlockSongCmd],
  [CommandDefine.UpdateAchiPro, UpdateAchiProCmd],
  [CommandDefine.GetAchiRewardRequest, GetAchiRewardCmd],
  [CommandDefine.GetMapSkinChip, GetMapSkinChipCmd],
  [CommandDefine.UseMapSkin, UseMapSkinCmd],
  [CommandDefine.EquipBoxRequest, EquipBoxCmd],
] as const;

export class Recorder extends Mediator {
  readonly seen: INotification[] = [];
  constructor() {
    super('Recorder');
  }
  override listNotificationInterests(): string[] {
    return HEARD;
  }
  override handleNotification(n: INotification): void {
    this.seen.push(n);
  }
  /** The bodies of one notification, in order. */
  bodies(name: string): unknown[] {
    return this.seen.filter((n) => n.name === name).map((n) => n.body);
  }
  names(): string[] {
    return this.seen.map((n) => n.name);
  }
}

/** The game manager's toast, input mask and flying icons, written down. */
export class GameManagerDouble {
  readonly tips: string[] = [];
  readonly events: string[] = [];
  showMsgTip(text: string): void {
    this.tips.push(text);
  }
  openBlockInput(): void {
    this.events.push('block');
  }
  closeBlockInput(): void {
    this.events.push('unblock');
  }
  showCoinAni(count: number, to: Vec2 | Vec3): void {
    this.events.push(`dia icons ${count} to ${to.x},${to.y}`);
  }
  showPowerAni(count: number, to: Vec2 | Vec3): void {
    this.events.push(`power icons ${count} to ${to.x},${to.y}`);
  }
  showPowerConsumeAni(count: number, from: Vec2 | Vec3, to: Vec2 | Vec3): void {
    this.events.push(`spend icons ${count} from ${from.x},${from.y} to ${to.x},${to.y}`);
  }
}

/** How the scripted bridge ends a rewarded video: to the end, skipped, never, or (a faulty channel) twice. */
export type VideoEnd = 'watched' | 'skipped' | 'never' | 'twice';

/** The ad bridge as the commands and panels see it. */
export class AdControllerDouble {
  videoReady = true;
  videoEnd: VideoEnd = 'watched';
  intersReady = true;
  channelId = '1234666';
  readonly calls: string[] = [];
  hasVideo(tag?: string): boolean {
    this.calls.push('hasVideo ' + tag);
    return this.videoReady;
  }
  showVideo(callback: (rewarded: boolean) => void, tag?: string): void {
    this.calls.push('showVideo ' + tag);
    if (this.videoEnd === 'watched') callback(true);
    else if (this.videoEnd === 'skipped') callback(false);
    else if (this.videoEnd === 'twice') {
      callback(true);
      callback(true);
    }
  }
  hasInters(): boolean {
    return this.intersReady;
  }
  getChannelId(): string {
    return this.channelId;
  }
  showInters(_callback: () => void, tag?: string): void {
    this.calls.push('showInters ' + tag);
  }
  showBanner(): void {
    this.calls.push('showBanner');
  }
}

/** The top bar's icon points. */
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

/** The song list, as far as the unlock of a song reads it (its price). */
class SongListDouble extends Proxy {
  constructor(readonly songs: SongInfo[]) {
    super(ProxyDefine.MusicPxy);
  }
  getSongInfoById(musicId: string): SongInfo | undefined {
    return this.songs.find((s) => s.musicId === musicId);
  }
}

function table<T>(name: string): T[] {
  return JSON.parse(readFileSync(`src/assets/resources/configs/${name}.json`, 'utf8')) as T[];
}

export interface CommandWorld {
  game: HeadlessGame;
  facade: IFacade;
  pxy: GamePxy;
  recorder: Recorder;
  manager: GameManagerDouble;
  ads: AdControllerDouble;
  /** Sends a notification through the facade. */
  send(name: string, body?: unknown): void;
  /** Sends `Consumables` with a change of `alterVal` and an optional callback and target point. */
  consume(type: ConsumablesType, alterVal: number, callback?: () => void, targetPos?: { x: number; y: number }): void;
  /** The stored text of a key. */
  stored(key: string): string | null;
  /** Every console line so far. */
  readonly logs: string[];
}

export interface WorldOptions {
  /** Stored values by key (JSON texts), before the record is made. */
  stored?: Record<string, string>;
  songs?: SongInfo[];
  /** False leaves the top bar unregistered. */
  topBar?: boolean;
}

let currentGame: HeadlessGame | null = null;

/** A fresh world; `disposeWorld` (in afterEach) takes it down. */
export function createWorld(options: WorldOptions = {}): CommandWorld {
  const game = createHeadlessGame({ scenes: { main: (scene) => scene.addChild(new Node('Canvas')) } });
  game.start('main');
  applyMaxPowerValue();
  const storage = new MemoryKeyValueStore({ backing: new Map(Object.entries(options.stored ?? {})), log: () => {} });
  setPlatformServices({ storage });
  Facade.removeCore(CORE);
  const facade = Facade.getInstance(CORE, (key) => new Facade(key));
  const pxy = new GamePxy();
  pxy.gunConfig = table('gunConfig');
  pxy.signConfig = table('signConfig');
  pxy.achivConfig = table('achivConfig');
  facade.registerProxy(pxy);
  facade.registerProxy(new SongListDouble(options.songs ?? []));
  for (const [name, Command] of BINDINGS) facade.registerCommand(name, () => new Command());
  const recorder = new Recorder();
  facade.registerMediator(recorder);
  if (options.topBar !== false) facade.registerMediator(new TopBarDouble());

  const manager = new GameManagerDouble();
  vi.spyOn(GameManager, 'getInstance').mockReturnValue(manager as unknown as GameManager);
  const ads = new AdControllerDouble();
  AdController.instance = ads as unknown as AdController;

  const world: CommandWorld = {
    game,
    facade,
    pxy,
    recorder,
    manager,
    ads,
    send: (name, body) => facade.sendNotification(name, body),
    consume(type, alterVal, callback, targetPos) {
      const body: ConsumablesBody = { info: new ConsumablesAlterInfo(type, alterVal), callback: callback ?? null };
      if (targetPos) body.targetPos = targetPos;
      facade.sendNotification(CommandDefine.Consumables, body);
    },
    stored: (key) => storage.get(key),
    logs: game.logs,
  };
  currentGame = game;
  return world;
}

export function disposeWorld(): void {
  currentGame?.reset();
  currentGame = null;
  Facade.removeCore(CORE);
  AdController.instance = null;
  resetPlatformServices();
  resetMutableConstants();
  vi.restoreAllMocks();
}

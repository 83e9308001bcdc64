// The game around a play, headless: the real game manager (toast, curtain prefab), ad bridge and application facade
// with its proxies over an in-memory store, every command bound; a scripted song loader, a recording music player,
// a scripted SDK and a scripted play stage. Time runs on the engine's stepped clock.
import { vi } from 'vitest';
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { component, director, Label, node, ref, scene, type SceneBuilder } from '../../../../src/engine';
import { registerResources } from '../../../../src/assets/registerResources';
import { MemoryKeyValueStore, resetPlatformServices, ScriptedHttpClient, setPlatformServices } from '../../../../src/platform';
import { resetMutableConstants } from '../../../../src/game/Constants';
import { PlayStage } from '../../../../src/game/Game/PlayStage';
import { GameManager } from '../../../../src/game/GameManager';
import { ApplicationFacade } from '../../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import type { MusicPxy } from '../../../../src/game/app/proxy/MusicPxy';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import { SettleInfo } from '../../../../src/game/app/repositories/SettleInfo';
import { ELPSettleInfo } from '../../../../src/game/app/repositories/ELPSettleInfo';
import type { SongInfo } from '../../../../src/game/app/repositories/Rep';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { AudioManager } from '../../../../src/game/plugin/audioPlayer/AudioManager';
import { BasePlayer, type MusicSource } from '../../../../src/game/plugin/audioPlayer/BasePlayer';
import type { LoaderInterface } from '../../../../src/game/plugin/musicLoader/LoaderInterface';
import { MusicManager } from '../../../../src/game/plugin/musicLoader/MusicManager';
import { registerSceneComponents } from '../../../../src/game/sceneComponents';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { ScriptedSdk } from '../../plugin/ADSdk/scriptedSdk';

/** A chart the play stage would take: two single beats. */
export const CHART = [
  { time: 500, pressKey: 'light' },
  { time: 900, pressKey: 'light' },
];

/** A song-list row as the server sends it. */
export function songRow(id: number, unlockType = 'coin', unlockCost = '0'): SongInfo {
  return {
    musicId: 'brvn' + id,
    musicName: 'song' + id,
    musicFile: `http://cdn/MusicGames/Music_brvn/brvn${id}.mp3`,
    json_normal: `http://cdn/MusicGames/Music_brvn/json/brvn${id}normal.json`,
    unlockType,
    unlockCost,
  };
}

type PartKind = 'list' | 'chart' | 'clip';

interface LoadRequest {
  kind: PartKind;
  url: string;
  cacheId?: string;
  answer(value: unknown): void;
}

/** The song loader, scripted: every request waits until the test answers it. */
export class ScriptedLoader implements LoaderInterface {
  readonly requests: LoadRequest[] = [];

  LoadMusicTable(url: string, callback: (list: unknown) => void): void {
    this.requests.push({ kind: 'list', url, answer: callback });
  }
  LoadPoint(url: string, callback: (chart: unknown) => void): void {
    this.requests.push({ kind: 'chart', url, answer: callback });
  }
  LoadSongClip(url: string, cacheId: string, callback: (source: MusicSource | null) => void): void {
    this.requests.push({ kind: 'clip', url, cacheId, answer: callback as (value: unknown) => void });
  }

  of(kind: PartKind): LoadRequest[] {
    return this.requests.filter((r) => r.kind === kind);
  }

  /** Answers the latest request of a kind. */
  answerLast(kind: PartKind, value: unknown): void {
    const all = this.of(kind);
    all[all.length - 1].answer(value);
  }
}

/** The music player, written down. */
export class RecordingPlayer extends BasePlayer {
  readonly calls: string[] = [];
  override playMusic(source: MusicSource, loop: boolean, volume?: number): void {
    this.calls.push(`play ${String(source)} loop=${loop} volume=${volume}`);
  }
  override stopMusic(): void {
    this.calls.push('stop');
  }
}

/** The play stage as the commands call it; set-up completes only when the test says so. */
export class StageDouble {
  readonly calls: string[] = [];
  /** Arguments of each set-up, with the scene it was asked in. */
  readonly configs: Array<{ clip: unknown; chart: unknown; exLv: string | undefined; skin: number; scene: string }> = [];
  settleInfo = new SettleInfo(2, 400, 0, 13, 0, 55);
  private done: Array<() => void> = [];

  stageConfig(clip: unknown, chart: unknown, exLv: string | undefined, done: () => void, skin = 0): void {
    this.calls.push('stageConfig');
    this.configs.push({ clip, chart, exLv, skin, scene: director.getSceneName() });
    this.done.push(done);
  }
  /** Reports the last set-up built. */
  built(): void {
    this.done[this.done.length - 1]();
  }
  showPlayHardLv(): void {
    this.calls.push('showPlayHardLv');
  }
  stageIdie(): void {
    this.calls.push('stageIdie');
  }
  settle(): SettleInfo {
    this.calls.push('settle');
    return this.settleInfo;
  }
  ELPSettle(): ELPSettleInfo {
    this.calls.push('ELPSettle');
    return new ELPSettleInfo(500, 3, 40, 70);
  }
  revive(): void {
    this.calls.push('revive');
  }
}

const HEARD: readonly string[] = [
  CommandDefine.StartSongSucceedResponce, CommandDefine.PlaySongResponce, CommandDefine.PlaySongRequest,
  CommandDefine.OpenPanel, CommandDefine.LoadRequest, CommandDefine.RPowerNumResponce, CommandDefine.Settle,
  CommandDefine.Consumables, CommandDefine.EndRec, CommandDefine.StartRecResponce, CommandDefine.EndRecResponce,
  CommandDefine.ReviveResponce, CommandDefine.UpdateAchiPro, CommandDefine.SongStarResponce,
  CommandDefine.SongScoreResponce, CommandDefine.UnluckSongSucceedResponce,
];

/** Every notification of interest, in order. */
export class Heard extends Mediator {
  readonly seen: INotification[] = [];
  constructor() {
    super('Heard');
  }
  override listNotificationInterests(): string[] {
    return [...HEARD];
  }
  override handleNotification(n: INotification): void {
    this.seen.push(n);
  }
  bodies(name: string): unknown[] {
    return this.seen.filter((n) => n.name === name).map((n) => n.body);
  }
  count(name: string): number {
    return this.bodies(name).length;
  }
}

/** The persistent game manager and ad bridge, in every scene (the persistent ones take the place of the copies). */
const persistentNodes = [
  node('GameManager', {
    components: [
      component('GameManager', { msgTip: ref('GameManager/msgTip'), readingTip: ref('GameManager/readingTip') }),
    ],
    children: [
      node('mask', { size: [1080, 1920], components: [component('BlockInputEvents')] }),
      node('CopyRightPanel'),
      node('msgTip', { active: false, children: [node('Label', { components: [component(Label)] })] }),
      node('readingTip'),
    ],
  }),
  node('AdController', { components: [component('AdController')] }),
];

const SCENES: Record<string, SceneBuilder> = {
  load: scene(...persistentNodes, node('Canvas')),
  home: scene(...persistentNodes, node('UIRoot', { children: [node('HomePart')] }), node('CoinPart'), node('Canvas')),
  game: scene(...persistentNodes, node('UIRoot'), node('Stage')),
  guideGame: scene(...persistentNodes, node('UIRoot'), node('CoinPart'), node('Stage')),
};

export interface FlowWorld {
  game: HeadlessGame;
  facade: ApplicationFacade;
  pxy: GamePxy;
  music: MusicPxy;
  manager: GameManager;
  loader: ScriptedLoader;
  player: RecordingPlayer;
  stage: StageDouble;
  sdk: ScriptedSdk;
  heard: Heard;
  tips: string[];
  send(name: string, body?: unknown): void;
  /** Lets the curtain prefab and other lazy loads arrive. */
  settle(): Promise<void>;
  /** Lets loads arrive and runs frames until the running scene is `name` (the scene-loading paths take a few). */
  untilScene(name: string): Promise<void>;
}

export interface FlowOptions {
  /** The scene the run starts in. */
  scene?: 'load' | 'home' | 'game' | 'guideGame';
  /** A returning player (the default) or a new one. */
  newPlayer?: boolean;
  /** Stored values by key (JSON texts). */
  stored?: Record<string, string>;
  /** The song list the first download answers; null leaves the download unanswered. */
  songs?: SongInfo[] | null;
}

/** A fresh run; `disposeFlow` (in afterEach) takes it down. */
export async function startFlow(options: FlowOptions = {}): Promise<FlowWorld> {
  registerSceneComponents();
  const sdk = new ScriptedSdk().install();
  const stored = { ...(options.stored ?? {}) };
  if (!options.newPlayer) stored['brvn_Key_new'] = JSON.stringify('已存在用户');
  const storage = new MemoryKeyValueStore({ backing: new Map(Object.entries(stored)), log: () => {} });
  setPlatformServices({ storage, http: new ScriptedHttpClient() });
  const loader = new ScriptedLoader();
  MusicManager.GetInstance(MusicManager).Loader = loader;
  const player = new RecordingPlayer();
  AudioManager.GetInstance(AudioManager).player = player;
  const stage = new StageDouble();
  vi.spyOn(PlayStage, 'getIntance').mockReturnValue(stage as unknown as PlayStage);

  const game = createHeadlessGame({ scenes: SCENES, setup: registerResources });
  game.start(options.scene ?? 'home');
  game.step();
  const manager = GameManager.getInstance()!;
  const facade = ApplicationFacade.getInstance();
  const heard = new Heard();
  facade.registerMediator(heard);
  const songs = options.songs === undefined ? [songRow(1), songRow(2), songRow(3)] : options.songs;
  if (songs) loader.answerLast('list', songs);
  const tips: string[] = [];
  const showTip = manager.showMsgTip.bind(manager);
  vi.spyOn(manager, 'showMsgTip').mockImplementation((text, delay) => {
    tips.push(text);
    showTip(text, delay);
  });
  const world: FlowWorld = {
    game,
    facade,
    pxy: facade.retrieveProxy(ProxyDefine.GamePxy) as GamePxy,
    music: facade.retrieveProxy(ProxyDefine.MusicPxy) as MusicPxy,
    manager,
    loader,
    player,
    stage,
    sdk,
    heard,
    tips,
    send: (name, body) => facade.sendNotification(name, body),
    async settle() {
      await game.settle();
      await game.settle();
    },
    async untilScene(name) {
      await world.settle();
      for (let i = 0; i < 10 && director.getSceneName() !== name; i++) game.step();
      if (director.getSceneName() !== name) throw new Error(`scene "${name}" not reached: "${director.getSceneName()}"`);
    },
  };
  return world;
}

export function disposeFlow(world: FlowWorld | undefined): void {
  world?.game.reset();
  ApplicationFacade.reset();
  AdController.instance = null;
  resetMutableConstants();
  resetPlatformServices();
  vi.restoreAllMocks();
}

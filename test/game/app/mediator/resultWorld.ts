// The home scene of the home-screen tests with the panels around a song's end registered, a recorder of what those
// panels send, and a stand-in play stage for the revive panel's reads.
import { vi } from 'vitest';
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { director, Node, registerComponent } from '../../../../src/engine';
import { PlayPattern } from '../../../../src/game/Game/PlayPattern';
import { PlayStage } from '../../../../src/game/Game/PlayStage';
import { ReportAnalytics } from '../../../../src/game/plugin/reportAnalytics';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { PanelRegistry } from '../../../../src/game/util/PanelRegistry';
import { PanelType } from '../../../../src/game/util/PanelType';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import {
  registerResultScreens,
  RESULT_SCREEN_COMPONENTS,
} from '../../../../src/game/app/mediator/registerResultScreens';
import type { OpenPanelBody } from '../../../../src/game/app/repositories/Rep';
import { createHomeWorld, disposeHomeWorld, type HomeWorld, type HomeWorldOptions } from './homeWorld';

/** What the panels send, in order, with their bodies. */
export class Sent extends Mediator {
  readonly seen: INotification[] = [];
  constructor() {
    super('ResultScreensSent');
  }
  override listNotificationInterests(): string[] {
    return [
      CommandDefine.Finish,
      CommandDefine.ReviveRequest,
      CommandDefine.ShareRec,
      CommandDefine.OpenPanel,
      CommandDefine.LoadRequest,
      CommandDefine.WinSongRollNext,
      CommandDefine.PlaySongRequest,
      CommandDefine.StartSongRequest,
      CommandDefine.UnluckSongRequest,
      CommandDefine.Consumables,
    ];
  }
  override handleNotification(n: INotification): void {
    this.seen.push(n);
  }
  bodies(name: string): unknown[] {
    return this.seen.filter((n) => n.name === name).map((n) => n.body);
  }
  /** The panel keys asked for by `OpenPanel`. */
  opened(): string[] {
    return this.bodies(CommandDefine.OpenPanel).map((b) => (b as OpenPanelBody).type);
  }
  clear(): void {
    this.seen.length = 0;
  }
}

/** The play stage as the revive panel reads it. */
export interface StageReads {
  playingPattern: PlayPattern;
  proTime: number;
  scoreVal: number;
  bestScoreTarget: number;
}

export interface ResultWorld extends HomeWorld {
  sent: Sent;
  stage: StageReads;
  /** Analytics events reported, as "category/event". */
  events: string[];
  /** True makes every ad-flag query of the bridge answer true (a video, an interstitial, a native image...). */
  adsReady: { on: boolean };
  /** The game manager's node (the revive panel lifts it). */
  managerNode: Node;
  open(type: PanelType, callback?: () => void): Promise<void>;
}

export function createResultWorld(options: HomeWorldOptions = {}): ResultWorld {
  const world = createHomeWorld(options);
  for (const [name, type] of Object.entries(RESULT_SCREEN_COMPONENTS)) registerComponent(name, type);
  // Only the recorder hears the other panels asked for here (the recommendation, home's own popups).
  PanelRegistry.register(PanelType.SongRecommendPanel, () => new Mediator('none'))();
  const unregister = registerResultScreens();
  undo.push(unregister);
  // The song list's roll to the next row and its last-played name, as home reads them after a result.
  const list = world.facade.retrieveProxy(ProxyDefine.MusicPxy) as unknown as Record<string, unknown>;
  list.getSongListNext = (name: string) => {
    const at = world.songs.findIndex((s) => s.musicName === name);
    return at < 0 ? world.songs[0] : world.songs[Math.min(at + 1, world.songs.length - 1)];
  };
  list.setLastPlaySongName = () => {};
  const sent = new Sent();
  world.facade.registerMediator(sent);
  const stage: StageReads = { playingPattern: PlayPattern.Normal, proTime: 0.5, scoreVal: 0, bestScoreTarget: 100 };
  vi.spyOn(PlayStage, 'getIntance').mockReturnValue({
    get playingPattern() {
      return stage.playingPattern;
    },
    getProTime: () => stage.proTime,
    get scoreVal() {
      return stage.scoreVal;
    },
    get bestScoreTarget() {
      return stage.bestScoreTarget;
    },
  } as unknown as PlayStage);
  const events: string[] = [];
  vi.spyOn(ReportAnalytics.getInstance(), 'reportAnalytics').mockImplementation((c, e) => {
    events.push(c + '/' + e);
  });
  const adsReady = { on: false };
  const bridge = world.ads.bridge as unknown as Record<string, (...args: unknown[]) => unknown>;
  AdController.instance = new globalThis.Proxy(bridge, {
    get: (target, prop) => {
      const real = target[prop as string];
      if (typeof prop !== 'string' || !prop.startsWith('has') || prop === 'hasVideo') return real;
      return (...args: unknown[]) => {
        const answer = real(...args);
        return adsReady.on ? true : answer;
      };
    },
  }) as unknown as AdController;
  // Start-up keeps the home scene's panel root for the run: the result screen outlives scene loads.
  director.addPersistRootNode(world.find('UIRoot'));
  const managerNode = new Node('GameManager');
  managerNode.zIndex = 51;
  (world.manager as unknown as { node: Node }).node = managerNode;
  return {
    ...world,
    sent,
    stage,
    events,
    adsReady,
    managerNode,
    async open(type, callback) {
      const body: OpenPanelBody = { type, callback };
      world.facade.sendNotification(CommandDefine.OpenPanel, body);
      // The prefab loads on its first opening.
      await world.game.settle();
      world.game.step();
    },
  };
}

const undo: Array<() => void> = [];

export function disposeResultWorld(): void {
  while (undo.length) undo.pop()!();
  ReportAnalytics.reset();
  disposeHomeWorld();
}

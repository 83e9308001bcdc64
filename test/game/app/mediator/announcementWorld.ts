// The welcome, announcement and event views in a scene of their own, built in the test (the package carries no
// prefab for them), with a facade of their own; the song list and the game manager's sound are stand-ins.
import { vi } from 'vitest';
import { Facade, Proxy, type IFacade, type IMediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { button, component, node, scene, type Component, type Node, type NodeDef } from '../../../../src/engine';
import { resourcesContent } from '../../../../src/assets/registerResources';
import { ClipEffectType } from '../../../../src/game/AudioEffectCtrl';
import { GameManager } from '../../../../src/game/GameManager';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import type { BasePanel } from '../../../../src/game/util/BasePanel';
import type { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { ProxyDefine } from '../../../../src/game/app/proxy/proxyDefine';
import type { SongInfo } from '../../../../src/game/app/repositories/Rep';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { Recorder as EconomyRecorder } from '../command/commandHarness';

const CORE = 'AnnouncementScreenTest';

/** The economy tests' recorder, listening to what these panels could send. */
class Recorder extends EconomyRecorder {
  override listNotificationInterests(): string[] {
    return [CommandDefine.OpenPanel, CommandDefine.StartSongRequest, CommandDefine.Consumables];
  }
}

export class SongListDouble extends Proxy {
  lastPlayed: string | null = null;
  constructor(readonly songs: SongInfo[]) {
    super(ProxyDefine.MusicPxy);
  }
  getLastPlaySongName(): string | null {
    return this.lastPlayed;
  }
  getSongInfo(name: string): SongInfo | undefined {
    return this.songs.find((s) => s.musicName === name);
  }
}

export interface AnnouncementWorld {
  game: HeadlessGame;
  facade: IFacade;
  songs: SongListDouble;
  sent: Recorder;
  /** Sound effects played, by name. */
  sounds: string[];
  /** A node under "UIRoot" by path. */
  find(path: string): Node;
  /** What the panel opener does on a first opening: the mediator first, then the push. */
  open(key: PanelType, panel: BasePanel, mediator?: IMediator): void;
}

let current: AnnouncementWorld | null = null;

/** A scene "home" whose "UIRoot" holds the given nodes. */
export function createAnnouncementWorld(defs: NodeDef[], songs: SongInfo[] = []): AnnouncementWorld {
  const game = createHeadlessGame({
    scenes: { home: scene(node('UIRoot', { size: [1080, 1920], children: defs })) },
    resources: resourcesContent(),
  });
  game.start('home');
  const facade = Facade.getInstance(CORE, (key) => new Facade(key));
  const list = new SongListDouble(songs);
  facade.registerProxy(list);
  const sent = new Recorder();
  facade.registerMediator(sent);
  const sounds: string[] = [];
  vi.spyOn(GameManager, 'getInstance').mockReturnValue({
    audioEffectCtrl: { playEffect: (t: ClipEffectType) => sounds.push(ClipEffectType[t]) },
    openBlockInput: () => sounds.push('block'),
    closeBlockInput: () => sounds.push('unblock'),
  } as unknown as GameManager);
  AdController.instance = null;
  current = {
    game,
    facade,
    songs: list,
    sent,
    sounds,
    find(path) {
      const found = game.find('UIRoot/' + path);
      if (!found) throw new Error('no node UIRoot/' + path);
      return found;
    },
    open(key, panel, mediator) {
      if (mediator) facade.registerMediator(mediator);
      UIPanelCtr.getInstance().pushExistPanelDict(key, panel);
      UIPanelCtr.getInstance().pushPanel(key);
    },
  };
  return current;
}

export function disposeAnnouncementWorld(): void {
  if (!current) return;
  vi.restoreAllMocks();
  Facade.removeCore(CORE);
  current.game.reset();
  current = null;
}

/** An announcement's tree: a box with a right-hand box and a sure button. */
export function announcementDef(name: string, type: new () => Component): NodeDef {
  return node(name, {
    components: [component(type)],
    children: [
      node('Box', {
        size: [900, 1200],
        children: [node('RightBox', { size: [400, 600] }), button('SureBtn', { size: [300, 120], y: -500 })],
      }),
    ],
  });
}

// A scene with "UIRoot" as the game has it, the package's resources and bundles, the real player record over an
// in-memory store, the opener and the economy commands bound, and scripted stand-ins for the game manager and the
// ad bridge. Time runs on the headless engine's stepped clock.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { Facade, Mediator, type IFacade, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { Label, Node, Prefab, RichText, Sprite, timers, type SpriteFrame } from '../../../../src/engine';
import { config, Platform } from '../../../../src/config';
import { MemoryKeyValueStore, resetPlatformServices, setPlatformServices } from '../../../../src/platform';
import { resourcesContent } from '../../../../src/assets/registerResources';
import { GUN_SHOW_STAGE, gunShowStagePrefab } from '../../../../src/assets/bundles/remoteSkins/gunShowStage';
import { ClipEffectType } from '../../../../src/game/AudioEffectCtrl';
import { applyMaxPowerValue, resetMutableConstants } from '../../../../src/game/Constants';
import { GameManager } from '../../../../src/game/GameManager';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { registerSceneComponents } from '../../../../src/game/sceneComponents';
import { centreOnScreen } from '../../../../src/game/ScreenFit';
import { PanelType } from '../../../../src/game/util/PanelType';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { ConsumablesCmd } from '../../../../src/game/app/command/ConsumablesCmd';
import { EquipGunCmd } from '../../../../src/game/app/command/EquipGunCmd';
import { GetAchiRewardCmd } from '../../../../src/game/app/command/GetAchiRewardCmd';
import { OpenPanelCmd } from '../../../../src/game/app/command/OpenPanelCmd';
import { UnlockGunCmd } from '../../../../src/game/app/command/UnlockGunCmd';
import { UpdateAchiProCmd } from '../../../../src/game/app/command/UpdateAchiProCmd';
import { registerSkinShopScreens } from '../../../../src/game/app/mediator/registerSkinShopScreens';
import { GamePxy } from '../../../../src/game/app/proxy/GamePxy';
import type { GunShowInfo, OpenPanelBody } from '../../../../src/game/app/repositories/Rep';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { AdControllerDouble, GameManagerDouble } from '../command/commandHarness';

/**
 * This world has its own multiton key, so its facade shares no proxies, commands or mediators with
 * a world that uses another key.
 */
const CORE = 'SkinShopTest';

/** Writes down every notification of the listed names. */
class Heard extends Mediator {
  readonly seen: INotification[] = [];
  constructor(private readonly names: string[]) {
    super('Heard');
  }
  override listNotificationInterests(): string[] {
    // Read once, when the mediator is registered. With the default empty list nothing is heard, so
    // a test has to name in `options.heard` what it wants to check.
    return this.names;
  }
  override handleNotification(n: INotification): void {
    // Keeps the notification object itself, not a copy, so a body that is changed after sending
    // shows its later state here.
    this.seen.push(n);
  }
  bodies(name: string): unknown[] {
    return this.seen.filter((n) => n.name === name).map((n) => n.body);
  }
}

export interface SkinShopWorld {
  game: HeadlessGame;
  facade: IFacade;
  pxy: GamePxy;
  heard: Heard;
  /** The celebrations the game manager was asked to open. */
  celebrations: GunShowInfo[];
  managerNode: Node;
  manager: GameManagerDouble;
  ads: AdControllerDouble;
  /** Sound effects played, by name. */
  sounds: string[];
  send(name: string, body?: unknown): void;
  open(type: PanelType, callback?: () => void): Promise<void>;
  /** Lets loads answer and runs `seconds` of frames. */
  run(seconds: number): Promise<void>;
  find(path: string): Node;
  tap(node: Node): void;
  text(node: Node | null): string;
  frameOf(node: Node): string | undefined;
}

let current: HeadlessGame | null = null;
let unregister: (() => void) | null = null;

export interface SkinShopWorldOptions {
  stored?: Record<string, string>;
  platform?: Platform;
  heard?: string[];
}

/**
 * Sets up global state first (platform, components, screens), then the game, the game manager, the
 * facade with its commands, and last the scene. Platform, spies, services and constants outlast
 * the call, so `disposeSkinShopWorld` has to follow each use.
 */
export function createSkinShopWorld(options: SkinShopWorldOptions = {}): SkinShopWorld {
  config.platform = options.platform ?? Platform.android;
  registerSceneComponents();
  unregister = registerSkinShopScreens();
  const storage = new MemoryKeyValueStore({ backing: new Map(Object.entries(options.stored ?? {})), log: () => {} });
  const ads = new AdControllerDouble();
  const game = createHeadlessGame({
    scenes: {
      main: (scene) => {
        scene.addChild(new Node('Canvas'));
        scene.addChild(new Node('UIRoot'));
      },
    },
    resources: resourcesContent(),
    // The skins bundle's pictures are placeholders; its one prefab here is the show stage.
    bundles: { remoteSkins: { [GUN_SHOW_STAGE]: { type: Prefab, create: () => gunShowStagePrefab() } } },
    setup: () => {
      setPlatformServices({ storage });
      AdController.instance = ads as unknown as AdController;
    },
  });
  current = game;
  const sounds: string[] = [];
  const manager = new GameManagerDouble();
  const managerNode = new Node('GameManager');
  const celebrations: GunShowInfo[] = [];
  Object.assign(manager, {
    node: managerNode,
    audioEffectCtrl: { playEffect: (type: ClipEffectType) => sounds.push(ClipEffectType[type]) },
    // As the game manager does: the celebration opens, and its show is asked for 2 s after it is on the stack.
    openGunSkinUnlockSucceCelebrateView(index: number, gunId: number | string): void {
      // Uses `facade`, which is declared further down. That works because the body runs only when
      // called, and by then the constant has its value.
      const info: GunShowInfo = { id: index, skinID: gunId };
      celebrations.push(info);
      const body: OpenPanelBody = {
        type: PanelType.GunModelShowPart,
        // The delay starts when the opener calls back, not when the request is sent, and it runs
        // on the engine's timers: 2000 ms pass only as the test advances the game. After `run(1)`
        // the show has not been asked for yet; a further `run(2)` takes it past the mark.
        callback: () => timers.setTimeout(() => facade.sendNotification(CommandDefine.showGunIDResponce, info), 2000),
      };
      facade.sendNotification(CommandDefine.OpenPanel, body);
    },
  });
  vi.spyOn(GameManager, 'getInstance').mockReturnValue(manager as unknown as GameManager);
  // Changes module-level constants, which disposal puts back with `resetMutableConstants`.
  applyMaxPowerValue();

  // Drops a core left under this key; otherwise `getInstance` would return the old facade and not
  // run the factory.
  Facade.removeCore(CORE);
  const facade = Facade.getInstance(CORE, (key) => new Facade(key));
  const pxy = new GamePxy();
  // Read relative to the working directory, so the tests have to run from the project root. Both
  // tables are set before the proxy is registered.
  pxy.gunConfig = JSON.parse(readFileSync('src/assets/resources/configs/gunConfig.json', 'utf8'));
  pxy.achivConfig = JSON.parse(readFileSync('src/assets/resources/configs/achivConfig.json', 'utf8'));
  facade.registerProxy(pxy);
  // Each factory makes a new command for each notification, so commands carry no state from one
  // request to the next.
  facade.registerCommand(CommandDefine.OpenPanel, () => new OpenPanelCmd());
  facade.registerCommand(CommandDefine.Consumables, () => new ConsumablesCmd());
  facade.registerCommand(CommandDefine.UpdateAchiPro, () => new UpdateAchiProCmd());
  facade.registerCommand(CommandDefine.GetAchiRewardRequest, () => new GetAchiRewardCmd());
  facade.registerCommand(CommandDefine.UnluckGunRequest, () => new UnlockGunCmd());
  facade.registerCommand(CommandDefine.EquipGunRequest, () => new EquipGunCmd());
  // Registered after the commands, so a name's command has already run when it is heard here, and
  // what that command sent while running stands earlier in `seen`.
  const heard = new Heard(options.heard ?? []);
  facade.registerMediator(heard);

  game.start('main');
  // "UIRoot" exists only once the scene has started, so the centring cannot move above `start`.
  // The same holds for adding the manager's node to the running scene.
  centreOnScreen(game.find('UIRoot')!);
  game.scene().addChild(managerNode);

  // Loads are answered before the clock moves, so the seconds given are spent on a panel that has
  // arrived, not on waiting for it.
  const run = async (seconds: number): Promise<void> => {
    await game.settle();
    await game.settle();
    game.advance(seconds);
  };
  // Paths start at the scene, so a panel's node needs the "UIRoot/" prefix. A path that matches
  // nothing throws.
  const find = (path: string): Node => {
    const n = game.find(path);
    if (!n) throw new Error('no node at ' + path);
    return n;
  };
  return {
    game,
    facade,
    pxy,
    heard,
    celebrations,
    managerNode,
    manager,
    ads,
    sounds,
    send: (name, body) => facade.sendNotification(name, body),
    async open(type, callback) {
      const body: OpenPanelBody = { type };
      // Without a callback the key is left off the body altogether, rather than being present with
      // the value undefined.
      if (callback) body.callback = callback;
      facade.sendNotification(CommandDefine.OpenPanel, body);
      await run(0.1);
    },
    run,
    find,
    tap(node) {
      // Goes by position: whatever lies on top at that point takes the tap, which need not be
      // `node`.
      game.tap(node.getWorldPosition());
    },
    // `??` passes on only null and undefined, so a label with empty text answers '' and the rich
    // text is not tried. A null node gives '' as well.
    text: (node) => node?.getComponent(Label)?.string ?? node?.getComponent(RichText)?.string ?? '',
    // Undefined stands both for a node without a sprite and for a sprite without a frame.
    frameOf: (node) => (node.getComponent(Sprite)?.spriteFrame as SpriteFrame | null)?.name,
  };
}

/**
 * Resets the game before the screens are unregistered, then returns the globals to their defaults,
 * with the platform going back to android, the same default that creation uses. Calling it twice
 * does no harm, as the optional calls skip what is already null.
 */
export function disposeSkinShopWorld(): void {
  current?.reset();
  current = null;
  unregister?.();
  unregister = null;
  Facade.removeCore(CORE);
  AdController.instance = null;
  config.platform = Platform.android;
  resetPlatformServices();
  resetMutableConstants();
  vi.restoreAllMocks();
}

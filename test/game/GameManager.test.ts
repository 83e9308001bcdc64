/*
 * Runs the real game manager in a headless game and checks what a player would see or touch:
 * toast, input mask, curtain, icon flights, gun show and map shop. startManager builds the world
 * and hands back the manager; the scene, the clock and the key-value store are then driven from
 * the test. Work that loads a prefab needs game.settle() before its result can be read, while
 * timed work needs game.advance(). What the manager sends through the facade is caught by a
 * Recorder, which has to be registered before the call under test. The facade, constants and
 * platform services outlive a test, so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { component, director, Label, node, Node, ref, scene, v2 } from '../../src/engine';
import { registerResources } from '../../src/assets/registerResources';
import {
  MemoryKeyValueStore,
  resetPlatformServices,
  ScriptedHttpClient,
  setPlatformServices,
} from '../../src/platform';
import { CONSTANTS, resetMutableConstants } from '../../src/game/Constants';
import { GameLoad } from '../../src/game/GameLoad';
import { GameManager } from '../../src/game/GameManager';
import { ApplicationFacade } from '../../src/game/app/applicationFacade';
import { CommandDefine } from '../../src/game/app/command/commandDefine';
import { ConsumablesType, type ConsumablesBody, type OpenPanelBody } from '../../src/game/app/repositories/Rep';
import { registerSceneComponents } from '../../src/game/sceneComponents';
import { PanelType } from '../../src/game/util/PanelType';
import { createHeadlessGame, type HeadlessGame } from '../support/headless';
import { ScriptedSdk } from './plugin/ADSdk/scriptedSdk';

/**
 * Set by startManager and reset in afterEach, so a test here has to call startManager before it
 * uses the game.
 */
let game: HeadlessGame;
/**
 * Kept outside startManager so that a test can spy on the very store the manager writes to.
 */
let storage: MemoryKeyValueStore;

/** The load scene's game manager (from the scene itself) over a full-screen node that counts the touches it gets. */
function startManager(): { manager: GameManager; touches: () => number } {
  // The scene below names its components by text, so their classes are registered before the scene
  // is built.
  registerSceneComponents();
  new ScriptedSdk().install();
  storage = new MemoryKeyValueStore();
  // The services are in place before the game exists, so whatever the manager stores during
  // start-up already goes to this store.
  setPlatformServices({ storage, http: new ScriptedHttpClient() });
  let touched = 0;
  game = createHeadlessGame({
    scenes: {
      // The counting node is added before the manager's scene, which puts it underneath. A touch
      // gets to it only when the mask above lets it through, and that is how the tests tell a
      // blocked input from a free one.
      t: (root) => {
        const below = new Node('Below');
        below.setContentSize(1080, 1920);
        below.setPosition(540, 960);
        below.on(Node.EventType.TOUCH_START, () => touched++);
        root.addChild(below);
        managerScene(root);
      },
    },
    setup: registerResources,
  });
  game.start('t');
  game.step();
  // The count is handed out as a function because it is read after later taps; a plain number
  // would stay at 0.
  return { manager: GameManager.getInstance()!, touches: () => touched };
}

const managerScene = scene(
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
);

/** Notifications the game manager sends through the facade. */
class Recorder extends Mediator {
  readonly seen: INotification[] = [];
  constructor() {
    super('Recorder');
  }
  override listNotificationInterests(): string[] {
    // The framework reads this list once, at registration, so anything sent before the recorder is
    // registered is not in seen.
    return [CommandDefine.OpenPanel, CommandDefine.showGunIDResponce, CommandDefine.Consumables];
  }
  override handleNotification(n: INotification): void {
    this.seen.push(n);
  }
}

// Start-up changes CONSTANTS and creates the facade core, both shared by the whole module; without
// these resets the next test would begin with this one's values.
afterEach(() => {
  game.reset();
  ApplicationFacade.reset();
  resetMutableConstants();
  resetPlatformServices();
  vi.restoreAllMocks();
});

describe('GameManager start-up', () => {
  it('becomes the persistent instance and sets the power cap, z-orders and hidden parts at start', () => {
    const { manager } = startManager();
    expect(director.isPersistRootNode(manager.node)).toBe(true);
    expect(manager.applicationFacade).toBe(ApplicationFacade.getInstance());
    expect(CONSTANTS.MaxPowerValue).toBe(30);
    expect(manager.node.zIndex).toBe(51);
    // Mask and toast are siblings, so 9999 against the toast's 999 keeps the mask on top of a
    // toast that is showing.
    expect(manager.mask!.zIndex).toBe(9999);
    expect(manager.mask!.active).toBe(false);
    expect(manager.copyRightPanel!.active).toBe(false);
    expect(manager.readingTip!.active).toBe(false);
    expect(game.logs).toContain('关闭事件点击拦截');
  });

  it('stores the closing time on each hide and does nothing on show', () => {
    startManager();
    // The spy is set after start-up, so writes made while starting are not counted.
    const writes = vi.spyOn(storage, 'set');
    game.hide();
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['brvn_lastCloseGameDate']);
    game.show();
    game.hide();
    // One write per hide makes two in total; a write made by show would have raised the count to
    // three.
    expect(writes).toHaveBeenCalledTimes(2);
  });
});

describe('GameManager toast and input mask', () => {
  it('shows only the last of three quick toasts, each restarting the tween', () => {
    const { manager } = startManager();
    const tip = manager.msgTip!;
    const label = tip.getComponentInChildren(Label)!;
    manager.showMsgTip('一');
    game.step();
    manager.showMsgTip('二');
    game.step();
    manager.showMsgTip('三');
    expect(label.string).toBe('三');
    expect(tip.zIndex).toBe(999);
    // 0.2 s rise, 0.2 s hold, 0.5 s fade, counted from the last toast.
    game.advance(0.85);
    // At 0.85 s the toast is still fading, as 0.2 + 0.2 + 0.5 ends at 0.9 s; the further 0.1 s
    // takes it past the end.
    expect(tip.active).toBe(true);
    expect(label.string).toBe('三');
    game.advance(0.1);
    expect(tip.active).toBe(false);
  });

  // The mask works as a switch, not as a counter. Code that opens it twice must not expect to need
  // two closes, and one caller's close also ends another caller's block.
  it('does not nest: one close ends any number of opens', () => {
    const { manager, touches } = startManager();
    manager.openBlockInput();
    manager.openBlockInput();
    game.tap(v2(540, 960));
    expect(touches()).toBe(0);
    manager.closeBlockInput();
    game.tap(v2(540, 960));
    expect(touches()).toBe(1);
    expect(manager.mask!.active).toBe(false);
  });

  // The release hangs on a timer and not on the icons landing, so a failed load cannot leave the
  // player locked out.
  it('frees the input one second after a diamond flight even when its prefab cannot be loaded', async () => {
    const { manager } = startManager();
    game.failLoad('prefabs/DiaPre');
    // Keeps the expected load error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    manager.showCoinAni(10, v2(100, 1800));
    await game.settle();
    // Settling lets the load fail without moving the clock a full second, so the mask is still up
    // here.
    expect(manager.mask!.active).toBe(true);
    game.advance(1);
    expect(manager.mask!.active).toBe(false);
    expect(manager.node.getChildByName('DiaPre')).toBeNull();
  });

  // A gain of 8 gives 8 children named PowerPre. Unlike the diamond flight, a power gain leaves
  // the input mask closed.
  it('makes one pooled icon per point of a power gain under its node', async () => {
    const { manager } = startManager();
    manager.showPowerAni(8, v2(100, 1800));
    await game.settle();
    expect(manager.node.children.filter((n) => n.name === 'PowerPre')).toHaveLength(8);
    expect(manager.mask!.active).toBe(false);
  });
});

describe('GameManager curtain and celebration', () => {
  it('makes the curtain once, answers every request with its GameLoad, and hides it on close', async () => {
    const { manager } = startManager();
    const answers: GameLoad[] = [];
    manager.openPurdah((c) => answers.push(c));
    // The second request comes while the first load is still under way. Both have to be answered,
    // and the single GameLoad child checked below shows that no second curtain was made.
    manager.openPurdah((c) => answers.push(c));
    await game.settle();
    await game.settle();
    expect(answers).toHaveLength(2);
    expect(answers[0]).toBeInstanceOf(GameLoad);
    expect(answers[1]).toBe(answers[0]);
    const curtain = manager.purdahPanel!;
    expect(curtain.parent).toBe(manager.node);
    expect(manager.node.children.filter((n) => n.name === 'GameLoad')).toHaveLength(1);

    manager.closePurdah();
    expect(curtain.active).toBe(false);
    // The curtain exists by now, so the callback runs inside the call: answers[2] is there with no
    // settle in between.
    manager.openPurdah((c) => answers.push(c));
    expect(curtain.active).toBe(true);
    expect(answers[2]).toBe(answers[0]);
  });

  it('opens the gun show and names the gun 2 s after it is up', () => {
    const { manager } = startManager();
    const recorder = new Recorder();
    ApplicationFacade.getInstance().registerMediator(recorder);
    manager.openGunSkinUnlockSucceCelebrateView(3, 1004);
    const [open] = recorder.seen;
    const body = open.body as OpenPanelBody;
    expect(body.type).toBe(PanelType.GunModelShowPart);
    // No panel opener runs in this test, so the callback is called by hand with the facade as its
    // this. The 2 s count from this call: nothing more at 1.9 s, the gun's id at 2.1 s.
    body.callback!.call(ApplicationFacade.getInstance());
    game.advance(1.9);
    expect(recorder.seen).toHaveLength(1);
    game.advance(0.2);
    expect(recorder.seen[1].name).toBe(CommandDefine.showGunIDResponce);
    expect(recorder.seen[1].body).toEqual({ id: 3, skinID: 1004 });
  });
});

describe('GameManager developer-view handlers', () => {
  // The second column is the diamond change expected, and null means that text which is no number
  // sends nothing at all.
  it.each<[string, number | null]>([
    ['500', 500],
    ['-500', -500],
    ['five hundred', null],
  ])('turns the event data %j into a diamond change of %j', (data, change) => {
    const { manager } = startManager();
    const recorder = new Recorder();
    ApplicationFacade.getInstance().registerMediator(recorder);
    manager.testDiaChange(null, data);
    const sent = recorder.seen.filter((n) => n.name === CommandDefine.Consumables);
    const bodies = sent.map((n) => n.body as ConsumablesBody);
    expect(bodies.map((b) => b.info.alterVal)).toEqual(change === null ? [] : [change]);
    // For the null row the list is empty and every() is true, so this check holds there as well.
    expect(bodies.every((b) => b.info.consumablesType === ConsumablesType.dia && b.callback === null)).toBe(true);
  });
});

describe('GameManager map-shop handler', () => {
  it('puts the test view away and shows the map shop under the toast, its pages built from the table', async () => {
    const { manager } = startManager();
    // The test view is opened first, so that finding it inactive afterwards shows the shop handler
    // closed it.
    manager.openCopyRightPanel();
    manager.openMapSkinShop();
    await game.settle();
    await game.settle();
    game.advance(0.5);
    const shop = game.find('GameManager/MapSkinView')!;
    expect(game.find('GameManager/CopyRightPanel')!.active).toBe(false);
    expect(shop.active).toBe(true);
    manager.showMsgTip('该场景已经装备');
    // Both hang under the manager's node, so the lower z-index keeps a toast readable over the
    // open shop.
    expect(shop.zIndex).toBeLessThan(manager.msgTip!.zIndex);
    expect(shop.find('MapPageView/view/content')!.children).toHaveLength(4);
  });
});

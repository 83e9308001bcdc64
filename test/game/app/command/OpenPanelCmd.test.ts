/*
 * Sends OpenPanel to the real command and checks the order of what follows: input block, mediator
 * creation, entry hook and callback. Mediators, hooks, callbacks and the spied manager all write
 * into one shared events list, so a single comparison pins their order across objects. Panels with
 * a prefab path finish opening after a game step, while the home panel comes from the scene within
 * the same call. Registrations, core and game state are undone after each test because they
 * outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Facade, Mediator, type IFacade, type INotifier } from '@puremvc/puremvc-typescript-multicore-framework';
import { Node, prefabEntry } from '../../../../src/engine';
import { GameManager } from '../../../../src/game/GameManager';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { OpenPanelCmd } from '../../../../src/game/app/command/OpenPanelCmd';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import type { OpenPanelBody } from '../../../../src/game/app/repositories/Rep';
import { BasePanel } from '../../../../src/game/util/BasePanel';
import { PanelRegistry } from '../../../../src/game/util/PanelRegistry';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { createHeadlessGame, type HeadlessGame } from '../../../support/headless';
import { GameManagerDouble } from './commandHarness';

const CORE = 'OpenPanelCmdTest';
/**
 * Panel type, mediator name and prefab path. An empty path marks the panel that already sits in
 * the scene and gets no resource entry. The node name is the path without its first 7 characters,
 * 'panels/', so FinishPanel shows up in the events as 'enter SettlePanel'.
 */
const PANELS: Array<[PanelType, MediatorDefine, string]> = [
  [PanelType.HomePartView, MediatorDefine.HomePartMediator, ''],
  [PanelType.SignPanel, MediatorDefine.SignMediator, 'panels/SignPanel'],
  [PanelType.FinishPanel, MediatorDefine.FinishMediator, 'panels/SettlePanel'],
  [PanelType.DetailDiasPanel, MediatorDefine.DetailDiasMediator, 'panels/DetailDiasPanel'],
  [PanelType.DetailPowersPanel, MediatorDefine.DetailPowersMediator, 'panels/DetailPowersPanel'],
];

/** What happened, in order: mediators made, hooks run, callbacks, input blocks. */
let events: string[];
let game: HeadlessGame;
let facade: IFacade;
let manager: GameManagerDouble;
/**
 * Undo functions returned by PanelRegistry.register. They are called after each test so that no
 * screen stays registered for the next one.
 */
let unregister: Array<() => void>;

/** A screen's mediator as the registry makes it: it fills its panel's entry hook. */
class ScreenMediator extends Mediator {
  constructor(name: string, view: Node) {
    super(name, view);
    events.push('mediator ' + name);
    // The hook is filled in the constructor, so an 'enter' event can appear just when the mediator
    // was made before the panel was pushed. The view must carry a BasePanel, which panelNode adds.
    view.getComponent(BasePanel)!.onEnterCall = () => events.push('enter ' + view.name);
  }
}

/**
 * Returns a builder and not a node, so each call makes a separate node with its own BasePanel.
 */
const panelNode = (name: string) => () => {
  const node = new Node(name);
  node.addComponent(BasePanel);
  return node;
};

beforeEach(() => {
  events = [];
  game = createHeadlessGame({
    scenes: {
      home: (scene) => {
        const uiRoot = new Node('UIRoot');
        uiRoot.addChild(panelNode('HomePart')());
        scene.addChild(uiRoot);
      },
    },
    resources: Object.fromEntries(
      PANELS.filter(([, , path]) => path).map(([, , path]) => [path, prefabEntry(path.slice(7), panelNode(path.slice(7)))]),
    ),
  });
  game.start('home');
  facade = Facade.getInstance(CORE, (key) => new Facade(key));
  facade.registerCommand(CommandDefine.OpenPanel, () => new OpenPanelCmd());
  unregister = PANELS.map(([key, name]) => PanelRegistry.register(key, (view) => new ScreenMediator(name, view)));
  manager = new GameManagerDouble();
  // The two block calls are redirected into the events list, which places them in order with the
  // mediator and callback entries.
  vi.spyOn(manager, 'openBlockInput').mockImplementation(() => void events.push('block'));
  vi.spyOn(manager, 'closeBlockInput').mockImplementation(() => void events.push('unblock'));
  vi.spyOn(GameManager, 'getInstance').mockReturnValue(manager as unknown as GameManager);
});

afterEach(() => {
  for (const undo of unregister) undo();
  Facade.removeCore(CORE);
  game.reset();
  vi.restoreAllMocks();
});

/** Sends `OpenPanel`; the callback writes down whether the panel was on top when it ran. */
function open(type: PanelType): void {
  const body: OpenPanelBody = {
    type,
    // Written as a method and not as an arrow function, since an arrow would ignore the this it is
    // called with and the sender check would mean nothing. The top-panel check runs at call time,
    // which is what tells a callback before the push from one after it.
    callback(this: INotifier) {
      events.push(`callback (on top: ${UIPanelCtr.getInstance().checkIsTopPanel(type)}, sender: ${this instanceof OpenPanelCmd})`);
    },
  };
  facade.sendNotification(CommandDefine.OpenPanel, body);
}

const panelsUnderRoot = (name: string) => game.find('UIRoot')!.children.filter((n) => n.name === name).length;

describe('OpenPanelCmd', () => {
  it('loads a panel once: blocks input, registers its mediator before the push, calls back after it', () => {
    open(PanelType.SignPanel);
    // Before the step the prefab has not arrived: input is blocked, but there is no mediator,
    // entry or callback yet.
    expect(events).toEqual(['block']);
    game.step();
    open(PanelType.SignPanel);
    expect(events).toEqual([
      'block', 'mediator SignMediator', 'enter SignPanel', 'unblock', 'callback (on top: true, sender: true)',
      // The second opening only pushes again, within the same turn.
      'enter SignPanel', 'callback (on top: true, sender: true)',
    ]);
    expect(panelsUnderRoot('SignPanel')).toBe(1);
    expect(facade.hasMediator(MediatorDefine.SignMediator)).toBe(true);
  });

  it('runs the result panel\'s callback before its entry, on every opening, without blocking input', () => {
    open(PanelType.FinishPanel);
    game.step();
    open(PanelType.FinishPanel);
    // At the first opening the callback runs before the push, so the panel is not on top. At the
    // second it still runs before the entry, but the panel is on top already from the first
    // opening, hence true.
    expect(events).toEqual([
      'mediator FinishMediator', 'callback (on top: false, sender: true)', 'enter SettlePanel',
      'callback (on top: true, sender: true)', 'enter SettlePanel',
    ]);
  });

  it('takes the home panel from the scene at once', () => {
    open(PanelType.HomePartView);
    expect(events).toEqual(['mediator HomePartMediator', 'enter HomePart', 'callback (on top: true, sender: true)']);
    expect(UIPanelCtr.getInstance().panelStack?.size_S()).toBe(1);
  });

  it('puts the power popup in place of the diamond popup on top', () => {
    open(PanelType.HomePartView);
    open(PanelType.DetailDiasPanel);
    game.step();
    open(PanelType.DetailPowersPanel);
    game.step();
    const ctr = UIPanelCtr.getInstance();
    expect(ctr.checkIsTopPanel(PanelType.DetailPowersPanel)).toBe(true);
    // The power popup took the diamond popup's place, so one pop uncovers home and leaves a stack
    // of 1. Had it been stacked above instead, the pop would uncover the diamond popup and leave
    // 2.
    ctr.popPanel();
    expect(ctr.checkIsTopPanel(PanelType.HomePartView)).toBe(true);
    expect(ctr.panelStack?.size_S()).toBe(1);
  });

  it.each([
    ['an announcement with no panel in this build', PanelType.V1_1_4HomePanel],
    ['a panel whose screen has not registered', PanelType.RevivePanel],
  ])('does nothing at all for %s', (_case, type) => {
    // Neither type is listed in PANELS, so no mediator factory is registered for them. The request
    // must end before input is blocked, as an empty events list shows.
    open(type);
    game.step();
    expect(events).toEqual([]);
    expect(game.find('UIRoot')!.children).toHaveLength(1);
  });

  it('lowers the input block and calls nothing back when the prefab fails to load', () => {
    // The failure is set up before the opening, because the load is requested as soon as the
    // notification is sent.
    game.failLoad('panels/SignPanel');
    open(PanelType.SignPanel);
    game.step();
    expect(events).toEqual(['block', 'unblock']);
    expect(facade.hasMediator(MediatorDefine.SignMediator)).toBe(false);
    // A failed load leaves neither a mediator nor a dictionary entry behind.
    expect(UIPanelCtr.getInstance().existPanelDict.count).toBe(0);
  });

  it('makes a popup anew when its mediator outlived its panel (a popup opened in the tutorial scene)', () => {
    open(PanelType.DetailDiasPanel);
    game.step();
    // Leaving the tutorial scene: its panels go, the stack and dictionary are reset, this mediator stays.
    game.find('UIRoot/DetailDiasPanel')!.destroy();
    game.step();
    UIPanelCtr.getInstance().resetPanelStack();
    // Events of the first opening are dropped, so the list below shows that the popup went through
    // a full load again, block and new mediator included.
    events = [];
    open(PanelType.HomePartView);
    open(PanelType.DetailDiasPanel);
    game.step();
    expect(events).toEqual([
      'mediator HomePartMediator', 'enter HomePart', 'callback (on top: true, sender: true)',
      'block', 'mediator DetailDiasMediator', 'enter DetailDiasPanel', 'unblock', 'callback (on top: true, sender: true)',
    ]);
    const popup = game.find('UIRoot/DetailDiasPanel');
    // PureMVC ignores a second mediator under a registered name. If the old one were still in
    // place, its view would be the destroyed popup and not the new node found here.
    expect(facade.retrieveMediator(MediatorDefine.DetailDiasMediator)?.viewComponent).toBe(popup);
    UIPanelCtr.getInstance().popPanel();
    expect(game.find('UIRoot/HomePart')!.active).toBe(true);
  });
});

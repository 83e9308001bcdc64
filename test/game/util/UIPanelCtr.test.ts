/*
 * Drives the panel stack and records which hooks run and in what order. Panels are first recorded
 * under a key, then pushed and popped by that key; the controller shows the top panel and pauses
 * or resumes the one below. Each test starts with three recorded, hidden panels and an empty step
 * list, and compares the hook order with the panels left active.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { BasePanel } from '../../../src/game/util/BasePanel';
import { PanelType } from '../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../src/game/util/UIPanelCtr';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

const { HomePartView: HOME, SignPanel: SIGN, AchiPanel: ACHI } = PanelType;

let game: HeadlessGame;
let ctr: UIPanelCtr;
/** Every hook call, as "<step> <panel>". */
let steps: string[];

/** Three panels under "UIRoot", recorded under their keys, each hook writing into `steps`. */
beforeEach(() => {
  game = createHeadlessGame({
    scenes: {
      home: (scene) => {
        const uiRoot = new Node('UIRoot');
        scene.addChild(uiRoot);
        for (const key of [HOME, SIGN, ACHI]) {
          const node = new Node(key);
          // Panels start hidden, so an active one later was shown by the controller.
          node.active = false;
          node.addComponent(BasePanel);
          uiRoot.addChild(node);
        }
      },
    },
  });
  game.start('home');
  steps = [];
  ctr = UIPanelCtr.getInstance();
  for (const key of [HOME, SIGN, ACHI]) {
    const panel = game.find('UIRoot/' + key)!.getComponent(BasePanel)!;
    // The hooks look up `steps` when they run, so a test can assign a new array midway and still
    // collect the later calls.
    panel.onEnterCall = () => steps.push('enter ' + key);
    panel.onPauseCall = () => steps.push('pause ' + key);
    panel.onResumeCall = () => steps.push('resume ' + key);
    panel.onExitCall = () => steps.push('exit ' + key);
    ctr.pushExistPanelDict(key, panel);
  }
});

afterEach(() => game.reset());

/**
 * The result follows this fixed key order, not the order of the stack.
 */
const shown = () => [HOME, SIGN, ACHI].filter((key) => game.find('UIRoot/' + key)!.active);

describe('UIPanelCtr', () => {
  it('pauses and hides the panel below a push, and resumes it when the top is popped', () => {
    ctr.pushPanel(HOME);
    ctr.pushPanel(SIGN);
    expect(shown()).toEqual([SIGN]);
    expect(ctr.checkIsTopPanel(SIGN)).toBe(true);
    ctr.popPanel();
    expect(steps).toEqual(['enter HomePartView', 'pause HomePartView', 'enter SignPanel', 'exit SignPanel', 'resume HomePartView']);
    expect(shown()).toEqual([HOME]);
    // After a pop, tempTopPanel still names the panel that was removed, not the new top.
    expect(ctr.tempTopPanel?.node.name).toBe(SIGN);
    expect(game.logs).toContain('弹出页面SignPanel');
  });

  it('pushes a panel that is on top already a second time: the first pop exits and resumes it', () => {
    ctr.pushPanel(SIGN);
    ctr.pushPanel(SIGN);
    // One node stands for both stack entries, so the exit must come before the resume; the other
    // way round, the panel would end up hidden.
    ctr.popPanel();
    expect(shown()).toEqual([SIGN]);
    ctr.popPanel();
    expect(steps).toEqual([
      'enter SignPanel', 'pause SignPanel', 'enter SignPanel', 'exit SignPanel', 'resume SignPanel', 'exit SignPanel',
    ]);
    expect(shown()).toEqual([]);
  });

  it('clears the stack top first, exiting every panel and resuming none', () => {
    ctr.pushPanel(HOME);
    ctr.pushPanel(SIGN);
    ctr.pushPanel(ACHI);
    // Drops the steps of the three pushes, so only those of the clearing are compared.
    steps = [];
    ctr.clearPanelStack();
    expect(steps).toEqual(['exit AchiPanel', 'exit SignPanel', 'exit HomePartView']);
    expect(ctr.panelStack?.isEmpty_S()).toBe(true);
  });

  it('leaves an empty stack alone', () => {
    ctr.popPanel();
    ctr.clearPanelStack();
    expect(steps).toEqual([]);
    expect(ctr.checkIsTopPanel(HOME)).toBe(false);
  });

  it('refuses a key with no panel before pausing the current top', () => {
    ctr.pushPanel(HOME);
    // The key is looked up before anything is paused. A refusal therefore returns false and leaves
    // the home panel on top, with no pause step.
    expect(ctr.pushPanel(PanelType.RevivePanel)).toBe(false);
    expect(game.logs).toContain('请先将面板添加到面板字典内');
    expect(steps).toEqual(['enter HomePartView']);
    expect(ctr.checkIsTopPanel(HOME)).toBe(true);
  });

  it('starts from an empty stack and dictionary after a reset, exiting nothing', () => {
    ctr.pushPanel(HOME);
    ctr.pushPanel(SIGN);
    ctr.resetPanelStack();
    // The reset forgets the recorded panels as well as the stack, so a known key is refused until
    // it is recorded again.
    expect(ctr.pushPanel(HOME)).toBe(false);
    const home = game.find('UIRoot/' + HOME)!.getComponent(BasePanel)!;
    ctr.pushExistPanelDict(HOME, home);
    ctr.pushPanel(HOME);
    expect(ctr.panelStack?.size_S()).toBe(1);
    // The last enter follows directly on the SignPanel enter: the reset ran no exit, and the later
    // push found no panel to pause.
    expect(steps).toEqual(['enter HomePartView', 'pause HomePartView', 'enter SignPanel', 'enter HomePartView']);
  });

  it('keeps the first panel recorded under a key', () => {
    const other = game.find('UIRoot/' + SIGN)!.getComponent(BasePanel)!;
    ctr.pushExistPanelDict(HOME, other);
    ctr.pushPanel(HOME);
    // Had the second record replaced the first, the step would read 'enter SignPanel'.
    expect(steps).toEqual(['enter HomePartView']);
  });
});

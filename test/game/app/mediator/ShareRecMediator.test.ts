/*
 * Tests the ShareRecPanel popup above the home panel: when its Cancel button appears, what Cancel
 * and Share do, and which click events Share reports. Each test builds its own world through
 * openPopup, moves the game clock by hand, taps buttons at their world position and reads back
 * node states, sent requests, sounds and events. Disposing the world after each test keeps one
 * test's panels and recordings out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mediator } from '@puremvc/puremvc-typescript-multicore-framework';
import { config, Platform } from '../../../../src/config';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { createResultWorld, disposeResultWorld, type ResultWorld } from './resultWorld';

const PANEL = 'UIRoot/ShareRecPanel';

afterEach(disposeResultWorld);

/**
 * Home is opened first so that the popup has a panel beneath it, which the Cancel test expects to
 * be on top again. The android default is the platform on which Cancel starts hidden.
 */
async function openPopup(platform = Platform.android): Promise<ResultWorld> {
  const w = createResultWorld({ platform });
  w.openHome();
  await w.open(PanelType.ShareRecPanel);
  return w;
}

describe('ShareRecMediator', () => {
  it.each([
    ['android', Platform.android, false],
    ['douYin', Platform.douYin, true],
  ])('on %s the Cancel button is visible at once: %s; it always shows after 3 s', async (_n, platform, atOnce) => {
    const w = await openPopup(platform);
    config.platform = platform;
    const cancel = w.find(PANEL + '/Box/CancelBtn');
    expect(cancel.activeInHierarchy).toBe(atOnce);
    // The two advances bracket the 3 s mark: at 2.9 s the button must still be in its initial
    // state, at 3.1 s it must show on both platforms.
    w.game.advance(2.9);
    expect(cancel.activeInHierarchy).toBe(atOnce);
    w.game.advance(0.2);
    expect(cancel.activeInHierarchy).toBe(true);
  });

  it('a second opening hides Cancel again and restarts its wait', async () => {
    const w = await openPopup();
    w.game.advance(3.1);
    w.game.tap(w.find(PANEL + '/Box/CancelBtn').getWorldPosition());
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.ShareRecPanel)).toBe(false);
    expect(w.find(PANEL).active).toBe(false);
    await w.open(PanelType.ShareRecPanel);
    expect(w.find(PANEL + '/Box/CancelBtn').active).toBe(false);
    w.game.advance(3.1);
    expect(w.find(PANEL + '/Box/CancelBtn').active).toBe(true);
  });

  it('Cancel pops the popup without a sound; the home panel below resumes', async () => {
    const w = await openPopup();
    w.game.advance(3.1);
    // Emptied after the opening, so sounds made before the tap don't count against Cancel.
    w.sounds.length = 0;
    w.game.tap(w.find(PANEL + '/Box/CancelBtn').getWorldPosition());
    expect(w.sounds).toEqual([]);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.HomePartView)).toBe(true);
  });

  it('Share asks twice when pressed twice and the popup stays', async () => {
    const w = await openPopup();
    const share = w.find(PANEL + '/Box/ShareBtn');
    w.game.advance(0.5);
    w.game.tap(share.getWorldPosition());
    w.game.tap(share.getWorldPosition());
    // Both taps land on the same open popup; a guard against repeated presses would leave one
    // request here.
    expect(w.sent.bodies(CommandDefine.ShareRec)).toHaveLength(2);
    expect(w.sounds.filter((s) => s === 'normalBtn')).toHaveLength(2);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.ShareRecPanel)).toBe(true);
  });

  it.each([
    ['from home (no result screen)', null, ['Noad_Click/ShareUI_ShareBtn_Click']],
    ['over a result not entered', { IsExit: false, IsWin: true }, ['Noad_Click/ShareUI_ShareBtn_Click']],
    ['over a won result', { IsExit: true, IsWin: true }, ['Noad_Click/ShareUI_ShareBtn_Click', 'Noad_Click/WinUI_ShareBtn_Click']],
    ['over a lost result', { IsExit: true, IsWin: false }, ['Noad_Click/ShareUI_ShareBtn_Click', 'Noad_Click/FailureUI_ShareBtn_Click']],
  ])('Share %s reports %j', async (_n, result, expected) => {
    const w = await openPopup();
    if (result) {
      // A plain Mediator registered under the FinishMediator name carries just the two flags Share
      // is tested against. IsExit false with IsWin true adds no result event, while IsExit true
      // adds the WinUI or FailureUI one by IsWin.
      const stand = Object.assign(new Mediator(MediatorDefine.FinishMediator), result);
      w.facade.registerMediator(stand);
    }
    w.events.length = 0;
    w.game.advance(0.5);
    w.game.tap(w.find(PANEL + '/Box/ShareBtn').getWorldPosition());
    expect(w.events).toEqual(expected);
  });
});

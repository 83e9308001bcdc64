/*
 * Checks which announcement panels get a mediator factory, and what is left behind when a panel's
 * prefab cannot be loaded. The first test works on the panel registry alone. The other sends the
 * open request through the real command and then looks at the log, the facade and the panel stack.
 * Registrations are global, so they are undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PanelRegistry } from '../../../../src/game/util/PanelRegistry';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { OpenPanelCmd } from '../../../../src/game/app/command/OpenPanelCmd';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { registerAnnouncementScreens } from '../../../../src/game/app/mediator/registerAnnouncementScreens';
import { createAnnouncementWorld, disposeAnnouncementWorld } from './announcementWorld';

const undo: Array<() => void> = [];
afterEach(() => {
  // Undone in reverse order of registration, and before the world is disposed.
  while (undo.length) undo.pop()!();
  disposeAnnouncementWorld();
});

describe('registerAnnouncementScreens', () => {
  it('registers only the welcome and Mid-Autumn panels, and takes them back', () => {
    const back = registerAnnouncementScreens();
    const keys = [PanelType.WelcomeNewPanel, PanelType.ZQVAnnouncementPanel, PanelType.V1_1_2AnnouncementPanel];
    // The third panel is the control: it has no factory before or after, which shows that the
    // registration does not reach beyond its own two keys.
    expect(keys.map((k) => PanelRegistry.mediatorFactory(k) !== undefined)).toEqual([true, true, false]);
    back();
    expect(keys.map((k) => PanelRegistry.mediatorFactory(k) !== undefined)).toEqual([false, false, false]);
  });

  it.each([
    [PanelType.WelcomeNewPanel, MediatorDefine.WelcomeNewMediator, 'panels/WelcomeNewPanel'],
    [PanelType.ZQVAnnouncementPanel, MediatorDefine.ZQVAnnouncementPanelMediator, 'panels/ZQVAnnouncementPanel'],
  ])('opening %s finds no prefab in the package: the load error is logged and nothing opens', async (type, name, path) => {
    const w = createAnnouncementWorld([]);
    // Stored at once, so a failing expectation below still leaves the registry clean for the next
    // test.
    undo.push(registerAnnouncementScreens());
    w.facade.registerCommand(CommandDefine.OpenPanel, () => new OpenPanelCmd());
    w.facade.sendNotification(CommandDefine.OpenPanel, { type });
    await w.game.settle();
    expect(w.game.logs.some((line) => line.includes(path))).toBe(true);
    expect(w.facade.hasMediator(name)).toBe(false);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(type)).toBe(false);
    // The Mid-Autumn opener's input mask does not outlive the failure.
    expect(w.sounds.filter((s) => s === 'block').length).toBe(w.sounds.filter((s) => s === 'unblock').length);
  });
});

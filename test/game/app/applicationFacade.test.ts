/*
 * Pins down how the application facade is wired to PureMVC: one core under a fixed key, two
 * proxies in a set order, request names bound to commands, and mediators found by full name.
 * Listener mediators stand in for the real panels and write down what they hear. The core lives in
 * the framework's static map, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade, Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { APP_FACADE_KEY, ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../src/game/app/command/commandDefine';
import { ConsumablesCmd } from '../../../src/game/app/command/ConsumablesCmd';
import { LoadCmd } from '../../../src/game/app/command/LoadCmd';
import { MediatorDefine } from '../../../src/game/app/mediator/mediatorDefine';
import { GamePxy } from '../../../src/game/app/proxy/GamePxy';
import { MusicPxy } from '../../../src/game/app/proxy/MusicPxy';
import { ProxyDefine } from '../../../src/game/app/proxy/proxyDefine';

/** Records every notification it is told about; an optional hook runs inside the handler. */
class Listener extends Mediator {
  readonly seen: string[] = [];
  /**
   * The hook receives the notification inside the handler, which lets a test change the facade in
   * the middle of a dispatch.
   */
  constructor(
    name: string,
    private readonly interests: string[],
    private readonly onNote?: (n: INotification) => void,
  ) {
    super(name);
  }
  override listNotificationInterests(): string[] {
    return this.interests;
  }
  override handleNotification(n: INotification): void {
    // The name is noted before the hook runs, so the record stays complete even when the hook
    // removes a mediator.
    this.seen.push(n.name);
    this.onNote?.(n);
  }
}

afterEach(() => {
  ApplicationFacade.reset();
  vi.restoreAllMocks();
});

describe('ApplicationFacade set-up', () => {
  it('is the instance the framework accessor hands out under the fixed key', () => {
    const facade = ApplicationFacade.getInstance();
    // The factory would run only if no core existed under the key; getting the same object back
    // proves it was not used.
    expect(Facade.getInstance(APP_FACADE_KEY, () => new Facade('unused'))).toBe(facade);
    expect(ApplicationFacade.getInstance()).toBe(facade);
  });

  it('registers GamePxy before MusicPxy, under their names', () => {
    // The proxies are registered while the facade is being created, so the spy has to be on the
    // prototype before the first getInstance.
    const register = vi.spyOn(Facade.prototype, 'registerProxy');
    const facade = ApplicationFacade.getInstance();
    expect(register.mock.calls.map(([proxy]) => proxy.name)).toEqual([ProxyDefine.GamePxy, ProxyDefine.MusicPxy]);
    expect(facade.retrieveProxy(ProxyDefine.GamePxy)).toBeInstanceOf(GamePxy);
    expect(facade.retrieveProxy(ProxyDefine.MusicPxy)).toBeInstanceOf(MusicPxy);
  });

  // Object.values keeps the order of declaration, so this test depends on the bound names being
  // the first nineteen entries of CommandDefine. A new name put among them, or a binding added
  // further down, makes it fail.
  it('binds exactly the nineteen request names to commands', () => {
    const facade = ApplicationFacade.getInstance();
    const bound = Object.values(CommandDefine).filter((name) => facade.hasCommand(name));
    expect(bound).toEqual(Object.values(CommandDefine).slice(0, 19));
    // The constant called LoadRequest holds the text "LoadCmd"; its own key, used as text, is
    // bound to nothing.
    expect(facade.hasCommand('LoadRequest')).toBe(false);
  });

  it('reset drops the core, so the next instance starts with fresh proxies', () => {
    const first = ApplicationFacade.getInstance().retrieveProxy(ProxyDefine.GamePxy);
    ApplicationFacade.reset();
    // Checked before the next getInstance, which would create the core again.
    expect(Facade.hasCore(APP_FACADE_KEY)).toBe(false);
    expect(ApplicationFacade.getInstance().retrieveProxy(ProxyDefine.GamePxy)).not.toBe(first);
  });
});

describe('ApplicationFacade dispatch', () => {
  it('startup logs "run here" and reaches LoadCmd through the text "LoadCmd"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const execute = vi.spyOn(LoadCmd.prototype, 'execute');
    const facade = ApplicationFacade.getInstance();
    // Listens for both texts, the constant's value and its key, to show which of them startup
    // really sends.
    const names = new Listener('names', [CommandDefine.LoadRequest, 'LoadRequest']);
    facade.registerMediator(names);

    facade.startup();

    expect(log).toHaveBeenCalledWith('run here');
    expect(execute).toHaveBeenCalledTimes(1);
    expect(execute.mock.calls[0][0].name).toBe('LoadCmd');
    expect(names.seen).toEqual(['LoadCmd']);
    // Sending the key's text reaches the listener but no command, so the execute count stays at 1.
    facade.sendNotification('LoadRequest');
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('makes a fresh command object for every notification', () => {
    const receivers: unknown[] = [];
    // A plain function and not an arrow, because this has to be the command object on which
    // execute was called.
    vi.spyOn(ConsumablesCmd.prototype, 'execute').mockImplementation(function (this: ConsumablesCmd) {
      receivers.push(this);
    });
    const facade = ApplicationFacade.getInstance();
    facade.sendNotification(CommandDefine.Consumables);
    facade.sendNotification(CommandDefine.Consumables);
    expect(receivers).toHaveLength(2);
    // Since the objects differ, a command cannot keep state in its fields from one notification to
    // the next.
    expect(receivers[0]).not.toBe(receivers[1]);
  });

  // These names may be sent freely: PureMVC drops a notification that has neither command nor
  // observer without an error.
  it.each([CommandDefine.ActivityEventStateResponce, CommandDefine.openDiaDetailRequest, CommandDefine.ADInitResponce])(
    'accepts %s with no command and no listener, with no effect',
    (name) => {
      const facade = ApplicationFacade.getInstance();
      const game = facade.retrieveProxy(ProxyDefine.GamePxy);
      expect(() => facade.sendNotification(name, { any: 'body' })).not.toThrow();
      expect(facade.retrieveProxy(ProxyDefine.GamePxy)).toBe(game);
      expect(facade.hasCommand(name)).toBe(false);
    },
  );
});

describe('ApplicationFacade mediators', () => {
  it('registers suffixed names side by side and finds each by its full name', () => {
    const facade = ApplicationFacade.getInstance();
    // Adding a number to the base name joins text, so + 0 gives the name ending in "0". Repeated
    // units can then live side by side, provided their suffixes differ.
    const names = [
      MediatorDefine.SongUnitMediator + 0,
      MediatorDefine.SongUnitMediator + 7,
      MediatorDefine.SongUnitMediator + 'FinishUnit',
      MediatorDefine.GunSkinUnitMediator + 'v1_1_2_98k',
      MediatorDefine.AchiUnitMediator + 5,
    ];
    const made = names.map((name) => new Listener(name, [CommandDefine.tabelResponce]));
    made.forEach((m) => facade.registerMediator(m));

    names.forEach((name, i) => expect(facade.retrieveMediator(name)).toBe(made[i]));
    // The bare base name finds nothing, as lookup is by the whole name and not by prefix.
    expect(facade.hasMediator(MediatorDefine.SongUnitMediator)).toBe(false);
    facade.sendNotification(CommandDefine.tabelResponce, []);
    made.forEach((m) => expect(m.seen).toEqual([CommandDefine.tabelResponce]));
  });

  // The two constants hold the same text. PureMVC ignores a registration under a name already
  // taken, so the two panels' mediators cannot both be registered at once.
  it('looks V1_1_3AnnouncementPanelMediator up under the text of the V1_1_2 name', () => {
    const facade = ApplicationFacade.getInstance();
    // Empty before the registration, so the find below comes from the V1_1_2 listener alone.
    expect(facade.retrieveMediator(MediatorDefine.V1_1_3AnnouncementPanelMediator)).toBeNull();
    const v112 = new Listener(MediatorDefine.V1_1_2AnnouncementPanelMediator, []);
    facade.registerMediator(v112);
    expect(facade.retrieveMediator(MediatorDefine.V1_1_3AnnouncementPanelMediator)).toBe(v112);
  });

  it('removing a mediator inside a handler leaves the dispatch in progress whole; the removed one hears nothing later', () => {
    const facade = ApplicationFacade.getInstance();
    const note = CommandDefine.EndRecResponce;
    // The remover is registered ahead of its target, so the removal happens before the target's
    // turn in the same dispatch.
    const remover = new Listener('remover', [note], () => facade.removeMediator('removed'));
    const removed = new Listener('removed', [note, CommandDefine.StartRecResponce]);
    const after = new Listener('after', [note]);
    [remover, removed, after].forEach((m) => facade.registerMediator(m));

    facade.sendNotification(note);
    // The framework dispatches from a copy of the listener list, so the notification in progress
    // still reaches every listener it had when it was sent.
    expect(remover.seen).toEqual([note]);
    expect(after.seen).toEqual([note]);
    expect(removed.seen).toEqual([note]);
    expect(facade.hasMediator('removed')).toBe(false);

    // The remover's hook runs again here; removing a name that is already gone is harmless.
    facade.sendNotification(note);
    facade.sendNotification(CommandDefine.StartRecResponce);
    expect(removed.seen).toEqual([note]);
    expect(after.seen).toEqual([note, note]);
  });
});

/*
 * Starts the whole package headless at its first scene and follows the start-up: the bound nodes,
 * the first SDK calls, the splash, and then the way on to the tutorial or to home. Each test goes
 * through startPackage, which fills the shared game and sdk variables, and then moves the clock
 * with game.advance. A stored player or a scripted song list has to be prepared first and handed
 * in, because the scene already starts inside that call. After each test resetPackage undoes what
 * the run changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, ProgressBar, timers } from '../../../src/engine';
import { MemoryKeyValueStore, ScriptedHttpClient } from '../../../src/platform';
import { Android } from '../../../src/Android/Android';
import { AudioEffectCtrl } from '../../../src/game/AudioEffectCtrl';
import { CONSTANTS } from '../../../src/game/Constants';
import { GameManager } from '../../../src/game/GameManager';
import { Load } from '../../../src/game/Load';
import { ApplicationFacade } from '../../../src/game/app/applicationFacade';
import { CommandDefine } from '../../../src/game/app/command/commandDefine';
import { MediatorDefine } from '../../../src/game/app/mediator/mediatorDefine';
import type { SongInfo } from '../../../src/game/app/repositories/Rep';
import { AdController } from '../../../src/game/plugin/ADSdk/AdController';
import { CanvasAdjust } from '../../../src/game/util/CanvasAdjust';
import { PleaseClickSys } from '../../../src/game/util/PleaseClickSys/PleaseClickSys';
import type { HeadlessGame } from '../../support/headless';
import type { ScriptedSdk } from '../../game/plugin/ADSdk/scriptedSdk';
import { resetPackage, SONG_ROW, startPackage as startPackageGame } from './packageGame';

let game: HeadlessGame;
let sdk: ScriptedSdk;

/** The package started at scene "load"; answers the scene's root. */
function startPackage(storage = new MemoryKeyValueStore(), http = new ScriptedHttpClient()) {
  // The parentheses make this a destructuring assignment to the two variables above; without them
  // the line would parse as a block.
  ({ game, sdk } = startPackageGame(storage, http));
  return game.scene();
}


// This runs after a failed test too, so the facade, changed constants, platform services and spies
// do not leak into the next one.
afterEach(() => resetPackage(game));

describe('scene "load"', () => {
  it('holds its nodes in load order, with the scene-set fields bound', () => {
    const root = startPackage();
    // Comparing the whole list of names fixes both the order and the number of root nodes, so
    // adding one to the scene means extending this list.
    expect(root.children.map((n) => n.name)).toEqual(['AdController', 'GameManager', 'Canvas', 'PleaseClickSys', 'Main Camera']);
    expect(AdController.instance!.node).toBe(game.find('AdController'));

    const manager = GameManager.getInstance()!;
    expect(manager.node).toBe(game.find('GameManager'));
    expect(manager.audioEffectCtrl).toBe(manager.node.getComponent(AudioEffectCtrl));
    expect(manager.mask).toBe(game.find('GameManager/mask'));
    expect(manager.copyRightPanel).toBe(game.find('GameManager/CopyRightPanel'));
    expect(manager.msgTip!.getComponentInChildren(Label)).not.toBeNull();

    const load = game.find('Canvas')!.getComponent(Load)!;
    expect(load.bar).toBeInstanceOf(ProgressBar);
    expect(load.LoadPage!.find('bg/AimPoint')).not.toBeNull();
    const splash = game.find('Canvas/AndroidPanel')!.getComponent(Android)!;
    expect(splash.splashNode).toBe(game.find('Canvas/AndroidPanel/splash'));
    // The canvas is fitted before Load sizes its node; the click-tip registry has a node of its own.
    expect(game.find('Canvas')!.components.map((c) => c.constructor)).toEqual([CanvasAdjust, Load]);
    expect(PleaseClickSys.getInstance()!.node).toBe(game.find('PleaseClickSys'));
  });

  it('hands the SDK its channel id, starts it and names the group before any other SDK call', () => {
    startPackage();
    expect(sdk.names.slice(0, 3)).toEqual(['setChannelId', 'initAd', 'setGroup']);
    expect(sdk.argsOf('setChannelId')).toEqual([['1234666']]);
    expect(sdk.argsOf('setGroup')).toEqual([['UIGroup']]);
  });

  it('shows the splash, starts the facade once it has faded, and sends a new player toward the tutorial', () => {
    startPackage();
    // The spy goes in after the start but before any time passes. The facade starts its work once
    // the splash is over, so the request sent then is still recorded.
    const sent = vi.spyOn(ApplicationFacade.getInstance(), 'sendNotification');
    const picture = game.find('Canvas/AndroidPanel/splash')!;
    game.advance(2.4);
    expect(picture.opacity).toBe(255);
    expect(game.logs).not.toContain('run here');
    // With the 2.4 s above this makes 3.1 s: the picture is still fully opaque at the first mark
    // and has faded to 0 by the second.
    game.advance(0.7);
    expect(picture.opacity).toBe(0);
    expect(game.logs).toContain('run here');
    expect(game.logs).toContain('execute:LoadCmd');
    const start = sent.mock.calls.find(([name]) => name === CommandDefine.StartSongRequest);
    // If no such request was sent, the optional chaining yields undefined and the comparison fails
    // with a readable message instead of a TypeError.
    expect((start?.[1] as SongInfo | undefined)?.musicId).toBe('brvn15');
  });

  it('takes a returning player to home once a song-list download succeeds, asking again each second meanwhile', async () => {
    const storage = new MemoryKeyValueStore();
    // The value is JSON text and has to be stored before the package starts. The new player of the
    // test above differs by an empty store.
    storage.set(CONSTANTS.Key_new, JSON.stringify('已存在用户'));
    let listAsks = 0;
    const http = new ScriptedHttpClient(timers);
    http.route('GET', /borvane_EN\.json$/, () => {
      // Counted before the answer is chosen, so requests 1 to 3 get the 503 and the fourth, with
      // listAsks at 4, gets the list.
      listAsks++;
      // The server is down until the fourth request.
      if (listAsks < 4) return { kind: 'status', status: 503, body: '' };
      return { kind: 'status', status: 200, body: JSON.stringify([SONG_ROW]) };
    });
    startPackage(storage, http);
    // Long enough for the splash to end, but no list has arrived yet, so the scene must not have
    // changed. The next 3 s leave room for three repeats at one a second: 1 + 3 = 4 requests.
    game.advance(3.2);
    expect(director.getSceneName()).toBe('load');
    game.advance(3);
    expect(director.getSceneName()).toBe('home');
    expect(listAsks).toBe(4);

    const uiRoot = game.find('UIRoot')!;
    expect(director.isPersistRootNode(uiRoot)).toBe(true);
    expect(ApplicationFacade.getInstance().hasMediator(MediatorDefine.CoinPartMediator)).toBe(true);
    // Not signed in today: the sign-in panel pops up by itself.
    expect(CONSTANTS.isAutoPop).toBe(true);
    // Input stays blocked until the sign-in panel's prefab has arrived.
    await game.settle();
    expect(GameManager.getInstance()!.mask!.active).toBe(false);
  });
});

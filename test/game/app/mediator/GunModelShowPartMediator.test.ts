/*
 * Opens the gun-unlock celebration through the game manager in a simulated skin shop world, then
 * reads the result from the node tree, the played sounds and the recorded commands. A case moves
 * the clock with w.run, in seconds, so each check tells what holds at a given moment after an
 * opening or a closing. world() has to come first in a case, because it sets the shared w that
 * celebrate and the lookup helpers read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, ParticleSystem } from '../../../../src/engine';
import { Platform } from '../../../../src/config';
import { RecController, RecState } from '../../../../src/game/RecController';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import type { GunModelShowPartMediator } from '../../../../src/game/app/mediator/GunModelShowPartMediator';
import { MediatorDefine } from '../../../../src/game/app/mediator/mediatorDefine';
import { createSkinShopWorld, disposeSkinShopWorld, type SkinShopWorld } from './skinShopWorld';

const PANEL = 'UIRoot/GunModelShowPart';

let w: SkinShopWorld;

/**
 * EndRec and ShareRec are named as heard so that w.heard.bodies can count them in the Douyin
 * cases.
 */
function world(platform = Platform.android): SkinShopWorld {
  w = createSkinShopWorld({ platform, heard: [CommandDefine.EndRec, CommandDefine.ShareRec] });
  return w;
}

/** Asks the game manager for the celebration of gun-table row `index`. */
function celebrate(index: number, gunId: number | string): void {
  const manager = w.manager as unknown as { openGunSkinUnlockSucceCelebrateView(i: number, id: number | string): void };
  manager.openGunSkinUnlockSucceCelebrateView(index, gunId);
}

const panel = (): Node => w.find(PANEL);
const at = (name: string): Node => panel().getChildByName(name)!;
/**
 * Looked up anew on each call, since the stage is null until the first show has loaded it.
 */
const stage = (): Node | null => (w.facade.retrieveMediator(MediatorDefine.GunModelShowPartMediator) as GunModelShowPartMediator).GunShowStage;
/** Names of the models the stage shows. */
const shownModels = (): string[] =>
  stage()!.getChildByName('gunModel')!.children.filter((m) => m.active).map((m) => m.name);
const running = (name: string): boolean => at(name).getComponent(ParticleSystem)!.active;

afterEach(() => disposeSkinShopWorld());

describe('gun-unlock celebration', () => {
  it('opens with its sound and confirm button, shows the title and, 2 s later, the turning gun of the row', async () => {
    world();
    celebrate(9, 5);
    await w.run(0.5);
    expect(panel().active).toBe(true);
    expect(at('sureBtn').active).toBe(true);
    expect(at('ShareBtn').active).toBe(false);
    expect(w.sounds).toEqual(['gunUnlockShowClip']);
    expect(stage()).toBeNull();
    await w.run(2);
    expect(stage()!.parent).toBe(w.managerNode);
    expect(shownModels()).toEqual(['5']);
    await w.run(2);
    const title = at('Title').getChildByName('Iron')!;
    expect([title.scale, title.opacity, w.frameOf(title)]).toEqual([1, 255, '5']);
  });

  it('reuses the kept stage for a later show, its model 300 ms after the title starts, hidden while closed', async () => {
    world();
    celebrate(9, 5);
    await w.run(3);
    expect(stage()!.active).toBe(true);
    w.tap(at('sureBtn'));
    await w.run(0.1);
    expect(stage()!.active).toBe(false);
    await w.run(3);
    expect(panel().active).toBe(false);
    celebrate(11, 7);
    // The title starts 2 s after opening and the model is swapped 300 ms later. At 2.05 s the kept
    // stage is therefore back but still holds gun 5; the next 0.3 s reach 2.35 s, past the swap to
    // 7.
    await w.run(2.05);
    expect(stage()!.active).toBe(true);
    expect(shownModels()).toEqual(['5']);
    await w.run(0.3);
    expect(shownModels()).toEqual(['7']);
  });

  it('ignores the show after the confirm button closed the celebration before it', async () => {
    world();
    celebrate(9, 5);
    await w.run(0.5);
    w.tap(at('sureBtn'));
    // This runs to 3.5 s after opening, well past the 2 s mark, so a show left pending by the
    // close would have loaded a stage by now.
    await w.run(3);
    expect(panel().active).toBe(false);
    expect(stage()).toBeNull();
    expect(w.sounds).toEqual(['gunUnlockShowClip', 'normalBtn']);
  });

  it('keeps a second celebration opened within 2 s of closing the first on screen', async () => {
    world();
    celebrate(9, 5);
    await w.run(3);
    w.tap(at('sureBtn'));
    await w.run(0.5);
    // The celebration waiting to be put away takes no touches.
    expect(w.game.tap(at('sureBtn').getWorldPosition())).not.toBe(at('Block'));
    await w.run(0.5);
    // The second opening comes 1 s after the close. The 3 s that follow pass the moment when the
    // first celebration is put away, which must not hide or shrink the panel now in use.
    celebrate(11, 7);
    await w.run(3);
    expect(panel().active).toBe(true);
    expect(panel().scale).toBe(1);
    expect(stage()!.active).toBe(true);
  });

  it('goes on with the title and no 3D gun when the stage cannot be loaded', async () => {
    world();
    w.game.failLoad('GunShowStage');
    celebrate(9, 5);
    await w.run(4);
    expect(stage()).toBeNull();
    expect(at('Title').getChildByName('Iron')!.scale).toBe(1);
    expect(w.game.logs.some((l) => l.includes('gun show stage'))).toBe(true);
  });

  it('on Douyin ends the recording at 4 s, shows confirm at 5 s, and slides in share when the recording ends', async () => {
    world(Platform.douYin);
    RecController.getInstance().recState = RecState.InRecing;
    celebrate(9, 5);
    await w.run(3.9);
    expect([at('sureBtn').active, w.heard.bodies(CommandDefine.EndRec).length]).toEqual([false, 0]);
    await w.run(0.2);
    expect(w.heard.bodies(CommandDefine.EndRec).length).toBe(1);
    // The answer to EndRec is sent by hand. It brings in both buttons by 4.4 s, so confirm does
    // not wait for its 5 s here.
    w.send(CommandDefine.EndRecResponce);
    await w.run(0.3);
    expect([at('ShareBtn').active, at('ShareBtn').y, at('ShareBtn').opacity, at('sureBtn').active]).toEqual([
      true, -480, 255, true,
    ]);
    w.tap(at('ShareBtn'));
    expect(w.heard.bodies(CommandDefine.ShareRec).length).toBe(1);
  });

  it('on Douyin waits the full 5 s of a reopening before the confirm button', async () => {
    world(Platform.douYin);
    celebrate(9, 5);
    await w.run(4);
    w.send(CommandDefine.EndRecResponce);
    await w.run(0.5);
    w.tap(at('sureBtn'));
    await w.run(0.2);
    celebrate(11, 7);
    // The first celebration was opened at 0 s and this one at 4.7 s. The clock now reaches 5.7 s,
    // past the first one's 5 s mark, so a timer left over from it would already show the button.
    // Four more seconds complete the 5 s of the reopening.
    await w.run(1);
    expect(at('sureBtn').active).toBe(false);
    await w.run(4);
    expect(at('sureBtn').active).toBe(true);
  });

  it('starts the ribbons with the model and the title particles a second into the show', async () => {
    world();
    celebrate(9, 5);
    await w.run(2.1);
    expect(['BoomRibin', 'ChassisIdieEft', 'TitleEftLift'].map(running)).toEqual([true, true, false]);
    await w.run(1);
    expect(running('TitleEftLift')).toBe(true);
  });
});

/*
 * Checks what sharing a finished recording sends to the SDK and what the channel's answer then
 * changes. `withRecording` has to run before `share`, because it builds the world and sets the
 * recording path. `share` hands back the callback that went into `shareVideo`, so each test
 * decides when, how often and with what result the channel answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecController } from '../../../../src/game/RecController';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { ConsumablesType, type ConsumablesBody } from '../../../../src/game/app/repositories/Rep';
import { BasePanel } from '../../../../src/game/util/BasePanel';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import { disposeFlow, songRow, startFlow, type FlowWorld } from './songFlowWorld';

const TOPICS = '#Venko小游戏#抖音小游戏#节奏#Borvane3D#';

let world: FlowWorld;
afterEach(() => disposeFlow(world));

type ShareAnswer = (shared: boolean) => void;

/** A run with a finished recording; the share panel on top when asked. */
async function withRecording(sharePanelOnTop = false): Promise<void> {
  world = await startFlow();
  RecController.getInstance().recPath = 'rec/one.mp4';
  if (!sharePanelOnTop) return;
  const panel = world.game.find('Canvas')!.addComponent(BasePanel);
  // The panel is entered under its type first, then pushed by that type, so it is on top before
  // the command runs.
  UIPanelCtr.getInstance().pushExistPanelDict(PanelType.ShareRecPanel, panel);
  UIPanelCtr.getInstance().pushPanel(PanelType.ShareRecPanel);
}

/**
 * Takes the callback of the latest `shareVideo` call, its fifth argument, so a second share gets
 * its own callback. It throws when the command made no such call.
 */
function share(): ShareAnswer {
  world.send(CommandDefine.ShareRec);
  return world.sdk.argsOf('shareVideo').at(-1)![4] as ShareAnswer;
}

/**
 * Lists one amount per payment instead of a sum, so paying twice shows as [100, 100]. Bodies that
 * carry a callback are left out.
 */
const diamondsPaid = () =>
  (world.heard.bodies(CommandDefine.Consumables) as ConsumablesBody[])
    .filter((b) => b.info.consumablesType === ConsumablesType.dia && b.callback === null)
    .map((b) => b.info.alterVal);

describe('ShareRecCmd', () => {
  it('says the share failed when there is no recording', async () => {
    world = await startFlow();
    world.send(CommandDefine.ShareRec);
    expect(world.tips).toEqual(['分享视频失败']);
    expect(world.sdk.names).not.toContain('shareVideo');
  });

  it.each([
    ['the song played', true, 'song2'],
    ['the preview song from the menus', false, 'song3'],
  ])('names %s in the topics', async (_case, afterSong, name) => {
    await withRecording();
    // The first case sets both songs, so it proves that the played song2 wins over the preview
    // song3.
    if (afterSong) world.pxy.saveCurGameSongInfo(songRow(2));
    world.pxy.saveCurPlaySongInfo(songRow(3));
    share();
    expect(world.sdk.argsOf('shareVideo')[0].slice(0, 4)).toEqual(['', '', TOPICS + name, 'rec/one.mp4']);
  });

  it('pays 100 diamonds per share, closes the share panel on top, and shares the same recording again', async () => {
    await withRecording(true);
    const answer = share();
    answer(true);
    // A repeated answer to the same share must pay nothing more; only a new share, as below, pays
    // again.
    answer(true);
    expect(diamondsPaid()).toEqual([100]);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.ShareRecPanel)).toBe(false);
    expect(world.game.logs).toContain('分享视频成功');
    share()(true);
    expect(diamondsPaid()).toEqual([100, 100]);
  });

  it('pays and closes nothing when the channel declines', async () => {
    await withRecording(true);
    share()(false);
    expect(diamondsPaid()).toEqual([]);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.ShareRecPanel)).toBe(true);
    expect(world.tips).toEqual([]);
    expect(world.game.logs).toContain('分享视频失败');
  });
});

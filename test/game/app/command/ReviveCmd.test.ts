/*
 * Sends a revive request paid by a video and checks when the game resumes. atRevivePanel sets up
 * the play scene, the top bar and the revive panel on the stack; the scripted ad SDK then decides
 * how the video ends. A watched video revives, removes the panel and counts the revive, while the
 * other endings leave the panel on top. The top bar is hidden in all cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { CoinPartMediator } from '../../../../src/game/app/mediator/CoinPartMediator';
import { AchiUpdateInfo } from '../../../../src/game/app/repositories/Rep';
import { BasePanel } from '../../../../src/game/util/BasePanel';
import { PanelType } from '../../../../src/game/util/PanelType';
import { UIPanelCtr } from '../../../../src/game/util/UIPanelCtr';
import type { VideoScript } from '../../plugin/ADSdk/scriptedSdk';
import { disposeFlow, startFlow, type FlowWorld } from './songFlowWorld';

let world: FlowWorld;
afterEach(() => disposeFlow(world));

/** The play scene with the revive panel on the stack and the top bar showing. */
async function atRevivePanel(): Promise<BasePanel> {
  world = await startFlow({ scene: 'game' });
  const uiRoot = world.game.find('UIRoot')!;
  // UIRoot itself serves as the top bar's view, so its active flag tells in the tests below
  // whether the bar is showing.
  world.facade.registerMediator(new CoinPartMediator(uiRoot));
  const panel = world.game.find('Stage')!.addComponent(BasePanel);
  // The panel is entered in the dictionary first so that the push, which is given just the type,
  // has a panel to find.
  UIPanelCtr.getInstance().pushExistPanelDict(PanelType.RevivePanel, panel);
  UIPanelCtr.getInstance().pushPanel(PanelType.RevivePanel);
  return panel;
}

describe('ReviveCmd', () => {
  it('revives after a video watched to the end: the panel goes, the banner comes back, one revive counted', async () => {
    await atRevivePanel();
    world.send(CommandDefine.ReviveRequest, 'ad');
    expect(world.stage.calls).toEqual(['revive']);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.RevivePanel)).toBe(false);
    expect(world.sdk.names).toEqual(expect.arrayContaining(['hideNativeImage', 'showBanner']));
    expect(world.heard.bodies(CommandDefine.UpdateAchiPro)).toEqual([new AchiUpdateInfo(4, 1)]);
    expect(world.heard.bodies(CommandDefine.ReviveResponce)).toEqual([true]);
    expect(world.game.find('UIRoot')!.active).toBe(false);
  });

  it.each<[string, VideoScript, boolean, string[]]>([
    ['no video ready', 'now', false, ['暂无广告']],
    ['a video closed before its end', 'false', true, []],
    ['a video that never answers', 'never', true, []],
  ])('changes nothing but the top bar with %s', async (_case, script, ready, tips) => {
    await atRevivePanel();
    // Script and flag are set before the request. With the flag false the script 'now' doesn't
    // come into play: no video is ready, and a tip is shown instead.
    world.sdk.videoScript = script;
    world.sdk.videoFlag = ready;
    world.send(CommandDefine.ReviveRequest, 'ad');
    expect(world.stage.calls).toEqual([]);
    // No answer is sent at all, not even false, so a listener can't count on ReviveResponce to
    // learn that the video failed.
    expect(world.heard.count(CommandDefine.ReviveResponce)).toBe(0);
    expect(world.heard.count(CommandDefine.UpdateAchiPro)).toBe(0);
    expect(UIPanelCtr.getInstance().checkIsTopPanel(PanelType.RevivePanel)).toBe(true);
    expect(world.tips).toEqual(tips);
    // The bar is hidden even when the video never answers, so hiding it doesn't depend on the
    // video's result.
    expect(world.game.find('UIRoot')!.active).toBe(false);
  });
});

/*
 * Opens the diamond popup over the home screen and checks its video reward, its close button and
 * its opening animation. The fake ad service is told before the tap how the video will end; the
 * reward then goes out as a command at once and reaches the balance after the flight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '../../../../src/config';
import { CommandDefine } from '../../../../src/game/app/command/commandDefine';
import { PanelType } from '../../../../src/game/util/PanelType';
import type { ConsumablesBody } from '../../../../src/game/app/repositories/Rep';
import { disposeHomeWorld, type VideoEnd } from './homeWorld';
import { createTopBarWorld } from './topBarWorld';

afterEach(disposeHomeWorld);

const BOX = 'UIRoot/DetailDiasPanel/Detail_Dias';

describe('DetailDiasMediator', () => {
  it.each<[string, boolean, VideoEnd, number]>([
    ['a video watched to the end flies 100 diamonds and credits them a second later', true, 'watched', 100],
    ['a skipped video gives nothing', true, 'skipped', 0],
    ['no video ready gives nothing', false, 'watched', 0],
  ])('%s', async (_case, ready, end, gained) => {
    const w = createTopBarWorld({ dias: 20 });
    await w.open(PanelType.DetailDiasPanel);
    // Both settings must be in place before the tap, since the outcome is checked without any
    // frame in between.
    w.ads.videoReady = ready;
    w.ads.videoEnd = end;
    w.tapAt(BOX + '/Ad_btn');
    const sent = w.recorder.bodies(CommandDefine.Consumables) as ConsumablesBody[];
    // A video that pays must send exactly one command; the other two cases must send none.
    expect(sent.map((b) => [b.info.consumablesType, b.info.alterVal, b.callback])).toEqual(gained ? [['dia', 100, null]] : []);
    expect(w.sounds).toEqual(['normalBtn']);
    // The credit lands after one second, so 1.1 s take a balance of 20 to 120.
    w.game.advance(1.1);
    expect(w.pxy.getDiaNum()).toBe(20 + gained);
    expect(w.top()).toBe(PanelType.DetailDiasPanel);
  });

  it('closes with its close button, back to the screen below', async () => {
    const w = createTopBarWorld();
    await w.open(PanelType.DetailDiasPanel);
    w.game.advance(0.5);
    w.tapAt(BOX + '/Close_btn');
    expect([w.top(), w.find('UIRoot/DetailDiasPanel').active, w.sounds]).toEqual([PanelType.HomePartView, false, ['normalBtn']]);
  });

  it.each<[string, Platform, number]>([
    ['fades the close button in once the box has sprung open', Platform.android, 0],
    ['shows the close button at once on Douyin builds', Platform.douYin, 255],
  ])('%s', async (_case, platform, atFirst) => {
    const w = createTopBarWorld({ platform });
    await w.open(PanelType.DetailDiasPanel);
    const close = w.find(BOX + '/Close_btn');
    // Read straight after opening, a scale below one half shows that the box has barely begun to
    // spring, which makes the button's opacity at this moment meaningful.
    expect([w.find(BOX).scale < 0.5, close.opacity]).toEqual([true, atFirst]);
    w.game.advance(0.5);
    expect([w.find(BOX).scale, close.opacity, w.find(BOX).zIndex]).toEqual([1, 255, 10]);
  });
});

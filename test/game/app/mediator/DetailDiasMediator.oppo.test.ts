import { afterEach, describe, expect, it, vi } from 'vitest';
import { adConfigFor } from '../../../../server/sdkService/channelFixtures';
import { config } from '../../../../src/config';
import { Node, timers } from '../../../../src/engine';
import { QgSimulator, ScriptedHttpClient, setPlatformServices } from '../../../../src/platform';
import { AdCenter } from '../../../../src/game/ADSDK/ad/AdCenter';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { PanelType } from '../../../../src/game/util/PanelType';
import { disposeHomeWorld } from './homeWorld';
import { createTopBarWorld } from './topBarWorld';

afterEach(() => {
  config.sdkChannelId = '1234666';
  disposeHomeWorld();
  vi.restoreAllMocks();
});

const BOX = 'UIRoot/DetailDiasPanel/Detail_Dias';

/**
 * The top bar's diamond popup on an OPPO build: the real ad bridge, facade and OPPO adaptor, the qg simulator, and
 * a service that answers only the ad configuration (the stand-in's OPPO fixture).
 */
async function oppoGame() {
  const w = createTopBarWorld({ dias: 20 });
  const qg = new QgSimulator({ timers, log: () => {} });
  const http = new ScriptedHttpClient(timers).route('POST', /downAdConfigure$/, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({ status: 200, message: 'success', data: adConfigFor('oppo') }),
  });
  setPlatformServices({ qg, http });
  config.sdkChannelId = '1234142';
  AdController.instance = null;
  const bridge = new Node('AdController');
  bridge.addComponent(AdController);
  w.game.scene().addChild(bridge);
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      w.game.step(0);
      for (let j = 0; j < 4; j++) await Promise.resolve();
    }
  };
  await flush();
  await w.open(PanelType.DetailDiasPanel);
  return { w, qg, flush };
}

describe('DetailDiasMediator on the OPPO build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it('a video watched to the end pays 100 diamonds, once; a later one closed early pays nothing', async () => {
    const { w, qg, flush } = await oppoGame();
    expect(AdCenter.getInstance().adFactory.constructor.name).toBe('OppoAd');
    const video = qg.last('createRewardedVideoAd')!;
    expect(video.args).toEqual({ adUnitId: 'oppo-video-01' });
    video.emitLoad();
    await flush();

    w.tapAt(BOX + '/Ad_btn');
    await flush();
    expect(video.recordsOf('show')).toHaveLength(1);
    video.emitClose({ isEnded: true });
    video.emitClose({ isEnded: true });
    await flush();
    w.game.advance(1.1);
    expect(w.pxy.getDiaNum()).toBe(120);

    // The next tap finds the shown video spent; a new one comes a second later, and closing it early pays nothing.
    w.tapAt(BOX + '/Ad_btn');
    expect(w.manager.tips).toEqual(['暂无广告']);
    w.game.advance(1.1);
    const next = qg.last('createRewardedVideoAd')!;
    expect([next === video, video.destroyed]).toEqual([false, true]);
    next.emitLoad();
    await flush();
    w.tapAt(BOX + '/Ad_btn');
    next.emitClose({ isEnded: false });
    await flush();
    w.game.advance(1.1);
    expect(w.pxy.getDiaNum()).toBe(120);
  });
});

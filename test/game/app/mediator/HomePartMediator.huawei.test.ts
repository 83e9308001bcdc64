/*
 * Runs the home screen with the real ad code on simulated Huawei runtimes, and follows one native
 * banner from its fetch to its show reports. huaweiHome wires the services and returns the world,
 * the runtime simulator and a flush helper; the test then answers the ad request itself with
 * emitLoad. Ad code and rendering both work asynchronously, so each stimulus is followed by a
 * flush before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adConfigFor } from '../../../../server/sdkService/channelFixtures';
import { config, Platform } from '../../../../src/config';
import { director, Node, timers } from '../../../../src/engine';
import { HbsSimulator, QgSimulator, ScriptedHttpClient, setPlatformServices } from '../../../../src/platform';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { createHomeWorld, disposeHomeWorld, songList, unlockKeys } from './homeWorld';

afterEach(() => {
  config.sdkChannelId = '1234666';
  disposeHomeWorld();
  vi.restoreAllMocks();
});

/** The home screen of a Huawei build: the real ad bridge, facade and adaptor, both runtimes simulated, and a service that answers only the ad configuration (the stand-in's Huawei fixture). */
async function huaweiHome() {
  const songs = songList(20);
  const w = createHomeWorld({ songs, stored: unlockKeys(songs), platform: Platform.huawei });
  const qg = new QgSimulator({ timers, log: () => {} });
  const hbs = new HbsSimulator({ timers, log: () => {} });
  const http = new ScriptedHttpClient(timers).route('POST', /downAdConfigure$/, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({ status: 200, message: 'success', data: adConfigFor('huawei') }),
  });
  // The simulators and the channel id must be in place before the bridge component joins the
  // scene, so that the SDK starts on them.
  setPlatformServices({ qg, hbs, http });
  config.sdkChannelId = '1234163';
  AdController.instance = null;
  const bridge = new Node('AdController');
  bridge.addComponent(AdController);
  w.game.scene().addChild(bridge);
  // Mixes zero-length game steps with promise turns, so that promises waiting on timers, and
  // timers set by promises, both get through without moving the clock.
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      w.game.step(0);
      for (let j = 0; j < 4; j++) await Promise.resolve();
    }
  };
  await flush();
  await w.game.settle();
  await flush();
  return { w, hbs, flush };
}

describe('HomePartMediator on the Huawei build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it('fetches the home banner once, draws it with one show report, and reports it again on a foreground return', async () => {
    const { w, hbs, flush } = await huaweiHome();
    w.openHome();
    await flush();
    const fetches = hbs.objectsOf('createNativeAd');
    expect(fetches).toHaveLength(1);
    const native = fetches[0];
    expect((native.args as { adUnitId: string }).adUnitId).toMatch(/^huawei-native-0[12]$/);
    native.emitLoad({ adList: [{ adId: 'hw-ad-1', title: '限时福利', source: '华为', imgUrlList: ['https://cdn.example/hw/home.png'] }] });
    await flush();
    await w.game.settle();
    await flush();

    const root = director.getScene().getChildByName('node_nativeBanner');
    expect(root).not.toBeNull();
    const shows = () => native.recordsOf('reportAdShow').map((r) => r.arg);
    expect(shows()).toEqual([{ adId: 'hw-ad-1' }]);

    w.game.hide();
    w.game.show();
    // The return must report the ad already on screen a second time, from the same native ad
    // object and without another fetch.
    hbs.returnToForeground();
    await flush();
    expect(shows()).toEqual([{ adId: 'hw-ad-1' }, { adId: 'hw-ad-1' }]);
    expect(hbs.objectsOf('createNativeAd')).toHaveLength(1);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { adConfigFor } from '../../../../server/sdkService/channelFixtures';
import { config, hosts, Platform } from '../../../../src/config';
import { Label, Node, timers } from '../../../../src/engine';
import { QgSimulator, ScriptedHttpClient, setPlatformServices } from '../../../../src/platform';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { createHomeWorld, disposeHomeWorld, songList, unlockKeys } from './homeWorld';

afterEach(() => {
  config.sdkChannelId = '1234666';
  disposeHomeWorld();
  vi.restoreAllMocks();
});

/**
 * The home screen of an OPPO build: the real ad bridge, facade and OPPO adaptor, the qg simulator, and a service
 * that answers only the ad configuration (the stand-in's OPPO fixture, with the three native kinds on).
 */
async function oppoHome() {
  const songs = songList(20);
  const w = createHomeWorld({ songs, stored: unlockKeys(songs), platform: Platform.oppo });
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
  return { w, qg, flush };
}

describe('SongUnitMediator on the OPPO build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it("the song list's ad card shows the native banner's ad and reports its show once to the runtime", async () => {
    const { w, qg, flush } = await oppoHome();
    const banner = qg.objectsOf('createNativeAd').find((o) => /^oppo-native-0[12]$/.test((o.args as { posId: string }).posId))!;
    const icon = hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeButton.png';
    banner.emitLoad({ adList: [{ adId: 'oppo-ad-7', title: '限时福利', desc: '点击领取', icon, imgUrlList: [] }] });
    await flush();

    w.openHome();
    await w.announceList();
    expect(w.shownTitles()[3]).toBe('限时福利');
    expect(w.cards()[3].getChildByName('SingerNameLabel')!.getComponent(Label)!.string).toBe('点击领取');
    expect(banner.recordsOf('reportAdShow')).toEqual([{ what: 'reportAdShow', arg: { adId: 'oppo-ad-7' } }]);
  });
});

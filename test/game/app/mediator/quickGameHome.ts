// The home screen of a quick-game build: the real ad bridge, facade and channel adaptor, the qg simulator, and a
// service that answers only the ad configuration (the stand-in's fixture of that channel; on OPPO: both banner
// kinds, native first, three closes at most, and the three native kinds on). The SDK's singletons live for the test
// file, as for a process.
import { adConfigFor } from '../../../../server/sdkService/channelFixtures';
import { config, Platform } from '../../../../src/config';
import { Node, timers } from '../../../../src/engine';
import { QgSimulator, type QgSimulatorOptions, ScriptedHttpClient, setPlatformServices } from '../../../../src/platform';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { createHomeWorld, songList, unlockKeys } from './homeWorld';

const BUILDS = {
  oppo: { platform: Platform.oppo, channelId: '1234142' },
  vivo: { platform: Platform.vivo, channelId: '1234108' },
  xiaomi: { platform: Platform.xiaomi, channelId: '1234164' },
} as const;

/** `qgOptions` set up the runtime (its system record, say) before the adaptor makes its ads. */
export async function quickGameHome(channel: keyof typeof BUILDS, qgOptions: QgSimulatorOptions = {}) {
  const build = BUILDS[channel];
  const songs = songList(20);
  const w = createHomeWorld({ songs, stored: unlockKeys(songs), platform: build.platform });
  const qg = new QgSimulator({ timers, log: () => {}, ...qgOptions });
  const http = new ScriptedHttpClient(timers).route('POST', /downAdConfigure$/, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({ status: 200, message: 'success', data: adConfigFor(channel) }),
  });
  setPlatformServices({ qg, http });
  config.sdkChannelId = build.channelId;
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

export const oppoHome = () => quickGameHome('oppo');

import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, hosts } from '../../../../src/config';
import { director } from '../../../../src/engine';
import { disposeHomeWorld } from './homeWorld';
import { oppoHome } from './quickGameHome';

afterEach(() => {
  config.sdkChannelId = '1234666';
  disposeHomeWorld();
  vi.restoreAllMocks();
});

describe('HomePartMediator on the OPPO build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it('shows the drawn native banner first, redraws it with a new show report every 30 s, and the third close ends it', async () => {
    const { w, qg, flush } = await oppoHome();
    const native = qg.objectsOf('createNativeAd').find((o) => /^oppo-native-0[12]$/.test((o.args as { posId: string }).posId))!;
    const icon = hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeButton.png';
    native.emitLoad({ adList: [{ adId: 'oppo-ad-3', title: '限时福利', desc: '点击领取', icon, imgUrlList: [] }] });
    qg.last('createBannerAd')!.emitLoad();
    await flush();
    await w.game.settle();
    await flush();

    const root = () => director.getScene().getChildByName('node_nativeBanner');
    // The home screen's native icon reports its draws as shows of the banner ad too; only the banner's are counted.
    const iconDraws = () => w.game.logs.filter((l) => l.endsWith('showNativeIcon===========================')).length;
    const shows = () => native.recordsOf('reportAdShow').length - iconDraws();
    const wait = async (seconds: number) => {
      w.game.advance(seconds);
      await flush();
    };
    w.openHome();
    await flush();
    const first = root();
    expect(first).not.toBeNull();
    expect([shows(), qg.last('createBannerAd')!.recordsOf('show').length]).toEqual([1, 0]);

    await wait(30);
    expect([root() !== first, root()?.isValid, shows()]).toEqual([true, true, 2]);

    for (let close = 1; close <= 3; close++) {
      w.game.tap('node_nativeBanner/closeButton');
      expect(root()).toBeNull();
      await wait(30.5);
    }
    // Two closes brought it back after 30 s; the third ended it for the run.
    expect([root(), shows()]).toEqual([null, 4]);
    await wait(120);
    expect([root(), shows(), native.recordsOf('reportAdClick')]).toEqual([null, 4, []]);
  });
});

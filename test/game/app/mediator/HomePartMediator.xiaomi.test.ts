/*
 * Runs the home screen on the Xiaomi channel: which ads are created and in what order, which
 * banner home shows, and what three interstitial requests lead to. Loads are answered by hand
 * between creation and opening home, so an ad that stays unshown was ready and was passed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, hosts } from '../../../../src/config';
import { director } from '../../../../src/engine';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { disposeHomeWorld } from './homeWorld';
import { quickGameHome } from './quickGameHome';

afterEach(() => {
  config.sdkChannelId = '1234666';
  disposeHomeWorld();
  vi.restoreAllMocks();
});

describe('the home screen on the Xiaomi build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it("makes the fixture's kinds, draws the native banner on home, and the third showInters only logs", async () => {
    const { w, qg, flush } = await quickGameHome('xiaomi');
    // Operation and id are joined into one string, so a single list checks kinds, ids and order
    // together.
    const created = qg.calls.filter((c) => c.op.startsWith('create')).map((c) => `${c.op} ${(c.args as { adUnitId: string }).adUnitId}`);
    expect(created).toEqual([
      'createBannerAd xiaomi-banner-01',
      'createInterstitialAd xiaomi-inters-01',
      'createRewardedVideoAd xiaomi-video-01',
      expect.stringMatching(/^createNativeAd xiaomi-native-0[12]$/),
      'createNativeAd xiaomi-nativeinters-01',
      'createNativeAd xiaomi-nativeimage-01',
    ]);
    // The first native ad created is the one whose id is drawn from two, as the list above shows.
    const native = qg.objectsOf('createNativeAd')[0];
    const icon = hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeButton.png';
    // This ad carries an icon but no large picture, and the banner must still be drawn from it.
    native.emitLoad({ adList: [{ adId: 'xm-ad-1', title: '限时福利', desc: '点击领取', icon, imgUrlList: [] }] });
    qg.last('createBannerAd')!.emitLoad();
    qg.last('createInterstitialAd')!.emitLoad();
    await flush();
    await w.game.settle();
    await flush();

    w.openHome();
    await flush();
    expect(director.getScene().getChildByName('node_nativeBanner')).not.toBeNull();
    // The system banner was loaded as well, so its empty show list means the native one was chosen
    // over it.
    expect([native.recordsOf('reportAdShow').map((r) => r.arg), qg.last('createBannerAd')!.recordsOf('show')]).toEqual([[{ adId: 'xm-ad-1' }], []]);

    // The fixture: start 2, interval 1, and the desktop step at the third call, which the channel never offers.
    const answers: number[] = [];
    for (let call = 1; call <= 3; call++) AdController.instance!.showInters(() => answers.push(call));
    // The second gives a delayed show time to happen; without it the empty lists could just mean
    // one was still pending.
    w.game.advance(1);
    await flush();
    expect([qg.last('createInterstitialAd')!.recordsOf('show'), answers]).toEqual([[], []]);
    // Three calls leave three of these lines, while no callback ran and no interstitial was shown.
    expect(w.game.logs.filter((l) => l.includes('第3次插屏变添加桌面'))).toHaveLength(3);
  });
});

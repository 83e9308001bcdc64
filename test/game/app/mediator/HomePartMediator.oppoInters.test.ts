import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, hosts } from '../../../../src/config';
import { director, input, random } from '../../../../src/engine';
import { AdController } from '../../../../src/game/plugin/ADSdk/AdController';
import { disposeHomeWorld, HOME } from './homeWorld';
import { oppoHome } from './quickGameHome';

afterEach(() => {
  config.sdkChannelId = '1234666';
  disposeHomeWorld();
  vi.restoreAllMocks();
});

describe('the OPPO home screen under a native interstitial', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it('the 4th showInters passes on the fixture while the icon is installed; drawn natively, it covers home, and its close brings the banner back', async () => {
    const { w, qg, flush } = await oppoHome();
    qg.shortcutInstalled = true;
    const nativeOf = (kind: RegExp) => qg.objectsOf('createNativeAd').find((o) => kind.test((o.args as { posId: string }).posId))!;
    const icon = hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeButton.png';
    nativeOf(/^oppo-native-0[12]$/).emitLoad({ adList: [{ adId: 'oppo-ad-3', title: '限时福利', desc: '点击领取', icon, imgUrlList: [] }] });
    const inters = nativeOf(/nativeinters/);
    inters.emitLoad({ adList: [{ adId: 'oppo-inters-1', title: '节奏大师', desc: '立即体验', icon, imgUrlList: [icon] }] });
    await flush();
    await w.game.settle();
    await flush();
    const wait = async (seconds: number) => {
      w.game.advance(seconds);
      await flush();
    };
    const banner = () => director.getScene().getChildByName('node_nativeBanner');
    const overlay = () => director.getScene().children.find((c) => c.name === 'New Node');
    w.openHome();
    await flush();
    expect(banner()).not.toBeNull();

    // Every draw 0.01: the delay draw (1 < 30) delays by 500 ms, the kind draw (1 <= 50) takes the native interstitial.
    vi.spyOn(random, 'next').mockReturnValue(0.01);
    const answers: number[] = [];
    for (let call = 1; call <= 4; call++) {
      AdController.instance!.showInters(() => answers.push(call));
      await wait(0.6);
      if (call < 4) expect(overlay()).toBeUndefined();
    }
    // Calls 1 and 2 were paced off and answered at once; the 3rd asked for the shortcut, which is installed.
    expect([qg.callsOf('hasShortcutInstalled').length, qg.callsOf('installShortcut').length, answers]).toEqual([1, 0, [1, 2, 3]]);
    const root = overlay()!;
    expect([root.zIndex, root.width, root.height, banner()]).toEqual([29999, w.game.find('UIRoot')!.width, w.game.find('UIRoot')!.height, null]);
    expect(inters.recordsOf('reportAdShow').map((rec) => rec.arg)).toEqual([{ adId: 'oppo-inters-1' }]);
    // The home screen beneath takes no touch while it is up: every point goes to the overlay.
    const { width, height } = w.find(HOME);
    for (const [x, y] of [[20, 20], [width / 2, height / 2], [width - 20, height - 20], [width / 2, 60]]) {
      const hit = input.hitTest(x, y)!;
      expect(hit === root || hit.isDescendantOf(root), `${x}, ${y}: ${hit.name}`).toBe(true);
    }

    w.game.tap(root.getChildByName('panel')!.getChildByName('close')!.getWorldPosition());
    expect([overlay(), answers, banner()?.isValid]).toEqual([undefined, [1, 2, 3, 4], true]);
    expect(inters.recordsOf('reportAdClick')).toEqual([]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, hosts } from '../../../../src/config';
import { Label } from '../../../../src/engine';
import { disposeHomeWorld } from './homeWorld';
import { oppoHome } from './quickGameHome';

afterEach(() => {
  config.sdkChannelId = '1234666';
  disposeHomeWorld();
  vi.restoreAllMocks();
});

describe('SongUnitMediator on the OPPO build', () => {
  // The SDK's singletons live for the file, as for a process: one road, one test.
  it("the song list's ad card shows the native banner's ad and reports its show once more to the runtime", async () => {
    const { w, qg, flush } = await oppoHome();
    const banner = qg.objectsOf('createNativeAd').find((o) => /^oppo-native-0[12]$/.test((o.args as { posId: string }).posId))!;
    const icon = hosts.sdkImage + '/Other/SDK/SDKImage4/Native/NativeButton.png';
    banner.emitLoad({ adList: [{ adId: 'oppo-ad-7', title: '限时福利', desc: '点击领取', icon, imgUrlList: [] }] });
    await flush();

    w.openHome();
    // The home screen's own banner is this ad drawn by the SDK, with its show report.
    const byBanner = banner.recordsOf('reportAdShow').length;
    await w.announceList();
    expect(w.shownTitles()[3]).toBe('限时福利');
    expect(w.cards()[3].getChildByName('SingerNameLabel')!.getComponent(Label)!.string).toBe('点击领取');
    expect(banner.recordsOf('reportAdShow').slice(byBanner)).toEqual([{ what: 'reportAdShow', arg: { adId: 'oppo-ad-7' } }]);
  });
});

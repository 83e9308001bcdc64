import { beforeAll, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { loadSdk } from '../sdkHarness';
import { adOperationNames, type AdOperationName } from '../../../../src/game/ADSDK/ad/AdInterface';

type Loose = Record<string, (...args: unknown[]) => unknown>;

/** A fresh SDK whose web-view host records the navigations; the adaptor is made the way the factory makes it. */
async function rig() {
  const sdk = await loadSdk();
  const { WebViewAd } = await import('../../../../src/game/ADSDK/ad/WebViewAd');
  // The host's own messages go into the SDK's log lines, so a test can look for both in one list.
  const host = new sdk.platform.RecordingWebViewChannel(undefined, (m) => sdk.lines.push(m));
  sdk.platform.setPlatformServices({ webView: host });
  sdk.sdkSettings.sdkConfig.channelId = '1234654';
  return { sdk, host, ad: new WebViewAd(), WebViewAd };
}

// The first load of the SDK's modules is slow on a busy machine; later fresh loads reuse them.
beforeAll(async () => {
  await loadSdk();
  await import('../../../../src/game/ADSDK/ad/WebViewAd');
}, 30_000);

describe('WebViewAd commands', () => {
  // operation, arguments, commands sent in order
  it.each<[AdOperationName, unknown[], string[]]>([
    ['showBanner', [], ['showBanner']],
    ['hideBanner', [], ['hideBanner']],
    ['showInters', [undefined, null], ['showInters']],
    ['showVideo', [() => {}, null], ['showVideo']],
    ['phoneVibrate', ['short'], ['phoneVibrateShort']],
    ['phoneVibrate', ['long'], ['phoneVibrateLong']],
    ['phoneVibrate', ['medium'], []],
    ['phoneVibrate', [undefined], []],
    ['exitTheGame', [], ['exitWeb']],
  ])('%s(%j) navigates to %j', async (op, args, commands) => {
    const { ad, host } = await rig();
    (ad as unknown as Loose)[op](...args);
    expect(host.navigations).toEqual(commands.map((c) => 'adkey://' + c));
  });

  it('sends the interstitial before its close callback runs with true, and the banner after it', async () => {
    const { ad, host } = await rig();
    const seen: string[][] = [];
    // The spread copies the commands as they stand when the callback runs, since the host's list
    // grows later. The copy holds showInters but not yet showBanner, which proves the order.
    ad.showInters((...values: unknown[]) => seen.push([...host.commands, String(values[0])]), null);
    ad.showBanner();
    expect(seen).toEqual([['showInters', 'true']]);
    expect(host.commands).toEqual(['showInters', 'showBanner']);
  });

  // The operations filtered out here are those whose commands are checked in the table above.
  it.each(adOperationNames.filter((op) => !['showBanner', 'hideBanner', 'showInters', 'showVideo', 'phoneVibrate', 'exitTheGame'].includes(op)))(
    '%s sends nothing',
    async (op) => {
      const { ad, host } = await rig();
      const { answer } = probe(ad, op);
      // Some operations answer with a promise; it is awaited so that a command sent late would
      // still be caught by the check below.
      if (answer instanceof Promise) await answer;
      expect(host.navigations).toEqual([]);
    },
  );
});

describe('WebViewAd rewarded video', () => {
  // Only the boolean true counts as watched. The text "true" and the number 1 are turned into
  // false, so a loosely typed host answer earns no reward.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('gives the host answer %j to the caller once, as %j', async (sent, expected) => {
    const { ad, host } = await rig();
    const done = vi.fn();
    ad.showVideo(done, null);
    expect(done).not.toHaveBeenCalled();
    (globalThis as unknown as Loose).webViewVideoCallBack(sent);
    // A second answer, always true, follows the one under test. It must reach nobody, or the rows
    // that expect false would end with a reward.
    host.answerVideo(true);
    expect(done.mock.calls).toEqual([[expected]]);
  });

  it('answers a waiting caller false when a second video is asked for; the host answer reaches the second', async () => {
    const { ad, host } = await rig();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first, null);
    ad.showVideo(second, null);
    host.answerVideo(true);
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[true]]);
  });

  // An answer kept from before the request would reward the next caller for a video that was not
  // watched, so it is dropped with a log line and the caller goes on waiting.
  it('drops a host answer given before any video, and leaves a later caller waiting for its own', async () => {
    const { ad, host, sdk } = await rig();
    expect(host.answerVideo(true)).toBe(true);
    const done = vi.fn();
    ad.showVideo(done, null);
    expect(done).not.toHaveBeenCalled();
    expect(sdk.lines.some((l) => l.includes('dropped'))).toBe(true);
  });

  it('has every page entry point in place once the SDK is loaded, the idle ones harmless', async () => {
    const page = globalThis as unknown as Loose;
    const names = ['webViewVideoCallBack', 'webViewGetIntersFlag', 'webViewGetVideoFlag', 'webViewGetChannelName', 'webViewGetAndroidChannel'];
    // The functions may remain on the global object from an earlier load. Deleting them first
    // means that finding them again is the work of the load that follows.
    for (const name of names) delete page[name];
    await loadSdk();
    for (const name of names) {
      expect(typeof page[name], name).toBe('function');
      expect(() => page[name](true)).not.toThrow();
    }
  });
});

interface Expected {
  /**
   * When left out, the operation is expected to return undefined.
   */
  returns?: unknown;
  /**
   * The position of the callback among the arguments, counted from 0, with the values it gets. For
   * example, now(4, true) stands for a fifth argument called once with true.
   */
  callsBack?: [number, unknown[]];
}
const TRUE: Expected = { returns: true };
const FALSE: Expected = { returns: false };
const now = (position: number, ...values: unknown[]): Expected => ({ callsBack: [position, values] });

/** Unlisted operations answer nothing and never call back (login, remote settings, privacy and checks among them). */
const ANSWERS: Partial<Record<AdOperationName, Expected>> = {
  getChannelId: { returns: '1234654' },
  getIntersFlag: TRUE,
  getVideoFlag: TRUE,
  ...Object.fromEntries(
    ['getNativeIconFlag', 'getNativeImageFlag', 'getNativePasterFlag', 'getNavigateIconFlag', 'getNavigateGroupFlag',
      'getNavigateSettleFlag', 'getNavigateBoxBannerFlag', 'getNavigateBoxPortalFlag', 'getBlockFlag',
      'getOPPOShowMoreGameFlag', 'hasAddDesktopFunc'].map((op) => [op, TRUE]),
  ),
  getNavigatePasterFlag: FALSE,
  getNavigateInters: FALSE,
  getBoxFlag: FALSE,
  getAddDesktopFlag: now(0, true),
  addDesktop: now(0, true),
  hasNetwork: now(0, true),
  stopGameVideo: now(0, '0'),
  shareVideo: now(4, true),
  getUserData: now(0, { userId: 'webviewUserId', token: 'frameSession', userType: 1 }),
  getUserInfo: now(0, { head: '', name: '', sex: '', city: '', province: '', country: '', power: true }),
};

describe('WebViewAd answers', () => {
  // The operations left out have cases of their own: showInters and showVideo above, and
  // waitVideoLoad just below.
  it.each(adOperationNames.filter((op) => !['showInters', 'showVideo', 'waitVideoLoad'].includes(op)))(
    '%s, called twice, answers as the channel fixes it',
    async (op) => {
      const { ad } = await rig();
      const expected = ANSWERS[op] ?? {};
      // The second round shows that an answer does not depend on the first call. Exactly one
      // callback, or none, is allowed each time.
      for (let i = 0; i < 2; i++) {
        const { answer, callbacks } = probe(ad, op);
        expect(answer).toEqual(expected.returns);
        expect(callbacks).toEqual(expected.callsBack ? [expected.callsBack] : []);
      }
    },
  );

  it('ends the video wait at once, with nothing', async () => {
    const { ad } = await rig();
    await expect(ad.waitVideoLoad()).resolves.toBeUndefined();
  });

  it('logs the user-data and user-info requests without their values', async () => {
    const { ad, sdk } = await rig();
    ad.getUserData(() => {});
    ad.getUserInfo(() => {});
    // The whole log is compared, so an extra line that gave away the login or profile values would
    // fail.
    expect(sdk.lines).toEqual(['RadadadadEVU webview getUserData==================', 'RadadadadEVU webview getUserInfo==================']);
  });

  it('keeps the group it is given, and starts with the parameters of the channel', async () => {
    const { ad } = await rig();
    // The group is -1 until setGroup replaces it.
    expect([ad.AdGroup, ad.NUM_SystemIntersP, ad.NUM_BannerUpdateTime, ad.NUM_BannerMostShow, ad.SW_SystemBannerFirst, ad.SW_Statistics, ad.SW_Video])
      .toEqual([-1, 100, 30, 99, true, true, false]);
    ad.setGroup('UIGroup');
    expect(ad.AdGroup).toBe('UIGroup');
  });

  it('is the adaptor of channel code "654", and a watched video reaches the game through the facade', async () => {
    const { sdk, host, WebViewAd } = await rig();
    const facade = sdk.JXQAd.getInstance();
    facade.setChannelId('1234654');
    // rig hands back the class it imported itself because instanceof compares identities: a
    // separately loaded copy of the same class would fail here.
    expect(sdk.AdCenter.getInstance().adFactory).toBeInstanceOf(WebViewAd);
    const rewarded = vi.fn();
    // Were the flag false, no video would be asked for and the final check would fail, so this
    // condition hides nothing.
    if (facade.getVideoFlag()) facade.showVideo(rewarded, null);
    host.answerVideo(true);
    expect(rewarded.mock.calls).toEqual([[true]]);
  });
});

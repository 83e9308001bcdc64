/*
 * Checks the fixed answers of TestAd, the adaptor for the test channel, which reports most ads as
 * available and calls back before it returns. Each test loads the SDK anew, sets the channel id
 * and then imports the class. A table gives the expected answer for each operation, and a probe
 * compares the return value and the callbacks with it. Operations that need more than one call, a
 * promise or the agreement dialog have their own tests below.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { loadSdk, type Sdk } from '../sdkHarness';
import { adOperationNames, type AdOperationName } from '../../../../src/game/ADSDK/ad/AdInterface';
import type { TestAd as TestAdClass } from '../../../../src/game/ADSDK/ad/TestAd';

/**
 * A missing returns is compared as undefined, and a missing callsBack means that no callback may
 * run. The pair holds the position of the callback among the arguments and the values it gets.
 */
interface Expected {
  returns?: unknown;
  callsBack?: [number, unknown[]];
}

const TRUE: Expected = { returns: true };
const FALSE: Expected = { returns: false };
/**
 * Without values the callback is expected to be called with no arguments: now(0) gives [0, []],
 * which differs from now(0, null).
 */
const now = (position: number, ...values: unknown[]): Expected => ({ callsBack: [position, values] });

/** Asked with the channel id "1005" in force and nothing stored; unlisted operations answer nothing, never call back. */
const ANSWERS: Partial<Record<AdOperationName, Expected>> = {
  getChannelId: { returns: '1005' },
  getIntersFlag: TRUE,
  showInters: now(0),
  getVideoFlag: TRUE,
  showVideo: now(0, true),
  getNativeIconFlag: TRUE,
  getNativeImageFlag: TRUE,
  getNativePasterFlag: TRUE,
  getNavigateIconFlag: TRUE,
  getNavigateGroupFlag: TRUE,
  getNavigatePasterFlag: TRUE,
  getNavigateSettleFlag: TRUE,
  getNavigateInters: FALSE,
  getNavigateBoxBannerFlag: TRUE,
  getNavigateBoxPortalFlag: TRUE,
  hasAddDesktopFunc: TRUE,
  getAddDesktopFlag: now(0, true),
  addDesktop: now(0, true),
  stopGameVideo: now(0, null),
  shareVideo: now(4, true),
  getUserData: now(0, { userId: null, token: null, userType: null }),
  getUserInfo: now(0, { head: '', name: '', sex: '', city: '', province: '', country: '', power: false }),
  getBoxFlag: FALSE,
  getBlockFlag: TRUE,
  showAuthentication: now(0, false),
  visitorExperience: now(0, false),
  getOPPOShowMoreGameFlag: TRUE,
  hasNetwork: now(0, true),
  showPrivacyAgreement: now(2, true),
  reqRemoteConfig: now(0),
  getRemoteConfig: { returns: 'false' },
  login: now(0),
};

// The first load of the SDK's modules is slow on a busy machine; later fresh loads reuse them.
beforeAll(async () => {
  await loadSdk();
  await import('../../../../src/game/ADSDK/ad/TestAd');
}, 30_000);

describe('TestAd', () => {
  let sdk: Sdk;
  let TestAd: typeof TestAdClass;
  // The order matters: the class is imported after loadSdk, so that it belongs to the same load as
  // the settings and storage the tests change through sdk. This is also why the import at the top
  // is for the type alone.
  beforeEach(async () => {
    sdk = await loadSdk();
    sdk.sdkSettings.sdkConfig.channelId = '1005';
    ({ TestAd } = await import('../../../../src/game/ADSDK/ad/TestAd'));
  });

  // Two operations are left out because a plain probe does not fit them: one returns a promise,
  // the other works through the agreement dialog.
  it.each(adOperationNames.filter((op) => op !== 'waitVideoLoad' && op !== 'openServiceAgreement'))(
    '%s answers as the test channel fixes it, before returning',
    (op) => {
      const expected = ANSWERS[op] ?? {};
      const { answer, callbacks } = probe(new TestAd(), op);
      expect(answer).toEqual(expected.returns);
      // The full list is compared, so a callback run twice or a second callback at another
      // position fails too.
      expect(callbacks).toEqual(expected.callsBack ? [expected.callsBack] : []);
    },
  );

  it('answers "false" for every remote key, the float-icon switch included', () => {
    const ad = new TestAd();
    expect(['ad_float_icon_flag', 'anything', ''].map((k) => ad.getRemoteConfig(k))).toEqual(['false', 'false', 'false']);
  });

  it('offers the paster until it has been shown once', () => {
    const ad = new TestAd();
    ad.showNavigatePaster();
    expect(ad.getNavigatePasterFlag()).toBe(false);
    // Hiding does not bring the offer back: the flag went down with the show and stays down.
    ad.hideNavigatePaster();
    expect(ad.getNavigatePasterFlag()).toBe(false);
  });

  it('answers the channel id as set, whatever its form', () => {
    for (const id of ['0', '1005', '1234999']) {
      // Changes the shared configuration between rounds; the id is handed back as it is, even '0',
      // without a check against known channels.
      sdk.sdkSettings.sdkConfig.channelId = id;
      expect(new TestAd().getChannelId()).toBe(id);
    }
  });

  it('ends the video wait at once, with nothing', async () => {
    await expect(new TestAd().waitVideoLoad()).resolves.toBeUndefined();
  });

  it('logs, then has the agreement dialog load its pictures and open the service text', () => {
    const order: string[] = [];
    const dialog = { load: vi.fn(() => order.push('load')), openServiceAgreement: vi.fn(() => order.push('open')) };
    // The dialog passed to the constructor takes the place of the default one, so no picture or
    // scene is needed.
    new TestAd(dialog).openServiceAgreement();
    expect(order).toEqual(['load', 'open']);
    // Compares the whole log, so the operation may write this one line and no other.
    expect(sdk.lines).toEqual(['RadadadadEVU QQ openServiceAgreement==================']);
  });

  it("opens the QQ dialog's service text by default, loading its pictures first", async () => {
    const { QQPrivacyAgreement } = await import('../../../../src/game/ADSDK/common/QQPrivacyAgreement');
    // getInstance gives the shared object that the default uses, so spying on it catches the
    // calls. The replaced methods only note their order, which keeps the dialog itself closed.
    const dialog = QQPrivacyAgreement.getInstance();
    const order: string[] = [];
    vi.spyOn(dialog, 'load').mockImplementation(() => void order.push('load'));
    vi.spyOn(dialog, 'openServiceAgreement').mockImplementation(() => void order.push('open'));
    new TestAd().openServiceAgreement();
    expect(order).toEqual(['load', 'open']);
  });

  it('hands out the stored login record', () => {
    sdk.LocalStorage.setData('userId', 'u-5');
    sdk.LocalStorage.setData('token', 'tk');
    sdk.LocalStorage.setData('userType', '0');
    // With nothing stored, the table above expects null in all three fields; here the stored texts
    // come back unchanged.
    expect(probe(new TestAd(), 'getUserData').callbacks).toEqual([[0, [{ userId: 'u-5', token: 'tk', userType: '0' }]]]);
  });
});

/*
 * Checks how AdCenter stands between its callers and the one adaptor it holds. The suites cover
 * forwarding once the channel id is set, the answers given before that, and the copying of a
 * downloaded configuration onto the adaptor's fields. Each test starts from a freshly loaded SDK,
 * because an adaptor stays in place once it has been made. Where a test must see what reaches the
 * adaptor, AdFactory.produceAD is made to return a recording adaptor or a plain object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { probe } from './adaptorProbe';
import { loadSdk, recordingAdaptor, type Sdk } from '../sdkHarness';
import { adOperationNames } from '../../../../src/game/ADSDK/ad/AdInterface';

type Loose = Record<string, (...args: unknown[]) => unknown>;

describe('AdCenter forwarding', () => {
  let sdk: Sdk;
  beforeEach(async () => {
    sdk = await loadSdk();
  });

  it.each(adOperationNames)('%s reaches the adaptor with the same arguments and returns its answer', (op) => {
    const events: string[] = [];
    const rec = recordingAdaptor(events);
    vi.spyOn(sdk.AdFactory, 'produceAD').mockReturnValue(rec.adaptor as never);
    // Called directly and not through the facade, whose setChannelId would write a log line and
    // break the check for empty lines below. Without this step AdCenter would answer by itself,
    // and the recording adaptor would see nothing.
    sdk.AdCenter.getInstance().onChannelIdSet();
    const args = [{}, () => {}];
    const answer = (sdk.AdCenter.getInstance() as unknown as Loose)[op](...args);
    expect(events).toEqual([`call ${op}`]);
    expect(rec.calls[op][0]).toHaveLength(2);
    // Identity matters: the adaptor has to receive the caller's own object and callback.
    rec.calls[op][0].forEach((arg, i) => expect(arg).toBe(args[i]));
    expect(answer).toBe(`answer of ${op}`);
    // AdCenter stays silent when it forwards. The facade writes the log line, so a line here would
    // log each operation twice.
    expect(sdk.lines).toEqual([]);
  });

  it('makes the adaptor once, on the first use after the channel id is set, and keeps it', () => {
    // Watches the factory without replacing it, so the adaptor kept below is a real BlankAd.
    const produce = vi.spyOn(sdk.AdFactory, 'produceAD');
    const facade = sdk.JXQAd.getInstance();
    facade.setChannelId('1234000');
    expect(produce).not.toHaveBeenCalled();
    // Reading adFactory counts as a use: the factory had not been called one line earlier, and an
    // adaptor exists after this.
    const live = sdk.AdCenter.getInstance().adFactory;
    expect(live).toBeInstanceOf(sdk.BlankAd);
    // A later id does not swap the adaptor. The facade stores the new id, but the next operation
    // still goes to the object made for 1234000, and the factory count stays at 1.
    facade.setChannelId('1234666');
    facade.getVideoFlag();
    expect(produce).toHaveBeenCalledTimes(1);
    expect(sdk.AdCenter.getInstance().adFactory).toBe(live);
  });
});

describe('AdCenter before the channel id is set', () => {
  let sdk: Sdk;
  beforeEach(async () => {
    sdk = await loadSdk();
  });

  it.each(adOperationNames)('%s answers as an adaptor that does nothing, and logs it', async (op) => {
    const produce = vi.spyOn(sdk.AdFactory, 'produceAD');
    const { answer, callbacks } = probe(sdk.AdCenter.getInstance(), op);
    // A promise must complete even without an adaptor, or a caller awaiting it would hang.
    // Operations that return no promise may give false or nothing, so a flag asked for too early
    // reads as "not available".
    if (answer instanceof Promise) await expect(answer).resolves.toBeUndefined();
    else expect([false, undefined]).toContain(answer);
    expect(callbacks).toEqual([]);
    // Making an adaptor here would fix the choice before the channel is known, since the first one
    // made is kept.
    expect(produce).not.toHaveBeenCalled();
    expect(sdk.lines).toEqual([`RadadadadEVU ${op} before setChannelId: answered by no adaptor`]);
  });

  it('fixes no adaptor: after setChannelId the build\'s own channel answers, never the test channel', () => {
    const facade = sdk.JXQAd.getInstance();
    expect(facade.getChannelId()).toBeUndefined();
    // Used too early on purpose. If this call had made and kept an adaptor, setting 1234000
    // afterwards could not lead to the BlankAd expected below.
    expect(facade.getVideoFlag()).toBe(false);
    const rewarded = vi.fn();
    facade.showVideo(rewarded, null);
    // The reward callback is dropped, not answered with false, so nothing may be granted or
    // refused at this stage.
    expect(rewarded).not.toHaveBeenCalled();

    facade.setChannelId('1234000');
    expect(facade.getChannelId()).toBe('1234000');
    expect(sdk.AdCenter.getInstance().adFactory).toBeInstanceOf(sdk.BlankAd);
    expect(sdk.lines).toContain('RadadadadEVU getVideoFlag before setChannelId: answered by no adaptor');
  });
});

// The groups follow different rules. advertSwitch and advertIdentity are copied entry by entry
// with no condition, so a missing entry clears its field. The numbers in combineInters,
// baseControl and desktopSwitch are copied just when a switch in the same group is on.
// dynamicNativeInters is logged and changes no field.
describe('AdCenter.setAllAdConfig', () => {
  // An adaptor's constructor defaults: chosen unlike anything the downloads below hold.
  const DEFAULTS = {
    SW_Video: true, ID_Video: 'default-video', ID_NativeInters: 'default-native-inters',
    NUM_NativeIntersP: 40, NUM_SystemIntersP: 60, NUM_NavigateIntersP: 5, NUM_NativeTemplateP: 10,
    NUM_BannerUpdateTime: 30, SW_SystemBannerFirst: true, NUM_BannerMostShow: 5, NUM_BannerCloseShowIntervalTime: 7,
    SW_IntersBaseControl: false, NUM_IntersStart: 2, NUM_IntersIntervalNum: 1, NUM_IntersIntervalTime: 30,
    NUM_IntersDelayTime: 500, NUM_IntersDelayP: 50, NUM_NativeUpdateTime: 20,
    SW_AddDesktop: false, SW_IntersIntervalToAddDesktop: false, NUM_AutoAddDeskMostTimes: 1, NUM_IntersToAddDesktopNumber: 3,
  };

  let sdk: Sdk;
  let ad: Record<string, unknown>;
  beforeEach(async () => {
    sdk = await loadSdk();
    // setAllAdConfig writes onto the adaptor, so each test gets its own copy; writing to DEFAULTS
    // itself would carry values into the next test and spoil the expected results.
    ad = { ...DEFAULTS };
    vi.spyOn(sdk.AdFactory, 'produceAD').mockReturnValue(ad as never);
    sdk.JXQAd.getInstance().setChannelId('1234666');
    sdk.lines.length = 0;
  });

  // Puts the download where setAllAdConfig reads it, then runs the copy. The cast lets the tests
  // pass shapes that the declared type would refuse.
  function apply(config: unknown): void {
    sdk.AdCenter.getInstance().adConfig = config as never;
    sdk.AdCenter.getInstance().setAllAdConfig();
  }

  it('copies a full download by the field mapping, logging each group under its heading', () => {
    const config = {
      advertSwitch: {
        bannerSwitch: true, intersSwitch: false, videoSwitch: true, nativeBigIntersSwitch: true,
        nativeBannerSwitch: false, nativeIntersSwitch: true, nativeBigPicSwitch: false, boxSwitch: true,
        nativeTemplateSwitch: false, nativeTemplateBannerSwitch: true,
      },
      advertIdentity: {
        adBannerId: 'banner', adIntersId: 'inters', adNativeId: 'native1;native2', adNativeInterstitialId: 'nInters',
        adNativeIntersId: 'big1;big2', adVideoId: 'video', adBoxId: 'box', adBrickId: 'brick',
        adNativeTemplateId: 'tpl', adNativeTemplateBannerId: 'tplBanner',
      },
      combineInters: { enableSwitch: true, nativeIntersRatio: 70, intersRatio: 0, navigateIntersRatio: 10, nativeTemplateIntersRatio: 20 },
      dynamicNativeInters: { anything: [1, 2] },
      baseControl: {
        bannerSwitch: true, refreshTime: 45, priority: 'nativeBanner', maxClose: 3, closeShowIntervalTime: 9,
        intersSwitch: true, startNum: 4, intervalNum: 2, intervalTime: 60, delayEject: 800, delayProbability: 25,
        originalSwitch: true, originalRefreshTime: 15,
      },
      desktopSwitch: { desktopIconSwitch: true, activateDesktopIconSwitch: true, autoAddDesktopNumber: 2, intersAddDesktopNumber: 6 },
    };
    apply(config);
    // The names do not map one to one. adNativeId fills both ID_Native and ID_NativeBanner,
    // adNativeIntersId goes to ID_NativeImage while adNativeInterstitialId goes to
    // ID_NativeInters, and adBrickId becomes ID_Block. The priority 'nativeBanner' turns
    // SW_SystemBannerFirst from true to false.
    expect(ad).toEqual({
      SW_SystemBanner: true, SW_SystemInters: false, SW_Video: true, SW_Native: true, SW_NativeBanner: false,
      SW_NativeInters: true, SW_NativeImage: false, SW_Box: true, SW_NativeTemplate: false, SW_NativeTemplateBanner: true,
      ID_SystemBanner: 'banner', ID_SystemInters: 'inters', ID_Native: 'native1;native2', ID_NativeBanner: 'native1;native2',
      ID_NativeInters: 'nInters', ID_NativeImage: 'big1;big2', ID_Video: 'video', ID_Box: 'box', ID_Block: 'brick',
      ID_NativeTemplate: 'tpl', ID_NativeTemplateBanner: 'tplBanner',
      NUM_NativeIntersP: 70, NUM_SystemIntersP: 0, NUM_NavigateIntersP: 10, NUM_NativeTemplateP: 20,
      NUM_BannerUpdateTime: 45, SW_SystemBannerFirst: false, NUM_BannerMostShow: 3, NUM_BannerCloseShowIntervalTime: 9,
      SW_IntersBaseControl: true, NUM_IntersStart: 4, NUM_IntersIntervalNum: 2, NUM_IntersIntervalTime: 60,
      NUM_IntersDelayTime: 800, NUM_IntersDelayP: 25, NUM_NativeUpdateTime: 15,
      SW_AddDesktop: true, SW_IntersIntervalToAddDesktop: true, NUM_AutoAddDeskMostTimes: 2, NUM_IntersToAddDesktopNumber: 6,
    });
    // The order of the lines is pinned as well as their text: one for each group, whatever the
    // order of the keys in the download.
    expect(sdk.lines).toEqual([
      `RadadadadEVU 广告开关参数： ${JSON.stringify(config.advertSwitch)}`,
      `RadadadadEVU 广告ID参数： ${JSON.stringify(config.advertIdentity)}`,
      `RadadadadEVU 插屏四合一参数： ${JSON.stringify(config.combineInters)}`,
      'RadadadadEVU 动态控制参数： {"anything":[1,2]}',
      `RadadadadEVU 广告基础控制参数： ${JSON.stringify(config.baseControl)}`,
      `RadadadadEVU 桌面开关参数： ${JSON.stringify(config.desktopSwitch)}`,
    ]);
  });

  it('a download of only a banner refresh time changes only that field, with one log line', () => {
    // bannerSwitch in baseControl is a gate and sets no field itself, unlike the entry of the same
    // name in advertSwitch. With the gate open, refreshTime 50 replaces 30, and the absent banner
    // entries keep their defaults.
    apply({ baseControl: { bannerSwitch: true, refreshTime: 50 } });
    expect(ad).toEqual({ ...DEFAULTS, NUM_BannerUpdateTime: 50 });
    expect(sdk.lines).toEqual(['RadadadadEVU 广告基础控制参数： {"bannerSwitch":true,"refreshTime":50}']);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a priority other than "nativeBanner" keeps the banner order', { baseControl: { bannerSwitch: true, priority: 'systemBanner' } }, {}],
    ['banner numbers are ignored while bannerSwitch is off', { baseControl: { bannerSwitch: false, refreshTime: 60, maxClose: 2, priority: 'nativeBanner' } }, {}],
    ['a zero banner number keeps the default', { baseControl: { bannerSwitch: true, refreshTime: 0, maxClose: 0 } }, {}],
    ['interstitial numbers are ignored while intersSwitch is off',
      { baseControl: { intersSwitch: false, startNum: 9, intervalNum: 9, intervalTime: 9, delayEject: 9, delayProbability: 9 } }, {}],
    ['intersSwitch on with zeros only turns the gate on', { baseControl: { intersSwitch: true, startNum: 0, intervalTime: 0 } }, { SW_IntersBaseControl: true }],
    ['originalSwitch on with a refresh time of 0 keeps the default', { baseControl: { originalSwitch: true, originalRefreshTime: 0 } }, {}],
    ['a native refresh time counts only with originalSwitch on', { baseControl: { originalSwitch: false, originalRefreshTime: 12 } }, {}],
    ['auto add-to-desktop count needs the activate switch', { desktopSwitch: { desktopIconSwitch: true, autoAddDesktopNumber: 4 } }, { SW_AddDesktop: true }],
    ['the interstitial add-to-desktop ordinal needs only the activate switch',
      { desktopSwitch: { activateDesktopIconSwitch: true, autoAddDesktopNumber: 4, intersAddDesktopNumber: 8 } },
      { SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 8 }],
    ['desktop switches off never turn a default off', { desktopSwitch: { desktopIconSwitch: false, activateDesktopIconSwitch: false } }, {}],
    ['interstitial ratios are ignored while enableSwitch is off', { combineInters: { enableSwitch: false, nativeIntersRatio: 90 } }, {}],
    ['with enableSwitch on a ratio of 0 is copied', { combineInters: { enableSwitch: true, nativeIntersRatio: 0, intersRatio: 100 } },
      { NUM_NativeIntersP: 0, NUM_SystemIntersP: 100, NUM_NavigateIntersP: undefined, NUM_NativeTemplateP: undefined }],
  ])('%s', (_title, config, changes) => {
    apply(config);
    // An empty changes record means the defaults survive whole. Zero is treated in two ways: a
    // refreshTime of 0 leaves 30 standing, while a nativeIntersRatio of 0 replaces 40 once
    // enableSwitch is on. In that last row the two ratios that were not sent replace 5 and 10 with
    // undefined.
    expect(ad).toEqual({ ...DEFAULTS, ...changes });
  });

  it('switches and ids missing from their group are left without a value', () => {
    apply({ advertSwitch: { bannerSwitch: true }, advertIdentity: { adNativeIntersId: 'a;b' } });
    expect(ad.SW_SystemBanner).toBe(true);
    // DEFAULTS has true here, so undefined shows that the missing entry overwrote the default and
    // was not skipped. ID_NativeInters and ID_Video lose their default texts in the same way.
    expect(ad.SW_Video).toBeUndefined();
    expect(ad.ID_NativeImage).toBe('a;b');
    expect(ad.ID_NativeInters).toBeUndefined();
    expect(ad.ID_Video).toBeUndefined();
  });

  // Nothing is converted or checked for type. The text '0' counts as true in JavaScript and is
  // copied, while null for maxClose leaves the default 5. The gates in baseControl need the
  // boolean true itself, so the text 'true' and the number 1 both leave them shut.
  describe('garbled downloads', () => {
    it.each<[string, unknown, Record<string, unknown>, number]>([
      ['null groups are skipped without a log line',
        { advertSwitch: null, advertIdentity: null, combineInters: null, dynamicNativeInters: null, baseControl: null, desktopSwitch: null }, {}, 0],
      ['a group that is not a record is logged and changes nothing',
        { baseControl: 'fast', desktopSwitch: 7, combineInters: [1, 2] }, {}, 3],
      ['numbers of the wrong kind are copied unchanged where the rules copy them',
        { baseControl: { bannerSwitch: true, refreshTime: 'abc', maxClose: null, closeShowIntervalTime: '0' } },
        { NUM_BannerUpdateTime: 'abc', NUM_BannerCloseShowIntervalTime: '0' }, 1],
      ['a switch that is the text "true" is not on',
        { baseControl: { bannerSwitch: 'true', refreshTime: 90, intersSwitch: 1, startNum: 9 } }, {}, 1],
    ])('%s', (_title, config, changes, logLines) => {
      apply(config);
      expect(ad).toEqual({ ...DEFAULTS, ...changes });
      // One line for each group that is not null, even when nothing could be copied from it: the
      // row with three unusable groups gives 3.
      expect(sdk.lines).toHaveLength(logLines);
    });

    it('a switch group holding texts copies the texts as they are', () => {
      apply({ advertSwitch: { videoSwitch: 'false', bannerSwitch: 1 } });
      // The text 'false' is truthy, so code that merely tests SW_Video would take this switch as
      // on.
      expect(ad.SW_Video).toBe('false');
      expect(ad.SW_SystemBanner).toBe(1);
      expect(ad.SW_Native).toBeUndefined();
    });

    it.each([undefined, null])('a configuration that is %s is logged and changes nothing', (config) => {
      expect(() => apply(config)).not.toThrow();
      expect(ad).toEqual(DEFAULTS);
      // A missing configuration leaves a line behind, whereas a null group inside a configuration
      // is passed over silently.
      expect(sdk.lines).toEqual(['RadadadadEVU setAllAdConfig: no ad configuration to apply']);
    });
  });
});

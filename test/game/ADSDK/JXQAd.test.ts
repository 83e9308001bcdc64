/*
 * Checks the facade between the game and the ad adaptor: which operations it offers, what it logs
 * for them, and whether it logs before or after handing a call on. The first suite puts a
 * recording adaptor behind the facade, so log lines and adaptor calls land in one shared list
 * whose order can be compared. The name tables group the operations by log form and drive the
 * parameterised tests. The second suite leaves the adaptor factory alone and lets the channel id
 * choose the adaptor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSdk, recordingAdaptor, type Sdk } from './sdkHarness';

// Log forms of the facade's plainly forwarded operations, grouped as the facade's contract gives them.
const CALL_FORM = [
  'showBanner', 'hideBanner', 'showInters', 'showVideo', 'showNativeIcon', 'hideNativeIcon', 'showNativeImage',
  'hideNativeImage', 'showNativePaster', 'reportNativeAdShow', 'reportNativeAdClick', 'showNavigateIcon',
  'hideNavigateIcon', 'showNavigateGroup', 'hideNavigateGroup', 'showNavigateSettle', 'hideNavigateSettle',
  'showNavigatePaster', 'hideNavigatePaster', 'reportNavigatePasterClick', 'showNavigateInters', 'shareApp',
  'showNavigateBoxBanner', 'hideNavigateBoxBanner', 'showNavigateBoxPortal', 'hideNavigateBoxPortal', 'setGroup',
  'getAddDesktopFlag', 'addDesktop', 'phoneVibrate', 'startGameVideo', 'pauseGameVideo', 'resumeGameVideo',
  'stopGameVideo', 'shareVideo', 'shareAppById', 'jumpToMoreGamesCenter', 'showMoreGamesBanner',
  'hideMoreGamesBanner', 'showFavoriteGuide', 'getUserData', 'getUserInfo', 'showAppBox', 'showBlock', 'hideBlock',
  'exitTheGame', 'showAuthentication', 'visitorExperience', 'showNativeAd', 'showOPPOMoreGame', 'openProtocol',
  'openServiceAgreement', 'hasNetwork', 'showReviewAlert', 'showiOSADWithScene', 'showiOSADWithType', 'videoUIShow',
  'showPrivacyAgreement', 'showScore', 'openSettings', 'showADWithType', 'showTAEventData', 'showTAWithType',
  'addUser', 'setUser', 'reportVideoBtn', 'reportVideoClick', 'hideSplash', 'reqRemoteConfig', 'login',
  'setBannerState', 'setIntersState', 'showDIY', 'hideDIY', 'startAppStore',
];
/**
 * The answer is part of the log line here, so these operations have to be forwarded before they
 * are logged, the reverse of CALL_FORM. A name put in the wrong table fails on the order of
 * events.
 */
const QUERY_FORM = [
  'getChannelId', 'getIntersFlag', 'getVideoFlag', 'getNativeIconFlag', 'getNativeImageFlag', 'getNativePasterFlag',
  'getNavigateIconFlag', 'getNavigateGroupFlag', 'getNavigateSettleFlag', 'getNavigatePasterFlag',
  'getNavigateInters', 'getNavigateBoxBannerFlag', 'getNavigateBoxPortalFlag', 'hasAddDesktopFunc', 'getBoxFlag',
  'getBlockFlag', 'getOPPOShowMoreGameFlag', 'getLanguage', 'getNetworkstatus', 'getNetworkType',
];
/**
 * Logged before forwarding, like CALL_FORM, although these return something the caller asked for:
 * neither the key nor the value may show up in the log.
 */
const NAME_ONLY_FORM = ['getRemoteConfig', 'getAllRemoteConfig', 'getDIYFlag'];
/**
 * Operations whose log text, routing or answer needs a test of its own further down. They are
 * listed so that the completeness test can account for them.
 */
const OWN_LINES = ['setChannelId', 'initAd', 'mustLogin', 'getNativeAdInfo', 'reportAnalytics', 'customEvent', 'waitVideoLoad'];

/**
 * Lets a test call an operation by a name taken from a table, with arguments the compiler does not
 * check.
 */
type Loose = Record<string, (...args: unknown[]) => unknown>;

describe('JXQAd', () => {
  let sdk: Sdk;
  let events: string[];
  let rec: ReturnType<typeof recordingAdaptor>;
  let facade: Loose;
  let answers: Record<string, unknown>;

  beforeEach(async () => {
    sdk = await loadSdk();
    events = [];
    // The replaced sink has to fill sdk.lines itself. The prefixed copy in events is what allows a
    // log line to be ordered against a "call" entry of the adaptor.
    sdk.SdkLog.setSink((line) => {
      sdk.lines.push(line);
      events.push('log ' + line);
    });
    // Some tests add entries to this same object after the adaptor has been made, so it must be
    // changed in place, not replaced. An operation without an entry answers with the text "answer
    // of" and its name.
    answers = { getIntersFlag: false };
    rec = recordingAdaptor(events, answers);
    // Must be in place before the first forwarded operation, because AdCenter keeps the adaptor it
    // gets then.
    vi.spyOn(sdk.AdFactory, 'produceAD').mockReturnValue(rec.adaptor as never);
    sdk.JXQAd.getInstance().setChannelId('1234666');
    // setChannelId has just logged a line of its own. Both lists are emptied in place, since the
    // sink and the recording adaptor go on writing to these same arrays.
    events.length = 0;
    sdk.lines.length = 0;
    facade = sdk.JXQAd.getInstance() as unknown as Loose;
  });

  it('offers exactly the adaptor operations (less the two start-up ones) and its own three', async () => {
    const { adOperationNames } = await import('../../../src/game/ADSDK/ad/AdInterface');
    const expected = [...adOperationNames.filter((n) => n !== 'createAd' && n !== 'startLoadPushGamaes'),
      'setChannelId', 'initAd', 'mustLogin'];
    const tabled = [...CALL_FORM, ...QUERY_FORM, ...NAME_ONLY_FORM, ...OWN_LINES];
    // Comparing sets ignores order. An operation that is added to the interface but to none of the
    // tables fails here, and so does a tabled name that is no longer offered.
    expect(new Set(tabled)).toEqual(new Set(expected));
    for (const name of expected) expect(typeof facade[name], name).toBe('function');
  });

  it.each(CALL_FORM)('%s logs its name, then hands every argument on unchanged', (name) => {
    const args = [{ a: 1 }, () => {}, 7];
    const answer = facade[name](...args);
    expect(events).toEqual([`log RadadadadEVU ${name}`, `call ${name}`]);
    expect(rec.calls[name]).toHaveLength(1);
    // Compared by identity, because a copied object would pass a deep comparison.
    rec.calls[name][0].forEach((arg, i) => expect(arg).toBe(args[i]));
    // The loop above would also pass if trailing arguments had been dropped, so the count is
    // checked separately.
    expect(rec.calls[name][0]).toHaveLength(args.length);
    expect(answer).toBe(`answer of ${name}`);
  });

  it.each(QUERY_FORM)('%s hands on first, then logs "name:answer" and returns the answer', (name) => {
    const answer = facade[name]('x');
    expect(events).toEqual([`call ${name}`, `log RadadadadEVU ${name}:${String(answer)}`]);
    expect(rec.calls[name][0]).toEqual(['x']);
    // getIntersFlag has the prepared answer false, which shows that a falsy answer is passed back
    // as it is.
    expect(answer).toBe(name === 'getIntersFlag' ? false : `answer of ${name}`);
  });

  it('writes a boolean answer as "false"', () => {
    facade.getIntersFlag();
    expect(sdk.lines).toEqual(['RadadadadEVU getIntersFlag:false']);
  });

  it.each(NAME_ONLY_FORM)('%s logs only its name, never the key or the answer', (name) => {
    const answer = facade[name]('ad_float_icon_flag');
    expect(events).toEqual([`log RadadadadEVU ${name}`, `call ${name}`]);
    expect(rec.calls[name][0]).toEqual(['ad_float_icon_flag']);
    expect(answer).toBe(`answer of ${name}`);
  });

  it('setChannelId logs the id, stores it and hands nothing on', () => {
    facade.setChannelId('7654000');
    expect(sdk.lines).toEqual(['RadadadadEVU setChannelId 7654000']);
    expect(sdk.GetConfig.getChannelId()).toBe('7654000');
    expect(Object.keys(rec.calls)).toEqual([]);
  });

  it('initAd starts the service client once and logs every call', () => {
    // The spy lets the real method run. Two facade calls therefore give two log lines but one
    // start, and hasInit reflects a start that really took place.
    const start = vi.spyOn(sdk.ServerCenter.getInstance(), 'initAd');
    facade.initAd();
    facade.initAd();
    expect(start).toHaveBeenCalledTimes(1);
    expect(sdk.lines.filter((l) => l === 'RadadadadEVU initAd')).toHaveLength(2);
    expect(sdk.JXQAd.getInstance().hasInit).toBe(true);
  });

  it('mustLogin goes to the service client and never reaches the adaptor', () => {
    const login = vi.spyOn(sdk.ServerCenter.getInstance(), 'mustLogin');
    const callback = () => {};
    facade.mustLogin(callback);
    expect(login).toHaveBeenCalledWith(callback);
    // Compares just the first line, as the real service client runs behind the spy.
    expect(sdk.lines[0]).toBe('RadadadadEVU mustLogin');
    expect(rec.calls.mustLogin).toBeUndefined();
  });

  it('getNativeAdInfo logs the record as JSON in field order and returns the same record', () => {
    const info = { adId: 'a1', title: 't', desc: 'd', Native_icon: 'i', Native_BigImage: 'b', NativeClose: 'c', NativeAdTip: 'p' };
    answers.getNativeAdInfo = info;
    expect(facade.getNativeAdInfo(1)).toBe(info);
    expect(rec.calls.getNativeAdInfo[0]).toEqual([1]);
    expect(sdk.lines).toEqual([
      'RadadadadEVU getNativeAdInfo:{"adId":"a1","title":"t","desc":"d","Native_icon":"i","Native_BigImage":"b","NativeClose":"c","NativeAdTip":"p"}',
    ]);
  });

  it('getNativeAdInfo without a record logs "null" and returns nothing', () => {
    // JSON.stringify(undefined) yields undefined and not a JSON text, so the expected "null" needs
    // the missing record to be handled before it is written out.
    answers.getNativeAdInfo = undefined;
    expect(facade.getNativeAdInfo(1)).toBeUndefined();
    expect(sdk.lines).toEqual(['RadadadadEVU getNativeAdInfo:null']);
  });

  it('reportAnalytics and customEvent log their parameters as JSON and hand the record itself on', () => {
    const params = { level: 3, song: 'a' };
    facade.reportAnalytics('finish', params);
    facade.customEvent(12, 'unlock', params);
    expect(sdk.lines).toEqual([
      'RadadadadEVU reportAnalytics finish {"level":3,"song":"a"}',
      'RadadadadEVU customEvent num: 12 name: unlock params: {"level":3,"song":"a"}',
    ]);
    expect(rec.calls.reportAnalytics[0][1]).toBe(params);
    expect(rec.calls.customEvent[0]).toEqual([12, 'unlock', params]);
    // The deep comparison above would accept a copy of params; this one does not.
    expect(rec.calls.customEvent[0][2]).toBe(params);
  });

  it("waitVideoLoad completes only when the adaptor's wait completes, with its value", async () => {
    // A Promise runs its executor at once, so release is set before it is used; the exclamation
    // mark tells the compiler so.
    let release!: (v: unknown) => void;
    answers.waitVideoLoad = new Promise((resolve) => (release = resolve));
    let done: unknown = 'pending';
    const answer = (facade.waitVideoLoad(1, 2) as Promise<unknown>).then((v) => (done = v));
    // Two turns of the microtask queue give an answer that completes too early the chance to
    // change done, which makes the check for 'pending' meaningful.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe('pending');
    release('loaded');
    await answer;
    expect(done).toBe('loaded');
    expect(rec.calls.waitVideoLoad[0]).toEqual([1, 2]);
    expect(sdk.lines).toEqual(['RadadadadEVU waitVideoLoad']);
  });
});

describe('JXQAd on a blank build (channel id ending "000")', () => {
  it('answers every reward, share and network question at once', async () => {
    const sdk = await loadSdk();
    const ad = sdk.JXQAd.getInstance();
    ad.setChannelId('1234000');
    ad.initAd();
    ad.setGroup('UIGroup');
    expect(ad.getChannelId()).toBe('1234000');
    expect(ad.getVideoFlag()).toBe(true);
    const rewarded = vi.fn();
    ad.showVideo(rewarded, null);
    // Nothing is awaited, so the callback must have run inside showVideo itself. The nested list
    // means one call with the single argument true.
    expect(rewarded.mock.calls).toEqual([[true]]);
    const online = vi.fn();
    ad.hasNetwork(online);
    expect(online.mock.calls).toEqual([[true]]);
    const shared = vi.fn();
    ad.shareVideo('', '', '#tag song', null, shared);
    expect(shared.mock.calls).toEqual([[true]]);
    expect(ad.getNativeAdInfo(1)).toBeUndefined();
    expect(sdk.lines).toContain('RadadadadEVU getVideoFlag:true');
  });
});
